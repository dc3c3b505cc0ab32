/*
 * Draws one tab's picture inside a round or plain frame, chosen by the tab's look and whether the
 * tab is current.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import { decorative } from '../components/pictureAccessibility';

/** How a tab's icon is drawn: sized per state with the dark-blue circle when current, or one fixed badge. */
export type TabIconLook = { currentSize: number; otherSize: number } | 'badge';

type Props = { tab: string; source: ImageSourcePropType; look: TabIconLook; current: boolean };

export function TabIcon({ tab, source, look, current }: Props) {
  // A badge stays at 40 in either state; with sizes of 30 and 26, the picture is 30 when current
  // and 26 otherwise.
  const size = look === 'badge' ? 40 : current ? look.currentSize : look.otherSize;
  // The plain frame is as large as the current circle, 46 by 46, so the picture's place doesn't
  // shift when the circle appears.
  const frame = look === 'badge' ? styles.badge : current ? styles.currentCircle : styles.plain;
  return (
    <View testID={`${tab} tab icon`} style={[styles.frame, frame]}>
      <Image source={source} style={{ width: size, height: size }} resizeMode="contain" {...decorative} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  currentCircle: { width: 46, height: 46, borderRadius: 23, backgroundColor: colors.tabCurrent },
  plain: { width: 46, height: 46 },
  badge: { width: 54, height: 54, borderRadius: 27, backgroundColor: colors.tabBadge },
});
