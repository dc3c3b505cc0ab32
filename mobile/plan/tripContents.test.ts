/*
 * Checks how a saved plan is matched against the programme and the place lists, and which
 * reminders follow from the same match. One plan and one programme serve all the cases and are
 * never changed, so the expectations can be compared with each other.
 */
import type { FestivalDay } from '@tamvari/contract';
import { timedProgramme } from './nowNext';
import type { PlanEntry } from './planEntries';
import { remindersFor } from './reminderList';
import { tripContents } from './tripContents';

/**
 * The title begins with 'stored' so that an expectation shows its source: 'Lamp' came from the
 * programme, 'stored event:1/flag' from the plan entry itself.
 */
const entry = (key: string, extra: Partial<PlanEntry> = {}): PlanEntry => ({
  key,
  kind: key.split(':')[0] as PlanEntry['kind'],
  title: `stored ${key}`,
  detail: '',
  target: {},
  changedAt: 1,
  removed: false,
  ...extra,
});
/**
 * The date's ending comes out right for days 1 and 2, the two used here: '1st' is left alone and
 * '2st' becomes '2nd'.
 */
const day = (n: number, events: [string, string][]): FestivalDay => ({
  day: n,
  date: `${n}st December, 2024`.replace('2st', '2nd'),
  title: `Day ${n}`,
  pdf: '',
  timeline: events.map(([time, title]) => ({ time, title })),
});
// The organisers moved the lamp from 9:00 to 9:30 and dropped the flag raising since it was saved.
const programme = [day(1, [['9:30 AM', 'Lamp'], ['11:00 AM', 'Parade']]), day(2, [['10:00 AM', 'Walk']])];
/**
 * Day 2 stands before day 1 on purpose of the order check: the grouped list must follow the
 * programme, while the reminders follow the plan.
 */
const plan = [
  entry('event:2/walk', { remindMinutes: 30 }),
  entry('event:1/flag', { remindMinutes: 15 }),
  entry('event:1/lamp', { remindMinutes: 15 }),
  entry('hotel:h1'),
  entry('hotel:gone'),
  entry('stall:hilltop smokehouse'),
  entry('stall:closed stall'),
  entry('cafe:c1', { removed: true }),
];

it('lists saved events by day in programme order, gone ones last, and places by kind with the gone marked', () => {
  const contents = tripContents(plan, programme, { hotel: new Set(['h1']), cafe: null });
  expect(contents.days.map((d) => [d.heading, d.events.map((e) => e.current?.event.title ?? e.entry.title)])).toEqual([
    ['Day 1 · 1st December, 2024', ['Lamp']],
    ['Day 2 · 2nd December, 2024', ['Walk']],
    ['No longer listed', ['stored event:1/flag']],
  ]);
  // Stalls are checked against the list built into the app, so they can be marked gone although
  // the call passes no stall ids; hotels use the set it passes.
  expect(contents.places.map((g) => [g.heading, g.entries.map((e) => [e.entry.key, e.gone])])).toEqual([
    ['Stalls', [['stall:hilltop smokehouse', false], ['stall:closed stall', true]]],
    ['Places to stay', [['hotel:h1', false], ['hotel:gone', true]]],
  ]);
  // Eight entries less the removed café make seven; the ones marked gone still count.
  expect(contents.count).toBe(7);
});

// With null for the programme and the hotels, a missing match proves nothing, so the events share
// one neutral heading and even 'hotel:gone' counts as present.
it('marks nothing gone while the content is not read yet', () => {
  const contents = tripContents(plan, null, { hotel: null });
  expect(contents.days.map((d) => d.heading)).toEqual(['Saved events']);
  expect(contents.places.find((g) => g.kind === 'hotel')!.entries.every((e) => !e.gone)).toBe(true);
});

it('lays reminders at the events’ current times, and none for a gone event or one already past', () => {
  const timed = timedProgramme(programme, 'Asia/Kolkata');
  const reminders = remindersFor(plan, timed, Date.parse('2024-12-01T04:30:00Z'));
  // The lamp (9:30 India time, 04:00Z) has passed its reminder; the walk on day 2 is 30 minutes ahead of 04:30Z.
  expect(reminders.map((r) => [r.id, new Date(r.at).toISOString()])).toEqual([['event:2/walk', '2024-12-02T04:00:00.000Z']]);
  // From the day before, both are still ahead: 9:30 in India is 04:00Z, less 15 minutes gives
  // 03:45Z. The flag raising has no event to take a time from.
  const earlier = remindersFor(plan, timed, Date.parse('2024-11-30T00:00:00Z'));
  expect(earlier.map((r) => [r.id, new Date(r.at).toISOString()])).toEqual([
    ['event:2/walk', '2024-12-02T04:00:00.000Z'],
    ['event:1/lamp', '2024-12-01T03:45:00.000Z'],
  ]);
});
