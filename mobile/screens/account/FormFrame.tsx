import { useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { setNavigationBar } from '../../components/navigationBar';
import { barContent, colors, logoGround } from '../../theme';
import { formStyles } from './formStyles';
import { useTranslation } from 'react-i18next';

type Props = {
  /** The logo's size and place above the sheet. */
  logoStyle: StyleProp<ImageStyle>;
  /** The sign-in or registration under way: the overlay blocks the form. */
  busy: boolean;
  /** The overlay's status bar, each form its own. */
  overlayStatusBar: { backgroundColor: string; style: 'light' | 'dark' };
  children: ReactNode;
};

/**
 * The page of the sign-in and registration forms, beside ScreenFrame: they sit outside the tabs,
 * with the logo on grey above a white sheet that scrolls with the keyboard, and no tab bar to
 * keep clear of.
 */
export function FormFrame({ logoStyle, busy, overlayStatusBar, children }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The first showing counts as gaining focus too.
  const setTabStyles = useCallback(() => setNavigationBar(colors.surface, barContent), []);
  useFocusEffect(setTabStyles);
  return (
    <View style={formStyles.page} role="main">
      <StatusBar style={barContent} />
      <ScrollView contentContainerStyle={[formStyles.scroll, { paddingTop: insets.top }]} keyboardShouldPersistTaps="handled">
        <Image source={require('../../assets/logo.png')} style={[logoStyle, logoGround]} contentFit="contain" accessibilityLabel={t('common.festivalName')} />
        <View style={[formStyles.sheet, { paddingBottom: 40 + insets.bottom }]}>{children}</View>
      </ScrollView>
      <LoadingOverlay visible={busy} statusBar={overlayStatusBar} />
    </View>
  );
}

const pillLooks = {
  accent: { fill: colors.accent, ink: colors.onAccent },
  inverse: { fill: colors.inverseFill, ink: colors.onInverse },
} as const;

/** A form's round button, named by its own label: green, or in the black of "Register". */
type PillProps = { label: string; onPress: () => void; look: keyof typeof pillLooks; style?: StyleProp<ViewStyle> };

export function PillButton({ label, onPress, look, style }: PillProps) {
  const { fill, ink } = pillLooks[look];
  return (
    <Pressable style={[formStyles.pill, { backgroundColor: fill }, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[formStyles.pillText, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}
