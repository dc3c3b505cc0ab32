import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';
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
        <Pressable key={target} style={styles.card} onPress={() => onOpen(target)} accessibilityRole="button" accessibilityLabel={lines.join(' ')}>
          <Image source={picture} style={styles.picture} contentFit="contain" />
          <Text style={styles.label}>{`${lines[0]}\n${lines[1]}`}</Text>
        </Pressable>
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
    backgroundColor: colors.white,
    ...shadow,
  },
  picture: { width: 48, height: 48 },
  label: { ...type.strong, color: colors.darkBlue, textAlign: 'center' },
});
