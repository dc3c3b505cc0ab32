/*
 * Draws the page of places to stay, with resorts in a sideways row and the rest in a filtered
 * list. Each answer of the read is split once into resorts, kept in order, and others, shuffled.
 * The type chips and the district drop-down then filter only the others, so changing a choice
 * neither reorders the list nor touches the featured row. DirectoryListFrame draws the filters,
 * the panel header and the rows, and shows the header and rows only once the read is ready.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { Hotel } from '@tamvari/contract';
import { useHotels } from '../../backend/collectionHooks';
import { ChoiceDropdown } from '../../components/ChoiceDropdown';
import { PictureCarousel, type CarouselSlide } from '../../components/PictureCarousel';
import { spacePresses } from '../../components/spacePresses';
import type { HomeScreenProps } from '../../navigation/types';
import { barContent, colors, radii, space, type } from '../../theme';
import { DirectoryListFrame } from './DirectoryListFrame';
import { AnyDistrict, hotelDistrictChoices } from './districtChoices';
import { ListHeading } from './ListHeading';
import { PropertyCard } from './PropertyCard';
import { fisherYates } from './shuffle';
import { useColumnDimensions } from '../../components/AppColumn';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import type { Choice } from '../../content/countries';

/**
 * A function rather than a constant because the labels depend on the current language; the
 * pictures are bundled with the app.
 */
const banners = (t: TFunction): CarouselSlide[] => [
  { key: 'banner_1', source: require('../../assets/banner_1.png'), label: t('directory.hotels.bannerStays') },
  { key: 'banner_2', source: require('../../assets/banner_2.png'), label: t('directory.hotels.bannerHills') },
];

/**
 * Apart from 'All', these are the texts stored in a hotel's property field and are compared
 * exactly, so they must not be translated.
 */
type PropertyType = 'All' | 'Hotel' | 'Guest House';
/**
 * Only the label is translated. The homestay chip carries 'Guest House', the value the hotels are
 * filtered by.
 */
const typeChips = (t: TFunction): readonly { label: string; value: PropertyType }[] => [
  { label: t('directory.hotels.all'), value: 'All' },
  { label: t('directory.hotels.hotel'), value: 'Hotel' },
  { label: t('directory.hotels.homestay'), value: 'Guest House' },
];

/** The list's heading under each chip: the chosen type's stored name, as it always read. */
const listHeading = (t: TFunction, propertyType: PropertyType): string =>
  propertyType === 'All' ? t('directory.hotels.allHeading') : propertyType === 'Hotel' ? t('directory.hotels.hotel') : t('directory.hotels.guestHouse');

/** The first entry stands for no district and is named in the visitor's language; the rest are names. */
const districtChoices = (t: TFunction): readonly Choice[] =>
  hotelDistrictChoices.map((choice) => (choice.value === AnyDistrict ? { ...choice, label: t('directory.anyDistrict') } : choice));

/** Resorts in the order returned; everything else shuffled once per answer. */
function splitAndShuffle(items: readonly Hotel[]): { resorts: Hotel[]; others: Hotel[] } {
  // The two tests are exact opposites, so each hotel lands in one group only. Filter returns a new
  // array, so the shuffle never works on the read's own items.
  return { resorts: items.filter((h) => h.property === 'Resort'), others: fisherYates(items.filter((h) => h.property !== 'Resort')) };
}

/**
 * Both conditions must hold, and 'All' and AnyDistrict each switch theirs off. A 'Lodge' therefore
 * passes under 'All' but under no other chip, and a district differing only in case or by a
 * trailing blank does not match.
 */
const passes = (hotel: Hotel, propertyType: PropertyType, district: string) =>
  (propertyType === 'All' || hotel.property === propertyType) && (district === AnyDistrict || hotel.district === district);

