// What My Trip lists: the saved events in programme order, grouped by day, then the saved places
// grouped by kind. Each entry is matched against the content as it is now; one that the content no
// longer holds is marked gone. While a read is not in, its entries count as present.
import type { FestivalDay, FestivalEvent } from '@tamvari/contract';
import { districtGuide } from '../content/districtGuides';
import { guideDistrictRoutes, type GuideDistrictRoute } from '../content/districts';
import { stalls } from '../content/stalls';
import { tribalFestivals } from '../content/tribalFestivals';
import { dayEventIds } from '@tamvari/contract';
import { savedEntries, type PlanEntry, type PlanKind } from './planEntries';
import { festivalId, placeGroups, spotId, stallId } from './planItems';
import { calendarDateText } from '../i18n/dates';
import i18next from 'i18next';

export interface TripEvent {
  entry: PlanEntry;
  /** The event as the programme holds it now; absent when gone. */
  current?: { day: FestivalDay; event: FestivalEvent; id: string; dayIndex: number; eventIndex: number };
}

export interface TripContents {
  /** One group per day, in programme order; gone events last, under "No longer listed". */
  days: { heading: string; events: TripEvent[] }[];
  places: { heading: string; kind: PlanKind; entries: { entry: PlanEntry; gone: boolean }[] }[];
  count: number;
}

/** The ids each read of the content holds now, or null while that read is not in. */
export type HeldIds = Partial<Record<'hotel' | 'cafe' | 'operator' | 'guide', ReadonlySet<string> | null>>;

const builtIn: Partial<Record<PlanKind, () => ReadonlySet<string>>> = {
  stall: () => new Set(stalls.map(stallId)),
  festival: () => new Set(tribalFestivals.map(festivalId)),
  spot: () =>
    new Set(guideDistrictRoutes.flatMap((route: GuideDistrictRoute) => districtGuide(route).spots.map((spot) => spotId(route, spot.name)))),
};

const idOf = (entry: PlanEntry) => entry.key.slice(entry.kind.length + 1);

export function tripContents(entries: readonly PlanEntry[], programme: readonly FestivalDay[] | null, held: HeldIds): TripContents {
  const saved = savedEntries(entries);
  const events = new Map(saved.filter((e) => e.kind === 'event').map((e) => [idOf(e), e]));

  const days: TripContents['days'] = [];
  const found = new Set<string>();
  (programme ?? []).forEach((day, dayIndex) => {
    const ids = dayEventIds(day);
    const shown: TripEvent[] = [];
    day.timeline.forEach((event, i) => {
      const entry = events.get(ids[i]!);
      if (!entry) return;
      found.add(entry.key);
      shown.push({ entry, current: { day, event, id: ids[i]!, dayIndex, eventIndex: i } });
    });
    if (shown.length) days.push({ heading: [i18next.t('trip.day', { day: day.day }), calendarDateText(day.date)].filter(Boolean).join(' · '), events: shown });
  });
  const unmatched = [...events.values()].filter((e) => !found.has(e.key));
  if (unmatched.length) days.push({ heading: programme ? i18next.t('trip.noLongerListed') : i18next.t('trip.savedEvents'), events: unmatched.map((entry) => ({ entry })) });

  const places = placeGroups.flatMap(({ kind, heading }) => {
    const ofKind = saved.filter((e) => e.kind === kind);
    if (!ofKind.length) return [];
    const ids = builtIn[kind]?.() ?? held[kind as keyof HeldIds] ?? null;
    return [{ heading: heading(), kind, entries: ofKind.map((entry) => ({ entry, gone: ids !== null && !ids.has(idOf(entry)) })) }];
  });
  return { days, places, count: saved.length };
}
