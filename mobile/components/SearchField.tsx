import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { colors, noWebOutline, radii, space, type } from '../theme';
import { useTranslation } from 'react-i18next';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * `field`: a bordered box under a screen's greeting; `pill`: white on the festival pages' dark
   * backdrop; `grey`: the light-grey pill of the trips page.
   */
  look?: 'field' | 'pill' | 'grey';
  style?: StyleProp<ViewStyle>;
  /** Shown while empty, and read out as the field's name; "Search" by default. */
  placeholder?: string;
  autoFocus?: boolean;
};

/** The "Search" field with its magnifier; its frame turns green while it has the focus. */
export function SearchField({ value, onChangeText, look = 'field', style, placeholder, autoFocus }: Props) {
  const { t } = useTranslation();
  const shown = placeholder ?? t('common.search');
  const [focused, setFocused] = useState(false);
  const ink = look === 'grey' ? colors.text : colors.iconGrey;
  return (
    <View style={[styles.frame, styles[look], focused && styles.focused, style]}>
      <Ionicons name="search" size={20} color={focused ? colors.accent : ink} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={shown}
        placeholderTextColor={ink}
        accessibilityLabel={shown}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.lg, borderWidth: 1 },
  field: { minHeight: 50, borderRadius: radii.md, borderColor: colors.fieldBorder, backgroundColor: colors.field },
  // Clear of the screen's edges, as far in as the page's title, so the round ends show.
  pill: { minHeight: 48, marginHorizontal: space.xl, borderRadius: radii.pill, borderWidth: 2, borderColor: colors.field, backgroundColor: colors.field },
  grey: { width: '92%', alignSelf: 'center', minHeight: 49, borderRadius: radii.pill, borderColor: colors.fieldGrey, backgroundColor: colors.fieldGrey },
  focused: { borderColor: colors.accent },
  input: { ...type.body, flex: 1, height: '100%', paddingVertical: 0, color: colors.text, ...noWebOutline },
});
