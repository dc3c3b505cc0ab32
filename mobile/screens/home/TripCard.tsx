/*
 * Draws a pressable card whose second line tells how much the visitor has saved. The number comes
 * from the plan store through a hook, not from the parent, so the parent supplies nothing but what
 * a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useSavedCount } from '../../plan/planStore';
import { colors, radii, shadow, space, type } from '../../theme';
import { useTranslation } from 'react-i18next';

/** The dashboard's way into My Trip, with the number of saved items. */
export function TripCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const count = useSavedCount();
  // Zero has a wording of its own. Any other number goes to the translation as `count`, the option
  // i18next also uses to choose a plural form, so 1 and 5 can be worded differently.
  const line = count === 0 ? t('home.nothingSaved') : t('home.savedItems', { count });
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.icon}>
        <Ionicons name="bookmark" size={22} color={colors.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t('common.myTrip')}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '6%',
    marginBottom: space.md,
    padding: space.md,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    ...shadow,
  },
  icon: { width: 40, height: 40, borderRadius: radii.md, backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: space.md },
  title: { ...type.strong, color: colors.titleText },
  line: { ...type.caption, color: colors.mutedText, marginTop: space.xxs },
});
