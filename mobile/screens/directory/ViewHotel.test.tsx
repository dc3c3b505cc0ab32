/*
 * Renders the hotel page against a fake backend and checks what it shows and what it hands to the
 * phone. Most tests go through show, which puts documents in the fake tables, opens the page for
 * key H1 and returns the backend, so a test can inspect the queries or swap a table before the
 * next read. The tests about timing, failures and kept answers set up their backend themselves,
 * because the state they need must exist before the first read. openAddress is mocked, so a press
 * leaves only a recorded call to check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { openAddress } from '../../components/handoff';
import { dialFailureMessage, openFailureMessage } from '../../components/handoffCore';
import { build } from '../../testing/builders';
import { keepAnswer } from '../../backend/offline/keptAnswers';
import { leaveAndReturn, settle } from '../../testing/choices';
import { held, installBackend, unreachable } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import type { BackendDocument, BackendResult } from '../../backend';
import ViewHotel from './ViewHotel';

// Jest hoists this call above the imports, so the page's link components and this file receive the
// same mock function.
jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

/**
 * Every facility starts as false, so a test document lists only the flags it wants to differ. In
 * fern, isParking is the string 'true' and not the boolean, which is the case that must stay
 * hidden.
 */
const noFacilities = { isWifi: false, isFooding: false, isSwimming: false, isAC: false, isPowerBackup: false, isParking: false, isFridge: false };
const fern = build.hotel({
  hotelID: 'H1', hotelName: 'Hotel Fern', address: 'Ward 4, Church Road', town: 'Kirunthal', district: 'Vellumkad', phoneNumber: '9876543210',
  gmaps: 'https://maps.example/fern', ...noFacilities, isFridge: true, isWifi: true, isParking: 'true',
});
/**
 * price is unknown so that the price table below can store strings and null as well as numbers.
 */
const room = (roomTitle: string, price: unknown) => build.room({ hotelID: 'H1', roomTitle, price });

afterEach(() => jest.restoreAllMocks());
// The openAddress mock lives as long as the module, so its recorded calls are dropped before each
// test; otherwise an earlier press could satisfy a later expectation.
beforeEach(() => jest.clearAllMocks());

async function show(hotels = [fern], rooms = [room('Twin Sharing', 1200)]) {
  const { backend } = renderScreen('View Hotel', ViewHotel, { params: { id: 'H1' }, backend: { hotels, rooms } });
  // The page leaves its loading state on the rooms' answer alone, so this heading does not prove
  // that the property has arrived; settle follows for that reason.
  await screen.findByText('Facilities');
  await settle();
  return backend;
}
/**
 * Reads the labels inside the labelled grid, in the order they are rendered. The pattern skips
 * empty texts, and queryAllByText gives an empty list where getAllByText would throw, which the
 * test for an unmatched key relies on.
 */
const facilities = () => within(screen.getByLabelText('Facilities')).queryAllByText(/./).map((t) => t.props.children);

it('shows the last matching property with its true facilities in the fixed order, and its rooms in order', async () => {
  // Two documents carry the key H1. The one placed last must win, so 'Hotel Fern' is expected and
  // 'Old Fern' must be absent.
  const backend = await show([build.hotel({ hotelID: 'H1', hotelName: 'Old Fern' }), fern], [room('Twin Sharing', 1200), room('Family Suite', 3400)]);
  expect(backend.queryCollection).toHaveBeenCalledWith('hotels', [['hotelID', 'H1']], expect.anything());
  expect(backend.queryCollection).toHaveBeenCalledWith('rooms', [['hotelID', 'H1']], expect.anything());
  expect(screen.getByText('Hotel Fern')).toBeTruthy();
  expect(screen.queryByText('Old Fern')).toBeNull();
  expect(screen.getByText('Ward 4, Church Road, Kirunthal - Vellumkad')).toBeTruthy();
  // Only the boolean true shows a facility, whatever order the document keeps.
  expect(facilities()).toEqual(['Free Wifi', 'Fridge']);
  expect(screen.getByText('Rooms Available')).toBeTruthy();
  // The anchored pattern matches whole room titles only, and the matches come back in render
  // order, so this compares the order of the cards as well as their presence.
  expect(screen.getAllByText(/^(Twin Sharing|Family Suite)$/).map((t) => t.props.children)).toEqual(['Twin Sharing', 'Family Suite']);
  expect(screen.queryByText('No rooms available')).toBeNull();
});

// Numbers and numeric strings read alike, with two decimals and no thousands separator: 12500
// gives ₹12500.00. The empty string and null have rows of their own because Number() turns both
// into 0, so a plain conversion would show a price of zero instead of "Price on request".
it.each([
  { price: 850, text: '₹850.00' },
  { price: '850', text: '₹850.00' },
  { price: 99.5, text: '₹99.50' },
  { price: 12500, text: '₹12500.00' },
  { price: 'On request', text: 'Price on request' },
  { price: '', text: 'Price on request' },
  { price: null, text: 'Price on request' },
])('a price of $price reads $text', async ({ price, text }) => {
  await show([fern], [room('Twin Sharing', price)]);
  expect(screen.getByText(text)).toBeTruthy();
});

