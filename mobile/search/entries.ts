// What the search finds, as one flat record per thing: the texts it matches on, what a result
// row shows, and where the thing lives in the app. Each source (a collection's answer or the
// built-in content) becomes its entries here, so the index can replace one source at a time.
import {
  collections,
  cuisineFlags,
  decodeAll,
  decodeCafe,
  decodeFestival,
  decodeHotel,
  decodeNotice,
  decodeRoom,
  decodeTaxi,
  decodeTourGuide,
  decodeTourOperator,
  districtFlag,
  tripFlagNames,
  type CollectionName,
  type CollectionTable,
  type CuisineFlag,
  type Fields,
  type TripFlag,
} from '@tamvari/contract';
import { districtGuides } from '../content/districtGuides';
import { districts, guideDistrictRoutes, type GuideDistrictRoute } from '../content/districts';
import { emergencyCategories, type EmergencyLayout } from '../content/emergencyContacts';
import { calendarDateText, clockTimeText } from '../i18n/dates';
import { stalls } from '../content/stalls';
import { tribalFestivals } from '../content/tribalFestivals';
import { tribes } from '../content/tribes';
import type { TFunction } from 'i18next';

export type SearchKind =
  | 'event'
  | 'stall'
  | 'stay'
  | 'room'
  | 'cafe'
  | 'taxi'
  | 'operator'
  | 'guide'
  | 'district'
  | 'spot'
  | 'tribe'
  | 'festival'
  | 'notice'
  | 'emergency';

/** The heading of each kind's group of results, in the language shown. */
export function kindLabel(t: TFunction, kind: SearchKind): string {
  switch (kind) {
    case 'event':
      return t('search.kinds.event');
    case 'stall':
      return t('search.kinds.stall');
    case 'stay':
      return t('search.kinds.stay');
    case 'room':
      return t('search.kinds.room');
    case 'cafe':
      return t('search.kinds.cafe');
    case 'taxi':
      return t('search.kinds.taxi');
    case 'operator':
      return t('search.kinds.operator');
    case 'guide':
      return t('search.kinds.guide');
    case 'district':
      return t('search.kinds.district');
    case 'spot':
      return t('search.kinds.spot');
    case 'tribe':
      return t('search.kinds.tribe');
    case 'festival':
      return t('search.kinds.festival');
    case 'notice':
      return t('search.kinds.notice');
    case 'emergency':
      return t('search.kinds.emergency');
  }
}

/** A result row's second line, made when it is shown, so it follows the language of that moment. */
export type ShownLine = (t: TFunction) => string;

/** Where a result opens. */
export type SearchTarget =
  | { to: 'event'; day: number; event: number }
  | { to: 'stall'; name: string }
  | { to: 'hotel'; id: string }
  | { to: 'cafe'; id: string }
  | { to: 'taxi'; id: string }
  | { to: 'operators'; type: TripFlag }
  | { to: 'guides' }
  | { to: 'guide district'; route: GuideDistrictRoute }
  | { to: 'district stays'; district: string }
  | { to: 'spot'; route: GuideDistrictRoute; spot: number }
  | { to: 'tribes' }
  | { to: 'festivals' }
  | { to: 'notices' }
  | { to: 'emergency' };

export interface SearchEntry {
  /** Unique in the index: the source's name and the entry's place in it. */
  id: string;
  kind: SearchKind;
  /** The name: shown as the row's title and weighed most. */
  title: string;
  /** The row's second line: what and where. */
  subtitle: ShownLine;
  /** The people behind it: owner, driver, operator. */
  people?: string;
  /** Town, district, address. */
  place?: string;
  /** Descriptions and other words it answers to. */
  text?: string;
  target: SearchTarget;
}

/** The indexed texts, most telling first; the index weighs them in this order. */
export const searchedFields = ['title', 'people', 'place', 'text'] as const;

/** The sources of the index: the collections the search reads, and the app's own content. */
export type SearchSource = 'hotels' | 'rooms' | 'cafes' | 'taxis' | 'tour_operators' | 'tour_guides' | 'notifications' | 'tamvari' | 'content';

const joined = (...parts: (string | undefined | false)[]): string => parts.filter((part): part is string => !!part).join(' · ');
const oneLine = (text: string): string => text.replace(/\s+/g, ' ').trim();

// The words a cuisine is found by; the row shows the cuisine in the language shown.
const cuisineWords: Readonly<Record<CuisineFlag, string>> = {
  isOrraniDishes: 'Orrani',
  isVegetarian: 'Vegetarian',
  isFastFood: 'Fast food',
  isNorthIndian: 'North Indian',
  isSouthIndian: 'South Indian',
  isChinese: 'Chinese Korean',
  isContinental: 'Continental',
};

