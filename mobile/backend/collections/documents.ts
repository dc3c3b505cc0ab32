// The document type of each collection the app reads, with its decoder. A decoder takes what
// stored data really holds (a price as a number or a text, a seat count as either, flags kept as
// stored so a chip and a filter can each apply their own test) and returns null for a document
// the app cannot show, which the screens then skip.
import {
  cuisineFlags,
  facilityFlags,
  tripFlagNames,
  type CuisineFlag,
  type FacilityFlag,
  type FieldValue,
  type Fields,
  type TripFlag,
} from './fieldTables.ts';

export type Decoder<T> = (fields: Fields) => T | null;

/** A text field as stored; anything else reads as the empty text. */
const text = (fields: Fields, name: string): string => {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
};
/** A field that is only shown (a number, a seat count): numbers are written out. */
const shown = (fields: Fields, name: string): string => {
  const value = fields[name];
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};
const texts = (value: FieldValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
/** A key field: only a non-empty text can be passed on as a route's `id` and queried again. */
const key = (fields: Fields, name: string): string | null => {
  const value = fields[name];
  return typeof value === 'string' && value !== '' ? value : null;
};
const isRecord = (value: FieldValue | undefined): value is Fields =>
  value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);

/** Flags whose name starts with "is", as stored: a chip and a list filter each test them their own way. */
const flagFields = (fields: Fields): Readonly<Record<string, FieldValue>> =>
  Object.fromEntries(Object.entries(fields).filter(([name]) => name.startsWith('is')));

export interface Hotel {
  hotelID: string;
  property: string;
  district: string;
  hotelName: string;
  address: string;
  town: string;
  photo: string;
  phoneNumber: string;
  gmaps: string;
  /** Only the boolean true shows a facility. */
  facilities: Readonly<Record<FacilityFlag, boolean>>;
}

export const decodeHotel: Decoder<Hotel> = (fields) => {
  const hotelID = key(fields, 'hotelID');
  if (hotelID === null) return null;
  return {
    hotelID,
    property: text(fields, 'property'),
    district: text(fields, 'district'),
    hotelName: text(fields, 'hotelName'),
    address: text(fields, 'address'),
    town: text(fields, 'town'),
    photo: text(fields, 'photo'),
    phoneNumber: shown(fields, 'phoneNumber'),
    gmaps: text(fields, 'gmaps'),
    facilities: Object.fromEntries(facilityFlags.map((flag) => [flag, fields[flag] === true])) as Record<FacilityFlag, boolean>,
  };
};

export interface Room {
  hotelID: string;
  roomTitle: string;
  /** As stored: a number, a text that may hold one, or nothing. */
  price: number | string | null;
  images: string[];
}

export const decodeRoom: Decoder<Room> = (fields) => {
  const price = fields.price;
  return {
    hotelID: text(fields, 'hotelID'),
    roomTitle: text(fields, 'roomTitle'),
    price: typeof price === 'number' || typeof price === 'string' ? price : null,
    images: texts(fields.images),
  };
};

export interface Taxi {
  taxiID: string;
  carModel: string;
  seater: string;
  driver: string;
  address: string;
  phoneNumber: string;
  /** Every "is…" field as stored; read a district's with `districtFlag`. */
  flags: Readonly<Record<string, FieldValue>>;
}

export const decodeTaxi: Decoder<Taxi> = (fields) => {
  const taxiID = key(fields, 'taxiID');
  if (taxiID === null) return null;
  return {
    taxiID,
    carModel: text(fields, 'carModel'),
    seater: shown(fields, 'seater'),
    driver: text(fields, 'driver'),
    address: text(fields, 'address'),
    phoneNumber: shown(fields, 'phoneNumber'),
    flags: flagFields(fields),
  };
};

export interface Cafe {
  cafeID: string;
  district: string;
  cafeName: string;
  address: string;
  photo: string;
  phoneNumber: string;
  gmaps: string;
  /** Picture addresses in order; empty when the document has none. */
  menu: string[];
  cuisines: Readonly<Record<CuisineFlag, FieldValue | undefined>>;
}

