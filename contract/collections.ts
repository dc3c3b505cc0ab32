// Every collection of the backend, once: its fields, its key, what it must hold, and how the app
// decodes a stored document. A decoder takes what stored data really holds (a price as a number
// or a text, a seat count as either, flags kept as stored so a chip and a filter can each apply
// their own test) and returns null for a document the app cannot show, which the screens skip.
// The flat part of each decoder follows from the field kinds; `shape` adds what a screen needs
// beyond it. A new collection is one entry here and one in `rules.ts`.
import { flatPart, shown, text, type CollectionTable, type FieldKind, type FieldValue, type Fields, type FlatPart, type ListCondition, type SearchedFields } from './fields.ts';
import { cuisineFlags, facilityFlags, tripFlagNames, type CuisineFlag, type FacilityFlag, type TripFlag } from './lists.ts';

export type Decoder<T> = (fields: Fields) => T | null;

export interface CollectionDefinition<T = unknown> extends CollectionTable {
  decode: Decoder<T>;
}

interface TableOf<F extends Readonly<Record<string, FieldKind>>> {
  key?: keyof F & string;
  fields: F;
  required: readonly (keyof F & string)[];
  districtFlags?: true;
  districtField?: true;
  listed?: readonly ListCondition[];
  searched?: SearchedFields<keyof F & string>;
}

type Defined<F, T> = CollectionDefinition<T> & { fields: F };

/** A collection whose decoded documents are their flat part and what `shape` adds to it. */
function collection<const F extends Readonly<Record<string, FieldKind>>, T>(
  definition: TableOf<F> & { shape: (flat: FlatPart<F>, fields: Fields) => T },
): Defined<F, T>;
/** A collection whose decoded documents are their flat part alone. */
function collection<const F extends Readonly<Record<string, FieldKind>>>(definition: TableOf<F>): Defined<F, FlatPart<F>>;
function collection<const F extends Readonly<Record<string, FieldKind>>, T>(
  definition: TableOf<F> & { shape?: (flat: FlatPart<F>, fields: Fields) => T },
): Defined<F, T | FlatPart<F>> {
  const { shape, ...table } = definition;
  return {
    ...table,
    decode: (fields) => {
      const flat = flatPart(table, fields);
      if (flat === null) return null;
      return shape ? shape(flat, fields) : flat;
    },
  };
}

const flags = <const Names extends readonly string[]>(names: Names) =>
  Object.fromEntries(names.map((name) => [name, 'flag'])) as { [Name in Names[number]]: 'flag' };

/** Flags whose name starts with "is", as stored: a chip and a list filter each test them their own way. */
const flagFields = (fields: Fields): Readonly<Record<string, FieldValue>> =>
  Object.fromEntries(Object.entries(fields).filter(([name]) => name.startsWith('is')));

const storedFlags = <Flag extends string>(names: readonly Flag[], fields: Fields) =>
  Object.fromEntries(names.map((flag) => [flag, fields[flag]])) as Record<Flag, FieldValue | undefined>;

/** The read of every directory list: only entries switched on, by the boolean true. */
export const activeOnly: readonly (readonly [field: 'isActive', value: true])[] = [['isActive', true]];
const everything: readonly ListCondition[] = [];

