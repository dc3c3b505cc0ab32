/*
 * Tests the taxi screen against a fake backend holding seven taxis whose district flags are stored
 * in differing forms. The helpers build those documents, show the screen and read back the listed
 * cars and the heading. The tests then cover the first view, a change of district and the way from
 * a row to its taxi page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { district, districts } from '../../content/districts';
import { build } from '../../testing/builders';
import { choose, settle, shownAmong } from '../../testing/choices';
import { navigation, renderScreen } from '../../testing/renderScreen';
import Taxis from './Taxis';

afterEach(() => jest.restoreAllMocks());

/**
 * One false flag per district. It is spread before a taxi's own flags, so a document states just
 * what differs from "serves nowhere".
 */
const unflagged = Object.fromEntries(districts.map((name) => [`is${name}`, false]));
const taxi = (taxiID: string, carModel: string, flags: Record<string, unknown>) =>
  build.taxi({ ...unflagged, taxiID, carModel, driver: `Driver ${taxiID}`, seater: 7, ...flags });
/** A taxi whose flags for the two "ü" districts are stored with a plain "u" only. */
const plainSpelled = (taxiID: string, carModel: string, flags: Record<string, unknown>) => {
  const fields = taxi(taxiID, carModel, flags);
  // The "ü" keys are removed rather than left false, so that the plain spelling alone can decide
  // whether the taxi is listed.
  for (const name of districts) if (name.includes('ü')) delete fields[`is${name}`];
  return fields;
};

const [kalveri, nandorpur, sorvane, vellumkad, lungsor, tsumeren] = [1, 2, 3, 4, 15, 17].map(district);
// In the order the backend returns them.
const documents = [
  taxi('T1', 'Scorpio', { [`is${vellumkad}`]: true, [`is${sorvane}`]: true }),
  taxi('T2', 'Innova', { [`is${kalveri}`]: true }),
  taxi('T3', 'Ertiga', { [`is${vellumkad}`]: 'true', [`is${nandorpur}`]: true }),
  taxi('T4', 'Bolero', { [`is${lungsor}`]: true }),
  // The "ü" written as a plain "u" names the same flag.
  plainSpelled('T5', 'Sumo', { isLungsor: true, isTsumeren: true }),
  taxi('T6', 'Eeco', { [`is${lungsor.toLowerCase()}`]: true, [`is${lungsor} `]: true, [`is${tsumeren}`]: 1 }),
  taxi('T7', 'Dzire', { [`is${vellumkad}`]: true }),
];
/**
 * The car models identify the taxis on screen, so they must differ from each other.
 */
const cars = documents.map((d) => String(d.carModel));
const listed = () => shownAmong(cars);
/**
 * Takes the second header on the screen, and gives null when there are fewer than two, as when no
 * list heading is drawn.
 */
const heading = () => screen.queryAllByRole('header').map((h) => h.props.children)[1] ?? null;

/**
 * Waits for the title and then for the screen to settle, so that the tests look at the finished
 * list and not at a loading state.
 */
async function show() {
  const { backend } = renderScreen('Taxis', Taxis, { backend: { taxis: documents } });
  await screen.findByText('Book Taxis');
  await settle();
  return backend;
}

it('starts on the festival district in the backend order, counting only the boolean true', async () => {
  const backend = await show();
  expect(backend.queryCollection).toHaveBeenCalledWith('taxis', [['isActive', true]], expect.anything());
  // T1 and T7 carry the boolean true for this district. T3 carries the text "true" and is left
  // out.
  expect(listed()).toEqual(['Scorpio', 'Dzire']);
  expect(heading()).toBe(`Find Taxis in ${vellumkad}`);
  expect(screen.getByText('Scorpio - 7')).toBeTruthy();
  expect(screen.getByText('Driver: Driver T1')).toBeTruthy();
});

// T5 has both plain "u" flags, so it follows T4 in the first "ü" district and stands alone in the
// second. T6 appears in neither: its flags differ in case, have a trailing blank or hold the
// number 1.
it.each([
  // The first entry names districts 1 and 2 but selects district 1, whose flag district 2 shares.
  { where: kalveri, shown: ['Innova'] },
  { where: sorvane, shown: ['Scorpio'] },
  // Either spelling of the "ü" counts; another case or a trailing blank does not.
  { where: lungsor, shown: ['Bolero', 'Sumo'] },
  { where: tsumeren, shown: ['Sumo'] },
  { where: district(9), shown: [] },
])('in $where lists $shown', async ({ where, shown }) => {
  const backend = await show();
  await choose('Select District', where);
  expect(listed()).toEqual(shown);
  expect(heading()).toBe(shown.length ? `Find Taxis in ${where}` : null);
  expect(!!screen.queryByLabelText('Nothing to show')).toBe(shown.length === 0);
  // Still one query after the choice: a new district filters the taxis already read.
  expect(backend.queryCollection).toHaveBeenCalledTimes(1);
});

it('opens a row on its taxi page', async () => {
  await show();
  // The row's button has no label of its own, so it is found by the detail text inside it.
  fireEvent.press(screen.getByRole('button', { name: 'Driver: Driver T7' }));
  expect(await screen.findByText('screen:View Taxi')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'T7' });
});
