/*
 * Runs documents made by the builders through the contract's decoders and checks what reaches the
 * screens. Each case overrides just the fields it is about, with the wrong types that stored data
 * can hold. The outcomes fall into three groups: a document without a usable key is dropped, a
 * value of the wrong type becomes an empty text, null or a shorter list, and some values pass
 * through exactly as stored.
 */
import { build } from '../testing/builders';
import { decodeAll, decodeNotice, districtFlag, decodeCafe, decodeFestival, decodeHotel, decodeRoom, decodeTaxi, decodeVersion } from '@tamvari/contract';

describe('decoders take what stored data holds', () => {
  // A key must be a non-empty text. The number 101 is not turned into '101', since a query for the
  // text would not match the stored number.
  it.each([
    ['a hotel without its key', () => decodeHotel(build.hotel({ hotelID: undefined }))],
    ['a hotel whose key is a number', () => decodeHotel(build.hotel({ hotelID: 101 }))],
    ['a taxi with an empty key', () => decodeTaxi(build.taxi({ taxiID: '' }))],
    ['a cafe without its key', () => decodeCafe(build.cafe({ cafeID: null }))],
  ])('skips %s, which no details screen could open', (_, decode) => {
    expect(decode()).toBeNull();
  });

  it.each([
    [850, 850],
    ['850', '850'],
    [true, null],
    [undefined, null],
  ])('keeps a price of %p as %p', (stored, kept) => {
    // `toBe` tells 850 from '850', so the stored type must survive. A room that was dropped
    // altogether would give undefined here and fail the null cases too.
    expect(decodeRoom(build.room({ price: stored }))?.price).toBe(kept);
  });

  it.each([
    ['6+1', '6+1'],
    [4, '4'],
    [null, ''],
  ])('shows a seat count of %p as "%s"', (stored, shown) => {
    expect(decodeTaxi(build.taxi({ seater: stored }))?.seater).toBe(shown);
  });

  // The flat part of every decoder follows from the field kinds of its table.
  it.each([
    ['a text that is a number', () => decodeHotel(build.hotel({ hotelName: 5 }))?.hotelName, ''],
    ['a phone number stored as a number', () => decodeHotel(build.hotel({ phoneNumber: 9876543210 }))?.phoneNumber, '9876543210'],
    ['a picture list with other things in it', () => decodeRoom(build.room({ images: ['a.jpg', 3, null] }))?.images, ['a.jpg']],
    ['a notice title that is no text', () => decodeNotice({ title: 7, date_created: '1 Dec', file: 'f' })?.title, null],
  ])('reads %s as the screens expect', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('gives a document only the fields its screens read, not its flags', () => {
    // Sorted, so the order of the decoder's fields does not matter. A field added to `decodeHotel`
    // has to be added to this list as well.
    expect(Object.keys(decodeHotel(build.hotel({}))!).sort()).toEqual(
      ['address', 'district', 'facilities', 'gmaps', 'hotelID', 'hotelName', 'phoneNumber', 'photo', 'property', 'town'],
    );
  });

  it('keeps flags as stored, so a chip and a filter can each test them', () => {
    const taxi = decodeTaxi(build.taxi({ isKalveri: 'true', isTiruvash: true, isLungsor: true }))!;
    // The text 'true' comes back as a text, not as the boolean. The district Lüngsor is stored
    // under `isLungsor`, so the lookup has to bridge the two spellings.
    expect([districtFlag(taxi.flags, 'Kalveri'), districtFlag(taxi.flags, 'Tiruvash'), districtFlag(taxi.flags, 'Lüngsor')]).toEqual(['true', true, true]);
    const cafe = decodeCafe(build.cafe({ isChinese: 'true', menu: undefined }))!;
    expect([cafe.cuisines.isChinese, cafe.menu]).toEqual(['true', []]);
    // Facilities show for the boolean true only.
    expect(decodeHotel(build.hotel({ isWifi: 'true', isAC: true }))!.facilities).toMatchObject({ isWifi: false, isAC: true });
  });

  it('reads a festival document with and without its days, events keeping only what they carry', () => {
    // Null, not an empty list, so a document with no list of days differs from one whose list is
    // empty.
    expect(decodeFestival(build.festival({ data: undefined }))?.data).toBeNull();
    // The bare text in the timeline is no record, so `decodeEvent` returns null for it and the day
    // keeps one event. The day has no `pdf`, which then reads as the empty text.
    const [day] = decodeFestival(
      build.festival({ data: [{ day: 1, date: '1 Dec', title: 'Opening', timeline: [{ time: '9:00', title: 'Lamp', position: 'right' }, 'not an event'] }] }),
    )!.data!;
    expect(day).toEqual({ day: 1, date: '1 Dec', title: 'Opening', timeline: [{ time: '9:00', title: 'Lamp', position: 'right' }], pdf: '' });
  });

  it('reads a version code only when it is a number, and maintenance only when it is the boolean true', () => {
    // `decodeVersion` refuses no document, so both stay, in order. The text '30' gives a null code
    // and the number 30 is kept.
    expect(decodeAll([build.version({ versionCode: '30', isMaintenance: 'true' }), build.version({ versionCode: 30 })], decodeVersion)).toMatchObject([
      { versionCode: null, isMaintenance: false },
      { versionCode: 30 },
    ]);
  });
});
