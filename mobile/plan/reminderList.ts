import type { TimedEvent } from './nowNext';
import { savedEntries, type PlanEntry } from './planEntries';
import type { Reminder } from './reminderTypes';
import { clockTimeText } from '../i18n/dates';
import i18next from 'i18next';

/**
 * The reminders that the plan asks for, at the programme's current times: an event that moved
 * takes its reminder along, and one that is gone, or whose time can't be read, has none.
 */
export function remindersFor(entries: readonly PlanEntry[], timed: readonly TimedEvent[], now: number): Reminder[] {
  const byKey = new Map(timed.map((e) => [`event:${e.id}`, e]));
  return savedEntries(entries).flatMap((entry) => {
    const event = entry.remindMinutes === undefined ? undefined : byKey.get(entry.key);
    if (!event || entry.remindMinutes === undefined) return [];
    const at = event.start - entry.remindMinutes * 60_000;
    if (at <= now) return [];
    const time = clockTimeText(event.event.time);
    const body = event.event.venue
      ? i18next.t('trip.reminderBodyAt', { time, venue: event.event.venue, count: entry.remindMinutes })
      : i18next.t('trip.reminderBody', { time, count: entry.remindMinutes });
    return [{ id: entry.key, at, title: event.event.title, body }];
  });
}