it('without rooms says so, and without a map link has no line to navigate', async () => {
  // The copy changes gmaps alone, so a missing navigate line can only come from the empty link.
  await show([{ ...fern, gmaps: '' }], []);
  expect(screen.getByText('No rooms available')).toBeTruthy();
  expect(screen.queryByText('Rooms Available')).toBeNull();
  expect(screen.queryByText(' Navigate to location')).toBeNull();
});

it('leaves every field blank for a key that matches nothing', async () => {
  renderScreen('View Hotel', ViewHotel, { params: { id: 'nobody' }, backend: { hotels: [fern], rooms: [] } });
  // With no property each part of the address falls back to an empty string, and only the
  // template's own punctuation is left: a comma, then a dash. A key without a match is an answered
  // read, not a failed one, so the page itself appears.
  expect(await screen.findByText(',  - ')).toBeTruthy();
  expect(facilities()).toEqual([]);
});

it('hands the stored map link over unchanged and dials the property from the header and from every room', async () => {
  await show([fern], [room('Twin Sharing', 1200), room('Attic Room', 900)]);
  fireEvent.press(screen.getByRole('link', { name: 'Navigate to location' }));
  expect(openAddress).toHaveBeenLastCalledWith('https://maps.example/fern', openFailureMessage);
  const calls = screen.getAllByRole('link', { name: /^Call/ });
  // One call link in the header plus one on each of the two room cards makes three. The room cards
  // take their number from the property, so all three must dial the same one.
  expect(calls).toHaveLength(3);
  for (const call of calls) {
    fireEvent.press(call);
    expect(openAddress).toHaveBeenLastCalledWith('tel:9876543210', dialFailureMessage);
  }
});

it('takes the overlay down with the rooms, before the property arrives', async () => {
  type Answer = BackendResult<BackendDocument[]>;
  // Installed by hand rather than through show, because the hotels query has to be replaced before
  // the page asks its first question.
  const backend = installBackend({ rooms: [room('Twin Sharing', 1200)] });
  const property = held<Answer>();
  // The original implementation is kept before it is replaced, so the rooms query can still be
  // passed on to it; looking it up inside the replacement would find the replacement itself and
  // recurse.
  const answer = backend.queryCollection.getMockImplementation()!;
  backend.queryCollection.mockImplementation((collection, conditions) => (collection === 'hotels' ? property.promise : answer(collection, conditions)));
  renderScreen('View Hotel', ViewHotel, { params: { id: 'H1' } });
  expect(await screen.findByText('Twin Sharing')).toBeTruthy();
  // At this point the rooms have answered and the property is still held, so the overlay must be
  // gone while the hotel's name is still missing.
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByText('Hotel Fern')).toBeNull();
  // act lets the state updates that follow the held answer finish, so the next line can look for
  // the name without waiting.
  await act(async () => property.settle({ ok: true, value: [{ id: 'h', fields: fern }] }));
  expect(screen.getByText('Hotel Fern')).toBeTruthy();
});

it('reads the property and its rooms again on a regain of focus and shows the change', async () => {
  const backend = await show();
  // Both tables change after the first read, so the new name and the empty room list can only come
  // from a second one.
  backend.table.hotels = [{ ...fern, hotelName: 'Hotel Fern Annexe' }];
  backend.table.rooms = [];
  await leaveAndReturn();
  expect(await screen.findByText('Hotel Fern Annexe')).toBeTruthy();
  expect(screen.getByText('No rooms available')).toBeTruthy();
  // Two reads on opening and two on the regain of focus make four; a smaller count would mean that
  // one of the collections was not asked again.
  expect(backend.queryCollection).toHaveBeenCalledTimes(4);
});

it.each(['hotels', 'rooms'])('a failed read of the %s shows the failure panel; "Try again" reads it again', async (failing) => {
  // The computed key comes last, so it replaces the good table of the same name and exactly one of
  // the two reads fails in each run.
  const backend = installBackend({ hotels: [fern], rooms: [room('Twin Sharing', 1200)], [failing]: unreachable });
  renderScreen('View Hotel', ViewHotel, { params: { id: 'H1' } });
  expect(await screen.findByText("Couldn't load this place to stay")).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The table must be repaired before the press, since the press is what starts the new read. The
  // other collection was good all along, and both results have to be on screen afterwards.
  backend.table[failing] = failing === 'hotels' ? [fern] : [room('Twin Sharing', 1200)];
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Hotel Fern')).toBeTruthy();
  expect(screen.getByText('Twin Sharing')).toBeTruthy();
});

it('says the rooms are saved offline when only their read falls back to a kept answer', async () => {
  // The Date constructor counts months from zero, so 11 is December. The parts are given in local
  // time.
  const savedAt = new Date(2024, 11, 23, 14, 5).getTime();
  // The answer is kept under the same collection and condition that the page asks for, and before
  // the page opens, so the failed rooms read can find it. The property is read live, which shows
  // that the rooms' saved time alone is enough to bring up the offline line.
  await keepAnswer('rooms', [['hotelID', 'H1']], { documents: [room('Kept Twin', 1200)], savedAt, etag: null, startedAt: 0 });
  renderScreen('View Hotel', ViewHotel, { params: { id: 'H1' }, backend: { hotels: [fern], rooms: unreachable } });
  expect(await screen.findByText('Kept Twin')).toBeTruthy();
  expect(await screen.findByText('Hotel Fern')).toBeTruthy();
  expect(screen.getByText('Offline · saved 23 Dec, 14:05')).toBeTruthy();
});
