import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { signInWithRecord, type SignInFailure } from '../../backend/account';
import type { BackendFailure } from '../../backend';
import type { RootScreenProps } from '../../navigation/types';
import { colors, space, type } from '../../theme';
import { FormField, PasswordEye } from './FormField';
import { FormFrame, PillButton } from './FormFrame';
import { ConnectionFailed, authFailureToast, type Toast } from './messages';
import { useEntryTask } from './useEntryTask';

type Errors = { email?: boolean; password?: boolean };
type FieldTag = 'Email' | 'Password';

const SignInFailed = 'Sign-in Failed';

function signInToast({ why, failure }: { why: SignInFailure; failure?: BackendFailure }): Toast {
  switch (why) {
    case 'refused':
    case 'unreachable':
      return authFailureToast(failure, 'Incorrect Email/Password');
    case 'record-unreachable':
      return ConnectionFailed;
    case 'record-refused':
      return [SignInFailed, 'Could not read your account details. Try again.'];
    case 'no-record':
      return [SignInFailed, 'No account details found for this email.'];
    case 'not-saved':
      return [SignInFailed, 'Could not save the session on this phone. Try again.'];
  }
}

export default function Login({ navigation }: RootScreenProps<'Login'>) {
  const passwordInput = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  const [focused, setFocused] = useState<FieldTag | null>(null);
  const entry = useEntryTask();

  /** Ties a field to the one focused-field value; a focus change clears the marks. */
  const focusOf = (tag: FieldTag) => {
    const moveFocus = (to: FieldTag | null) => () => {
      setErrors({});
      setFocused(to);
    };
    return { focused: focused === tag, onFocus: moveFocus(tag), onBlur: moveFocus(null) };
  };

  const handleLogin = () => entry.start(() => signInWithRecord(email, password), signInToast);

  const onSubmit = () => {
    const fresh: Errors = {};
    if (!email) fresh.email = true;
    if (!password) fresh.password = true;
    setErrors(fresh);
    if (Object.keys(fresh).length === 0) handleLogin();
  };

  const renderPasswordAccessory = () => (
    <PasswordEye hidden={secureTextEntry} onToggle={() => setSecureTextEntry(!secureTextEntry)} />
  );

  return (
    <FormFrame logoStyle={styles.logo} busy={entry.busy} overlayStatusBar={{ backgroundColor: colors.signInOverlayStatusBar, style: 'light' }}>
      <Text style={styles.title} accessibilityRole="header">
        Login
      </Text>

      <FormField
        {...focusOf('Email')}
        marked={errors.email}
        message="Invalid Email"
        value={email}
        onChangeText={setEmail}
        placeholder="Email ID"
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />

      <FormField
        ref={passwordInput}
        {...focusOf('Password')}
        marked={errors.password}
        message="Invalid Password"
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry={secureTextEntry}
        // Enter in the password field signs in, as the "Log In" button does.
        onSubmitEditing={onSubmit}
        accessory={renderPasswordAccessory()}
      />

      <PillButton label="Log In" look="accent" onPress={onSubmit} style={styles.logIn} />

      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>or create account</Text>
        <View style={styles.dividerLine} />
      </View>

      <PillButton label="Register" look="inverse" onPress={() => navigation.navigate('Register', undefined, { pop: true })} />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  logo: { height: 250, width: '100%', marginTop: space.xxxl },
  title: { ...type.formTitle, color: colors.strongText, marginBottom: space.sm },
  logIn: { marginTop: space.xxxl },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xl + space.xxs },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.divider },
  dividerText: { ...type.bodySmall, marginHorizontal: space.sm + space.xxs, color: colors.mutedText },
});