function cuisineName(t: TFunction, flag: CuisineFlag): string {
  switch (flag) {
    case 'isOrraniDishes':
      return t('search.cuisines.orrani');
    case 'isVegetarian':
      return t('search.cuisines.vegetarian');
    case 'isFastFood':
      return t('search.cuisines.fastFood');
    case 'isNorthIndian':
      return t('search.cuisines.northIndian');
    case 'isSouthIndian':
      return t('search.cuisines.southIndian');
    case 'isChinese':
      return t('search.cuisines.chinese');
    case 'isContinental':
      return t('search.cuisines.continental');
  }
}

/** The kind of stay as the app names it; a kind the app has no name for is shown as stored. */
function propertyWord(t: TFunction, property: string): string {
  if (property === 'Guest House' || property === 'Homestay') return t('search.homestay');
  if (property === 'Hotel') return t('search.hotel');
  if (property === 'Resort') return t('search.resort');
  return property || t('search.placeToStay');
}

function emergencyLayoutName(t: TFunction, layout: EmergencyLayout): string {
  switch (layout) {
    case 'Police Stations':
      return t('search.policeStations');
    case 'Hospitals':
      return t('search.hospitals');
    case 'Tourist Police':
      return t('search.touristPolice');
  }
}

/** The texts the search matches in a decoded document: the fields the contract names for the collection. */
function searchedTexts(collection: CollectionName, document: object): Pick<SearchEntry, 'title' | 'people' | 'place' | 'text'> {
  const searched = (collections[collection] as CollectionTable).searched;
  const value = (field: string) => {
    const stored = (document as Record<string, unknown>)[field];
    return typeof stored === 'string' ? stored : '';
  };
  const all = (fields: readonly string[] | undefined) => (fields ? joined(...fields.map(value)) : '') || undefined;
  return { title: searched ? value(searched.name) : '', people: all(searched?.people), place: all(searched?.place), text: all(searched?.text) };
}

export function hotelEntries(documents: readonly Fields[]): SearchEntry[] {
  return decodeAll(documents as Fields[], decodeHotel).map((hotel, i) => ({
    id: `hotels:${i}`,
    kind: 'stay',
    ...searchedTexts('hotels', hotel),
    subtitle: (t) => joined(propertyWord(t, hotel.property), hotel.town, hotel.district),
    target: { to: 'hotel', id: hotel.hotelID },
  }));
}

/** Rooms of the listed places only: a room of a hidden hotel is not found either. */
export function roomEntries(documents: readonly Fields[], hotels: readonly Fields[]): SearchEntry[] {
  const names = new Map(decodeAll(hotels as Fields[], decodeHotel).map((hotel) => [hotel.hotelID, hotel.hotelName]));
  return decodeAll(documents as Fields[], decodeRoom).flatMap((room, i) => {
    const hotelName = names.get(room.hotelID);
    const texts = searchedTexts('rooms', room);
    if (hotelName === undefined || texts.title === '') return [];
    return [{ id: `rooms:${i}`, kind: 'room', ...texts, subtitle: (t) => t('search.roomAt', { hotel: hotelName }), target: { to: 'hotel', id: room.hotelID } }];
  });
}

export function cafeEntries(documents: readonly Fields[]): SearchEntry[] {
  return decodeAll(documents as Fields[], decodeCafe).map((cafe, i) => {
    const flags = cuisineFlags.filter((flag) => cafe.cuisines[flag] === true);
    const cuisines = flags.map((flag) => cuisineWords[flag]);
    return {
      id: `cafes:${i}`,
      kind: 'cafe',
      ...searchedTexts('cafes', cafe),
      text: cuisines.join(' '),
      subtitle: (t) => joined(cafe.district, flags.map((flag) => cuisineName(t, flag)).join(', ')),
      target: { to: 'cafe', id: cafe.cafeID },
    };
  });
}

export function taxiEntries(documents: readonly Fields[]): SearchEntry[] {
  return decodeAll(documents as Fields[], decodeTaxi).map((taxi, i) => {
    const texts = searchedTexts('taxis', taxi);
    const served = districts.filter((name) => districtFlag(taxi.flags as Fields, name) === true);
    return {
      id: `taxis:${i}`,
      kind: 'taxi',
      ...texts,
      place: joined(texts.place, ...served),
      subtitle: (t) => joined(taxi.driver, taxi.seater && t('search.seats', { seater: taxi.seater })),
      target: { to: 'taxi', id: taxi.taxiID },
    };
  });
}

