import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Foundation from '@expo/vector-icons/Foundation';
import { Dropdown } from 'react-native-element-dropdown';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { addDocument, createAccount, writeUserData, type BackendResult, type Fields } from '../../backend';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { openAddress } from '../../components/handoff';
import { setNavigationBar } from '../../components/navigationBar';
import { showErrorToast } from '../../components/toast';
import { countries, type Choice } from '../../content/countries';
import { DateCreatedPattern, PrivacyPolicyAddress } from '../../content/settings';
import { states as stateChoices } from '../../content/states';
import type { RootStackParamList } from '../../navigation/types';
import { colors, fonts } from '../../theme';
import { FormField, PasswordEye } from './FormField';
import { formStyles } from './formStyles';
import { showAuthFailure } from './messages';
import { sessionEnded } from './session';

dayjs.extend(advancedFormat);

type Errors = { name?: boolean; email?: boolean; password?: boolean; phoneNumber?: boolean };
type FieldTag = 'Name' | 'Email' | 'Password' | 'Phone';
type Gender = 'Male' | 'Female';
/** An account this screen created whose `users` document is not in yet. */
type CreatedAccount = { userID: string; email: string };

const emailPattern = /\S+@\S+\.\S+/;
const RegistrationIncomplete = 'Registration Incomplete';

export default function Register() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');
  const [gender, setGender] = useState<Gender>('Male');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  const [loaderModal, setLoaderModal] = useState(false);
  const [inputNameActive, setInputNameActive] = useState(false);
  const [inputEmailActive, setInputEmailActive] = useState(false);
  const [inputPasswordActive, setInputPasswordActive] = useState(false);
  const [inputPhoneActive, setInputPhoneActive] = useState(false);
  const [count, setCount] = useState(0);
  const [country, setCountry] = useState('India');
  const [states, setStates] = useState('Velmarra');
  const [createdAccount, setCreatedAccount] = useState<CreatedAccount | null>(null);
  // A document that was added but whose record could not be written on this phone.
  const [unsavedRecord, setUnsavedRecord] = useState<Fields | null>(null);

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

  const storeData = async (value: Fields) => {
    try {
      await writeUserData(value);
    } catch (error) {
      console.log('Error storing userData:', error);
      setUnsavedRecord(value);
      setLoaderModal(false);
      showErrorToast(RegistrationIncomplete, 'Could not save the session on this phone. Press Register to try again.');
      return;
    }
    setUnsavedRecord(null);
    setLoaderModal(false);
    navigation.navigate('Tabs', undefined, { pop: true });
  };

  // Only runs while `count` is 0; the document's email is the one the account was created with.
  const handleAddUser = async (userID: string, accountEmail: string) => {
    const now = dayjs();
    const fields: Fields = {
      date_created: now.format(DateCreatedPattern),
      email: accountEmail,
      fullName: name,
      phone: phoneNumber,
      userID,
      isActive: true,
      gender,
      country,
      states: country === 'India' ? states : '',
    };
    const result = await addDocument('users', fields);
    // "already-exists": an earlier add went through although its answer was lost.
    if (!result.ok && !(result.failure.kind === 'refused' && result.failure.code === 'already-exists')) {
      console.log('Error adding document: ', result.failure);
      setLoaderModal(false);
      showErrorToast(
        RegistrationIncomplete,
        result.failure.kind === 'unreachable'
          ? 'Could not reach the server. Press Register to try again.'
          : 'Your details could not be saved. Press Register to try again.',
      );
      return;
    }
    setCount(1);
    setCreatedAccount(null);
    await storeData(fields);
  };

  const handleCreateAccount = async () => {
    if (count !== 0) {
      // This screen has added its one document: only the record may still be missing.
      if (unsavedRecord) {
        setLoaderModal(true);
        await storeData(unsavedRecord);
      } else {
        showErrorToast('Already Registered', 'An account was already created on this screen.');
      }
      return;
    }
    setLoaderModal(true);
    if (createdAccount) {
      // The account exists already; only its document is missing.
      await handleAddUser(createdAccount.userID, createdAccount.email);
      return;
    }
    let result: BackendResult<{ uid: string }>;
    try {
      await sessionEnded();
      result = await createAccount(email, password);
    } catch (error) {
      setLoaderModal(false);
      console.log('Error => ', error);
      return;
    }
    if (!result.ok) {
      setLoaderModal(false);
      showAuthFailure(result.failure, 'Email ID is already in use');
      return;
    }
    setCreatedAccount({ userID: result.value.uid, email });
    await handleAddUser(result.value.uid, email);
  };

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

  const renderItem = (item: Choice) => (
    <View style={styles.item}>
      <Text style={styles.itemText}>{item.label}</Text>
    </View>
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
        accessibilityState={{ checked: chosen }}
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

          <Dropdown
            style={[formStyles.field, styles.dropdown]}
            placeholderStyle={styles.dropdownPlaceholder}
            selectedTextStyle={styles.dropdownText}
            data={countries as Choice[]}
            labelField="label"
            valueField="value"
            value={country}
            placeholder="Select Country"
            maxHeight={185}
            dropdownPosition="bottom"
            renderItem={renderItem}
            onChange={(item: Choice) => setCountry(item.value)}
            testID="Select Country"
            accessibilityLabel="Select Country"
          />

          {country === 'India' ? (
            <>
              <Dropdown
                style={[formStyles.field, styles.dropdown]}
                placeholderStyle={styles.dropdownPlaceholder}
                selectedTextStyle={styles.dropdownText}
                data={stateChoices as Choice[]}
                labelField="label"
                valueField="value"
                value={states}
                placeholder="Select State"
                maxHeight={185}
                dropdownPosition="bottom"
                renderItem={renderItem}
                onChange={(item: Choice) => setStates(item.value)}
                testID="Select State"
                accessibilityLabel="Select State"
              />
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
            <Text
              style={styles.consentLink}
              onPress={() => openAddress(PrivacyPolicyAddress)}
              accessibilityRole="link"
              accessibilityLabel="Terms & Privacy Policy"
            >
              Terms & Privacy Policy
            </Text>{' '}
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
      <LoadingOverlay visible={loaderModal} statusBar={{ backgroundColor: colors.overlayStatusBar, style: 'dark' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { height: 200, width: '100%', marginTop: 20 },
  title: { fontWeight: 'bold', fontSize: 32, color: colors.black },
  subtitle: { color: colors.mutedText, fontFamily: fonts.latoRegular, fontSize: 14, marginTop: 6 },
  genderRow: { flexDirection: 'row', gap: 12, marginTop: 20 },
  gender: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 10,
  },
  genderText: { fontFamily: fonts.latoBold, fontSize: 16 },
  // A column, so the chosen label fills the field and the chevron sits at its right end.
  dropdown: { borderColor: colors.fieldBorder, flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' },
  dropdownPlaceholder: { color: colors.iconGrey, fontFamily: fonts.latoRegular, fontSize: 15 },
  dropdownText: { color: colors.black, fontFamily: fonts.latoRegular, fontSize: 15 },
  item: { paddingVertical: 12, paddingHorizontal: 14 },
  itemText: { color: colors.black, fontFamily: fonts.latoRegular, fontSize: 15 },
  dial: { fontFamily: fonts.latoRegular, fontSize: 15, marginRight: 8 },
  consent: {
    color: colors.mutedText,
    fontFamily: fonts.latoRegular,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 24,
    lineHeight: 18,
  },
  consentLink: { color: colors.black, fontFamily: fonts.latoBold },
  register: { backgroundColor: colors.black, marginTop: 20 },
});
