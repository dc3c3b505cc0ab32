/*
 * Shows a full-screen picture with a title, a tagline and one button that leads on to the
 * festival's home screen. A dark veil lies between the picture and the words, and the content
 * column pushes the words to the top and the button to the bottom. The screen holds no state of
 * its own; its texts come from the translations.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenFrame, useTabBarClearance } from '../../components/ScreenFrame';
import type { TamvariScreenProps } from '../../navigation/types';
import { colors, radii, space, type } from '../../theme';
import { useTranslation } from 'react-i18next';

/** The festival tab's title page. */
export default function TamvariIntro({ navigation }: TamvariScreenProps<'Tamvari Intro'>) {
  const { t } = useTranslation();
  // The picture runs under the status bar, so the words have to be moved clear of it by hand: the
  // top inset is added to the column's own top spacing.
  const insets = useSafeAreaInsets();
  // Added to the bottom padding so that the button ends above the tab bar, not behind it.
  const clearance = useTabBarClearance();
  return (
    // No strip behind the status bar: the picture runs up under it.
    <ScreenFrame statusBar="light" background={colors.photoShade}>
      <ImageBackground
        source={require('../../assets/bg_2.jpg')}
        style={styles.page}
        // Without an explicit size the web build lays the picture out at its pixel size.
        imageStyle={styles.fill}
        resizeMode="cover"
      >
        <View style={styles.veil} />
        <View style={[styles.content, { paddingTop: insets.top + space.xxxl * 2, paddingBottom: clearance + space.xxl }]}>
          <View>
            <Text style={styles.title} accessibilityRole="header">
              {t('festival.intro.title')}
            </Text>
            <Text style={styles.tagline}>{` ${t('festival.intro.tagline')}`}</Text>
          </View>
          <Pressable style={styles.continue} onPress={() => navigation.navigate('Tamvari Home')} accessibilityRole="button" accessibilityLabel={t('festival.intro.continue')}>
            <Text style={styles.continueText}>{t('festival.intro.continue')}</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </ScreenFrame>
  );
}

/**
 * The veil is absolutely placed and rendered before the content, so it darkens the picture but not
 * the words or the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: space.xl },
  title: { ...type.display, color: colors.onPhoto },
  tagline: { ...type.heading, color: colors.onPhoto, marginTop: space.md },
  continue: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 54,
    borderRadius: radii.pill,
    backgroundColor: colors.card,
  },
  continueText: { ...type.heading, color: colors.accent },
});
