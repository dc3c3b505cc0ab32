import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconSquare } from '../../components/IconSquare';
import { SaveToTrip } from '../../components/SaveToTrip';
import type { PlanItem } from '../../plan/planStore';
import { colors, space, type, lineLimit } from '../../theme';

type Props = {
  /** The 45 × 45 square at the left. */
  badge: ReactNode;
  title: string;
  detail: string;
  /** Opens the row's details; the whole left part takes the touch. */
  onPress: () => void;
  /** At the right: an arrow, or a call button that keeps its own touch. */
  end: ReactNode;
  /** With one, the row offers "Save to My Trip" before its end. */
  save?: PlanItem;
};

/** A row of the taxi, tour operator and guide lists. */
export function IconRow({ badge, title, detail, onPress, end, save }: Props) {
  return (
    <View style={styles.row}>
      <Pressable style={styles.main} onPress={onPress} accessibilityRole="button">
        <IconSquare>{badge}</IconSquare>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={lineLimit(1)}>
            {title}
          </Text>
          <Text style={styles.detail} numberOfLines={lineLimit(2)}>
            {detail}
          </Text>
        </View>
      </Pressable>
      {save ? <SaveToTrip item={save} style={styles.save} /> : null}
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  save: { width: 36, height: 42, marginRight: space.xs },
  texts: { flex: 1, marginLeft: space.md, marginRight: space.sm },
  title: { ...type.cardTitle, fontFamily: type.body.fontFamily, color: colors.strongText },
  // Black at 60%: the lightest grey that still reads at 4.5:1 on white.
  detail: { ...type.bodySmall, color: colors.strongText, opacity: 0.6, marginTop: space.xxs },
});
