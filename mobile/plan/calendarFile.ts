// The saved events as an iCalendar file. The programme's times are read in the festival's zone
// and written as UTC instants, so every calendar shows them at the right moment.
// Written by hand: the file is a header and a few fixed fields per event, and the library that
// wrote it before brought a schema validator along (about 70 KB of the phone's bundle).
import { eventPlace } from './planItems';
import type { TimedEvent } from './nowNext';

export const tripCalendarName = 'tamvari-my-trip.ics';

const lineEnd = '\r\n';

/** A UTC instant as the file writes it, 20241201T033000Z. */
const utcStamp = (instant: number): string => new Date(instant).toISOString().replace(/\.\d+Z$/, 'Z').replace(/[-:]/g, '');

/** A text value with its backslashes, semicolons, commas and line breaks escaped. */
const textValue = (value: string): string => value.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');

const utf8Length = (codePoint: number): number => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4);

/** One line, folded so that no line is longer than 75 octets, never inside a character. */
function folded(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  let room = 75;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0)!);
    if (octets + size > room) {
      parts.push(part);
      part = '';
      octets = 0;
      room = 74; // after the space that starts a continuation
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join(`${lineEnd} `);
}

/** A UID that stays the same for the event across exports, so a calendar updates it rather than adding it twice. */
export const calendarUid = (id: string): string => `${encodeURIComponent(id)}@tamvari-festival.in`;

/** The events' calendar text. */
export function calendarText(events: readonly TimedEvent[]): string {
  const stamp = utcStamp(Date.now());
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    'PRODID:tamvari-festival/my-trip',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${textValue('My Trip · Tamvari Festival')}`,
    'X-PUBLISHED-TTL:PT1H',
    ...events.flatMap(({ id, event, start, end }) => [
      'BEGIN:VEVENT',
      `UID:${textValue(calendarUid(id))}`,
      `SUMMARY:${textValue(event.title)}`,
      `DTSTAMP:${stamp}`,
      `DTSTART:${utcStamp(start)}`,
      `DTEND:${utcStamp(end)}`,
      ...(event.description ? [`DESCRIPTION:${textValue(event.description)}`] : []),
      `LOCATION:${textValue(eventPlace(event))}`,
      'END:VEVENT',
    ]),
    'END:VCALENDAR',
  ];
  return lines.map(folded).join(lineEnd) + lineEnd;
}

/** One event's file name, from its title. */
export const eventCalendarName = (title: string): string =>
  `tamvari-${title.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'event'}.ics`;
