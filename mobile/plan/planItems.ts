// How each kind of content becomes an item of the plan: its id, the lines My Trip shows, and what
// opening it needs. Ids use the content's own key where it has one, else its name as matched again.
import type { Cafe, FestivalDay, FestivalEvent, Hotel, TourGuide, TourOperator } from '@tamvari/contract';
import type { GuideDistrictRoute } from '../content/districts';
import type { FestivalEntry } from '../content/tribalFestivals';
import type { Stall } from '../content/stalls';
import { FestivalVenueVillage } from '../content/venue';
import { matchingTitle } from '@tamvari/contract';
import type { PlanKind } from './planEntries';
import type { PlanItem } from './planStore';
import i18next from 'i18next';

/** Where an event takes place, as a calendar and My Trip name it. */
export const eventPlace = (event: FestivalEvent): string => (event.venue ? `${event.venue}, ${FestivalVenueVillage}` : FestivalVenueVillage);

/**
 * The caller supplies the id, as the event alone does not carry its identity. Filtering drops a
 * missing venue together with its separator, giving "Day 1 · 7:30 PM". Target values must all be
 * strings, hence the converted day number and the empty text for no venue.
 */
export const eventItem = (day: FestivalDay, event: FestivalEvent, id: string): PlanItem => ({
  kind: 'event',
  id,
  title: event.title,
  detail: [`Day ${day.day}`, event.time, event.venue].filter(Boolean).join(' · '),
  target: { day: String(day.day), date: day.date, time: event.time, venue: event.venue ?? '' },
});

/**
 * An empty address or town is left out, so the line never starts or ends with a stray comma.
 */
export const hotelItem = (hotel: Hotel): PlanItem => ({
  kind: 'hotel',
  id: hotel.hotelID,
  title: hotel.hotelName,
  detail: [hotel.address, hotel.town].filter(Boolean).join(', '),
  target: { hotelID: hotel.hotelID },
});

export const cafeItem = (cafe: Cafe): PlanItem => ({
  kind: 'cafe',
  id: cafe.cafeID,
  title: cafe.cafeName,
  detail: cafe.address,
  target: { cafeID: cafe.cafeID },
});

/**
 * Gives the same id that cafeItem saves under; a lookup with any other id would not find the saved
 * entry.
 */
export const cafeId = (cafe: Cafe) => cafe.cafeID;

/**
 * The id comes from the name, so stalls whose names match share one plan entry, and a name that no
 * longer matches leaves the old entry behind under its old key.
 */
export const stallId = (stall: Stall) => matchingTitle(stall.stallName);
export const stallItem = (stall: Stall): PlanItem => ({ kind: 'stall', id: stallId(stall), title: stall.stallName, detail: stall.owner, target: {} });

/**
 * The id is built from the business name, while taxiID travels in the target for opening the item.
 * Changing how the id is made would cut saved entries off from their operators, since stored keys
 * contain it.
 */
export const operatorId = (operator: TourOperator) => matchingTitle(operator.businessName);
export const operatorItem = (operator: TourOperator): PlanItem => ({
  kind: 'operator',
  id: operatorId(operator),
  title: operator.businessName,
  detail: [operator.address, operator.district].filter(Boolean).join(', '),
  target: { taxiID: operator.taxiID },
});

/**
 * The district comes first so that guides of the same name in different districts stay separate
 * items.
 */
export const guideId = (guide: TourGuide) => `${matchingTitle(guide.district)}/${matchingTitle(guide.fullName)}`;
export const guideItem = (guide: TourGuide): PlanItem => ({
  kind: 'guide',
  id: guideId(guide),
  title: guide.fullName,
  detail: [guide.address, guide.district].filter(Boolean).join(', '),
  target: { taxiID: guide.taxiID },
});

/**
 * The district is a fixed route value and goes in unchanged; just the spot's name is put through
 * matchingTitle.
 */
export const spotId = (district: GuideDistrictRoute, name: string) => `${district}/${matchingTitle(name)}`;
/**
 * A name may contain line breaks or repeated spaces; each run becomes one space, so the title fits
 * on a single line in the plan.
 */
export const spotItem = (district: GuideDistrictRoute, spot: { name: string; secondLine?: string }): PlanItem => ({
  kind: 'spot',
  id: spotId(district, spot.name),
  title: spot.name.replace(/\s+/g, ' '),
  detail: district,
  target: { district },
});

/**
 * The id rests on the tribe, not the festival's name, so renaming a festival keeps its saved
 * entry, but two entries of one tribe would count as the same item.
 */
export const festivalId = (entry: FestivalEntry) => matchingTitle(entry.tribe);
/**
 * The title shows the festival and the second line its tribe. The target is empty, so the entry
 * carries nothing beyond its key for opening it.
 */
export const festivalItem = (entry: FestivalEntry): PlanItem => ({
  kind: 'festival',
  id: festivalId(entry),
  title: entry.festival,
  detail: entry.tribe,
  target: {},
});

/** My Trip's headings of the places, in the order it lists them. */
export const placeGroups: readonly { kind: Exclude<PlanKind, 'event'>; heading: () => string }[] = [
  { kind: 'stall', heading: () => i18next.t('trip.stalls') },
  { kind: 'hotel', heading: () => i18next.t('trip.stays') },
  { kind: 'cafe', heading: () => i18next.t('trip.eat') },
  { kind: 'operator', heading: () => i18next.t('trip.operators') },
  { kind: 'guide', heading: () => i18next.t('trip.guides') },
  { kind: 'spot', heading: () => i18next.t('trip.visit') },
  { kind: 'festival', heading: () => i18next.t('trip.festivals') },
];
