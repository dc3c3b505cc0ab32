import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import type { Hotel } from '@tamvari/contract';
import { SaveToTrip } from '../../components/SaveToTrip';
import { hotelItem } from '../../plan/planItems';
import { colors, radii, shadow, space, type, lineLimit } from '../../theme';
import { CardPhoto, LocationLine, heartBadgeSpot } from './cardParts';

type Props = { hotel: Hotel; width: DimensionValue; height?: number; onPress: () => void; /** The card spans the column (the list, not the featured row). */ spans?: boolean };

/** A property's card, in the featured row and in the list: its photo, name and location. */
export function PropertyCard({ hotel, width, height, onPress, spans }: Props) {
  return (
    <View style={[styles.card, { width, height }]}>
      <Pressable onPress={onPress} accessibilityRole="button">
        <CardPhoto photo={hotel.photo} spans={spans} heart={null} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={lineLimit(1)}>
            {hotel.hotelName}
          </Text>
          <LocationLine text={`${hotel.address}, ${hotel.town}`} />
        </View>
      </Pressable>
      {/* Over the photo's badge, beside the card's own touch rather than inside it: a control of its own. */}
      <SaveToTrip item={hotelItem(hotel)} look="heart" size={18} style={heartBadgeSpot} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radii.lg, ...shadow, marginBottom: space.lg, alignSelf: 'center' },
  texts: { padding: space.md },
  name: { ...type.cardTitle, color: colors.titleText },
});