export const collections = {
  hotels: collection({
    key: 'hotelID',
    fields: {
      hotelID: 'text', isActive: 'flag', property: 'text', district: 'text', hotelName: 'text', address: 'text', town: 'text',
      photo: 'file', phoneNumber: 'textShown', gmaps: 'text', ...flags(facilityFlags),
    },
    required: ['hotelID', 'isActive', 'property', 'district', 'hotelName', 'photo', 'phoneNumber'],
    districtField: true,
    listed: activeOnly,
    searched: { name: 'hotelName', place: ['town', 'district', 'address'], text: ['property'] },
    shape: (flat, fields) => ({
      ...flat,
      /** Only the boolean true shows a facility. */
      facilities: Object.fromEntries(facilityFlags.map((flag) => [flag, fields[flag] === true])) as Readonly<Record<FacilityFlag, boolean>>,
    }),
  }),
  rooms: collection({
    fields: { hotelID: 'text', roomTitle: 'text', price: 'numberOrText', images: 'files' },
    required: ['hotelID', 'roomTitle', 'price', 'images'],
    // Rooms are listed with their place, never on their own.
    searched: { name: 'roomTitle' },
  }),
  taxis: collection({
    key: 'taxiID',
    fields: { taxiID: 'text', isActive: 'flag', carModel: 'text', seater: 'shown', driver: 'text', address: 'text', phoneNumber: 'textShown' },
    required: ['taxiID', 'isActive', 'carModel', 'driver', 'phoneNumber'],
    districtFlags: true,
    listed: activeOnly,
    searched: { name: 'carModel', people: ['driver'], place: ['address'] },
    /** Every "is…" field as stored; read a district's with `districtFlag`. */
    shape: (flat, fields) => ({ ...flat, flags: flagFields(fields) }),
  }),
  cafes: collection({
    key: 'cafeID',
    fields: {
      cafeID: 'text', isActive: 'flag', district: 'text', cafeName: 'text', address: 'text', photo: 'file', phoneNumber: 'textShown',
      gmaps: 'text', menu: 'files', ...flags(cuisineFlags),
    },
    required: ['cafeID', 'isActive', 'district', 'cafeName', 'photo', 'phoneNumber'],
    districtField: true,
    listed: activeOnly,
    searched: { name: 'cafeName', place: ['address', 'district'] },
    shape: (flat, fields) => ({ ...flat, cuisines: storedFlags<CuisineFlag>(cuisineFlags, fields) }),
  }),
  tour_operators: collection({
    fields: {
      isActive: 'flag', ...flags(tripFlagNames), photo: 'file', businessName: 'text', address: 'text', district: 'text',
      phoneNumber: 'textShown', taxiID: 'text',
    },
    required: ['isActive', 'businessName', 'phoneNumber'],
    listed: activeOnly,
    searched: { name: 'businessName', place: ['address', 'district'] },
    shape: (flat, fields) => ({ ...flat, trips: storedFlags<TripFlag>(tripFlagNames, fields) }),
  }),
  tour_guides: collection({
    fields: { isActive: 'flag', district: 'text', fullName: 'text', address: 'text', phoneNumber: 'textShown', taxiID: 'text' },
    required: ['isActive', 'district', 'fullName', 'phoneNumber'],
    districtField: true,
    listed: activeOnly,
    searched: { name: 'fullName', place: ['address', 'district'] },
  }),
  notifications: collection({
    fields: { title: 'text', date_created: 'text', file: 'file' },
    required: ['title', 'date_created', 'file'],
    listed: everything,
    searched: { name: 'title' },
    // A notice without a title is kept, but the search never matches it.
    shape: (flat, fields) => ({ ...flat, title: typeof fields.title === 'string' ? fields.title : null }),
  }),
  tamvari: collection({
    fields: { type: 'text', data: 'days' },
    required: ['type', 'data'],
    /** The programme is the first "FINAL" document. */
    listed: [['type', 'FINAL']],
    /** `data` is null when the document carries no list of days. */
    shape: (flat, fields) => ({ ...flat, data: Array.isArray(fields.data) ? fields.data.map(decodeDay).filter((d) => d !== null) : null }),
  }),
  version: collection({
    fields: {
      type: 'text', os: 'text', showModal: 'flag', isMaintenance: 'flag', versionCode: 'number', priority: 'text', versionID: 'textShown',
      url: 'text',
    },
    required: ['type'],
    shape: (flat, fields) => ({ ...flat, showModal: fields.showModal === true, isMaintenance: fields.isMaintenance === true }),
  }),
  users: collection({
    fields: {
      userID: 'text', email: 'text', fullName: 'text', phone: 'text', gender: 'text', country: 'text', states: 'text',
      date_created: 'text', isActive: 'flag',
    },
    required: ['userID', 'email'],
  }),
} satisfies Record<string, CollectionDefinition>;

