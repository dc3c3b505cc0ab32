import type { Condition } from './types';

/** The same conditions in any order are the same read. */
export function readKey(collection: string, conditions: readonly Condition[]) {
  const sorted = [...conditions].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return ['collection', collection, sorted.map(([field, value]) => [field, typeof value, value])] as const;
}
