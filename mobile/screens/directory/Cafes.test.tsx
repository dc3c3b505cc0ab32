/*
 * Renders the café list against a fixed set of backend documents and checks what is listed for
 * each district and cuisine, and where "View" leads. The random source is pinned before each test,
 * so the shuffled order can be asserted exactly. Cards are found through the labels of their
 * "View" buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { district } from '../../content/districts';
import { build } from '../../testing/builders';
import { choose, settle, shownAmong } from '../../testing/choices';
import { navigation, renderScreen } from '../../testing/renderScreen';
import Cafes from './Cafes';
import { randomSource } from './shuffle';

beforeEach(() => jest.spyOn(randomSource, 'next').mockReturnValue(0));
afterEach(() => jest.restoreAllMocks());

/**
 * Every cuisine flag starts false, so a document matches only the cuisines it names itself.
 */
const none = { isOrraniDishes: false, isVegetarian: false, isFastFood: false, isNorthIndian: false, isSouthIndian: false, isChinese: false, isContinental: false };
const cafe = (cafeID: string, cafeName: string, where: string, flags: object) => build.cafe({ ...none, cafeID, cafeName, district: where, ...flags });
const [sorvane, vellumkad] = [district(3), district(4)];
// In the order the backend returns them.
const documents = [
  cafe('C1', 'Orrani Kitchen', vellumkad, { isOrraniDishes: true }),
  cafe('C2', 'Smoke & Bamboo', vellumkad, { isOrraniDishes: true, isChinese: true }),
  cafe('C3', 'Annapurna Veg', vellumkad, { isVegetarian: true, isFastFood: true }),
  cafe('C4', 'Typed Flag Café', vellumkad, { isVegetarian: 'true', isOrraniDishes: 'true' }),
  cafe('C5', 'Valley Orrani', sorvane, { isOrraniDishes: true }),
  cafe('C6', 'Lower Case Café', vellumkad.toLowerCase(), { isOrraniDishes: true }),
  cafe('C7', 'Blank Café', `${vellumkad} `, { isOrraniDishes: true }),
  cafe('C8', 'Kalveri Kitchen', district(1), { isOrraniDishes: true }),
];
/**
 * These labels must match the ones the cards give their buttons; `listed` cuts the prefix off
 * again to compare bare names.
 */
const names = documents.map((d) => d.cafeName as string).map((name) => `View ${name}`);
const listed = () => shownAmong(names).map((label) => label.slice('View '.length));
/**
 * Takes the second header on the screen, or null when there are fewer than two, as with an empty
 * list.
 */
const heading = () => screen.queryAllByRole('header').map((h) => h.props.children)[1] ?? null;

async function show() {
  const { backend } = renderScreen('Cafes', Cafes, { backend: { cafes: documents } });
  await screen.findByText('Find Restros');
  await settle();
  return backend;
}

// Of the eight documents only C1 and C2 qualify. C3 lacks the cuisine, C4 carries the text 'true'
// instead of a boolean, C5 and C8 lie in other districts, and C6 and C7 differ from the district's
// name by letter case and a trailing space.
it('starts on the festival district and the first cuisine, in the shuffled order', async () => {
  const backend = await show();
  // The query filters on `isActive` alone; district and cuisine are applied to the documents after
  // they arrive.
  expect(backend.queryCollection).toHaveBeenCalledWith('cafes', [['isActive', true]], expect.anything());
  // Every draw 0: the first place ends up last.
  expect(listed()).toEqual(['Smoke & Bamboo', 'Orrani Kitchen']);
  expect(heading()).toBe(`Find Restaurants in ${vellumkad}`);
});

it.each([
  { where: vellumkad, cuisine: 'isVegetarian', shown: ['Annapurna Veg'] },
  { where: vellumkad, cuisine: 'isFastFood', shown: ['Annapurna Veg'] },
  { where: vellumkad, cuisine: 'isChinese', shown: ['Smoke & Bamboo'] },
  { where: sorvane, cuisine: 'isOrraniDishes', shown: ['Valley Orrani'] },
  { where: sorvane, cuisine: 'isContinental', shown: [] },
])('$cuisine in $where lists $shown', async ({ where, cuisine, shown }) => {
  const backend = await show();
  await choose('Select District', where);
  await choose('Select Cuisine', cuisine);
  expect(listed()).toEqual(shown);
  expect(heading()).toBe(shown.length ? `Find Restaurants in ${where}` : null);
  expect(!!screen.queryByLabelText('Nothing to show')).toBe(shown.length === 0);
  // Still one query after both choices: changing a filter works on the documents already loaded.
  expect(backend.queryCollection).toHaveBeenCalledTimes(1);
});

it('keeps the cuisine when the district changes and the district when the cuisine changes', async () => {
  await show();
  await choose('Select Cuisine', 'isVegetarian');
  await choose('Select District', sorvane);
  // The district's only café, C5, has just the first cuisine. An empty list therefore shows that
  // the vegetarian choice survived; a reset would have listed "Valley Orrani".
  expect(listed()).toEqual([]);
  await choose('Select District', vellumkad);
  expect(listed()).toEqual(['Annapurna Veg']);
  await choose('Select Cuisine', 'isOrraniDishes');
  // Returning to the first cuisine gives the same order as on opening.
  expect(listed()).toEqual(['Smoke & Bamboo', 'Orrani Kitchen']);
});

it('opens a place from its "View" button only', async () => {
  await show();
  // The card itself bears the café's name as its label, so the role is what tells it from a
  // button.
  expect(screen.queryByRole('button', { name: 'Orrani Kitchen' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'View Orrani Kitchen' }));
  expect(await screen.findByText('screen:View Cafe')).toBeTruthy();
  // Only the café's id travels to the details route, not the whole document.
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'C1' });
});