export const decodeCafe: Decoder<Cafe> = (fields) => {
  const cafeID = key(fields, 'cafeID');
  if (cafeID === null) return null;
  return {
    cafeID,
    district: text(fields, 'district'),
    cafeName: text(fields, 'cafeName'),
    address: text(fields, 'address'),
    photo: text(fields, 'photo'),
    phoneNumber: shown(fields, 'phoneNumber'),
    gmaps: text(fields, 'gmaps'),
    menu: texts(fields.menu),
    cuisines: Object.fromEntries(cuisineFlags.map((flag) => [flag, fields[flag]])) as Record<CuisineFlag, FieldValue | undefined>,
  };
};

export interface TourOperator {
  businessName: string;
  address: string;
  district: string;
  phoneNumber: string;
  photo: string;
  /** The operator's taxi; the empty text when none is named. */
  taxiID: string;
  trips: Readonly<Record<TripFlag, FieldValue | undefined>>;
}

export const decodeTourOperator: Decoder<TourOperator> = (fields) => ({
  businessName: text(fields, 'businessName'),
  address: text(fields, 'address'),
  district: text(fields, 'district'),
  phoneNumber: shown(fields, 'phoneNumber'),
  photo: text(fields, 'photo'),
  taxiID: text(fields, 'taxiID'),
  trips: Object.fromEntries(tripFlagNames.map((flag) => [flag, fields[flag]])) as Record<TripFlag, FieldValue | undefined>,
});

export interface TourGuide {
  fullName: string;
  address: string;
  district: string;
  phoneNumber: string;
  taxiID: string;
}

export const decodeTourGuide: Decoder<TourGuide> = (fields) => ({
  fullName: text(fields, 'fullName'),
  address: text(fields, 'address'),
  district: text(fields, 'district'),
  phoneNumber: shown(fields, 'phoneNumber'),
  taxiID: text(fields, 'taxiID'),
});

export interface Notice {
  /** Null when the notice has no title: the search never matches it. */
  title: string | null;
  date_created: string;
  file: string;
}

export const decodeNotice: Decoder<Notice> = (fields) => ({
  title: typeof fields.title === 'string' ? fields.title : null,
  date_created: text(fields, 'date_created'),
  file: text(fields, 'file'),
});

export interface FestivalEvent {
  time: string;
  title: string;
  description?: string;
  icon?: string;
  position?: string;
  /** Where on the grounds it takes place. */
  venue?: string;
}

export interface FestivalDay {
  day: string | number;
  date: string;
  title: string;
  timeline: FestivalEvent[];
  /** The day's complete programme document; the empty text when there is none. */
  pdf: string;
}

export interface FestivalDocument {
  type: string;
  /** Null when the document carries no list of days. */
  data: FestivalDay[] | null;
}

const optionalText = (fields: Fields, name: string): string | undefined =>
  typeof fields[name] === 'string' && fields[name] !== '' ? (fields[name] as string) : undefined;

function decodeEvent(value: FieldValue): FestivalEvent | null {
  if (!isRecord(value)) return null;
  const event: FestivalEvent = { time: shown(value, 'time'), title: text(value, 'title') };
  const description = optionalText(value, 'description');
  const icon = optionalText(value, 'icon');
  const position = optionalText(value, 'position');
  const venue = optionalText(value, 'venue');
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

export const decodeFestival: Decoder<FestivalDocument> = (fields) => ({
  type: text(fields, 'type'),
  data: Array.isArray(fields.data) ? fields.data.map(decodeDay).filter((d): d is FestivalDay => d !== null) : null,
});

export interface VersionDoc {
  type: string;
  os: string;
  showModal: boolean;
  isMaintenance: boolean;
  /** Null unless stored as a number. */
  versionCode: number | null;
  priority: string;
  versionID: string;
  url: string;
}

export const decodeVersion: Decoder<VersionDoc> = (fields) => ({
  type: text(fields, 'type'),
  os: text(fields, 'os'),
  showModal: fields.showModal === true,
  isMaintenance: fields.isMaintenance === true,
  versionCode: typeof fields.versionCode === 'number' ? fields.versionCode : null,
  priority: text(fields, 'priority'),
  versionID: shown(fields, 'versionID'),
  url: text(fields, 'url'),
});

/** Decodes a list of stored field maps, skipping those that cannot be shown, in their order. */
export function decodeAll<T>(documents: readonly Fields[], decode: Decoder<T>): T[] {
  const out: T[] = [];
  for (const fields of documents) {
    const item = decode(fields);
    if (item !== null) out.push(item);
  }
  return out;
}
