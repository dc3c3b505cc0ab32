import { readFileSync } from 'node:fs';

// The mobile app ships the same list; reading it keeps both sides letter for letter equal.
const DISTRICTS_FILE = new URL('../../../mobile/content/districts.json', import.meta.url);

export interface Districts {
  readonly all: readonly string[];
  /** District n of the fixed order, counted from 1. */
  name(n: number): string;
}

export function loadDistricts(): Districts {
  const all: unknown = JSON.parse(readFileSync(DISTRICTS_FILE, 'utf8'));
  if (!Array.isArray(all) || all.length !== 17 || !all.every((n) => typeof n === 'string')) {
    throw new Error('districts.json must list 17 district names');
  }
  const names = all as string[];
  return {
    all: names,
    name(n: number): string {
      const found = names[n - 1];
      if (found === undefined) throw new RangeError(`No district ${n}`);
      return found;
    },
  };
}
