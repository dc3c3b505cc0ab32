import type { Districts } from '../districts.js';
import { type BuildContext, type Doc, key, streamFor } from './context.js';
import { NameBook, phoneNumber, streetAddress, town } from './places.js';

const CAR_MODELS: readonly [string, number | string][] = [
  ['Mahindra Scorpio', 7], ['Toyota Innova Crysta', 7], ['Maruti Suzuki Ertiga', 7], ['Tata Sumo Gold', 9],
  ['Mahindra Bolero', 7], ['Maruti Swift Dzire', 4], ['Toyota Etios', 4], ['Force Traveller', 12],
  ['Mahindra Xylo', 8], ['Hyundai Creta', 5], ['Maruti Eeco', '6+1'], ['Tata Nexon', 5], ['Kia Carens', '7'],
  ['Mahindra Thar', '4'],
];

// District numbers that have a flag of their own; district 2 shares the flag of district 1.
const FLAG_DISTRICTS = [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17];
const INACTIVE = new Set([6, 15]);
// Taxis that do not serve the festival district, so its list is long but not everything.
const AWAY_FROM_FESTIVAL = new Set([9, 13, 18]);
// A hand-entered flag written as the text "true": its chip lights, but the list never shows it.
const TEXT_FLAG: readonly [taxi: number, district: number] = [1, 3];

export function districtFlag(districts: Districts, n: number): string {
  return `is${districts.name(n).replace(/\s+/g, '')}`;
}

export function buildTaxis(ctx: BuildContext): Doc[] {
  const rng = streamFor('taxis');
  const names = new NameBook(rng.fork('drivers'));
  return Array.from({ length: 20 }, (_, i) => {
    const taxiID = key('TX', i + 1);
    const itemRng = rng.fork(taxiID);
    const [carModel, seats] = CAR_MODELS[i % CAR_MODELS.length] as [string, number | string];
    const home = itemRng.pick(FLAG_DISTRICTS.filter((d) => d !== 4 || !AWAY_FROM_FESTIVAL.has(i)));
    const served = new Set<number>([home, ...itemRng.sample(FLAG_DISTRICTS, itemRng.int(1, 4))]);
    if (AWAY_FROM_FESTIVAL.has(i)) served.delete(4);
    else served.add(4);
    const flags: Doc = Object.fromEntries(FLAG_DISTRICTS.map((d) => [districtFlag(ctx.districts, d), served.has(d)]));
    if (i === TEXT_FLAG[0]) flags[districtFlag(ctx.districts, TEXT_FLAG[1])] = 'true';
    return {
      taxiID,
      isActive: !INACTIVE.has(i),
      carModel,
      seater: seats,
      driver: names.next(),
      address: `${streetAddress(itemRng)}, ${town(itemRng, home)}`,
      phoneNumber: phoneNumber(itemRng),
      ...flags,
    };
  });
}
