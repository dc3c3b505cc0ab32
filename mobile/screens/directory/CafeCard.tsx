/*
 * Draws one café as a photo with a save heart above a row holding its name, address and "View"
 * button. The card keeps no state: the café comes from the caller, and opening the details is
 * handed back through `onView`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Cafe } from '@tamvari/contract';
import { SaveToTrip } from '../../components/SaveToTrip';
import { cafeItem } from '../../plan/planItems';
import { colors, radii, space, type, lineLimit } from '../../theme';
import { CardPhoto, LocationLine, ViewButton } from './cardParts';

/** A place to eat; only its "View" button opens the details. */
export function CafeCard({ cafe, onView }: { cafe: Cafe; onView: () => void }) {
  // The outer element is a plain View, so a press on the photo or the name opens nothing.
  return (
    <View style={styles.card} accessibilityLabel={cafe.cafeName}>
      <CardPhoto photo={cafe.photo} spans heart={<SaveToTrip item={cafeItem(cafe)} look="heart" size={20} style={styles.heart} />} />
      <View style={styles.below}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={lineLimit(1)}>
            {cafe.cafeName}
          </Text>
          <LocationLine text={cafe.address} />
        </View>
        <ViewButton onPress={onView} name={cafe.cafeName} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the photo to the rounded corners. `texts` takes the width the button
 * leaves, so a long name is cut short instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    width: '96%',
    alignSelf: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    overflow: 'hidden',
    marginBottom: space.lg,
  },
  heart: { width: '100%', height: '100%' },
  below: { flexDirection: 'row', alignItems: 'center', padding: space.md },
  texts: { flex: 1, marginRight: space.sm },
  name: { ...type.cardTitle, color: colors.titleText },
});
