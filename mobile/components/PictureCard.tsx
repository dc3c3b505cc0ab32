import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, space, type } from '../theme';
import { PictureBox } from './PictureBox';

type Props = {
  /** The picture's stored address. */
  picture: string;
  label: string;
  /** The card's size and corners. */
  style: StyleProp<ViewStyle>;
  /** The darkening layer's colour: how dark the picture shows under the label. */
  veil: string;
  onPress: () => void;
};

/** A card that leads to a page: its picture under a dark veil, the label in white near the bottom. */
export function PictureCard({ picture, label, style, veil, onPress }: Props) {
  return (
    <Pressable style={[styles.card, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <PictureBox address={picture} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'flex-end' },
  label: { ...type.heading, color: colors.onPhoto, textAlign: 'center', marginBottom: space.md },
});
