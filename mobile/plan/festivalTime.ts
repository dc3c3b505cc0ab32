// The programme stores its dates and times as display texts ("1st December, 2024", "9:00 AM").
// These read them strictly, in the festival's time zone: a text that does not read that way gives
// null, and the event is then left out of Now and Next and gets no reminder.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** "1st December, 2024" (the ordinal's suffix and the comma may be missing) → its calendar date. */
export function readDate(text: string): CalendarDate | null {
  const match = /^(\d{1,2})(?:st|nd|rd|th)?\s+([a-z]+),?\s+(\d{4})$/i.exec(text.trim());
  if (!match) return null;
  const day = Number(match[1]);
  const month = MONTHS.indexOf(match[2]!.toLowerCase()) + 1;
  const year = Number(match[3]);
  if (month === 0 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  return { year, month, day };
}

/** "9:00 AM", "9 AM", "12:30 pm" → minutes after midnight. */
export function readTime(text: string): number | null {
  const match = /^(\d{1,2})(?::(\d{2}))?\s*([ap])\.?\s?m\.?$/i.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = match[2] === undefined ? 0 : Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  return ((hour % 12) + (match[3]!.toLowerCase() === 'p' ? 12 : 0)) * 60 + minute;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The instant (ms since the epoch) of this wall-clock time in the zone. */
export function instantIn(date: CalendarDate, minutes: number, zone: string): number {
  const wall = `${date.year}-${pad(date.month)}-${pad(date.day)} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  return dayjs.tz(wall, zone).valueOf();
}

/** The calendar date that the zone's clocks show at this instant. */
export function dateIn(instant: number, zone: string): CalendarDate {
  const shown = dayjs(instant).tz(zone);
  return { year: shown.year(), month: shown.month() + 1, day: shown.date() };
}

/** Whole days from one calendar date to another. */
export const daysBetween = (from: CalendarDate, to: CalendarDate): number =>
  Math.round((Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / 86_400_000);
