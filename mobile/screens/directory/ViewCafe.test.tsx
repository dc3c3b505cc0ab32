/*
 * Tests the page of one place to eat, from its query to its chips, menu pictures, call line and
 * map line. A single sample place is varied by spreading changed fields over it. The chips and
 * menu pages are found by their accessibility labels, so a change to those labels changes what the
 * tests can see.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { openAddress } from '../../components/handoff';
import { dialFailureMessage, openFailureMessage } from '../../components/handoffCore';
import { build } from '../../testing/builders';
import { isSelected, leaveAndReturn, settle } from '../../testing/choices';
import { layOut, offeredAddresses } from '../../testing/pictures';
import { renderScreen } from '../../testing/renderScreen';
import ViewCafe from './ViewCafe';

// Lets the test read the addresses handed over without leaving the app.
jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

/**
 * In the order the page must show them; the same list also picks the chips out from other labelled
 * elements.
 */
const chipLabels = ['Orrani Cuisines', 'Vegetarian Only', 'Fast Food', 'North Indian', 'South Indian', 'Chinese / Korean Cuisines', 'Continental'];
/**
 * The flags mix booleans, text and numbers on purpose, to show which stored values light a chip.
 */
const kitchen = build.cafe({
  cafeID: 'C1', cafeName: 'Orrani Kitchen', address: 'Near Old Market, Kirunthal', phoneNumber: '7116014887', gmaps: 'https://maps.example/kitchen',
  menu: ['/menus/c1-1.jpg?alt=media&token=t1', '/menus/c1-2.jpg?alt=media&token=t2'],
  isOrraniDishes: true, isVegetarian: 'true', isFastFood: false, isNorthIndian: 0, isSouthIndian: '', isChinese: true, isContinental: false,
});

/**
 * Takes the whole table, so a test can supply several documents with the same id. The wait for the
 * cuisines heading and the settling let the read finish first.
 */
async function show(cafes = [kitchen]) {
  const { backend } = renderScreen('View Cafe', ViewCafe, { params: { id: 'C1' }, backend: { cafes } });
  await screen.findByText('Cuisines Serving');
  await settle();
  return backend;
}
/**
 * Matches any element with a label and keeps those named like a chip, in the order of the tree.
 */
const chips = () => screen.getAllByLabelText(/./).filter((el) => chipLabels.includes(el.props.accessibilityLabel));
/**
 * Looks inside the menu row only. queryAll gives an empty list where getAll would throw, which the
 * tests without a menu depend on.
 */
const menuPages = () => within(screen.getByLabelText('Menu pictures')).queryAllByLabelText(/^Menu page/);

it('shows the last matching place with its seven chips in order and its menu pictures', async () => {
  // Both documents have the id C1 and differ in name, so the name on screen tells which one was
  // used.
  const backend = await show([{ ...kitchen, cafeName: 'Old Kitchen' }, kitchen]);
  expect(backend.queryCollection).toHaveBeenCalledWith('cafes', [['cafeID', 'C1']], expect.anything());
  expect(screen.getByText('Orrani Kitchen')).toBeTruthy();
  expect(screen.getByText('Near Old Market, Kirunthal, Velmarra')).toBeTruthy();
  expect(chips().map((chip) => chip.props.accessibilityLabel)).toEqual(chipLabels);
  // A flag typed as the text "true" lights its chip here, though the list never shows it.
  const lit = chips().filter((chip) => isSelected(chip)).map((chip) => chip.props.accessibilityLabel);
  // The text "true" and the boolean true light a chip; false and the number 0 do not.
  expect(lit).toEqual(['Orrani Cuisines', 'Vegetarian Only', 'Chinese / Korean Cuisines']);
  // Each page is laid out at 300 wide before its addresses are read, which is where the w=300
  // expected below comes from. The picture's own query, with its token, must stay in front of the
  // added parts.
  for (const page of menuPages()) await layOut(page, 300, 400);
  expect(menuPages().map((page) => offeredAddresses(page)[0])).toEqual([
    expect.stringMatching(/\/menus\/c1-1\.jpg\?alt=media&token=t1&w=300&fm=avif$/),
    expect.stringMatching(/\/menus\/c1-2\.jpg\?alt=media&token=t2&w=300&fm=avif$/),
  ]);
});

it.each([
  { case: 'an empty menu', fields: { menu: [] } },
  { case: 'no menu at all', fields: { menu: undefined } },
])('with $case shows the heading over an empty row', async ({ fields }) => {
  // The changed field is spread last and so replaces the sample's menu, even with undefined.
  await show([{ ...kitchen, ...fields } as typeof kitchen]);
  expect(screen.getByText('Menu')).toBeTruthy();
  expect(menuPages()).toEqual([]);
});

it('dials and hands the map link over unchanged; without a link there is no line to navigate', async () => {
  const backend = await show();
  fireEvent.press(screen.getByRole('link', { name: 'Call 7116014887' }));
  // Checks the last call because the same mock receives the dial and then the map link.
  expect(openAddress).toHaveBeenLastCalledWith('tel:7116014887', dialFailureMessage);
  fireEvent.press(screen.getByRole('link', { name: 'Navigate to location' }));
  expect(openAddress).toHaveBeenLastCalledWith('https://maps.example/kitchen', openFailureMessage);

  // Changing the table does not touch the page on display; leaving and returning makes it read the
  // place again.
  backend.table.cafes = [{ ...kitchen, gmaps: '' }];
  await leaveAndReturn();
  expect(await screen.findByText('Cuisines Serving')).toBeTruthy();
  await settle();
  expect(screen.queryByRole('link', { name: 'Navigate to location' })).toBeNull();
});
