// The directory's district drop-downs, built from the one district list. Each list filters
// by the exact stored name, so an entry's value is always a district name letter for letter.
import type { Choice } from '../../content/countries';
import { district, districts } from '../../content/districts';

const same = (name: string): Choice => ({ label: name, value: name });
const range = (from: number, to: number): Choice[] => Array.from({ length: to - from + 1 }, (_, i) => same(district(from + i)));

/** What the hotel list's first entry stands for: no district test at all. */
export const AnyDistrict = 'Any district';

/** Hotels: "Any district", then the 17 districts in order. */
export const hotelDistrictChoices: readonly Choice[] = [same(AnyDistrict), ...districts.map(same)];

/** Taxis and guides: districts 1 and 2 share one entry, which selects district 1; then 3 to 17. */
export const taxiDistrictChoices: readonly Choice[] = [
  { label: `${district(1)} / ${district(2)}`, value: district(1) },
  ...range(3, 17),
];

/** Cafes: district 4, 3, 4 again, then 5 to 17; districts 1 and 2 have no entry. */
export const cafeDistrictChoices: readonly Choice[] = [same(district(4)), same(district(3)), same(district(4)), ...range(5, 17)];

/** Where the taxi, guide and cafe lists start: the festival's district. */
export const festivalDistrict = district(4);

/** The taxi page's chips, in this order: each district's label and the district whose flag lights it. */
export const taxiDistrictChips: readonly { label: string; district: string }[] = [
  { label: `${district(1)} / ${district(2)}`, district: district(1) },
  ...[8, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 15, 14, 16, 17].map((n) => ({ label: district(n), district: district(n) })),
];