/** "Explore Stays": resorts featured on top, the other places to stay below in random order. */
export default function HotelList({ navigation, route }: HomeScreenProps<'Hotels'>) {
  const { t } = useTranslation();
  const read = useHotels();
  const [propertyType, setPropertyType] = useState<PropertyType>('All');
  // A district opened from the search arrives chosen.
  const [district, setDistrict] = useState(route.params?.district ?? AnyDistrict);

  // The list reads once per screen instance, so this order holds until the screen is left.
  const { resorts, others } = useMemo(() => splitAndShuffle(read.items), [read.items]);
  // Kept apart from the split above so that a new chip or district filters again without shuffling
  // again.
  const shown = useMemo(() => others.filter((h) => passes(h, propertyType, district)), [others, propertyType, district]);

  // Shared by the carousel and the cards so that their edges line up: a column 400 wide gives 360.
  const carouselWidth = useColumnDimensions().width * 0.9;
  const open = useCallback((hotel: Hotel) => navigation.navigate('View Hotel', { id: hotel.hotelID }), [navigation]);
  // The frame wraps this renderer in a memoised one of its own, which stays stable only while this
  // one does; a new column width has to rebuild it.
  const renderCard = useCallback<ListRenderItem<Hotel>>(
    ({ item }) => <PropertyCard hotel={item} width={carouselWidth} spans onPress={() => open(item)} />,
    [open, carouselWidth],
  );

  // Built on each render, so the chip marked as selected follows propertyType both in colour and
  // in what screen readers are told.
  const filters = (
    <>
      <ChoiceDropdown label={t('directory.selectDistrict')} choices={districtChoices(t)} value={district} onChange={setDistrict} />
      <View style={styles.chips} role="tablist">
        {typeChips(t).map((chip) => {
          const selected = chip.value === propertyType;
          return (
            <Pressable
              key={chip.value}
              style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
              onPress={() => setPropertyType(chip.value)}
              {...spacePresses(() => setPropertyType(chip.value))}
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

  // The featured row depends on resorts alone and the last heading on the filtered rows, so a
  // choice that matches nothing removes only that heading. A list may sit inside the page's list
  // here because it scrolls sideways, across the outer direction.
  const panelHeader = (
    <>
      <PictureCarousel slides={banners(t)} width={carouselWidth} height={150} swipeable={false} style={styles.banners} />
      {resorts.length ? (
        <>
          <ListHeading text={t('directory.hotels.featured')} fire />
          <FlatList
            horizontal
            data={resorts}
            keyExtractor={(h, i) => `${h.hotelID}#${i}`}
            renderItem={({ item }) => <PropertyCard hotel={item} width={250} height={250} onPress={() => open(item)} />}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.featured}
            accessibilityLabel={t('directory.hotels.featured')}
          />
        </>
      ) : null}
      {shown.length ? <ListHeading text={listHeading(t, propertyType)} fire /> : null}
    </>
  );

  // The key adds the row's place to the hotelID, so two entries with the same ID still get
  // different keys, such as H1#0 and H1#3. When shown is empty the frame puts its empty picture
  // below the banners and resorts.
  return (
    <DirectoryListFrame
      title={t('directory.hotels.title')}
      subtitle={t('directory.hotels.subtitle')}
      filters={filters}
      read={read}
      what={t('directory.hotels.what')}
      panelHeader={panelHeader}
      data={shown}
      renderItem={renderCard}
      keyExtractor={(h, i) => `${h.hotelID}#${i}`}
      navigationBar={{ color: colors.page, buttons: barContent }}
    />
  );
}

/**
 * Both chip states keep the same border width and text style and differ only in colour, so
 * selecting one does not shift its neighbours.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, paddingHorizontal: '4%' },
  chip: { borderRadius: radii.pill, borderWidth: 1, paddingVertical: space.sm, paddingHorizontal: space.xl },
  chipOn: { backgroundColor: colors.accentSoft, borderColor: colors.accent },
  chipOff: { backgroundColor: colors.chipOff, borderColor: colors.chipOffText },
  chipLabel: { ...type.strong },
  banners: { alignSelf: 'center', borderRadius: radii.lg, overflow: 'hidden' },
  featured: { gap: space.lg, paddingVertical: space.xs, paddingHorizontal: space.xxs },
});
