import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Foundation from '@expo/vector-icons/Foundation';
import { useFocusEffect } from '@react-navigation/native';
import type { BackendFailure } from '../../backend';
import { Registration, registerWithRecord, type RegistrationFailure } from '../../backend/account';
import { ChoiceDropdown } from '../../components/ChoiceDropdown';
import { HandoffText } from '../../components/HandoffLink';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { setNavigationBar } from '../../components/navigationBar';
import { countries } from '../../content/countries';
import { PrivacyPolicyAddress } from '../../content/settings';
import { states as stateChoices } from '../../content/states';
import type { RootScreenProps } from '../../navigation/types';
import { colors, radii, space, type } from '../../theme';
import { FormField, PasswordEye } from './FormField';
import { formStyles } from './formStyles';
import { authFailureToast, type Toast } from './messages';
import { useEntryTask } from './useEntryTask';

type Errors = { name?: boolean; email?: boolean; password?: boolean; phoneNumber?: boolean };
type FieldTag = 'Name' | 'Email' | 'Password' | 'Phone';
type Gender = 'Male' | 'Female';

const emailPattern = /\S+@\S+\.\S+/;
const RegistrationIncomplete = 'Registration Incomplete';

function registrationToast({ why, failure }: { why: RegistrationFailure; failure?: BackendFailure }): Toast {
  switch (why) {
    case 'refused':
    case 'unreachable':
      return authFailureToast(failure, 'Email ID is already in use');
    case 'already-registered':
      return ['Already Registered', 'An account was already created on this screen.'];
    case 'not-added':
      return [
        RegistrationIncomplete,
        failure?.kind === 'unreachable'
          ? 'Could not reach the server. Press Register to try again.'
          : 'Your details could not be saved. Press Register to try again.',
      ];
    case 'not-saved':
      return [RegistrationIncomplete, 'Could not save the session on this phone. Press Register to try again.'];
  }
}

