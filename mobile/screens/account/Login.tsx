/*
 * Shows the sign-in form and starts a sign-in once both entries are filled. Typed text lives in
 * local state; pressing the button or submitting the password field runs onSubmit, which either
 * marks the empty fields or hands signInWithRecord to the entry task. The task's busy flag drives
 * the overlay of the frame, and signInToast turns a failed outcome into the title and message to
 * show. Marks last only until the focus moves.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { signInWithRecord, type SignInFailure } from '../../backend/account';
import type { BackendFailure } from '../../backend';
import type { RootScreenProps } from '../../navigation/types';
import { colors, space, type } from '../../theme';
import { FormField, PasswordEye } from './FormField';
import { FormFrame, PillButton } from './FormFrame';
import { authFailureToast, connectionFailed, type Toast } from './messages';
import { useEntryTask } from './useEntryTask';
import { useTranslation } from 'react-i18next';
import i18next from 'i18next';

/**
 * A missing key means the field is not marked, so an empty object stands for a form without marks.
 */
type Errors = { email?: boolean; password?: boolean };
type FieldTag = 'Email' | 'Password';

/**
 * Runs outside the component, so it uses i18next directly instead of the hook; the texts are
 * looked up when a failure is reported, in the language chosen at that time. The switch covers the
 * reasons without a default, so the declared Toast return type depends on each SignInFailure
 * having a case.
 */
function signInToast({ why, failure }: { why: SignInFailure; failure?: BackendFailure }): Toast {
  switch (why) {
    case 'refused':
    case 'unreachable':
      // Both reasons share one helper, which tells them apart by the failure. The text passed
      // along is for wrong credentials: a 401 refusal shows it, while a 429 gives the rate limit
      // message.
      return authFailureToast(failure, i18next.t('account.incorrectLogin'));
    case 'record-unreachable':
      return connectionFailed();
    case 'record-refused':
      return [i18next.t('account.signInFailed'), i18next.t('account.recordRefused')];
    case 'no-record':
      return [i18next.t('account.signInFailed'), i18next.t('account.noRecord')];
    case 'not-saved':
      return [i18next.t('account.signInFailed'), i18next.t('account.notSaved')];
  }
}

export default function Login({ navigation }: RootScreenProps<'Login'>) {
  const { t } = useTranslation();
  // Lets the "next" key of the email field move the focus to the password field.
  const passwordInput = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  // A single value for both fields means that at most one can be drawn as focused.
  const [focused, setFocused] = useState<FieldTag | null>(null);
  const entry = useEntryTask();

  /** Ties a field to the one focused-field value; a focus change clears the marks. */
  const focusOf = (tag: FieldTag) => {
    // Returns a handler rather than running at once, so the same code serves onFocus with the
    // field's tag and onBlur with null.
    const moveFocus = (to: FieldTag | null) => () => {
      // Clears the marks of both fields, not just the one touched, and does so when a field loses
      // the focus as well.
      setErrors({});
      setFocused(to);
    };
    return { focused: focused === tag, onFocus: moveFocus(tag), onBlur: moveFocus(null) };
  };

  // The entries are passed as typed; trimming and matching the address happen beyond this screen.
  // The arrow function delays the call, so the entry task decides when it runs.
  const handleLogin = () => entry.start(() => signInWithRecord(email, password), signInToast);

  const onSubmit = () => {
    // Starting from an empty map drops the marks of the previous press, so only what is empty now
    // gets marked.
    const fresh: Errors = {};
    // Only emptiness counts here: an address without an @ still goes to the backend, which answers
    // with a refusal.
    if (!email) fresh.email = true;
    if (!password) fresh.password = true;
    setErrors(fresh);
    // Tests the local map, because the errors state still holds the previous render's value right
    // after setErrors.
    if (Object.keys(fresh).length === 0) handleLogin();
  };

  const renderPasswordAccessory = () => (
    <PasswordEye hidden={secureTextEntry} onToggle={() => setSecureTextEntry(!secureTextEntry)} />
  );

  return (
    <FormFrame logoStyle={styles.logo} busy={entry.busy} overlayStatusBar={{ backgroundColor: colors.signInOverlayStatusBar, style: 'light' }}>
      <Text style={styles.title} accessibilityRole="header">
        {t('account.login')}
      </Text>

      <FormField
        {...focusOf('Email')}
        marked={errors.email}
        message={t('account.invalidEmail')}
        value={email}
        onChangeText={setEmail}
        placeholder={t('account.emailId')}
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />

      <FormField
        ref={passwordInput}
        {...focusOf('Password')}
        marked={errors.password}
        message={t('account.invalidPassword')}
        value={password}
        onChangeText={setPassword}
        placeholder={t('account.password')}
        secureTextEntry={secureTextEntry}
        // Enter in the password field signs in, as the "Log In" button does.
        onSubmitEditing={onSubmit}
        accessory={renderPasswordAccessory()}
      />

      <PillButton label={t('account.logIn')} look="accent" onPress={onSubmit} style={styles.logIn} />

      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>{t('account.orCreate')}</Text>
        <View style={styles.dividerLine} />
      </View>

      <PillButton label={t('account.register')} look="inverse" onPress={() => navigation.navigate('Register', undefined, { pop: true })} />
    </FormFrame>
  );
}

/**
 * The two divider lines share the free width equally through flex: 1, which keeps the text between
 * them centred whatever its length in the chosen language.
 */
const styles = StyleSheet.create({
  logo: { height: 250, width: '100%', marginTop: space.xxxl },
  title: { ...type.formTitle, color: colors.strongText, marginBottom: space.sm },
  logIn: { marginTop: space.xxxl },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xl + space.xxs },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.divider },
  dividerText: { ...type.bodySmall, marginHorizontal: space.sm + space.xxs, color: colors.mutedText },
});
