/*
 * Draws an icon and a translated word inside a CallLink, which turns the number into a "tel:"
 * link. The `filled` flag picks both the ink and the background.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { colors, radii, space, type } from '../theme';
import { CallLink } from './CallLink';
import { useTranslation } from 'react-i18next';

type Props = {
  /**
   * CallLink puts this after "tel:" as it stands, with no reformatting.
   */
  number: string;
  /** Read out: what the call is for. */
  accessibilityLabel: string;
  /** Green with white ink; otherwise green-outlined. */
  filled?: boolean;
  /**
   * Applied last, so a caller can override the button's own look.
   */
  style?: StyleProp<ViewStyle>;
};

/** "Call" beside its "call-outline" icon, dialling `number`. */
export function CallButton({ number, accessibilityLabel, filled = false, style }: Props) {
  // Icon and label share this one colour, so they cannot drift apart when `filled` changes.
  const ink = filled ? colors.onAccent : colors.accent;
  const { t } = useTranslation();
  return (
    <CallLink number={number} style={[styles.button, filled && styles.filled, style]} accessibilityLabel={accessibilityLabel}>
      <Ionicons name="call-outline" size={16} color={ink} />
      <Text style={[styles.label, { color: ink }]}>{t('common.call')}</Text>
    </CallLink>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radii.sm,
  },
  filled: { backgroundColor: colors.accent },
  label: { ...type.strong, fontSize: type.bodySmall.fontSize },
});