export default function Register(_: RootScreenProps<'Register'>) {
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');
  const [gender, setGender] = useState<Gender>('Male');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  const [inputNameActive, setInputNameActive] = useState(false);
  const [inputEmailActive, setInputEmailActive] = useState(false);
  const [inputPasswordActive, setInputPasswordActive] = useState(false);
  const [inputPhoneActive, setInputPhoneActive] = useState(false);
  const [country, setCountry] = useState('India');
  const [states, setStates] = useState('Velmarra');
  // What this screen has registered so far: it adds at most one document.
  const registration = useRef(new Registration()).current;
  const entry = useEntryTask();

  // The first showing counts as gaining focus too.
  const setTabStyles = useCallback(() => setNavigationBar(colors.white, 'dark'), []);
  useFocusEffect(setTabStyles);

  const handleName = (text: string) => {
    setName(text);
    setErrors((marks) => ({ ...marks, name: text.length === 0 }));
  };
  const handleEmail = (text: string) => {
    setEmail(text);
    setErrors((marks) => ({ ...marks, email: !emailPattern.test(text) }));
  };
  const handlePassword = (text: string) => {
    setPassword(text);
    setErrors((marks) => ({ ...marks, password: text.length < 6 }));
  };
  const handlePhone = (text: string) => {
    setPhoneNumber(text);
    setErrors((marks) => ({ ...marks, phoneNumber: text.length !== 10 }));
  };

  const onFocus = (tag: FieldTag, focused: boolean) => {
    setInputNameActive(focused && tag === 'Name');
    setInputEmailActive(focused && tag === 'Email');
    setInputPasswordActive(focused && tag === 'Password');
    setInputPhoneActive(focused && tag === 'Phone');
  };

  const handleCreateAccount = () =>
    entry.start(() => registerWithRecord({ name, gender, email, password, phoneNumber, country, states }, registration), registrationToast);

  const onSubmit = () => {
    if (country !== 'India') {
      if (!name || !email || !password) {
        // A fresh map: it replaces every earlier mark, format marks of filled fields included.
        const fresh: Errors = {};
        if (!name) fresh.name = true;
        if (!email) fresh.email = true;
        if (!password) fresh.password = true;
        setErrors(fresh);
        return;
      }
      if (!errors.email && !errors.password) handleCreateAccount();
      return;
    }
    if (!name || !phoneNumber || !email || !password) {
      const fresh: Errors = {};
      if (!name) fresh.name = true;
      if (!phoneNumber) fresh.phoneNumber = true;
      if (!email) fresh.email = true;
      if (!password) fresh.password = true;
      setErrors(fresh);
      return;
    }
    if (!errors.email && !errors.password && !errors.phoneNumber) handleCreateAccount();
  };

  const renderPasswordAccessory = () => (
    <PasswordEye hidden={secureTextEntry} onToggle={() => setSecureTextEntry(!secureTextEntry)} />
  );

  const renderDail = () => (
    <Text style={[styles.dial, { color: phoneNumber ? colors.black : colors.iconGrey }]}>{'+91 ' + ' |'}</Text>
  );

  const genderButton = (value: Gender, icon: 'male-symbol' | 'female-symbol') => {
    const chosen = gender === value;
    const tint = chosen ? colors.white : colors.black;
    return (
      <Pressable
        style={[styles.gender, { backgroundColor: chosen ? colors.accent : colors.chipGrey }]}
        onPress={() => setGender(value)}
        accessibilityRole="radio"
        accessibilityLabel={value}
        aria-checked={chosen}
      >
        <Foundation name={icon} size={22} color={tint} />
        <Text style={[styles.genderText, { color: tint }]}>{value}</Text>
      </Pressable>
    );
  };

  return (
    <View style={formStyles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={[formStyles.scroll, { paddingTop: insets.top }]} keyboardShouldPersistTaps="handled">
        <Image source={require('../../assets/logo.png')} style={styles.logo} contentFit="contain" accessibilityLabel="Tamvari Festival" />
        <View style={[formStyles.sheet, { paddingBottom: 40 + insets.bottom }]}>
          <Text style={styles.title} accessibilityRole="header">
            Create Account
          </Text>
          <Text style={styles.subtitle}>Make sure you have access to the entered Email ID / Phone Number.</Text>

          <View style={styles.genderRow} accessibilityRole="radiogroup">
            {genderButton('Male', 'male-symbol')}
            {genderButton('Female', 'female-symbol')}
          </View>

          <FormField
            focused={inputNameActive}
            marked={errors.name}
            message="Invalid Name"
            value={name}
            onChangeText={handleName}
            placeholder="Full Name"
            onFocus={() => onFocus('Name', true)}
            onBlur={() => onFocus('Name', false)}
          />

          <FormField
            focused={inputEmailActive}
            marked={errors.email}
            message="Invalid Email"
            value={email}
            onChangeText={handleEmail}
            placeholder="Email ID"
            keyboardType="email-address"
            onFocus={() => onFocus('Email', true)}
            onBlur={() => onFocus('Email', false)}
          />

          <FormField
            focused={inputPasswordActive}
            marked={errors.password}
            message="Must be 6 or more characters"
            value={password}
            onChangeText={handlePassword}
            placeholder="Password"
            secureTextEntry={secureTextEntry}
            onFocus={() => onFocus('Password', true)}
            onBlur={() => onFocus('Password', false)}
            accessory={renderPasswordAccessory()}
          />

          <ChoiceDropdown look="field" choices={countries} value={country} onChange={setCountry} label="Select Country" maxHeight={185} />

          {country === 'India' ? (
            <>
              <ChoiceDropdown look="field" choices={stateChoices} value={states} onChange={setStates} label="Select State" maxHeight={185} />
              <FormField
                focused={inputPhoneActive}
                marked={errors.phoneNumber}
                message="Must be 10 digits"
                prefix={renderDail()}
                value={phoneNumber}
                onChangeText={handlePhone}
                placeholder="Phone Number"
                keyboardType="number-pad"
                maxLength={10}
                onFocus={() => onFocus('Phone', true)}
                onBlur={() => onFocus('Phone', false)}
              />
            </>
          ) : null}

          <Text style={styles.consent}>
            By registering, you agree to the{' '}
            <HandoffText style={styles.consentLink} address={PrivacyPolicyAddress} accessibilityLabel="Terms & Privacy Policy">
              Terms & Privacy Policy
            </HandoffText>{' '}
            of Tamvari, Govt. of Velmarra
          </Text>

          <Pressable
            style={[formStyles.pill, styles.register]}
            onPress={onSubmit}
            accessibilityRole="button"
            accessibilityLabel="Register"
          >
            <Text style={formStyles.pillText}>Register</Text>
          </Pressable>
        </View>
      </ScrollView>
      <LoadingOverlay visible={entry.busy} statusBar={{ backgroundColor: colors.overlayStatusBar, style: 'dark' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { height: 200, width: '100%', marginTop: space.xl },
  // The platform's bold face, not one of the app's families.
  title: { fontWeight: 'bold', fontSize: type.formTitle.fontSize, color: colors.black },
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
  consent: { ...type.small, color: colors.mutedText, textAlign: 'center', marginTop: space.xxl, lineHeight: 18 },
  consentLink: { color: colors.black, fontFamily: type.strong.fontFamily },
  register: { backgroundColor: colors.black, marginTop: space.xl },
});
