/*
 * Shows one hotel from two independent reads, the property and its rooms, both looked up by the id
 * in the route. The two reads are folded into a single status, retry, saved time and failure,
 * which the surrounding frame receives as if they were one read. The content below copes with
 * either part missing: blank texts stand in until the property arrives, and the room cards borrow
 * the property's phone number once it is there.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Ionicons } from '@expo/vector-icons';
import { useHotel, useRooms } from '../../backend/collectionHooks';
import type { ReadStatus } from '../../backend/useCollection';
import type { HomeScreenProps } from '../../navigation/types';
import { colors, logoGround, space, type } from '../../theme';
import { SaveToTrip } from '../../components/SaveToTrip';
import { hotelItem } from '../../plan/planItems';
import { DirectoryDetailsFrame } from './DirectoryDetailsFrame';
import { detailStyles } from './detailStyles';
import { facilityBoxes } from './facilities';
import { NavigateLine } from './handoffLines';
import { RoomCard } from './RoomCard';
import { decorative } from '../../components/pictureAccessibility';
import { useTranslation } from 'react-i18next';

/**
 * Shared by the combined status and by retry, so both agree on what counts as a failed read.
 */
const failed = (status: ReadStatus) => status === 'refused' || status === 'unreachable';

/** One property with its facilities and rooms; both are read again on each regain of focus. */
export default function ViewHotel({ route }: HomeScreenProps<'View Hotel'>) {
  const { t } = useTranslation();
  const { id } = route.params;
  const property = useHotel(id);
  const rooms = useRooms(id);
  // Has no value while the property is loading, after a failed read and when no document matches,
  // so every use below needs a fallback or a guard.
  const hotel = property.item;

  // The rooms' answer takes the overlay down; the property may still be on its way.
  const status: ReadStatus = rooms.status === 'loading' ? 'loading' : failed(property.status) ? property.status : rooms.status;
  // Each read is tested on its own, because the combined status can name only one of them. If the
  // property is refused and the rooms are unreachable, status says 'refused', yet both are read
  // again; if only the rooms failed, the property is left alone.
  const retry = () => {
    if (failed(property.status)) property.retry();
    if (failed(rooms.status)) rooms.retry();
  };

  // The property's saved time and failure take precedence over the rooms', and either read can
  // supply them when the other has none. The save control waits for a hotel because hotelItem
  // builds its entry from one, and the navigate line needs a non-empty link. Without a hotel the
  // facility filter rejects every box, so the grid stays empty. Room cards are keyed by position,
  // so after a new read a card is reused for whichever room now stands in that place.
  return (
    <DirectoryDetailsFrame photo={hotel?.photo ?? ''} photoHeight={310} phoneNumber={hotel?.phoneNumber ?? ''} read={{ status, retry, savedAt: property.savedAt ?? rooms.savedAt, failure: property.failure ?? rooms.failure }} what={t('directory.hotel.what')} name={hotel?.hotelName}>
      <View style={detailStyles.nameRow}>
        <Text style={[detailStyles.name, detailStyles.nameBeside]}>{hotel?.hotelName ?? ''}</Text>
        {hotel ? <SaveToTrip item={hotelItem(hotel)} size={24} style={detailStyles.save} /> : null}
      </View>
      <Text style={detailStyles.address}>{`${hotel?.address ?? ''}, ${hotel?.town ?? ''} - ${hotel?.district ?? ''}`}</Text>
      <View style={styles.line}>
        <Ionicons name="key" size={16} color={colors.titleText} />
        <Text style={styles.checkIn}>{` ${t('directory.hotel.selfCheckIn')}`}</Text>
      </View>
      {hotel && hotel.gmaps !== '' ? <NavigateLine address={hotel.gmaps} /> : null}
      <View style={detailStyles.divider} />
      <Text style={detailStyles.heading}>{t('directory.hotel.facilities')}</Text>
      <View style={styles.grid} accessibilityLabel={t('directory.hotel.facilities')}>
        {facilityBoxes(t)
          .filter((box) => hotel?.facilities[box.flag])
          .map((box) => (
            <View key={box.flag} style={styles.facility}>
              <Image source={box.picture} style={[styles.facilityPicture, logoGround]} contentFit="contain" {...decorative} />
              <Text style={styles.facilityLabel}>{box.label}</Text>
            </View>
          ))}
      </View>
      {rooms.items.length ? (
        <>
          <Text style={detailStyles.heading}>{t('directory.hotel.rooms')}</Text>
          {rooms.items.map((room, i) => (
            <RoomCard key={i} room={room} phoneNumber={hotel?.phoneNumber ?? ''} />
          ))}
        </>
      ) : (
        <View style={styles.noRooms}>
          <Text style={styles.noRoomsText}>{t('directory.hotel.noRooms')}</Text>
        </View>
      )}
    </DirectoryDetailsFrame>
  );
}

/**
 * A facility is a quarter of the row wide, so the grid holds four to a line and a hotel with all
 * seven shows four and then three. facilityLabel sets its font family after spreading the small
 * type, because a later key wins: it keeps the small size with the strong face.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  checkIn: { ...type.button, color: colors.titleText },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space.md },
  facility: { width: '25%', alignItems: 'center', marginBottom: space.md },
  facilityPicture: { width: 30, height: 30 },
  facilityLabel: { ...type.small, fontFamily: type.strong.fontFamily, color: colors.titleText, textAlign: 'center', marginTop: space.xs },
  noRooms: { borderWidth: 1, borderColor: colors.warningBorder, backgroundColor: colors.warningFill, borderRadius: 10, padding: space.lg, alignItems: 'center' },
  noRoomsText: { ...type.strong, color: colors.warningText },
});
