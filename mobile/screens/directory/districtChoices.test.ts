/*
 * Pins the exact entries and order of the three district drop-downs, values and labels separately,
 * since a label may differ from the name it selects.
 */
import { district } from '../../content/districts';
import { cafeDistrictChoices, hotelDistrictChoices, taxiDistrictChoices } from './districtChoices';

const numbered = (...ns: number[]) => ns.map(district);
/**
 * Counts from first up to and including 17: from(3) has 18 - 3 = 15 entries, 3 to 17.
 */
const from = (first: number) => Array.from({ length: 18 - first }, (_, i) => first + i);

it.each([
  { list: 'hotels', choices: hotelDistrictChoices, values: ['Any district', ...numbered(...from(1))], labels: ['Any district', ...numbered(...from(1))] },
  // Districts 1 and 2 share an entry, which selects district 1.
  { list: 'taxis and guides', choices: taxiDistrictChoices, values: numbered(1, ...from(3)), labels: [`${district(1)} / ${district(2)}`, ...numbered(...from(3))] },
  { list: 'cafes', choices: cafeDistrictChoices, values: numbered(4, 3, 4, ...from(5)), labels: numbered(4, 3, 4, ...from(5)) },
])('the $list drop-down has its entries in order', ({ choices, values, labels }) => {
  expect(choices.map((c) => c.value)).toEqual(values);
  expect(choices.map((c) => c.label)).toEqual(labels);
});
