/*
 * Shows the registration form, checks entries while they are typed, and creates an account
 * together with its users document. Each text field gets its focus, mark and change handler from
 * fieldState, while gender, country and state are plain choices that always hold a value. A press
 * on Register goes through onRegister, which decides between sending, doing nothing and showing
 * new marks. Sending runs registerWithRecord inside the entry task, whose busy flag drives the
 * overlay, and registrationToast words a failure. The Registration object lives as long as the
 * screen and carries progress from one press to the next.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Foundation from '@expo/vector-icons/Foundation';
import type { BackendFailure } from '../../backend';
import { Registration, registerWithRecord, type RegistrationFailure } from '../../backend/account';
import { ChoiceDropdown } from '../../components/ChoiceDropdown';
import { HandoffText } from '../../components/HandoffLink';
import { spacePresses } from '../../components/spacePresses';
import { countries } from '../../content/countries';
import { PrivacyPolicyAddress } from '../../content/settings';
import { states as stateChoices } from '../../content/states';
import type { RootScreenProps } from '../../navigation/types';
import { colors, radii, space, systemFont, type, textSize } from '../../theme';
import { FormField, PasswordEye } from './FormField';
import { FormFrame, PillButton } from './FormFrame';
import { authFailureToast, type Toast } from './messages';
import { isMarked, onRegister, type Marks, type RegistrationField } from './registrationCheck';
import { useEntryTask } from './useEntryTask';
import { useTranslation } from 'react-i18next';
import i18next from 'i18next';

/**
 * These words are stored in the document as they are; only the button labels are translated, so
 * the data does not depend on the app's language.
 */
type Gender = 'Male' | 'Female';

/**
 * Like the hook-free lookup in the login form, this reads i18next when a failure is reported. It
 * has no default case, so a new RegistrationFailure needs a case of its own here.
 */
function registrationToast({ why, failure }: { why: RegistrationFailure; failure?: BackendFailure }): Toast {
  switch (why) {
    case 'refused':
    case 'unreachable':
      // The text passed in is for a refused address, such as a 409 'email-already-in-use'. The
      // rate limit, a busy service and an unreachable server get other messages from the helper.
      return authFailureToast(failure, i18next.t('account.emailInUse'));
    case 'already-registered':
      return [i18next.t('account.alreadyRegistered'), i18next.t('account.alreadyRegisteredMessage')];
    case 'not-added':
      // The account exists by now but its document does not, so the title says the registration is
      // incomplete. An unreachable server is told apart from a refusal, since pressing again may
      // then be all that is needed.
      return [
        i18next.t('account.registrationIncomplete'),
        failure?.kind === 'unreachable' ? i18next.t('account.notAddedUnreachable') : i18next.t('account.notAdded'),
      ];
    case 'not-saved':
      return [i18next.t('account.registrationIncomplete'), i18next.t('account.notSavedRegister')];
  }
}

