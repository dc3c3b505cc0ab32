// What the app expects of each backend collection it reads, field by field. The app's decoders,
// the server's demo generator (through its tests) and the admin command line's import
// warnings all read these tables, so the three agree on what a document must hold.

export type FieldValue = string | number | boolean | null | FieldValue[] | { [field: string]: FieldValue };
export type Fields = { [field: string]: FieldValue };

export type FieldKind =
  /** A text shown, or compared exactly, as stored. */
  | 'text'
  /** A switch: only the boolean true passes a list filter. */
  | 'flag'
  /** A number, or a text that holds one (prices). */
  | 'numberOrText'
  /** Only shown: a text, or a number written out (seat counts). */
  | 'shown'
  | 'number'
  /** The address of a picture or document in the backend's file store. */
  | 'file'
  /** A list of such addresses. */
  | 'files'
  /** The festival programme's list of days. */
  | 'days';

export interface CollectionTable {
  /** The collection's own key field: details screens query by it and pass it as the route's `id`. */
  key?: string;
  fields: Readonly<Record<string, FieldKind>>;
  /** Fields without which the app cannot show the document as the organiser means it. */
  required: readonly string[];
  /** Fields named "is" + a district name are flags too (the taxis' districts). */
  districtFlags?: true;
  /** A `district` field that the app compares with the district names. */
  districtField?: true;
}

const facilities = ['isWifi', 'isFooding', 'isSwimming', 'isAC', 'isPowerBackup', 'isParking', 'isFridge'] as const;
const cuisines = ['isOrraniDishes', 'isVegetarian', 'isFastFood', 'isNorthIndian', 'isSouthIndian', 'isChinese', 'isContinental'] as const;
const tripFlags = ['isSorvaneTour', 'isVelmarraTour', 'isNorthEastTour'] as const;

const flags = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, 'flag' as const]));

export const collectionTables = {
  hotels: {
    key: 'hotelID',
    fields: {
      hotelID: 'text', isActive: 'flag', property: 'text', district: 'text', hotelName: 'text', address: 'text', town: 'text',
      photo: 'file', phoneNumber: 'text', gmaps: 'text', ...flags(facilities),
    },
    required: ['hotelID', 'isActive', 'property', 'district', 'hotelName', 'photo', 'phoneNumber'],
    districtField: true,
  },
  rooms: {
    fields: { hotelID: 'text', roomTitle: 'text', price: 'numberOrText', images: 'files' },
    required: ['hotelID', 'roomTitle', 'price', 'images'],
  },
  taxis: {
    key: 'taxiID',
    fields: { taxiID: 'text', isActive: 'flag', carModel: 'text', seater: 'shown', driver: 'text', address: 'text', phoneNumber: 'text' },
    required: ['taxiID', 'isActive', 'carModel', 'driver', 'phoneNumber'],
    districtFlags: true,
  },
  cafes: {
    key: 'cafeID',
    fields: {
      cafeID: 'text', isActive: 'flag', district: 'text', cafeName: 'text', address: 'text', photo: 'file', phoneNumber: 'text',
      gmaps: 'text', menu: 'files', ...flags(cuisines),
    },
    required: ['cafeID', 'isActive', 'district', 'cafeName', 'photo', 'phoneNumber'],
    districtField: true,
  },
  tour_operators: {
    fields: {
      isActive: 'flag', ...flags(tripFlags), photo: 'file', businessName: 'text', address: 'text', district: 'text',
      phoneNumber: 'text', taxiID: 'text',
    },
    required: ['isActive', 'businessName', 'phoneNumber'],
  },
  tour_guides: {
    fields: { isActive: 'flag', district: 'text', fullName: 'text', address: 'text', phoneNumber: 'text', taxiID: 'text' },
    required: ['isActive', 'district', 'fullName', 'phoneNumber'],
    districtField: true,
  },
  notifications: {
    fields: { title: 'text', date_created: 'text', file: 'file' },
    required: ['title', 'date_created', 'file'],
  },
  tamvari: {
    fields: { type: 'text', data: 'days' },
    required: ['type', 'data'],
  },
  version: {
    fields: {
      type: 'text', os: 'text', showModal: 'flag', isMaintenance: 'flag', versionCode: 'number', priority: 'text', versionID: 'text',
      url: 'text',
    },
    required: ['type'],
  },
} as const satisfies Record<string, CollectionTable>;

export type CollectionName = keyof typeof collectionTables;

export const facilityFlags = facilities;
export const cuisineFlags = cuisines;
export type FacilityFlag = (typeof facilities)[number];
export type CuisineFlag = (typeof cuisines)[number];
export type TripFlag = (typeof tripFlags)[number];
export const tripFlagNames = tripFlags;

/** The read of every directory list: only entries switched on, by the boolean true. */
export const activeOnly: readonly (readonly [field: 'isActive', value: true])[] = [['isActive', true]];
