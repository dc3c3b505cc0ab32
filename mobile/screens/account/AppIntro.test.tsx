/*
 * Tests the intro screen from the outside: whether the disclaimer shows for a given clock and set
 * of version documents, and how guest entry ends. A test fixes the clock, calls show, which
 * renders the screen and leaves the backend's query mock in a shared variable, then presses
 * buttons and looks at text, toasts and AsyncStorage. The clock has to be set before rendering,
 * because the screen compares dates as soon as it gains focus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GuestEmail, type BackendDocument, type BackendResult, type Fields } from '../../backend';
import { showErrorToast } from '../../components/toast';
import { setClock } from '../../testing/clock';
import { held, type AnswerTable, type FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import AppIntro from './AppIntro';

jest.mock('../../components/toast', () => ({ showErrorToast: jest.fn() }));

const guest = { email: GuestEmail, fullName: 'Guest Visitor', isActive: true };
/**
 * Wraps field sets as a successful answer with ids by position, d0, d1 and so on. Called with
 * nothing it is a success with an empty list, which is how the "no guest" case is made.
 */
const found = (...fields: Fields[]): BackendResult<BackendDocument[]> => ({ ok: true, value: fields.map((f, i) => ({ id: `d${i}`, fields: f })) });

/**
 * Assigned by show, so a test can program or inspect it only after that call.
 */
let query: FakeBackend['queryCollection'];
function show(backend: AnswerTable = {}) {
  query = renderScreen('App Intro', AppIntro, { backend }).backend.queryCollection;
}

/** Lets answered backend calls reach the screen's state. */
const settle = () => act(async () => {});

beforeEach(async () => {
  // Guest entry writes to storage, so a record left by an earlier test would spoil the check that
  // a failed entry stores nothing.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('disclaimer', () => {
  // Months count from zero here, so 10 is November and 11 December. The first two rows are one
  // minute apart and pin the switch to midnight local time.
  it.each([
    { label: '30 Nov 2024 23:59', now: new Date(2024, 10, 30, 23, 59), shown: true, asks: true },
    { label: '1 Dec 2024 00:00', now: new Date(2024, 11, 1, 0, 0), shown: false, asks: false },
    { label: '1 Jun 2025 12:00', now: new Date(2025, 5, 1, 12, 0), shown: false, asks: false },
  ])('at $label (local) shown=$shown, asks the backend=$asks', async ({ now, shown, asks }) => {
    setClock(now);
    show();
    await screen.findByText('Explore Velmarra with us.');
    // An answer that arrives late could still change the pop-up, so pending calls are let through
    // before its presence is judged.
    await settle();
    expect(screen.queryByText('Disclaimer') !== null).toBe(shown);
    if (asks) expect(query).toHaveBeenCalledWith('version', [['type', 'INFO']]);
    else expect(query).not.toHaveBeenCalled();
  });

  // With two documents the later one decides, and a document without showModal counts as false. An
  // empty list gives no decision, so the pop-up stays as the date check opened it.
  it.each([
    { docs: [{ type: 'INFO', showModal: true }, { type: 'INFO', showModal: false }], shown: false, label: 'true then false' },
    { docs: [{ type: 'INFO', showModal: false }, { type: 'INFO', showModal: true }], shown: true, label: 'false then true' },
    { docs: [{ type: 'INFO' }], shown: false, label: 'one without showModal' },
    { docs: [], shown: true, label: 'none' },
  ])('before the cut-off with INFO documents $label: shown=$shown', async ({ docs, shown }) => {
    setClock(new Date(2024, 10, 20, 10, 0));
    show({ version: docs });
    // Settling only helps once the query has gone out, hence the wait for the call first.
    await waitFor(() => expect(query).toHaveBeenCalled());
    await settle();
    expect(screen.queryByText('Disclaimer') !== null).toBe(shown);
  });

  it('stays shown when the version query fails, until "I understand"', async () => {
    setClock(new Date(2024, 10, 20, 10, 0));
    show({ version: { kind: 'unreachable', message: 'offline' } });
    await waitFor(() => expect(query).toHaveBeenCalled());
    await settle();
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'I understand' }));
    expect(screen.queryByText('Disclaimer')).toBeNull();
  });
});

describe('guest entry ("Skip")', () => {
  beforeEach(() => setClock(new Date(2025, 0, 10))); // past the cut-off: no disclaimer in the way

  it('stores the first guest document as the record and goes to the tabs', async () => {
    show();
    // An answer that stays open until settle is called keeps the entry under way long enough to
    // see the overlay.
    const answer = held<BackendResult<BackendDocument[]>>();
    query.mockReturnValue(answer.promise);
    fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Two guests come back and only the first may be stored.
    await act(async () => answer.settle(found(guest, { email: GuestEmail, fullName: 'Second' })));
    expect(await screen.findByText('screen:Tabs')).toBeTruthy();
    expect(query).toHaveBeenCalledWith('users', [['email', GuestEmail]]);
    // Compares with the bare fields, so a stored document id would fail the test.
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual(guest);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    { result: { ok: false, failure: { kind: 'unreachable', message: 'offline' } }, message: 'Could not reach the server. Try again.' },
    { result: { ok: false, failure: { kind: 'refused', status: 403, code: 'permission-denied', message: 'no' } }, message: 'The server refused guest entry. Try again later.' },
    { result: found(), message: 'Guest account not found' },
  ] as { result: BackendResult<BackendDocument[]>; message: string }[])(
    'says "$message", drops the overlay and lets the visitor try again',
    async ({ result, message }) => {
      show();
      // Programs one answer only; the second attempt below gets its own.
      query.mockResolvedValueOnce(result);
      fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
      await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Guest Entry Failed', message));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByText('screen:Tabs')).toBeNull();
      expect(await AsyncStorage.getItem('userData')).toBeNull();

      // A second press proves that the failed attempt released the busy state and did not block
      // later ones.
      query.mockResolvedValueOnce(found(guest));
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      expect(await screen.findByText('screen:Tabs')).toBeTruthy();
    },
  );
});
