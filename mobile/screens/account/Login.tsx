import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { queryCollection, signIn, writeUserData, type BackendResult, type Fields } from '../../backend';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { setNavigationBar } from '../../components/navigationBar';
import { showErrorToast } from '../../components/toast';
import type { RootStackParamList } from '../../navigation/types';
import { colors, fonts } from '../../theme';
import { FormField, PasswordEye } from './FormField';
import { formStyles } from './formStyles';
import { ConnectionFailedMessage, ConnectionFailedTitle, showAuthFailure } from './messages';
import { endSession, sessionEnded } from './session';

type Errors = { email?: boolean; password?: boolean };
type FieldTag = 'Email' | 'Password';

const SignInFailed = 'Sign-in Failed';

export default function Login() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const passwordInput = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  const [loadingModal, setLoadingModal] = useState(false);
  const [inputEmailFocus, setInputEmailFocus] = useState(false);
  const [inputPasswordFocus, setInputPasswordFocus] = useState(false);

  // The first showing counts as gaining focus too.
  const setTabStyles = useCallback(() => setNavigationBar(colors.white, 'dark'), []);
  useFocusEffect(setTabStyles);

  const onFocus = (tag: FieldTag, focused: boolean) => {
    setErrors({});
    setInputEmailFocus(focused && tag === 'Email');
    setInputPasswordFocus(focused && tag === 'Password');
  };

  // The service accepted the entries but the app can't go on: don't leave a session without a record.
  const abandonSession = async (title: string, message: string) => {
    setLoadingModal(false);
    showErrorToast(title, message);
    await endSession();
  };

  const storeData = async (value: Fields) => {
    try {
      await writeUserData(value);
    } catch (error) {
      console.log('Error storing userData:', error);
      await abandonSession(SignInFailed, 'Could not save the session on this phone. Try again.');
      return;
    }
    setLoadingModal(false);
    navigation.navigate('Tabs', undefined, { pop: true });
  };

  const getUserDetails = async (address: string) => {
    const result = await queryCollection('users', [['email', address]]);
    if (!result.ok) {
      console.log('Error reading user details:', result.failure);
      if (result.failure.kind === 'unreachable') await abandonSession(ConnectionFailedTitle, ConnectionFailedMessage);
      else await abandonSession(SignInFailed, 'Could not read your account details. Try again.');
      return;
    }
    const user = result.value.map((document) => document.fields)[0];
    if (!user) {
      await abandonSession(SignInFailed, 'No account details found for this email.');
      return;
    }
    await storeData(user);
  };

  const handleLogin = async () => {
    setLoadingModal(true);
    const address = email.trim();
    let result: BackendResult<{ uid: string }>;
    try {
      // A revoke still in flight must not drop the token this sign-in is about to get.
      await sessionEnded();
      result = await signIn(address, password);
    } catch (error) {
      setLoadingModal(false);
      console.log('Error => ', error);
      return;
    }
    if (!result.ok) {
      setLoadingModal(false);
      showAuthFailure(result.failure, 'Incorrect Email/Password');
      return;
    }
    await getUserDetails(address);
  };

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
    <View style={formStyles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={[formStyles.scroll, { paddingTop: insets.top }]} keyboardShouldPersistTaps="handled">
        <Image source={require('../../assets/logo.png')} style={styles.logo} contentFit="contain" accessibilityLabel="Tamvari Festival" />
        <View style={[formStyles.sheet, { paddingBottom: 40 + insets.bottom }]}>
          <Text style={styles.title} accessibilityRole="header">
            Login
          </Text>

          <FormField
            focused={inputEmailFocus}
            marked={errors.email}
            message="Invalid Email"
            value={email}
            onChangeText={setEmail}
            placeholder="Email ID"
            keyboardType="email-address"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
            onFocus={() => onFocus('Email', true)}
            onBlur={() => onFocus('Email', false)}
          />

          <FormField
            ref={passwordInput}
            focused={inputPasswordFocus}
            marked={errors.password}
            message="Invalid Password"
            value={password}
            onChangeText={setPassword}
            placeholder="Password"
            secureTextEntry={secureTextEntry}
            onFocus={() => onFocus('Password', true)}
            onBlur={() => onFocus('Password', false)}
            accessory={renderPasswordAccessory()}
          />

          <Pressable
            style={[formStyles.pill, styles.logIn]}
            onPress={onSubmit}
            accessibilityRole="button"
            accessibilityLabel="Log In"
          >
            <Text style={formStyles.pillText}>Log In</Text>
          </Pressable>

          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <Text style={styles.dividerText}>or create account</Text>
            <View style={styles.dividerLine} />
          </View>

          <Pressable
            style={[formStyles.pill, styles.register]}
            onPress={() => navigation.navigate('Register', undefined, { pop: true })}
            accessibilityRole="button"
            accessibilityLabel="Register"
          >
            <Text style={formStyles.pillText}>Register</Text>
          </Pressable>
        </View>
      </ScrollView>
      <LoadingOverlay visible={loadingModal} statusBar={{ backgroundColor: colors.signInOverlayStatusBar, style: 'light' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { height: 250, width: '100%', marginTop: 30 },
  title: { fontFamily: fonts.latoBold, fontSize: 32, color: colors.black, marginBottom: 8 },
  logIn: { backgroundColor: colors.accent, marginTop: 30 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 22 },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.divider },
  dividerText: { marginHorizontal: 10, color: colors.mutedText, fontFamily: fonts.latoRegular, fontSize: 14 },
  register: { backgroundColor: colors.black },
});
