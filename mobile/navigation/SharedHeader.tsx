/*
 * Draws the bar with the two logos and the notifications bell, and wraps it in ready-made options
 * that the tab stacks hand to their screens. The two options with a header differ only in
 * background colour; the third turns the header off. On each draw the options work out from the
 * stack's state whether a back button may show, and pass the answer to the bar.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton, belowFirst } from '../components/BackButton';
import { showsInAppBack } from '../components/inAppBack';
import { colors, logoGround, space } from '../theme';
import type { TabParamList } from './types';
import { useTranslation } from 'react-i18next';

// "Notifications" lives only on the Home stack, so the bell goes through the root's "Tabs" route.
// A new object each press: React Navigation applies a params object it has seen once only once.
const notificationsOnHome = (): NavigatorScreenParams<TabParamList> => ({ screen: 'Home', params: { screen: 'Notifications', initial: false } });

/**
 * canGoBack alone does not show the back button: showsInAppBack must be true as well.
 */
type Props = { navigation: NativeStackHeaderProps['navigation']; backgroundColor: string; canGoBack: boolean };

// A custom header because native-stack's headerStyle takes no height.
function SharedHeader({ navigation, backgroundColor, canGoBack }: Props) {
  // The top inset becomes padding inside the bar's fixed height, so it takes room from the
  // content: with an inset of 45, 60 of the 105 remain for the logos and bell.
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // The bell's target asks for `initial: false`, which keeps the Home stack's first screen beneath
  // Notifications, so going back from there leads to the dashboard.
  return (
    <View testID="shared header" role="banner" style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}>
      <View style={styles.logos}>
        {showsInAppBack && canGoBack ? <BackButton style={styles.back} /> : null}
        <Image source={require('../assets/logo.png')} style={[styles.logo, logoGround]} resizeMode="contain" accessibilityLabel={t('common.festivalLogo')} />
        <Image
          source={require('../assets/velmarra_tourism.png')}
          style={[styles.tourismLogo, logoGround]}
          resizeMode="contain"
          accessibilityLabel={t('common.tourismLogo')}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.notifications')}
        onPress={() => navigation.navigate('Tabs', notificationsOnHome())}
        style={styles.bell}
      >
        <Ionicons name="notifications-outline" size={25} color={colors.onAccent} />
      </Pressable>
    </View>
  );
}

export const defaultHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  // The route's own key goes in with the state, so the answer is about the screen this header
  // belongs to, even when another one lies above it.
  header: ({ navigation, route }) => <SharedHeader navigation={navigation} backgroundColor={colors.page} canGoBack={belowFirst(navigation.getState(), route.key)} />,
};

export const toggledHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  // The same bar on the surface colour instead of the page colour.
  header: ({ navigation, route }) => <SharedHeader navigation={navigation} backgroundColor={colors.surface} canGoBack={belowFirst(navigation.getState(), route.key)} />,
};

/** For screens that draw their own top area. */
export const noHeaderOptions: NativeStackNavigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  // 105 in all, the status bar area included.
  bar: {
    height: 105,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 23,
    paddingRight: 25,
  },
  logos: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: space.md },
  logo: { width: 52, height: 52 },
  tourismLogo: { width: 85, height: 45, marginLeft: 8 },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
