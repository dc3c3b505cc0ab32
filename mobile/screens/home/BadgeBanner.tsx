import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { colors, type } from '../../theme';

/** The green ribbon set at the right edge above a card, with the card's name on it. */
export function BadgeBanner({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <ImageBackground source={require('../../assets/event_badge.png')} style={styles.badge} imageStyle={styles.fill} resizeMode="stretch">
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
  // The ribbon's notch takes its left fifth; the text keeps to the rest.
  badge: { minWidth: 160, height: 38, justifyContent: 'center', paddingLeft: 34, paddingRight: 16 },
  fill: { width: '100%', height: '100%' },
  label: { ...type.strong, color: colors.white },
});
