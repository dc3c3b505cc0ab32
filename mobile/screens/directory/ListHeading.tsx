/*
 * Draws the heading above a directory list, announced to screen readers as a header, with an
 * optional picture before the words.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { colors, space, type } from '../../theme';
import { decorative } from '../../components/pictureAccessibility';

/** A directory list's heading: the fire picture before it where the list is a showcase. */
export function ListHeading({ text, fire = false }: { text: string; fire?: boolean }) {
  // With fire left out, the text starts at the row's left edge: the gap belongs to the picture's
  // own margin, so it goes with it.
  return (
    <View style={styles.row}>
      {fire ? <Image source={require('../../assets/fire.png')} style={styles.fire} {...decorative} /> : null}
      <Text style={styles.text} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md, marginTop: space.sm },
  fire: { width: 30, height: 30, marginRight: space.xs },
  text: { ...type.heading, color: colors.strongText },
});
