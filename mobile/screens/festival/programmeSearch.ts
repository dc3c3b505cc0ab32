import type { FestivalDay, FestivalEvent } from '@tamvari/contract';

/** An event as a day shows it, with its place in the day's full timeline (which sets its side). */
export interface ShownEvent {
  event: FestivalEvent;
  index: number;
}

interface ShownDay {
  day: FestivalDay;
  /** The day's place in the programme: a section keeps it as its identity while the search changes. */
  dayIndex: number;
  events: ShownEvent[];
}

const contains = (field: string | undefined, wanted: string): boolean => field !== undefined && field.toUpperCase().includes(wanted);

/**
 * The days and events to show for a search text: every day and event while it is empty, else
 * only the events whose title or description holds the text (in any case), and only the days
 * that have one. Order stays as stored.
 */
export function searchProgramme(days: readonly FestivalDay[], query: string): ShownDay[] {
  const wanted = query.toUpperCase();
  const shown: ShownDay[] = [];
  days.forEach((day, dayIndex) => {
    const events = day.timeline
      .map((event, index) => ({ event, index }))
      .filter(({ event }) => wanted === '' || contains(event.title, wanted) || contains(event.description, wanted));
    if (wanted === '' || events.length > 0) shown.push({ day, dayIndex, events });
  });
  return shown;
}
