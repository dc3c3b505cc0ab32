import { logo } from '../svg/logo.js';
import { type BuildContext, type Doc, slug, streamFor } from './context.js';
import { NameBook, phoneNumber, streetAddress, town } from './places.js';

// [business name, district number, offers the valley / state / north-east trip]
const OPERATORS: readonly [string, number, boolean, boolean, boolean][] = [
  ['Firefly Journeys', 4, true, true, false],
  ['Misty Trails Adventures', 3, true, false, false],
  ['Peak & Valley Tours', 4, true, true, true],
  ['Northeast Nomads', 1, false, false, true],
  ['Cloudline Expeditions', 6, false, true, true],
  ['Bonfire Camps & Treks', 3, true, false, false],
  ['Green Ridge Holidays', 4, false, true, false],
  ['Highland Hikers Club', 15, true, false, true],
  ['Seven Peaks Travel Co.', 1, false, true, true],
  ['Orchid Trail Tours', 17, true, true, false],
];
const INACTIVE_OPERATOR = 5;
// Operators that run no taxi of their own: their row leads to a page that says so.
const WITHOUT_TAXI = new Set([6, 9]);

// District of each guide, by district number: many in the festival district, some in district 1.
const GUIDE_DISTRICTS = [4, 4, 4, 4, 4, 4, 1, 1, 1, 3, 3, 2, 6, 15, 17];
const INACTIVE_GUIDE = 4;
// Guides without a taxi (one with the field left empty, as a form leaves it), and one whose taxi
// has since been taken off the list but still opens.
const GUIDE_WITHOUT_TAXI = 1;
const GUIDE_WITH_EMPTY_TAXI = 7;
const GUIDE_WITH_RETIRED_TAXI = 2;

export function buildTourOperators(ctx: BuildContext, taxiIDs: readonly string[]): Doc[] {
  const rng = streamFor('tour_operators');
  return OPERATORS.map(([businessName, districtNo, valley, state, northEast], i) => {
    const itemRng = rng.fork(businessName);
    const taxiID = itemRng.pick(taxiIDs);
    const operator: Doc = {
      isActive: i !== INACTIVE_OPERATOR,
      isSorvaneTour: valley,
      isVelmarraTour: state,
      isNorthEastTour: northEast,
      photo: ctx.files.picture('tour-operators', `${slug(businessName)}.png`, logo(itemRng.fork('logo'), businessName), 'png'),
      businessName,
      address: `${streetAddress(itemRng)}, ${town(itemRng, districtNo)}`,
      district: ctx.districts.name(districtNo),
      phoneNumber: phoneNumber(itemRng),
    };
    if (!WITHOUT_TAXI.has(i)) operator.taxiID = taxiID;
    return operator;
  });
}

/** `taxiIDs` are the active taxis; `retiredTaxiIDs` those taken off the list. */
export function buildTourGuides(ctx: BuildContext, taxiIDs: readonly string[], retiredTaxiIDs: readonly string[]): Doc[] {
  const rng = streamFor('tour_guides');
  const names = new NameBook(rng.fork('names'));
  return GUIDE_DISTRICTS.map((districtNo, i) => {
    const itemRng = rng.fork(`guide-${i}`);
    const guide: Doc = {
      isActive: i !== INACTIVE_GUIDE,
      district: ctx.districts.name(districtNo),
      fullName: names.next(),
      address: `${streetAddress(itemRng)}, ${town(itemRng, districtNo)}`,
      phoneNumber: phoneNumber(itemRng),
      taxiID: itemRng.pick(taxiIDs),
    };
    if (i === GUIDE_WITHOUT_TAXI) delete guide.taxiID;
    if (i === GUIDE_WITH_EMPTY_TAXI) guide.taxiID = '';
    if (i === GUIDE_WITH_RETIRED_TAXI && retiredTaxiIDs[0]) guide.taxiID = retiredTaxiIDs[0];
    return guide;
  });
}
