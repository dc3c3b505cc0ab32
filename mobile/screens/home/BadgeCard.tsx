import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radii, space, type, lineLimit } from '../../theme';

type Props = {
  /** Written on the ribbon: the district, the route, the counter. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** The card's own padding. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A bordered card hanging under the green ribbon set at its right edge, with the card's name on it. */
export function BadgeCard({ label, style, cardStyle, children }: Props) {
  return (
    <View style={[styles.place, style]}>
      <View style={styles.row}>
        <ImageBackground source={require('../../assets/event_badge.png')} style={styles.badge} imageStyle={styles.fill} resizeMode="stretch">
          <Text style={styles.label} numberOfLines={lineLimit(1)}>
            {label}
          </Text>
        </ImageBackground>
      </View>
      <View style={[styles.card, cardStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: 23, marginTop: space.xl },
  row: { alignItems: 'flex-end' },
  // The ribbon's notch takes its left fifth; the text keeps to the rest.
  badge: { minWidth: 160, minHeight: 38, justifyContent: 'center', paddingLeft: 34, paddingRight: 16 },
  fill: { width: '100%', height: '100%' },
  label: { ...type.strong, color: colors.onPhoto },
  card: {
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: radii.lg,
    borderTopRightRadius: 0,
    backgroundColor: colors.card,
  },
});
