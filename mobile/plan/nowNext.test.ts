/*
 * Checks how the programme's display texts become timed events and what nowAndNext shows at chosen
 * instants. Most cases share one timed programme, built once in Kolkata's zone, and vary the
 * instant and the saved ids. The rest rebuild it under another device zone, another festival zone
 * or an unreadable date. Instants are written in UTC, so each expectation depends on the
 * conversion to the festival's zone.
 */
import type { FestivalDay } from '@tamvari/contract';
import { nowAndNext, timedProgramme } from './nowNext';

/**
 * Builds a festival day from pairs of time and title, leaving venue and description out because
 * the timing does not use them.
 */
const day = (n: number, date: string, timeline: [time: string, title: string][]): FestivalDay => ({
  day: n,
  date,
  title: `Day ${n}`,
  pdf: '',
  timeline: timeline.map(([time, title]) => ({ time, title })),
});

// Kolkata is 5:30 ahead of UTC, so 9:00 AM there is 03:30Z.
const programme = [
  day(1, '1st December, 2024', [
    ['9:00 AM', 'Lamp'],
    ['10:00 AM', 'Flag'],
    ['10:00 AM', 'Drums'],
    ['soon', 'Unreadable time'],
    ['7:30 PM', 'Fireworks'],
  ]),
  day(2, 'the second', [['9:00 AM', 'Unreadable day']]),
  day(3, '3rd December, 2024', [['9:30 AM', 'Walk'], ['11:00 AM', 'Weaving']]),
];
const zone = 'Asia/Kolkata';
/**
 * Shared by the cases below; nowAndNext filters and sorts copies, so no case changes it for the
 * next.
 */
const timed = timedProgramme(programme, zone);
const at = (iso: string) => Date.parse(iso);
const titles = (events: { event: { title: string } }[]) => events.map((e) => e.event.title);

describe('now and next', () => {
  // Each row gives a name, the instant, the saved ids and the expected result. In the first,
  // 12:00Z is 17:30 on 28 November in Kolkata, three calendar days before 1 December.
  it.each([
    ['days before', '2024-11-28T12:00:00Z', [], { phase: 'before', days: 3 }],
    // 00:30 on 1 December in Kolkata is still 30 November in UTC: the festival's zone decides.
    ['the first day, before its first event', '2024-11-30T19:00:00Z', [], { now: [], next: ['Lamp'] }],
    ['at the first start', '2024-12-01T03:30:00Z', [], { now: ['Lamp'], next: ['Flag', 'Drums'] }],
    ['a minute before the next event', '2024-12-01T04:29:00Z', [], { now: ['Lamp'], next: ['Flag', 'Drums'] }],
    ['at a boundary the next one is under way', '2024-12-01T04:30:00Z', [], { now: ['Flag', 'Drums'], next: ['Fireworks'] }],
    ['saved events first', '2024-12-01T04:30:00Z', ['1/drums'], { now: ['Drums', 'Flag'], next: ['Fireworks'] }],
    ['the next saved event joins Next', '2024-12-01T04:30:00Z', ['3/weaving'], { now: ['Flag', 'Drums'], next: ['Weaving', 'Fireworks'] }],
    ['the last event of a day runs one hour', '2024-12-01T14:29:00Z', [], { now: ['Fireworks'], next: ['Walk'] }],
    ['between days', '2024-12-01T15:00:00Z', [], { now: [], next: ['Walk'] }],
    ['the last event, in its hour', '2024-12-03T06:00:00Z', [], { now: ['Weaving'], next: [] }],
    ['after the last hour', '2024-12-03T06:30:00Z', [], { phase: 'after' }],
  ])('%s', (_, iso, saved, expected) => {
    const shown = nowAndNext(timed, at(iso), zone, new Set(saved));
    // Rows that name a phase are compared whole. The others compare titles only, in order, so the
    // place of saved events within each list is checked too.
    if ('phase' in expected) expect(shown).toEqual(expected);
    else {
      expect(shown.phase).toBe('during');
      // The repeated phase check narrows the union type, so that now and next can be read.
      if (shown.phase === 'during') expect({ now: titles(shown.now), next: titles(shown.next) }).toEqual(expected);
    }
  });

  it('leaves out events whose day or time does not read, and ends each event at the next later start', () => {
    // The unreadable date drops all of day 2, while the unreadable time drops just its own event
    // from day 1.
    expect(titles(timed)).toEqual(['Lamp', 'Flag', 'Drums', 'Fireworks', 'Walk', 'Weaving']);
    // Drums starts together with Flag, so it cannot end it; the next later start is Fireworks at
    // 7:30 PM, which is 14:00Z.
    const flag = timed.find((e) => e.event.title === 'Flag')!;
    expect(new Date(flag.end).toISOString()).toBe('2024-12-01T14:00:00.000Z');
  });

  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('gives the same answer on a device in %s', (deviceZone) => {
    const before = process.env.TZ;
    process.env.TZ = deviceZone;
    try {
      // Kolkata's offset would be -330 here, so this makes sure the device clock really differs
      // from the festival's zone.
      expect(new Date(2024, 11, 1).getTimezoneOffset()).not.toBe(-330);
      const shown = nowAndNext(timedProgramme(programme, zone), at('2024-12-01T04:30:00Z'), zone);
      expect(shown.phase === 'during' && titles(shown.now)).toEqual(['Flag', 'Drums']);
      // 18:00Z is 23:30 on 30 November in Kolkata, one day before the start, though Kiritimati's
      // clocks already show 1 December.
      expect(nowAndNext(timed, at('2024-11-30T18:00:00Z'), zone)).toEqual({ phase: 'before', days: 1 });
    } finally {
      process.env.TZ = before;
    }
  });

  it('another festival zone moves every event', () => {
    // 9:00 AM is now read as 09:00Z instead of 03:30Z.
    expect(new Date(timedProgramme(programme, 'UTC')[0]!.start).toISOString()).toBe('2024-12-01T09:00:00.000Z');
  });

  it('an empty or unreadable programme shows nothing', () => {
    // No event survives the unreadable date, so the answer is unknown whatever the current time.
    expect(nowAndNext(timedProgramme([day(1, 'someday', [['9:00 AM', 'x']])], zone), Date.now(), zone)).toEqual({ phase: 'unknown' });
  });
});
