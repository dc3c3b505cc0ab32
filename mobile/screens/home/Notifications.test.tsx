/*
 * Tests the notice list: its order, its search, the hand-off of a document and the states around
 * the read. One stored set mixes readable, impossible and missing dates, so it serves both the
 * sorting and the search cases. Cards are found as links, and openAddress is mocked, so only the
 * address passed to it is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fileAddress } from '../../backend/files';
import { openAddress } from '../../components/handoff';
import { build } from '../../testing/builders';
import { held, installBackend, unreachable } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import Notifications from './Notifications';

jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * The default path uses the length of the date text, so an empty date gives /notices/0.pdf. Dates
 * of equal length share a path: '3rd December, 2024' and '1st December, 2024' both give
 * /notices/18.pdf.
 */
const notice = (title: string | undefined, date_created: string, file = `/notices/${date_created.length}.pdf?alt=media&token=t`) =>
  build.notice({ title, date_created, file });

// As stored: in no order, with dates that cannot be read among them.
const stored = [
  notice('Rental tents at the venue', '21st November, 2024'),
  notice('Undated notice', 'sometime in December'),
  notice('TENT CITY bookings open', '3rd December, 2024'),
  notice('No such day', '32nd December, 2024'),
  notice(undefined, '1st December, 2024'),
  notice('Lost and found desk', ''),
];

// A card reads its title, or its date when it has none.
const titles = () => screen.queryAllByRole('link').map((card) => within(card).getAllByText(/./)[0].props.children as string);
const show = () => renderScreen('Notifications', Notifications, { backend: { notifications: stored } });

// The 32nd is no real day, so that notice counts as unreadable, like 'sometime in December' and
// the empty date. Those three keep their stored order behind the dated ones.
it('lists the readable dates newest first, then the unreadable ones in the order stored', async () => {
  show();
  await screen.findByText('TENT CITY bookings open');
  expect(titles()).toEqual([
    'TENT CITY bookings open',
    '1st December, 2024',
    'Rental tents at the venue',
    'Undated notice',
    'No such day',
    'Lost and found desk',
  ]);
  expect(screen.getByText('21st November, 2024')).toBeTruthy();
});

// Letter case is ignored, but spaces count: ' tent' fits 'Rental tents' and not 'TENT CITY', which
// has nothing before the word. 'december' finds nothing, not even the card that shows its date for
// want of a title, so dates are not searched.
it.each([
  ['tent', ['TENT CITY bookings open', 'Rental tents at the venue']],
  ['TeNt', ['TENT CITY bookings open', 'Rental tents at the venue']],
  [' tent', ['Rental tents at the venue']],
  ['tent ', ['TENT CITY bookings open']],
  ['december', []],
  ['', ['TENT CITY bookings open', '1st December, 2024', 'Rental tents at the venue', 'Undated notice', 'No such day', 'Lost and found desk']],
])('the search %j shows %j', async (text, expected) => {
  show();
  // Empties the list first, so the next text has to bring its cards back. This also makes the
  // empty search a real change, as the field starts out empty.
  fireEvent.changeText(await screen.findByLabelText('Search'), 'zzz');
  expect(titles()).toEqual([]);
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  expect(titles()).toEqual(expected);
});

it('hands the touched notice\'s document to the phone', async () => {
  show();
  fireEvent.press(await screen.findByRole('link', { name: 'TENT CITY bookings open' }));
  expect(openAddress).toHaveBeenCalledWith(fileAddress(stored[2]!.file as string), undefined);
});

it('shows the empty picture while loading, with no overlay over the tabs, then the failure panel after a failed read', async () => {
  const backend = installBackend({ notifications: unreachable });
  // Keeps the first read open until it is settled by hand, which gives the test time to look at
  // the loading state. It must be queued before the render, because the screen reads as soon as it
  // mounts.
  const first = held<Awaited<ReturnType<typeof backend.queryCollection>>>();
  backend.queryCollection.mockReturnValueOnce(first.promise);
  renderScreen('Notifications', Notifications);
  expect(screen.getByLabelText('Nothing to show')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  await act(async () => first.settle({ ok: false, failure: unreachable }));
  expect(screen.getByText("Couldn't load the notices")).toBeTruthy();
  expect(screen.queryByLabelText('Nothing to show')).toBeNull();

  // Changed before the press, so the second read succeeds with no notices. An empty answer must
  // show the empty picture and clear the failure panel.
  backend.table.notifications = [];
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByLabelText('Nothing to show')).toBeTruthy();
  expect(screen.queryByText("Couldn't load the notices")).toBeNull();
});