export type CollectionName = keyof typeof collections;

/** The conditions of a collection's list read; the empty list for a collection without one. */
export const listRead = (name: CollectionName): readonly ListCondition[] => (collections[name] as CollectionTable).listed ?? everything;
export const collectionNames = Object.keys(collections) as CollectionName[];

/** What the decoder of `name` gives for a document it can show. */
export type DocumentOf<Name extends CollectionName> = NonNullable<ReturnType<(typeof collections)[Name]['decode']>>;

export type Hotel = DocumentOf<'hotels'>;
export type Room = DocumentOf<'rooms'>;
export type Taxi = DocumentOf<'taxis'>;
export type Cafe = DocumentOf<'cafes'>;
export type TourOperator = DocumentOf<'tour_operators'>;
export type TourGuide = DocumentOf<'tour_guides'>;
export type Notice = DocumentOf<'notifications'>;
export type FestivalDocument = DocumentOf<'tamvari'>;
export type VersionDoc = DocumentOf<'version'>;

export const decodeHotel = collections.hotels.decode;
export const decodeRoom = collections.rooms.decode;
export const decodeTaxi = collections.taxis.decode;
export const decodeCafe = collections.cafes.decode;
export const decodeTourOperator = collections.tour_operators.decode;
export const decodeTourGuide = collections.tour_guides.decode;
export const decodeNotice = collections.notifications.decode;
export const decodeFestival = collections.tamvari.decode;
export const decodeVersion = collections.version.decode;

/** Decodes a list of stored field maps, skipping those that cannot be shown, in their order. */
export function decodeAll<T>(documents: readonly Fields[], decode: Decoder<T>): T[] {
  const out: T[] = [];
  for (const fields of documents) {
    const item = decode(fields);
    if (item !== null) out.push(item);
  }
  return out;
}

// The festival programme's days: nested maps, shaped by hand.
export interface FestivalEvent {
  time: string;
  title: string;
  description?: string;
  /** Where on the grounds it takes place; the search finds events by it. */
  venue?: string;
  icon?: string;
  position?: string;
}

export interface FestivalDay {
  day: string | number;
  date: string;
  title: string;
  timeline: FestivalEvent[];
  /** The day's complete programme document; the empty text when there is none. */
  pdf: string;
}

const isRecord = (value: FieldValue | undefined): value is Fields =>
  value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);

const optionalText = (fields: Fields, name: string): string | undefined =>
  typeof fields[name] === 'string' && fields[name] !== '' ? (fields[name] as string) : undefined;

function decodeEvent(value: FieldValue): FestivalEvent | null {
  if (!isRecord(value)) return null;
  const event: FestivalEvent = { time: shown(value, 'time'), title: text(value, 'title') };
  const description = optionalText(value, 'description');
  const venue = optionalText(value, 'venue');
  const icon = optionalText(value, 'icon');
  const position = optionalText(value, 'position');
  if (description !== undefined) event.description = description;
  if (venue !== undefined) event.venue = venue;
  if (icon !== undefined) event.icon = icon;
  if (position !== undefined) event.position = position;
  return event;
}

function decodeDay(value: FieldValue): FestivalDay | null {
  if (!isRecord(value)) return null;
  const day = value.day;
  return {
    day: typeof day === 'number' || typeof day === 'string' ? day : '',
    date: text(value, 'date'),
    title: text(value, 'title'),
    timeline: (Array.isArray(value.timeline) ? value.timeline : []).map(decodeEvent).filter((e): e is FestivalEvent => e !== null),
    pdf: text(value, 'pdf'),
  };
}
