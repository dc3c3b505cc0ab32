import { logo } from '../svg/logo.js';
import { type BuildContext, type Doc, slug, streamFor } from './context.js';
import { NameBook, phoneNumber, streetAddress, town } from './places.js';

// [business name, district number, offers the valley / state / north-east trip]
const OPERATORS: readonly [string, number, boolean, boolean, boolean][] = [
  ['Hornbill Journeys', 4, true, true, false],
  ['Misty Trails Adventures', 3, true, false, false],
  ['Peak & Valley Tours', 4, true, true, true],
  ['Northeast Nomads', 1, false, false, true],
  ['Cloudline Expeditions', 6, false, true, true],
  ['Bonfire Camps & Treks', 3, true, false, false],
  ['Green Ridge Holidays', 4, false, true, false],
  ['Highland Hikers Club', 15, true, false, true],
  ['Seven Sisters Travel Co.', 1, false, true, true],
  ['Orchid Trail Tours', 17, true, true, false],
];
const INACTIVE_OPERATOR = 5;

// District of each guide, by district number: many in the festival district, some in district 1.
const GUIDE_DISTRICTS = [4, 4, 4, 4, 4, 4, 1, 1, 1, 3, 3, 2, 6, 15, 17];
const INACTIVE_GUIDE = 4;

export function buildTourOperators(ctx: BuildContext, taxiIDs: readonly string[]): Doc[] {
  const rng = streamFor('tour_operators');
  return OPERATORS.map(([businessName, districtNo, valley, state, northEast], i) => {
    const itemRng = rng.fork(businessName);
    return {
      isActive: i !== INACTIVE_OPERATOR,
      isSorvaneTour: valley,
      isVelmarraTour: state,
      isNorthEastTour: northEast,
      photo: ctx.files.picture('tour-operators', `${slug(businessName)}.png`, logo(itemRng.fork('logo'), businessName), 'png'),
      businessName,
      address: `${streetAddress(itemRng)}, ${town(itemRng, districtNo)}`,
      district: ctx.districts.name(districtNo),
      phoneNumber: phoneNumber(itemRng),
      taxiID: itemRng.pick(taxiIDs),
    };
  });
}

export function buildTourGuides(ctx: BuildContext, taxiIDs: readonly string[]): Doc[] {
  const rng = streamFor('tour_guides');
  const names = new NameBook(rng.fork('names'));
  return GUIDE_DISTRICTS.map((districtNo, i) => {
    const itemRng = rng.fork(`guide-${i}`);
    return {
      isActive: i !== INACTIVE_GUIDE,
      district: ctx.districts.name(districtNo),
      fullName: names.next(),
      address: `${streetAddress(itemRng)}, ${town(itemRng, districtNo)}`,
      phoneNumber: phoneNumber(itemRng),
      taxiID: itemRng.pick(taxiIDs),
    };
  });
}
