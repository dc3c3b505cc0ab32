import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute, type NavigationState } from '@react-navigation/native';
import { colors } from '../theme';
import { showsInAppBack } from './inAppBack';
import { useTranslation } from 'react-i18next';

/** The round white buttons drawn over a page's top picture. */
export const roundButton = StyleSheet.create({
  circle: {
    width: 37,
    height: 37,
    borderRadius: 37 / 2,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).circle;

/** "chevron-back" in a round button: returns to the previous screen. */
export function BackButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  return (
    <Pressable style={[roundButton, style]} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={t('common.back')}>
      <Ionicons name="chevron-back" size={22} color={colors.titleText} />
    </Pressable>
  );
}

/**
 * The back button of a screen whose look has none: shown in the browser only, and only where
 * there is a screen to go back to.
 */
export function InAppBackButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  const route = useRoute();
  if (!showsInAppBack || !belowFirst(navigation.getState(), route.key)) return null;
  return <BackButton style={style} />;
}

/**
 * Whether the route stands above another on its own stack. Not canGoBack(), nor the header's
 * `back`: both reach through to the root stack, where the tabs stand on the splash screen.
 */
export function belowFirst(state: Pick<NavigationState, 'routes'> | undefined, routeKey: string): boolean {
  return (state?.routes.findIndex((route) => route.key === routeKey) ?? -1) > 0;
}
