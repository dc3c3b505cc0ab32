/*
 * Runs a sample festival day through timedProgramme and calendarText, then parses the text with
 * ical.js, so the hand-written format is judged by a separate reader. One case compares UIDs,
 * places and UTC instants; the other checks that folded and escaped text comes back unchanged.
 */
import ICAL from 'ical.js';
import type { FestivalDay } from '@tamvari/contract';
import { calendarText, calendarUid } from './calendarFile';
import { timedProgramme } from './nowNext';

/**
 * The first description holds a semicolon and a comma, so it needs escaping. The second event has
 * neither venue nor description, which exercises the fallback place and the omitted DESCRIPTION
 * line.
 */
const day: FestivalDay = {
  day: 1,
  date: '1st December, 2024',
  title: 'Grand Opening',
  pdf: '',
  timeline: [
    { time: '9:00 AM', title: 'Lighting of the lamp', venue: 'Main Arena', description: 'Elders bless the grounds; bring a shawl, it is cold.' },
    { time: '7:30 PM', title: 'Fireworks' },
  ],
};

it('writes every event with its UTC start and end, a stable UID and the venue as its place, and parses back', () => {
  const timed = timedProgramme([day], 'Asia/Kolkata');
  const text = calendarText(timed);
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));

  // 9:00 AM in Kolkata is 03:30Z. The lamp ends when the fireworks start, at 14:00Z; the
  // fireworks, last of the day, get one hour.
  expect(events.map((e) => [e.uid, e.summary, e.location, e.startDate.toJSDate().toISOString(), e.endDate.toJSDate().toISOString()])).toEqual([
    [calendarUid('1/lighting of the lamp'), 'Lighting of the lamp', 'Main Arena, Selmaru', '2024-12-01T03:30:00.000Z', '2024-12-01T14:00:00.000Z'],
    [calendarUid('1/fireworks'), 'Fireworks', 'Selmaru', '2024-12-01T14:00:00.000Z', '2024-12-01T15:00:00.000Z'],
  ]);
  // Commas and semicolons are escaped, so the description comes back whole.
  expect(events[0]!.description).toBe(day.timeline[0]!.description);
  // A second export names the same events the same way.
  expect(calendarText(timed).match(/^UID:.*$/gm)).toEqual(text.match(/^UID:.*$/gm));
});

it('folds long lines at 75 octets and keeps the line breaks of a text', () => {
  // Devanagari characters take three octets each in UTF-8, so folding by character count would
  // overrun the limit.
  const description = `${'Elders bless the grounds. '.repeat(4)}\nदीप प्रज्वलन के बाद सभी जनजातियों के नर्तक मैदान में एक साथ आते हैं।`;
  const [event] = timedProgramme([{ ...day, timeline: [{ ...day.timeline[0]!, description }] }], 'Asia/Kolkata');
  const text = calendarText([event!]);

  expect(text.endsWith('\r\n')).toBe(true);
  // The text ends with a line break, so the split leaves an empty last piece to drop.
  const lines = text.split('\r\n').slice(0, -1);
  expect(lines.filter((line) => Buffer.byteLength(line) > 75)).toEqual([]);
  expect(lines.some((line) => line.startsWith(' '))).toBe(true);
  const [parsed] = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
  expect(parsed!.description).toBe(description);
});
