import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { GuestEmail, readUserData, removeUserData, type Fields } from '../../backend';
import { openAddress, shareText } from '../../components/handoff';
import { StorePageAddress } from '../../content/settings';
import type { RootStackParamList } from '../../navigation/types';
import { colors, fonts, shadow } from '../../theme';
import { endSession } from './session';

const shareMessage =
  'Download Tamvari Festival: Find Homestays / Hotels, Destinations, Cabs, Places to Eat, Tour Guides and much more ' +
  '\n\n' +
  ' ' +
  StorePageAddress;

export default function Account() {
  // "App Intro" is a root route; navigating to it from inside the tabs bubbles up to the root stack.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [userData, setUserData] = useState<Fields>({});
  const [isGuest, setIsGuest] = useState(false);

  useFocusEffect(
    useCallback(() => {
      readUserData().then((record) => {
        if (!record) {
          navigation.navigate('App Intro', undefined, { pop: true });
          return;
        }
        setUserData(record);
        setIsGuest(record.email === GuestEmail);
      });
    }, [navigation]),
  );

  const shareApp = async () => {
    try {
      await shareText(shareMessage);
    } catch (error) {
      console.log('Error sharing the app:', error);
    }
  };

  const rateApp = () => openAddress(StorePageAddress, "Couldn't load page");

  const logOut = async () => {
    try {
      await removeUserData();
    } catch (error) {
      console.log('Error removing userData:', error);
      return;
    }
    // The revoke runs on; a failure is logged and does not keep the visitor here.
    endSession();
    navigation.navigate('App Intro', undefined, { pop: true });
  };

  const fullName = typeof userData.fullName === 'string' ? userData.fullName : '';
  const email = typeof userData.email === 'string' ? userData.email : '';

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.profile]}>
          <Image source={require('../../assets/user.png')} style={styles.avatar} contentFit="contain" />
          <View style={styles.profileText}>
            {isGuest ? (
              <>
                <Text style={styles.name}>Hello!</Text>
                <Pressable
                  style={styles.guestButton}
                  onPress={logOut}
                  accessibilityRole="button"
                  accessibilityLabel="Login / Register"
                >
                  <Text style={styles.guestButtonText}>Login / Register</Text>
                </Pressable>
              </>
            ) : (
              <>
                <Text style={styles.name}>{fullName}</Text>
                <View style={styles.chip}>
                  <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="middle">
                    {email}
                  </Text>
                </View>
              </>
            )}
          </View>
        </View>

        <View style={[styles.card, styles.menu]}>
          <MenuRow icon={<AntDesign name="share-alt" size={22} color={colors.accent} />} label="Share App" onPress={shareApp} />
          <View style={styles.separator} />
          <MenuRow
            icon={<Ionicons name="logo-google-playstore" size={22} color={colors.accent} />}
            label="Rate on Playstore"
            onPress={rateApp}
          />
          <View style={styles.separator} />
          <MenuRow
            icon={<MaterialIcons name="logout" size={22} color={colors.accent} />}
            label={isGuest ? 'Login or Register' : 'Logout'}
            onPress={logOut}
          />
        </View>
      </ScrollView>
    </View>
  );
}

function MenuRow({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <View style={styles.rowIcon}>{icon}</View>
      <Text style={styles.rowLabel}>{label}</Text>
      <MaterialIcons name="arrow-forward-ios" size={18} color={colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  // Room at the bottom for the floating tab bar.
  content: { alignItems: 'center', paddingTop: 10, paddingBottom: 110 },
  card: { width: '90%', backgroundColor: colors.white, borderRadius: 15, ...shadow },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: 100, height: 100 },
  profileText: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  name: { fontFamily: fonts.latoBold, fontSize: 24, color: colors.black },
  guestButton: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.paleGreen,
    borderRadius: 8,
    paddingVertical: 5,
    paddingHorizontal: 12,
  },
  guestButtonText: { color: colors.accent, fontFamily: fonts.latoBold, fontSize: 13 },
  // A long address is shortened inside the card rather than running out of it.
  chip: { maxWidth: '100%', marginTop: 8, backgroundColor: colors.paleGreen, borderRadius: 8, paddingVertical: 4, paddingHorizontal: 10 },
  chipText: { color: colors.accent, fontFamily: fonts.poppinsMedium, fontSize: 13 },
  menu: { marginTop: 20, paddingHorizontal: 16, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowIcon: {
    width: 45,
    height: 45,
    borderRadius: 10,
    backgroundColor: colors.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { flex: 1, marginLeft: 14, fontFamily: fonts.latoBold, fontSize: 16, color: colors.black },
  separator: { height: 1, backgroundColor: colors.divider },
});
