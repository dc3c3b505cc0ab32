import { useCallback, useState } from 'react';
import { ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { enterAsGuest, readInfoNotice, type GuestEntryFailure } from '../../backend/account';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useReducedMotion } from '../../components/useReducedMotion';
import { DisclaimerCutoffDate, DisclaimerCutoffPattern } from '../../content/settings';
import type { RootScreenProps } from '../../navigation/types';
import { colors, fonts, radii, space, type, textSize } from '../../theme';
import { connectionFailed, type Toast } from './messages';
import { useEntryTask } from './useEntryTask';
import { useTranslation } from 'react-i18next';
import i18next from 'i18next';

// Must run before the cut-off is parsed: without this plugin dayjs ignores the pattern argument
// and guesses at the string.
dayjs.extend(customParseFormat);

// Made when shown, in the language of that moment.
const guestEntryMessages: Record<GuestEntryFailure, () => string> = {
  // connectionFailed gives a title and message pair; only the message is taken, because the title
  // here is the guest entry's own.
  unreachable: () => connectionFailed()[1],
  refused: () => i18next.t('account.guestRefused'),
  'no-guest': () => i18next.t('account.noGuest'),
  'not-saved': () => i18next.t('account.notSaved'),
};
/**
 * Turns a failure reason into a title and message pair. The message function is called here, at
 * the moment of failure; for 'no-guest' the English result is "Guest Entry Failed" with "Guest
 * account not found".
 */
const guestEntryToast = ({ why }: { why: GuestEntryFailure }): Toast => [i18next.t('account.guestEntryFailed'), guestEntryMessages[why]()];

