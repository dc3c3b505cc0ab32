// A bordered text field of the sign-in and registration forms, with its message under it
// while the field is marked.
import type { ReactNode, Ref } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { colors } from '../../theme';
import { fieldBorderColor, formStyles } from './formStyles';
import { useTranslation } from 'react-i18next';

type FormFieldProps = TextInputProps & {
  placeholder: string;
  focused: boolean;
  marked: boolean | undefined;
  /** Shown in red under the field while it is marked. */
  message: string;
  /** Drawn before the text, inside the border (the telephone prefix). */
  prefix?: ReactNode;
  /** Drawn after the text, inside the border (the password's eye). */
  accessory?: ReactNode;
  ref?: Ref<TextInput>;
};

export function FormField({ focused, marked, message, prefix, accessory, ref, ...input }: FormFieldProps) {
  return (
    <>
      <View style={[formStyles.field, { borderColor: fieldBorderColor(focused, marked) }]}>
        {prefix}
        <TextInput
          ref={ref}
          style={formStyles.input}
          accessibilityLabel={input.placeholder}
          placeholderTextColor={colors.iconGrey}
          autoCapitalize="none"
          autoCorrect={false}
          {...input}
        />
        {accessory}
      </View>
      {marked ? <Text style={formStyles.fieldError}>{message}</Text> : null}
    </>
  );
}

/** The eye at the end of a password field: "eye-slash" in grey while hidden, "eye" in green while shown. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={formStyles.eye}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? t('account.showPassword') : t('account.hidePassword')}
    >
      <FontAwesome name={hidden ? 'eye-slash' : 'eye'} size={20} color={hidden ? colors.iconGrey : colors.accent} />
    </Pressable>
  );
}