export function operatorEntries(documents: readonly Fields[]): SearchEntry[] {
  return decodeAll(documents as Fields[], decodeTourOperator).flatMap((operator, i) => {
    // An operator is listed under the trips it offers; one that offers none is on no list.
    const type = tripFlagNames.find((flag) => operator.trips[flag] === true);
    const texts = searchedTexts('tour_operators', operator);
    if (type === undefined || texts.title === '') return [];
    return [{ id: `tour_operators:${i}`, kind: 'operator', ...texts, subtitle: (t) => joined(t('search.tourOperator'), operator.district), target: { to: 'operators', type } }];
  });
}

export function tourGuideEntries(documents: readonly Fields[]): SearchEntry[] {
  return decodeAll(documents as Fields[], decodeTourGuide).flatMap((guide, i) => {
    const texts = searchedTexts('tour_guides', guide);
    return texts.title === '' ? [] : [{ id: `tour_guides:${i}`, kind: 'guide', ...texts, subtitle: (t) => joined(t('search.tourGuide'), guide.district), target: { to: 'guides' } }];
  });
}

/** Notices by title; one without a title is never found. */
export function noticeEntries(documents: readonly Fields[]): SearchEntry[] {
  return decodeAll(documents as Fields[], decodeNotice).flatMap((notice, i) => {
    const texts = searchedTexts('notifications', notice);
    return texts.title === '' ? [] : [{ id: `notifications:${i}`, kind: 'notice', ...texts, subtitle: (t) => joined(t('search.notice'), calendarDateText(notice.date_created)), target: { to: 'notices' } }];
  });
}

/** The events of the programme, the first "FINAL" document, as the festival home shows it. */
export function eventEntries(documents: readonly Fields[]): SearchEntry[] {
  const days = decodeAll(documents as Fields[], decodeFestival)[0]?.data ?? [];
  return days.flatMap((day, dayIndex) =>
    day.timeline.map((event, eventIndex) => ({
      id: `tamvari:${dayIndex}:${eventIndex}`,
      kind: 'event',
      title: event.title,
      subtitle: (t) => joined(t('search.day', { day: day.day }), calendarDateText(day.date), clockTimeText(event.time), event.venue),
      place: event.venue,
      text: joined(event.description, day.title),
      target: { to: 'event', day: dayIndex, event: eventIndex },
    })),
  );
}

/** The app's built-in content: stalls, districts and their guides, culture, emergency numbers. */
export function contentEntries(): SearchEntry[] {
  const entries: SearchEntry[] = [];
  const add = (entry: Omit<SearchEntry, 'id'>) => entries.push({ ...entry, id: `content:${entries.length}` });

  stalls.forEach((stall) => add({ kind: 'stall', title: stall.stallName, subtitle: (t) => joined(t('search.stall'), stall.owner), people: stall.owner, target: { to: 'stall', name: stall.stallName } }));
  const guided = new Set<string>(guideDistrictRoutes);
  for (const name of districts) {
    const guide = districtGuides.find((entry) => entry.route === name);
    add({
      kind: 'district',
      title: name,
      subtitle: (t) => (guide ? t('search.districtGuide', { count: guide.spots.length }) : t('search.districtStays')),
      text: guide?.spots.map((spot) => oneLine(spot.name)).join(' '),
      target: guided.has(name) && guide ? { to: 'guide district', route: guide.route } : { to: 'district stays', district: name },
    });
  }
  for (const guide of districtGuides) {
    guide.spots.forEach((spot, spotIndex) =>
      add({
        kind: 'spot',
        title: oneLine(spot.name),
        subtitle: () => joined(guide.title, spot.secondLine),
        place: guide.title,
        text: spot.description,
        target: { to: 'spot', route: guide.route, spot: spotIndex },
      }),
    );
  }
  for (const tribe of tribes) add({ kind: 'tribe', title: tribe.tribe, subtitle: (t) => t('search.tribe'), text: tribe.text, target: { to: 'tribes' } });
  for (const festival of tribalFestivals) {
    add({ kind: 'festival', title: festival.festival, subtitle: (t) => t('search.festivalOf', { tribe: festival.tribe }), people: festival.tribe, text: festival.article, target: { to: 'festivals' } });
  }
  for (const category of emergencyCategories) {
    for (const group of category.groups) {
      for (const entry of group.entries) {
        add({ kind: 'emergency', title: entry.title, subtitle: (t) => joined(emergencyLayoutName(t, category.layout), group.district), people: entry.secondLine, place: group.district, text: category.layout, target: { to: 'emergency' } });
      }
    }
  }
  return entries;
}
