import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { PictureTile } from '../../components/PictureTile';
import { colors, radii, shadow, space, type } from '../../theme';

export type ShortcutTarget = 'Tamvari Stalls' | 'Shuttle' | 'Emergency';

const shortcuts: { lines: [string, string]; picture: ImageSourcePropType; target: ShortcutTarget }[] = [
  { lines: ['Locate', 'Stalls'], picture: require('../../assets/street-shop.png'), target: 'Tamvari Stalls' },
  { lines: ['Shuttle', 'Bus'], picture: require('../../assets/shuttle-bus.png'), target: 'Shuttle' },
  { lines: ['Emergency', 'Services'], picture: require('../../assets/siren.png'), target: 'Emergency' },
];

/** The festival home's three cards: stalls, shuttle and emergency numbers. */
export function FestivalShortcuts({ onOpen }: { onOpen: (target: ShortcutTarget) => void }) {
  return (
    <View style={styles.row}>
      {shortcuts.map(({ lines, picture, target }) => (
        <PictureTile key={target} picture={picture} lines={lines} pictureSize={48} style={styles.card} labelStyle={styles.label} onPress={() => onOpen(target)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    ...shadow,
  },
  label: { ...type.strong, color: colors.titleText, marginTop: 0 },
});
