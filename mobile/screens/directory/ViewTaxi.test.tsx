/*
 * Renders the taxi page against a fake backend and checks its texts, its district chips, its call
 * line and its reads. One fixture, scorpio, holds a different kind of value under several district
 * flags, so a single rendering shows which values light a chip. The tests share that object and
 * pass altered copies when they need a change, so none of them disturbs the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openAddress } from '../../components/handoff';
import { dialFailureMessage } from '../../components/handoffCore';
import { district, districts } from '../../content/districts';
import { build } from '../../testing/builders';
import { isSelected, leaveAndReturn, settle } from '../../testing/choices';
import { unreachable } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import ViewTaxi from './ViewTaxi';

jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

/**
 * The expected chip order, written out here independently of the page's own list. The 1 stands for
 * the entry shared by districts 1 and 2, so there is no 2 and the count is sixteen for seventeen
 * districts; 15 comes before 14.
 */
const chipOrder = [1, 8, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 15, 14, 16, 17];
/**
 * Gives every district a flag that is false, so a lit chip can only come from a value set on the
 * fixture below.
 */
const unflagged = Object.fromEntries(districts.map((name) => [`is${name}`, false]));
/**
 * Districts 1, 3 and 4 hold true, the string 'true' and the number 1, which must light their
 * chips; 5 and 6 hold an empty string and 0, which must not.
 */
const scorpio = build.taxi({
  ...unflagged, taxiID: 'T1', carModel: 'Scorpio', driver: 'Menzari Kalvung', address: 'Near Old Market, Kirunthal', phoneNumber: '9436012345',
  [`is${district(1)}`]: true, [`is${district(3)}`]: 'true', [`is${district(4)}`]: 1, [`is${district(5)}`]: '', [`is${district(6)}`]: 0,
});
// Stored with a plain "u": the chips of the two "ü" districts still find them.
delete scorpio[`is${district(15)}`];
// Removed rather than set to false, so that the plain spelling is the only key the document has
// for this district.
delete scorpio[`is${district(17)}`];
scorpio.isLungsor = true;
// One plain spelling is true and the other false, so the test covers both a lit and an unlit chip
// found this way.
scorpio.isTsumeren = false;

/**
 * An undefined id opens the page with no params at all, not with params whose id is undefined.
 * Only settle is awaited, because the tests end on different content and there is no one text to
 * wait for.
 */
async function show(id: string | undefined, taxis = [scorpio]) {
  const { backend } = renderScreen('View Taxi', ViewTaxi, { params: id === undefined ? undefined : { id }, backend: { taxis } });
  await settle();
  return backend;
}
/**
 * The first label is the combined one; slice(1) drops the leading 1 from chipOrder so that
 * district 1 does not appear a second time.
 */
const chipLabels = [`${district(1)} / ${district(2)}`, ...chipOrder.slice(1).map(district)];
/**
 * Collects everything that has a label and keeps the elements whose label belongs to a chip, which
 * leaves out others such as the call link. Render order is preserved, so the order of the chips
 * can be compared.
 */
const chips = () => screen.getAllByLabelText(/./).filter((el) => chipLabels.includes(el.props.accessibilityLabel));

it('shows the last matching taxi with sixteen chips in their order, lit by any value that counts as set', async () => {
  const backend = await show('T1', [{ ...scorpio, carModel: 'Old Scorpio' }, scorpio]);
  expect(backend.queryCollection).toHaveBeenCalledWith('taxis', [['taxiID', 'T1']], expect.anything());
  expect(screen.getByText('Scorpio')).toBeTruthy();
  expect(screen.getByText('Near Old Market, Kirunthal, Velmarra')).toBeTruthy();
  expect(screen.getByText(' Menzari Kalvung')).toBeTruthy();
  expect(chips().map((chip) => chip.props.accessibilityLabel)).toEqual(chipLabels);
  const lit = chips().filter((chip) => isSelected(chip)).map((chip) => chip.props.accessibilityLabel);
  // Listed in chip order, not in the order the flags were set. District 15 is lit through the
  // plain spelling alone.
  expect(lit).toEqual([`${district(1)} / ${district(2)}`, district(3), district(4), district(15)]);
});

it('dials the taxi from its number line', async () => {
  await show('T1');
  fireEvent.press(screen.getByRole('link', { name: 'Call 9436012345' }));
  expect(openAddress).toHaveBeenCalledWith('tel:9436012345', dialFailureMessage);
});

it('for a key that matches nothing leaves the fields blank and every chip unlit', async () => {
  await show('nobody');
  // The address is empty, so only the fixed ending of the address line remains.
  expect(await screen.findByText(', Velmarra')).toBeTruthy();
  expect(chips().filter((chip) => isSelected(chip))).toEqual([]);
});

it.each([{ params: 'no id', id: undefined }, { params: 'an empty id', id: '' }])(
  'opened with $params asks for nothing and says that no vehicle is listed',
  async ({ id }) => {
    const backend = await show(id);
    expect(screen.getByText('No vehicle is listed for this entry.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Coming back to the page is a second occasion to read, so the query must still be unused
    // after it, not just after opening.
    await leaveAndReturn();
    expect(backend.queryCollection).not.toHaveBeenCalled();
  },
);

it('reads the taxi again on a regain of focus', async () => {
  const backend = await show('T1');
  // A copy with another driver; changing scorpio itself would carry over into the tests that
  // follow.
  backend.table.taxis = [{ ...scorpio, driver: 'Orvel Das' }];
  await leaveAndReturn();
  expect(await screen.findByText(' Orvel Das')).toBeTruthy();
});

it('shows the failure panel for a failed read, and the taxi after "Try again"', async () => {
  // The failure marker takes the place of the whole table, and the cast lets it through a
  // parameter typed as a list of taxis.
  const backend = await show('T1', unreachable as never);
  expect(await screen.findByText("Couldn't load this taxi")).toBeTruthy();
  // The table is made good before the press, so the read started by "Try again" finds the taxi.
  backend.table.taxis = [scorpio];
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Scorpio')).toBeTruthy();
});
