/*
 * Shows the visitor's account: a profile card, a menu and the panel for saving the festival
 * offline. The stored user record decides between the guest's and the signed-in visitor's version,
 * and its absence sends the visitor to the intro. Logging out and the guest's login are the same
 * path: it removes the record, clears a signed-in visitor's plan, ends the session and starts over
 * at the intro.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { GuestEmail, removeUserData } from '../../backend';
import { endSession } from '../../backend/account';
import { useFestivalSave } from '../../backend/offline/useFestivalSave';
import { fullNameOf, useUserData } from '../../backend/useUserData';
import { shareText } from '../../components/handoff';
import { HandoffLink } from '../../components/HandoffLink';
import { IconSquare } from '../../components/IconSquare';
import { ScreenFrame, useTabBarClearance } from '../../components/ScreenFrame';
import { showDoneToast } from '../../components/toast';
import { StorePageAddress } from '../../content/settings';
import { startOver } from '../../navigation/startOver';
import { leavePlan } from '../../plan/planSync';
import type { SettingScreenProps } from '../../navigation/types';
import { FestivalSavePanel } from './FestivalSavePanel';
import { barContent, colors, lineLimit, radii, shadow, space, type } from '../../theme';
import { decorative } from '../../components/pictureAccessibility';
import { HighContrastRow } from './HighContrastRow';
import { LanguageRow } from './LanguageRow';
import { SchemeRow } from './SchemeRow';
import { useTranslation } from 'react-i18next';

/**
 * The hooks are called unconditionally and before the single return, also while the record is
 * missing, because React needs the same hooks in the same order on each render.
 */
export default function Account({ navigation }: SettingScreenProps<'Account'>) {
  const { t } = useTranslation();
  // The record is read again when the screen regains focus, so a sign-out or a changed profile
  // elsewhere is noticed on return.
  const record = useUserData({ rereadOnFocus: true });
  // Null and undefined both become an empty record here, so the rendering below needs no checks;
  // the effect compares with null alone and leaves an undefined record where it is.
  const userData = record ?? {};
  // The guest has a record like any other visitor and is told apart by this address. An empty
  // record therefore takes the signed-in layout, with a blank name and email.
  const isGuest = userData.email === GuestEmail;

  // Signed out elsewhere: the intro replaces the tabs rather than stacking above them.
  useEffect(() => {
    if (record === null) startOver(navigation, 'App Intro');
  }, [record, navigation]);

  // The toast appears just for 'copied', since a text placed on the clipboard leaves no other
  // sign. A share that fails is logged, and the visitor stays on the screen.
  const shareApp = async () => {
    try {
      if ((await shareText(t('account.shareMessage', { address: StorePageAddress }))) === 'copied') showDoneToast(t('account.copied'), t('account.copiedMessage'));
    } catch (error) {
      console.log('Error sharing the app:', error);
    }
  };

  // The order matters. The record goes first, as the one step that may call the whole thing off.
  // The plan comes before the session ends, because its last sync needs a signed-in uid and would
  // otherwise return 'signed-out' with changes unsent. That try is limited to three seconds by
  // default, so a poor network delays the intro but does not block it.
  const logOut = async () => {
    try {
      await removeUserData();
    } catch (error) {
      console.log('Error removing userData:', error);
      // Stopping here keeps things consistent: the record, the plan and the session are all still
      // in place, and the visitor can press again.
      return;
    }
    // The guest's plan stays: it joins the account that signs in next.
    if (!isGuest) await leavePlan();
    // The revoke runs on; a failure is logged and does not keep the visitor here.
    endSession();
    // Reached without waiting for the server to end the session, so leaving also works offline.
    startOver(navigation, 'App Intro');
  };

  // One hook result serves two places: the menu row starts the check, and the panel under the menu
  // shows its state and offers download and cancel. A second call of the hook would not be tied to
  // this one's state.
  const festivalSave = useFestivalSave();
  // Used as bottom padding of the scrolled content, so the last card can be moved clear of the tab
  // bar.
  const clearance = useTabBarClearance();
  const fullName = fullNameOf(userData) ?? '';
  // The record comes from storage, so the type of its fields is tested at run time; anything but a
  // string shows as an empty chip.
  const email = typeof userData.email === 'string' ? userData.email : '';

  // Both guest controls and the logout row call logOut, which works out the difference itself. The
  // My Trip row crosses into the Home tab; initial: false keeps that tab's first screen
  // underneath, so going back leads there instead of out of the tab. The store row is a
  // HandoffLink rather than a MenuRow because it opens an address and is announced as a link.
  return (
    <ScreenFrame statusBar={barContent}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: clearance }]}>
        <View style={[styles.card, styles.profile]}>
          <Image source={require('../../assets/user.png')} style={styles.avatar} contentFit="contain" {...decorative} />
          <View style={styles.profileText}>
            {isGuest ? (
              <>
                <Text style={styles.name}>{t('account.hello')}</Text>
                <Pressable
                  style={styles.guestButton}
                  onPress={logOut}
                  accessibilityRole="button"
                  accessibilityLabel={t('account.loginRegister')}
                >
                  <Text style={styles.guestButtonText}>{t('account.loginRegister')}</Text>
                </Pressable>
              </>
            ) : (
              <>
                <Text style={styles.name}>{fullName}</Text>
                <View style={styles.chip}>
                  <Text style={styles.chipText} numberOfLines={lineLimit(1)} ellipsizeMode="middle">
                    {email}
                  </Text>
                </View>
              </>
            )}
          </View>
        </View>

        <View style={[styles.card, styles.menu]}>
          <MenuRow icon={<AntDesign name="share-alt" size={22} color={colors.accent} />} label={t('account.shareApp')} onPress={shareApp} />
          <View style={styles.separator} />
          <HandoffLink style={styles.row} address={StorePageAddress} failureMessage={t('common.pageFailed')} accessibilityLabel={t('account.rateApp')}>
            <MenuRowContent icon={<Ionicons name="logo-google-playstore" size={22} color={colors.accent} />} label={t('account.rateApp')} />
          </HandoffLink>
          <View style={styles.separator} />
          <MenuRow
            icon={<MaterialIcons name="logout" size={22} color={colors.accent} />}
            label={isGuest ? t('account.loginOrRegister') : t('account.logout')}
            onPress={logOut}
          />
          <View style={styles.separator} />
          <MenuRow
            icon={<Ionicons name="bookmark-outline" size={22} color={colors.accent} />}
            label={t('common.myTrip')}
            onPress={() => navigation.navigate('Home', { screen: 'My Trip', initial: false })}
          />
          <View style={styles.separator} />
          <MenuRow
            icon={<MaterialIcons name="download-for-offline" size={24} color={colors.accent} />}
            label={t('account.saveOffline')}
            onPress={festivalSave.check}
          />
          <View style={styles.separator} />
          <SchemeRow />
          <View style={styles.separator} />
          <HighContrastRow />
          <View style={styles.separator} />
          <LanguageRow />
        </View>
        <FestivalSavePanel state={festivalSave.state} onDownload={festivalSave.download} onCancel={festivalSave.cancel} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The label serves as visible text and as the accessible name, so a screen reader speaks one name
 * for the row and skips the icon and arrow. Tests find the rows by it too.
 */
