/*
 * Checks the rules by which two copies of a plan become one, and the filter that stored data
 * passes through. The merge cases run in both orders, because two devices must reach the same plan
 * whichever side merges first.
 */
import { mergePlans, readEntries, savedEntries, type PlanEntry } from './planEntries';

/**
 * The kind stays 'hotel' even under a cafe or event key, which does no harm here because merging
 * goes by key.
 */
const entry = (key: string, changedAt: number, removed = false, extra: Partial<PlanEntry> = {}): PlanEntry => ({
  key,
  kind: 'hotel',
  title: key,
  detail: '',
  target: {},
  changedAt,
  removed,
  ...extra,
});
/**
 * Merged entries come sorted by key, so expected lists are alphabetical: 'event:c' before
 * 'hotel:a'.
 */
const keys = (entries: PlanEntry[]) => savedEntries(entries).map((e) => e.key);

describe('merging two devices’ plans', () => {
  it.each([
    ['saved on one device only', [entry('hotel:a', 1)], [], ['hotel:a']],
    ['saved on both', [entry('hotel:a', 1)], [entry('hotel:a', 5)], ['hotel:a']],
    ['removed on A after B saved it', [entry('hotel:a', 9, true)], [entry('hotel:a', 5)], []],
    ['saved again on B after A removed it', [entry('hotel:a', 5, true)], [entry('hotel:a', 9)], ['hotel:a']],
    ['a removal and a save at the same moment: removed', [entry('hotel:a', 5, true)], [entry('hotel:a', 5)], []],
    ['different items from each', [entry('hotel:a', 1), entry('cafe:b', 2, true)], [entry('cafe:b', 1), entry('event:c', 3)], ['event:c', 'hotel:a']],
  ])('%s, in both orders', (_, a, b, saved) => {
    const ab = mergePlans(a, b);
    const ba = mergePlans(b, a);
    expect(ab).toEqual(ba);
    expect(keys(ab)).toEqual(saved);
    // A removal stays recorded, so a third device that still holds the item loses it too.
    expect(keys(mergePlans(ab, [entry('hotel:a', 1)]))).toEqual(saved);
  });

  it('takes the later reminder choice with the later entry', () => {
    // The entry changed at 2 beats the one changed at 1 and is taken whole, so its 30 minutes
    // replace the 5.
    const merged = mergePlans([entry('event:x', 2, false, { remindMinutes: 30 })], [entry('event:x', 1, false, { remindMinutes: 5 })]);
    expect(merged[0]!.remindMinutes).toBe(30);
  });

  it('reads only well-formed entries from stored data', () => {
    // The second value lacks most fields, the third is null and the last has a kind outside
    // planKinds, so just the first is kept.
    expect(readEntries([entry('hotel:a', 1), { key: 'x' }, null, { ...entry('b', 1), kind: 'planet' }])).toEqual([entry('hotel:a', 1)]);
    expect(readEntries('nonsense')).toEqual([]);
  });
});