export default function Register(_: RootScreenProps<'Register'>) {
  const { t } = useTranslation();
  // Built during render so that the names follow a change of language.
  const genderNames: Record<Gender, string> = { Male: t('account.male'), Female: t('account.female') };
  const [name, setName] = useState('');
  const [gender, setGender] = useState<Gender>('Male');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [errors, setErrors] = useState<Marks>({});
  // The one field that has the focus; its border shows it.
  const [focused, setFocused] = useState<RegistrationField | null>(null);
  // The render and onRegister depend on this value: exactly 'India' brings up the state list and
  // the telephone field.
  const [country, setCountry] = useState('India');
  // Keeps its value while another country is chosen and is passed on regardless; the document then
  // gets an empty states value further along.
  const [states, setStates] = useState('Velmarra');
  // What this screen has registered so far: it adds at most one document.
  const registration = useRef(new Registration()).current;
  // Supplies both the busy flag for the overlay and the start function that runs a registration
  // and reports its failure.
  const entry = useEntryTask();

  // Typed by RegistrationField, so adding a field to that type without a setter here does not
  // compile.
  const setters: Record<RegistrationField, (text: string) => void> = { name: setName, email: setEmail, password: setPassword, phoneNumber: setPhoneNumber };
  /** The props that tie a field to the focus, its value and its mark, which each change sets. */
  const fieldState = (field: RegistrationField) => ({
    focused: focused === field,
    marked: errors[field],
    // Replaces the handler a field would otherwise be given directly, so that the text and its
    // mark change together. Typing 'abcde' as the password sets the mark, and a sixth character
    // removes it.
    onChangeText: (text: string) => {
      setters[field](text);
      // Works from the latest marks rather than those of this render, so a change to one field
      // cannot undo a mark just set on another. It checks the new text, because the state variable
      // still holds the old one.
      setErrors((marks) => ({ ...marks, [field]: isMarked(field, text) }));
    },
    onFocus: () => setFocused(field),
    // Only the focus is dropped; unlike in the login form, the marks stay until the text changes
    // or Register is pressed.
    onBlur: () => setFocused(null),
  });

  // Hands over the same registration object on each press. After a failed add it lets the next
  // press add the document for the account already made, instead of creating another.
  const handleCreateAccount = () =>
    entry.start(() => registerWithRecord({ name, gender, email, password, phoneNumber, country, states }, registration), registrationToast);

  const onSubmit = () => {
    // The outcome is 'register', 'wait' or an object with new marks. The current marks go in as
    // well, since they count in the decision, and the country decides whether the telephone number
    // is checked.
    const outcome = onRegister({ name, email, password, phoneNumber }, errors, country);
    // For 'wait' neither branch runs, so the marks on the screen stay as they are. New marks
    // replace the whole map instead of being merged into it.
    if (outcome === 'register') handleCreateAccount();
    else if (outcome !== 'wait') setErrors(outcome.marks);
  };

  const renderPasswordAccessory = () => (
    <PasswordEye hidden={secureTextEntry} onToggle={() => setSecureTextEntry(!secureTextEntry)} />
  );

  // The prefix is only drawn: phoneNumber holds the typed digits alone, so '9876543210' is stored
  // without +91. Its colour follows the entry, grey like a placeholder while the field is empty.
  const renderDail = () => (
    <Text style={[styles.dial, { color: phoneNumber ? colors.strongText : colors.iconGrey }]}>{'+91 ' + ' |'}</Text>
  );

  // Builds one of the two radio buttons. The same value is compared with the state, set by a press
  // or the space key, and used to look up the translated name, so picture, label and choice cannot
  // drift apart.
  const genderButton = (value: Gender, icon: 'male-symbol' | 'female-symbol') => {
    const chosen = gender === value;
    // The icon and the text share this colour, which has to change with the background to stay
    // readable on the accent fill.
    const tint = chosen ? colors.onAccent : colors.strongText;
    return (
      <Pressable
        style={[styles.gender, { backgroundColor: chosen ? colors.accent : colors.chipGrey }]}
        onPress={() => setGender(value)}
        {...spacePresses(() => setGender(value))}
        accessibilityRole="radio"
        accessibilityLabel={genderNames[value]}
        aria-checked={chosen}
      >
        <Foundation name={icon} size={22} color={tint} />
        <Text style={[styles.genderText, { color: tint }]}>{genderNames[value]}</Text>
      </Pressable>
    );
  };

  return (
    <FormFrame logoStyle={styles.logo} busy={entry.busy} overlayStatusBar={{ backgroundColor: colors.overlayStatusBar, style: 'dark' }}>
      <Text style={styles.title} accessibilityRole="header">
        {t('account.createAccount')}
      </Text>
      <Text style={styles.subtitle}>{t('account.accessNote')}</Text>

      <View style={styles.genderRow} accessibilityRole="radiogroup">
        {genderButton('Male', 'male-symbol')}
        {genderButton('Female', 'female-symbol')}
      </View>

      <FormField
        {...fieldState('name')}
        message={t('account.invalidName')}
        value={name}
        placeholder={t('account.fullName')}
      />

      <FormField
        {...fieldState('email')}
        message={t('account.invalidEmail')}
        value={email}
        placeholder={t('account.emailId')}
        keyboardType="email-address"
      />

      <FormField
        {...fieldState('password')}
        message={t('account.passwordShort')}
        value={password}
        placeholder={t('account.password')}
        secureTextEntry={secureTextEntry}
        accessory={renderPasswordAccessory()}
      />

      <ChoiceDropdown look="field" choices={countries} value={country} onChange={setCountry} label={t('account.selectCountry')} maxHeight={185} />

      {country === 'India' ? (
        <>
          <ChoiceDropdown look="field" choices={stateChoices} value={states} onChange={setStates} label={t('account.selectState')} maxHeight={185} />
          <FormField
            {...fieldState('phoneNumber')}
            message={t('account.phoneDigits')}
            prefix={renderDail()}
            value={phoneNumber}
            placeholder={t('account.phoneNumber')}
            keyboardType="number-pad"
            maxLength={10}
          />
        </>
      ) : null}

      <Text style={styles.consent}>
        {t('account.consentBefore')}{' '}
        <HandoffText style={styles.consentLink} address={PrivacyPolicyAddress} accessibilityLabel={t('account.termsPrivacy')}>
          {t('account.termsPrivacy')}
        </HandoffText>{' '}
        {t('account.consentAfter')}
      </Text>

      <PillButton label={t('account.register')} look="inverse" onPress={onSubmit} style={styles.register} />
    </FormFrame>
  );
}

/**
 * genderText and dial have no colour of their own; the render adds one that depends on the choice
 * or the entry, so using either style elsewhere needs a colour too.
 */
const styles = StyleSheet.create({
  logo: { height: 200, width: '100%', marginTop: space.xl },
  // The platform's bold face, not one of the app's families.
  title: { fontWeight: 'bold', fontFamily: systemFont, fontSize: type.formTitle.fontSize, color: colors.strongText },
  subtitle: { ...type.bodySmall, color: colors.mutedText, marginTop: space.xs + space.xxs },
  genderRow: { flexDirection: 'row', gap: space.md, marginTop: space.xl },
  gender: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    minHeight: 48,
    borderRadius: radii.md,
  },
  genderText: { ...type.button },
  dial: { ...type.body, marginRight: space.sm },
  consent: { ...type.small, color: colors.mutedText, textAlign: 'center', marginTop: space.xxl, lineHeight: textSize(18) },
  consentLink: { color: colors.strongText, fontFamily: type.strong.fontFamily },
  register: { backgroundColor: colors.strongText, marginTop: space.xl },
});
