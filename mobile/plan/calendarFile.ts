// The saved events as an iCalendar file. The programme's times are read in the festival's zone
// and written as UTC instants, so every calendar shows them at the right moment.
import { createEvents, type DateArray, type EventAttributes } from 'ics';
import { eventPlace } from './planItems';
import type { TimedEvent } from './nowNext';

export const tripCalendarName = 'tamvari-my-trip.ics';

const utcParts = (instant: number): DateArray => {
  const d = new Date(instant);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()];
};

/** A UID that stays the same for the event across exports, so a calendar updates it rather than adding it twice. */
export const calendarUid = (id: string): string => `${encodeURIComponent(id)}@tamvari-festival.in`;

/** The events' calendar text; throws when the library refuses an event. */
export function calendarText(events: readonly TimedEvent[]): string {
  const attributes: EventAttributes[] = events.map(({ id, event, start, end }) => ({
    uid: calendarUid(id),
    title: event.title,
    ...(event.description ? { description: event.description } : {}),
    location: eventPlace(event),
    start: utcParts(start),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: utcParts(end),
    endInputType: 'utc',
    endOutputType: 'utc',
  }));
  const { error, value } = createEvents(attributes, { productId: 'tamvari-festival/my-trip', calName: 'My Trip · Tamvari Festival' });
  if (error || value === null) throw error ?? new Error('No calendar was written');
  return value;
}

/** One event's file name, from its title. */
export const eventCalendarName = (title: string): string =>
  `tamvari-${title.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'event'}.ics`;
