import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { Hotel } from '@tamvari/contract';
import { useHotels } from '../../backend/collectionHooks';
import { ChoiceDropdown } from '../../components/ChoiceDropdown';
import { PictureCarousel, type CarouselSlide } from '../../components/PictureCarousel';
import { spaceKeyPresses } from '../../components/spaceKey';
import type { HomeScreenProps } from '../../navigation/types';
import { barContent, colors, radii, space, type } from '../../theme';
import { DirectoryListFrame } from './DirectoryListFrame';
import { AnyDistrict, hotelDistrictChoices } from './districtChoices';
import { ListHeading } from './ListHeading';
import { PropertyCard } from './PropertyCard';
import { fisherYates } from './shuffle';
import { useColumnDimensions } from '../../components/AppColumn';

const banners: CarouselSlide[] = [
  { key: 'banner_1', source: require('../../assets/banner_1.png'), label: 'Stays across Velmarra' },
  { key: 'banner_2', source: require('../../assets/banner_2.png'), label: 'Homestays in the hills' },
];

type PropertyType = 'All' | 'Hotel' | 'Guest House';
const typeChips: readonly { label: string; value: PropertyType }[] = [
  { label: 'All', value: 'All' },
  { label: 'Hotel', value: 'Hotel' },
  { label: 'Homestay', value: 'Guest House' },
];

/** Resorts in the order returned; everything else shuffled once per answer. */
function splitAndShuffle(items: readonly Hotel[]): { resorts: Hotel[]; others: Hotel[] } {
  return { resorts: items.filter((h) => h.property === 'Resort'), others: fisherYates(items.filter((h) => h.property !== 'Resort')) };
}

const passes = (hotel: Hotel, propertyType: PropertyType, district: string) =>
  (propertyType === 'All' || hotel.property === propertyType) && (district === AnyDistrict || hotel.district === district);

/** "Explore Stays": resorts featured on top, the other places to stay below in random order. */
export default function HotelList({ navigation, route }: HomeScreenProps<'Hotels'>) {
  const read = useHotels();
  const [propertyType, setPropertyType] = useState<PropertyType>('All');
  // A district opened from the search arrives chosen.
  const [district, setDistrict] = useState(route.params?.district ?? AnyDistrict);

  // The list reads once per screen instance, so this order holds until the screen is left.
  const { resorts, others } = useMemo(() => splitAndShuffle(read.items), [read.items]);
  const shown = useMemo(() => others.filter((h) => passes(h, propertyType, district)), [others, propertyType, district]);

  const carouselWidth = useColumnDimensions().width * 0.9;
  const open = useCallback((hotel: Hotel) => navigation.navigate('View Hotel', { id: hotel.hotelID }), [navigation]);
  const renderCard = useCallback<ListRenderItem<Hotel>>(
    ({ item }) => <PropertyCard hotel={item} width={carouselWidth} spans onPress={() => open(item)} />,
    [open, carouselWidth],
  );

  const filters = (
    <>
      <ChoiceDropdown label="Select District" choices={hotelDistrictChoices} value={district} onChange={setDistrict} />
      <View style={styles.chips} role="tablist">
        {typeChips.map((chip) => {
          const selected = chip.value === propertyType;
          return (
            <Pressable
              key={chip.value}
              style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
              onPress={() => setPropertyType(chip.value)}
              {...spaceKeyPresses(() => setPropertyType(chip.value))}
              role="tab"
              aria-selected={selected}
            >
              <Text style={[styles.chipLabel, { color: selected ? colors.accent : colors.chipOffText }]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );

  const panelHeader = (
    <>
      <PictureCarousel slides={banners} width={carouselWidth} height={150} swipeable={false} style={styles.banners} />
      {resorts.length ? (
        <>
          <ListHeading text="Featured Resorts" fire />
          <FlatList
            horizontal
            data={resorts}
            keyExtractor={(h, i) => `${h.hotelID}#${i}`}
            renderItem={({ item }) => <PropertyCard hotel={item} width={250} height={250} onPress={() => open(item)} />}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.featured}
            accessibilityLabel="Featured Resorts"
          />
        </>
      ) : null}
      {shown.length ? <ListHeading text={propertyType === 'All' ? 'Hotels / Homestays' : propertyType} fire /> : null}
    </>
  );

  return (
    <DirectoryListFrame
      title="Explore Stays"
      subtitle="Hotels · Homestays  · Resorts"
      filters={filters}
      read={read}
      what="the hotels"
      panelHeader={panelHeader}
      data={shown}
      renderItem={renderCard}
      keyExtractor={(h, i) => `${h.hotelID}#${i}`}
      navigationBar={{ color: colors.page, buttons: barContent }}
    />
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: space.sm, paddingHorizontal: '4%' },
  chip: { borderRadius: radii.pill, borderWidth: 1, paddingVertical: space.sm, paddingHorizontal: space.xl },
  chipOn: { backgroundColor: colors.accentSoft, borderColor: colors.accent },
  chipOff: { backgroundColor: colors.chipOff, borderColor: colors.chipOffText },
  chipLabel: { ...type.strong },
  banners: { alignSelf: 'center', borderRadius: radii.lg, overflow: 'hidden' },
  featured: { gap: space.lg, paddingVertical: space.xs, paddingHorizontal: space.xxs },
});