export default function AppIntro({ navigation }: RootScreenProps<'App Intro'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Starts closed, so nothing flashes up before the date check has run.
  const [infoModal, setInfoModal] = useState(false);
  // One task object serves both the Skip button, through start, and the overlay, through busy.
  const entry = useEntryTask();
  const reducedMotion = useReducedMotion();

  // Lets the backend overrule the date check. It relies on the pop-up having been opened before
  // the call, since it may leave the state untouched.
  const getModalInfo = useCallback(async () => {
    // A failed read or no document leaves the pop-up as the date check set it.
    const show = await readInfoNotice();
    // null and false differ: false closes the pop-up, while null means no decision and changes
    // nothing. A plain truthiness test would lose the closing case.
    if (show !== null) setInfoModal(show);
  }, []);

  const checkIfShowContent = useCallback(() => {
    // A strict comparison in the device's local time: with the cut-off at 1 Dec 2024 00:00, a
    // clock at 30 Nov 23:59 passes, and one at exactly midnight does not.
    if (dayjs().isBefore(dayjs(DisclaimerCutoffDate, DisclaimerCutoffPattern))) {
      // Opened before the answer is known, so a slow or failed read still leaves the disclaimer on
      // screen.
      setInfoModal(true);
      // Not awaited: a focus effect may return only a cleanup function or nothing, so its callback
      // cannot be async.
      getModalInfo();
    } else {
      // Closes a pop-up left open from an earlier focus when the cut-off has passed since. No
      // request is sent on this path.
      setInfoModal(false);
    }
  }, [getModalInfo]);

  // Runs on every focus and not just on mounting, so coming back to this screen before the cut-off
  // shows the disclaimer again even if it was dismissed.
  useFocusEffect(checkIfShowContent);

  // enterAsGuest is passed uncalled; the task starts it and uses guestEntryToast to word a
  // failure.
  const guestUserLogin = () => entry.start(enterAsGuest, guestEntryToast);

  // Siblings are painted in order, so the veil has to stay between the picture and the content,
  // and the overlay comes last. The pop option makes navigate return to a Login or Register screen
  // already in the stack instead of adding a second one. The headline ignores the system's font
  // scaling, as its size is already set by the styles.
  return (
    <ImageBackground
      source={require('../../assets/intro_bg.jpg')}
      style={styles.page}
      // Without an explicit size the web build lays the picture out at its pixel size.
      imageStyle={styles.fill}
      resizeMode="cover"
    >
      <StatusBar style="light" />
      <View style={styles.veil} />

      {/* Scrolls only when larger text makes it taller than the window. */}
      <ScrollView style={styles.main} contentContainerStyle={styles.content} role="main" showsVerticalScrollIndicator={false}>
        <View style={[styles.topRow, { paddingTop: insets.top + 16 }]}>
          <Pressable style={styles.skip} onPress={guestUserLogin} accessibilityRole="button" accessibilityLabel={t('account.skip')}>
            <Text style={styles.skipText}>{t('account.skip')}</Text>
          </Pressable>
        </View>

        <View style={styles.headlineBox}>
          <Text style={styles.headline} accessibilityRole="header" maxFontSizeMultiplier={1}>
            {t('account.exploreHeadline')}
          </Text>
          <Text style={styles.tagline}>{t('account.tagline')}</Text>
        </View>

        <View style={[styles.sheet, { paddingBottom: 30 + insets.bottom }]}>
          <Pressable
            style={styles.getStarted}
            onPress={() => navigation.navigate('Login', undefined, { pop: true })}
            accessibilityRole="button"
            accessibilityLabel={t('account.getStarted')}
          >
            <Text style={styles.getStartedText}>{`${t('account.getStarted')} `}</Text>
            <FontAwesome6 name="arrow-right-long" size={20} color={colors.onAccent} />
          </Pressable>
          <View style={styles.registerRow}>
            <Text style={styles.registerPrompt}>{t('account.noAccount')}</Text>
            <Pressable onPress={() => navigation.navigate('Register', undefined, { pop: true })} accessibilityRole="link" accessibilityLabel={t('account.registerLink')}>
              <Text style={styles.registerLink}>{t('account.registerLink')}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>

      {/* Only "I understand" closes it: no backdrop touch, no back action. */}
      <Modal visible={infoModal} transparent animationType={reducedMotion ? 'none' : 'fade'} onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          <View style={styles.card} accessibilityRole="alert">
            <Text style={styles.cardTitle}>{t('account.disclaimer')}</Text>
            <Text style={styles.cardBody}>
              {t('account.disclaimerText')}
            </Text>
            <Pressable
              style={styles.understand}
              onPress={() => setInfoModal(false)}
              accessibilityRole="button"
              accessibilityLabel={t('account.understand')}
            >
              <Text style={styles.understandText}>{t('account.understand')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>

      <LoadingOverlay visible={entry.busy} />
    </ImageBackground>
  );
}

/**
 * content uses flexGrow, so it fills a tall window but may grow past a short one and scroll.
 * headlineBox takes the free height and aligns its text to the bottom, which keeps the headline
 * just above the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.photoShade },
  fill: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.photoVeil },
  main: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.xl },
  skip: { backgroundColor: colors.photoShade, borderRadius: radii.pill, paddingVertical: space.xs + space.xxs, paddingHorizontal: space.lg },
  skipText: { ...type.strong, fontSize: type.bodySmall.fontSize, color: colors.onPhoto },
  headlineBox: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: space.xl, paddingBottom: space.xxxl },
  // The intro's own poster-sized title.
  headline: { fontFamily: fonts.latoBold, fontSize: textSize(68), lineHeight: textSize(77), color: colors.onPhoto },
  tagline: { fontFamily: fonts.latoBold, fontSize: textSize(20), color: colors.onPhoto, marginTop: space.sm + space.xxs },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    paddingHorizontal: space.xl,
    paddingTop: space.xxl + 1,
  },
  getStarted: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    minHeight: 52,
  },
  getStartedText: { ...type.heading, color: colors.onAccent },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: space.lg + space.xxs },
  registerPrompt: { ...type.body, color: colors.titleText },
  registerLink: { ...type.strong, color: colors.accent, marginLeft: space.xs + 1 },
  backdrop: { flex: 1, backgroundColor: colors.modalBackdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: colors.card, borderRadius: radii.lg, padding: space.xl },
  cardTitle: { fontFamily: fonts.latoBold, fontSize: textSize(25), textAlign: 'center', color: colors.strongText, marginBottom: space.md },
  cardBody: { fontFamily: fonts.poppinsMedium, fontSize: type.body.fontSize, textAlign: 'justify', color: colors.text },
  understand: {
    backgroundColor: colors.inverseFill,
    minHeight: 50,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.xl,
  },
  understandText: { ...type.button, color: colors.onInverse },
});
