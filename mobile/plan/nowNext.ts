// What is on now and what comes next, from the programme's own texts. An event runs from its
// time until the next event of its day starts; the last event of a day runs one hour.
import type { FestivalDay, FestivalEvent } from '@tamvari/contract';
import { dayEventIds } from '@tamvari/contract';
import { dateIn, daysBetween, instantIn, readDate, readTime, type CalendarDate } from './festivalTime';

const LAST_EVENT_MS = 60 * 60 * 1000;

export interface TimedEvent {
  /** The event's identity (see eventIdentity). */
  id: string;
  /** Its day's place in the programme. */
  dayIndex: number;
  day: FestivalDay;
  event: FestivalEvent;
  start: number;
  end: number;
}

/** Every event whose day and time read as texts of the programme's form, in order of start. */
export function timedProgramme(days: readonly FestivalDay[], zone: string): TimedEvent[] {
  const timed: TimedEvent[] = [];
  days.forEach((day, dayIndex) => {
    const date = readDate(day.date);
    if (!date) return;
    const ids = dayEventIds(day);
    const readable = day.timeline
      .map((event, i) => ({ event, id: ids[i]!, minutes: readTime(event.time) }))
      .filter((e): e is { event: FestivalEvent; id: string; minutes: number } => e.minutes !== null)
      .map((e) => ({ ...e, start: instantIn(date, e.minutes, zone) }))
      .sort((a, b) => a.start - b.start);
    for (const e of readable) {
      const later = readable.find((other) => other.start > e.start);
      timed.push({ id: e.id, dayIndex, day, event: e.event, start: e.start, end: later ? later.start : e.start + LAST_EVENT_MS });
    }
  });
  return timed.sort((a, b) => a.start - b.start);
}

export type NowNext =
  | { phase: 'unknown' }
  | { phase: 'before'; days: number }
  | { phase: 'during'; now: TimedEvent[]; next: TimedEvent[] }
  | { phase: 'after' };

/** The visitor's saved events first, the rest in programme order. */
const savedFirst = (events: TimedEvent[], saved: ReadonlySet<string>) =>
  [...events].sort((a, b) => Number(saved.has(b.id)) - Number(saved.has(a.id)) || a.start - b.start);

/**
 * Before the festival's first day: the days until it. From that day's start until the last event
 * ends: the events under way, and the events that start next (with the visitor's next saved event
 * among them even when others start sooner).
 */
export function nowAndNext(timed: readonly TimedEvent[], now: number, zone: string, saved: ReadonlySet<string> = new Set()): NowNext {
  const first = timed[0];
  if (!first) return { phase: 'unknown' };
  const firstDate: CalendarDate = readDate(first.day.date)!;
  const today = dateIn(now, zone);
  const untilStart = daysBetween(today, firstDate);
  if (untilStart > 0) return { phase: 'before', days: untilStart };
  if (now >= Math.max(...timed.map((e) => e.end))) return { phase: 'after' };

  const under = timed.filter((e) => e.start <= now && now < e.end);
  const upcoming = timed.filter((e) => e.start > now);
  const soonest = upcoming[0]?.start;
  const next = upcoming.filter((e) => e.start === soonest);
  const nextSaved = upcoming.find((e) => saved.has(e.id));
  if (nextSaved && !next.includes(nextSaved)) next.push(nextSaved);
  return { phase: 'during', now: savedFirst(under, saved), next: savedFirst(next, saved) };
}
