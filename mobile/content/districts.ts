// The state's 17 districts in their fixed order. The demo content generator of the
// server reads the same JSON file, so the two can never drift apart.
import names from './districts.json';

export const districts: readonly string[] = names;

/** District n of the fixed order, counted from 1. */
export function district(n: number): string {
  const name = districts[n - 1];
  if (name === undefined) throw new RangeError(`No district ${n}`);
  return name;
}

/** The six districts that have a guide in the "Experiances" tab, in route order. */
export const guideDistrictRoutes = ['Sorvane', 'Kalveri', 'Nandorpur', 'Vellumkad', 'Marakonda', 'Tiruvash'] as const;
export type GuideDistrictRoute = (typeof guideDistrictRoutes)[number];