function MenuRow({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <MenuRowContent icon={icon} label={label} />
    </Pressable>
  );
}

/**
 * Returns a fragment without a container of its own: the icon, label and arrow become direct
 * children of the pressable around them and are laid out by its row style. That lets MenuRow and
 * the store link look alike while each handles its own press.
 */
function MenuRowContent({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <>
      <IconSquare>{icon}</IconSquare>
      <Text style={styles.rowLabel}>{label}</Text>
      <MaterialIcons name="arrow-forward-ios" size={18} color={colors.accent} />
    </>
  );
}

/**
 * Cards combine the shared card style with their own in an array, where the later style wins. In a
 * row the label's flex of 1 takes the free width and pushes the arrow to the right edge. The
 * profile text does the same beside the fixed 100-wide picture, which gives the email chip's
 * maxWidth a bounded parent. In guestButtonText the fontSize must follow the spread, or the strong
 * type's own size would replace it.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: space.sm + space.xxs },
  card: { width: '90%', backgroundColor: colors.card, borderRadius: radii.lg, ...shadow },
  profile: { flexDirection: 'row', alignItems: 'center', padding: space.lg },
  avatar: { width: 100, height: 100 },
  profileText: { flex: 1, marginLeft: space.lg, alignItems: 'flex-start' },
  name: { ...type.title, color: colors.strongText },
  guestButton: {
    marginTop: space.sm,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.sm,
    paddingVertical: space.xs + 1,
    paddingHorizontal: space.md,
  },
  guestButtonText: { ...type.strong, fontSize: type.caption.fontSize, color: colors.accent },
  // A long address is shortened inside the card rather than running out of it.
  chip: {
    maxWidth: '100%',
    marginTop: space.sm,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.sm,
    paddingVertical: space.xs,
    paddingHorizontal: space.sm + space.xxs,
  },
  chipText: { ...type.label, color: colors.accent },
  menu: { marginTop: space.xl, paddingHorizontal: space.lg, paddingVertical: space.xs + space.xxs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  rowLabel: { ...type.button, flex: 1, marginLeft: space.md + space.xxs, color: colors.strongText },
  separator: { height: 1, backgroundColor: colors.divider },
});
