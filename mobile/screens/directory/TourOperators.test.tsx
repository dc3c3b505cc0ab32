/*
 * Tests the list of tour operators for a kind of trip given in the route's params. Five operators
 * differ in their trip flags, in being active and in having a taxi. The tests check the query and
 * the rows for each kind, the params handed to the taxi page, and that a call leaves the screen
 * where it is.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openAddress } from '../../components/handoff';
import { dialFailureMessage } from '../../components/handoffCore';
import { build } from '../../testing/builders';
import { settle, shownAmong } from '../../testing/choices';
import { navigation, renderScreen } from '../../testing/renderScreen';
import TourOperators from './TourOperators';

// Keeps the tests from opening a dialler and records the address and failure message handed over.
jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * Takes unknown rather than boolean, so that a flag can also be given as text.
 */
const trips = (isSorvaneTour: unknown, isVelmarraTour: unknown, isNorthEastTour: unknown) => ({ isSorvaneTour, isVelmarraTour, isNorthEastTour });
const operator = (businessName: string, flags: object, more: object = {}) =>
  build.tourOperator({ businessName, isActive: true, taxiID: `taxi of ${businessName}`, phoneNumber: '9000000001', ...flags, ...more });
/**
 * Misty Trails has the text "true" for Velmarra and so is missing from that list. Closed Camps has
 * each trip flag set but is inactive, and so appears in none.
 */
const operators = [
  operator('Peak & Valley Tours', trips(true, true, true)),
  operator('Green Ridge Holidays', trips(false, true, false), { taxiID: undefined }),
  operator('Misty Trails', trips(true, 'true', false)),
  operator('Closed Camps', trips(true, true, true), { isActive: false }),
  operator('Empty Taxi Tours', trips(false, true, false), { taxiID: '' }),
];
const operatorNames = operators.map((o) => o.businessName as string);

/**
 * The params stand for what the trips screen passes on: the type names the flag to query and the
 * title is the text to show.
 */
async function showOperators(type: string, title: string) {
  const { backend } = renderScreen('Tour Operators', TourOperators, { params: { type, title }, backend: { tour_operators: operators } });
  await screen.findByText('Trip Planners');
  await settle();
  return backend;
}

describe('TourOperators', () => {
  // The order matters in these lists: toEqual fails if the same operators come in another
  // sequence.
  it.each([
    { type: 'isVelmarraTour', title: 'Velmarra Tours', shown: ['Peak & Valley Tours', 'Green Ridge Holidays', 'Empty Taxi Tours'] },
    { type: 'isSorvaneTour', title: 'Sorvane Valley Tours', shown: ['Peak & Valley Tours', 'Misty Trails'] },
    { type: 'isNorthEastTour', title: 'Northeast Tours', shown: ['Peak & Valley Tours'] },
  ])('asks for the active operators of $type, in the order returned', async ({ type, title, shown }) => {
    const backend = await showOperators(type, title);
    // Both conditions are in the query, because the screen shows what it gets back without
    // filtering it.
    expect(backend.queryCollection).toHaveBeenCalledWith('tour_operators', [['isActive', true], [type, true]], expect.anything());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Find Tour Operators')).toBeTruthy();
    expect(shownAmong(operatorNames)).toEqual(shown);
  });

  // Covers an operator with a taxi, one whose taxiID is undefined and one whose taxiID is blank;
  // the last two must look the same to the taxi page.
  it.each([
    { name: 'Peak & Valley Tours', params: { id: 'taxi of Peak & Valley Tours' } },
    { name: 'Green Ridge Holidays', params: {} },
    { name: 'Empty Taxi Tours', params: {} },
  ])('a touch on $name opens the taxi page with $params', async ({ name, params }) => {
    await showOperators('isVelmarraTour', 'Velmarra Tours');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText('screen:View Taxi')).toBeTruthy();
    // The params are spread into a plain object first, so missing params compare as an empty one,
    // and an undefined id counts as absent.
    expect({ ...navigation.getCurrentRoute()?.params }).toEqual(params);
  });

  it('the call button dials and stays on the list', async () => {
    await showOperators('isNorthEastTour', 'Northeast Tours');
    // The call button has the role of link and the row that of button, so each query finds its own
    // control although both carry the operator's name.
    fireEvent.press(screen.getByRole('link', { name: 'Call Peak & Valley Tours' }));
    expect(openAddress).toHaveBeenCalledWith('tel:9000000001', dialFailureMessage);
    expect(screen.getByText('Trip Planners')).toBeTruthy();
    // Shows that the touch on the call button did not also reach the row.
    expect(screen.queryByText('screen:View Taxi')).toBeNull();
  });
});
