import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';
import type { Hotel } from '@tamvari/contract';
import { colors, radii, shadow, space, type } from '../../theme';
import { CardPhoto, LocationLine } from './cardParts';

type Props = { hotel: Hotel; width: DimensionValue; height?: number; onPress: () => void; /** The card spans the column (the list, not the featured row). */ spans?: boolean };

/** A property's card, in the featured row and in the list: its photo, name and location. */
export function PropertyCard({ hotel, width, height, onPress, spans }: Props) {
  return (
    <Pressable style={[styles.card, { width, height }]} onPress={onPress} accessibilityRole="button">
      <CardPhoto photo={hotel.photo} spans={spans} heart={<FontAwesome name="heart-o" size={16} color={colors.darkBlue} />} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {hotel.hotelName}
        </Text>
        <LocationLine text={`${hotel.address}, ${hotel.town}`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.lg, ...shadow, marginBottom: space.lg, alignSelf: 'center' },
  texts: { padding: space.md },
  name: { ...type.cardTitle, color: colors.darkBlue },
});
