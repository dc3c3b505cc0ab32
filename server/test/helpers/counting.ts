import type { Store } from '../../src/store/types.ts';

/** The store, counting the document reads that reach it (parsed or as text). */
export function countingReads(store: Store): { store: Store; reads: () => number } {
  let reads = 0;
  const counted = Object.create(store) as Store;
  counted.query = (...args) => {
    reads += 1;
    return store.query(...args);
  };
  counted.queryText = (...args) => {
    reads += 1;
    return store.queryText(...args);
  };
  return { store: counted, reads: () => reads };
}
