/*
 * Draws the row of picture cards on the festival home and reports which one was pressed. The cards
 * come from a table that pairs two label lines and a picture with a target; the press passes that
 * target to onOpen, and TamvariHome turns it into navigation.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { PictureTile } from '../../components/PictureTile';
import { colors, radii, shadow, space, type } from '../../theme';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

/**
 * These strings serve as React keys and as route names in TamvariHome's open, so renaming one
 * means changing the route with it.
 */
export type ShortcutTarget = 'Tamvari Stalls' | 'Shuttle' | 'Emergency';

/**
 * Takes t as an argument so that the labels are looked up during render and follow the current
 * language.
 */
const shortcuts = (t: TFunction): { lines: [string, string]; picture: ImageSourcePropType; target: ShortcutTarget }[] => [
  { lines: [t('festival.shortcuts.stallsFirst'), t('festival.shortcuts.stallsSecond')], picture: require('../../assets/street-shop.png'), target: 'Tamvari Stalls' },
  { lines: [t('festival.shortcuts.shuttleFirst'), t('festival.shortcuts.shuttleSecond')], picture: require('../../assets/shuttle-bus.png'), target: 'Shuttle' },
  { lines: [t('festival.shortcuts.emergencyFirst'), t('festival.shortcuts.emergencySecond')], picture: require('../../assets/siren.png'), target: 'Emergency' },
];

/** The festival home's three cards: stalls, shuttle and emergency numbers. */
export function FestivalShortcuts({ onOpen }: { onOpen: (target: ShortcutTarget) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {shortcuts(t).map(({ lines, picture, target }) => (
        <PictureTile key={target} picture={picture} lines={lines} pictureSize={48} style={styles.card} labelStyle={styles.label} onPress={() => onOpen(target)} />
      ))}
    </View>
  );
}

/**
 * Equal flex gives the cards equal widths, whatever their labels.
 */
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
