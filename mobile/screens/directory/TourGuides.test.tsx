/*
 * Tests the guides screen with five guides in three districts, one without a taxi and one whose
 * district does not match exactly. It checks the list for several choices and the heading that
 * goes with it. It also checks that a row and its call button lead to different places.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openAddress } from '../../components/handoff';
import { dialFailureMessage } from '../../components/handoffCore';
import { district } from '../../content/districts';
import { build } from '../../testing/builders';
import { choose, settle, shownAmong } from '../../testing/choices';
import { navigation, renderScreen } from '../../testing/renderScreen';
import TourGuides from './TourGuides';

// Stands in for the real handoff, so no dialler opens and the test can read the address it would
// have been given.
jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

// The mock is shared by the tests in this module, so its recorded calls are cleared before each
// one.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * The extra fields are spread last, so a guide can override a default; a taxiID of undefined
 * removes the taxi.
 */
const guide = (fullName: string, where: string, more: object = {}) =>
  build.tourGuide({ fullName, district: where, isActive: true, taxiID: `taxi of ${fullName}`, phoneNumber: '9000000002', ...more });
/**
 * The last guide's district ends in a blank. The screen compares districts exactly, so he is
 * missing from the list of district 4.
 */
const guides = [
  guide('Orvel Das', district(4)),
  guide('Kalvi Sorvalli', district(1)),
  guide('Tirani Nandeli', district(2)),
  guide('Sovel Elkora', district(4), { taxiID: undefined }),
  guide('Pelzo Odumpa', `${district(4)} `),
];
const guideNames = guides.map((g) => g.fullName as string);

async function showGuides() {
  const { backend } = renderScreen('Tour Guides', TourGuides, { backend: { tour_guides: guides } });
  await screen.findByText('VTA Approved');
  await settle();
  return backend;
}
const heading = () => screen.queryAllByRole('header').map((h) => h.props.children)[1] ?? null;

// Tirani Nandeli, of district 2, must not appear when district 1 is chosen.
it.each([
  { label: 'the festival district, at first', where: null, shown: ['Orvel Das', 'Sovel Elkora'], heading: `Find Guides in ${district(4)}` },
  // The first entry names districts 1 and 2 but selects district 1 alone.
  { label: district(1), where: district(1), shown: ['Kalvi Sorvalli'], heading: `Find Guides in ${district(1)}` },
  { label: district(9), where: district(9), shown: [], heading: null },
])('in $label lists $shown', async ({ where, shown, heading: expected }) => {
  const backend = await showGuides();
  if (where) await choose('Select District', where);
  expect(shownAmong(guideNames)).toEqual(shown);
  expect(heading()).toBe(expected);
  expect(!!screen.queryByLabelText('Nothing to show')).toBe(shown.length === 0);
  // The query asks just for active guides; the district is applied on the screen, so a choice
  // leaves the count at one.
  expect(backend.queryCollection).toHaveBeenCalledTimes(1);
  expect(backend.queryCollection).toHaveBeenCalledWith('tour_guides', [['isActive', true]], expect.anything());
});

it('a row opens its taxi, without one the page that says so; the call button dials', async () => {
  await showGuides();
  fireEvent.press(screen.getByRole('link', { name: 'Call Orvel Das' }));
  expect(openAddress).toHaveBeenCalledWith('tel:9000000002', dialFailureMessage);
  // The press on the call button did not leave the list, so the next row can be pressed straight
  // away.
  fireEvent.press(screen.getByRole('button', { name: 'Sovel Elkora' }));
  expect(await screen.findByText('screen:View Taxi')).toBeTruthy();
  // toEqual ignores keys that are undefined, so both missing params and an id of undefined pass as
  // an empty object.
  expect({ ...navigation.getCurrentRoute()?.params }).toEqual({});
  // Going back updates the navigator, so it is wrapped in act to let the list return before the
  // next press.
  await act(async () => navigation.goBack());
  fireEvent.press(screen.getByRole('button', { name: 'Orvel Das' }));
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'taxi of Orvel Das' });
});
