import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radii, space, type } from '../theme';
import { useTranslation } from 'react-i18next';

type Props = {
  /** What was looked for, as typed. */
  query: string;
  /** The sentence to say; "Nothing matches “…”." unless given. */
  message?: string;
  onClear: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A search that found nothing: says so rather than showing a blank panel, and offers the way back. */
export function NoMatches({ query, message, onClear, style }: Props) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, style]} accessibilityRole="summary">
      <Text style={styles.message}>{message ?? t('common.nothingMatches', { query })}</Text>
      <Pressable style={styles.clear} onPress={onClear} accessibilityRole="button" accessibilityLabel={t('common.clearSearch')}>
        <Text style={styles.clearText}>{t('common.clearSearch')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: space.lg, paddingVertical: space.xxxl, paddingHorizontal: space.lg },
  message: { ...type.body, color: colors.mutedText, textAlign: 'center' },
  clear: { paddingVertical: space.sm + space.xxs, paddingHorizontal: space.xl, borderRadius: radii.pill, borderWidth: 1, borderColor: colors.accent },
  clearText: { ...type.button, color: colors.accent },
});
