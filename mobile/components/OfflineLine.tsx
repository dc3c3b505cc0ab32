import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { colors, radii, space, type } from '../theme';
import { savedAtText } from '../i18n/dates';
import i18next from 'i18next';

/** "Offline · saved 23 Dec, 14:05": the text of a kept answer's line. */
export const offlineText = (savedAt: number): string => i18next.t('common.offlineSaved', { when: savedAtText(savedAt) });

/** Says that what the screen shows is a kept answer, and from when; nothing for a fresh one. */
export function OfflineLine({ savedAt, style }: { savedAt: number | null | undefined; style?: StyleProp<ViewStyle> }) {
  if (savedAt == null) return null;
  return <OfflineNote text={offlineText(savedAt)} style={style} />;
}

/** The offline line's look, with a text of its own. */
export function OfflineNote({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.line, style]} accessibilityLiveRegion="polite">
      <Ionicons name="cloud-offline-outline" size={14} color={colors.titleText} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    marginVertical: space.sm,
    paddingVertical: space.xs,
    paddingHorizontal: space.md,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
  },
  text: { ...type.caption, color: colors.titleText },
});
