/*
 * Exercises useCollection through a small rendered screen, so loading, failure and item states are
 * checked as a visitor would see them. Tests choose what the fake backend answers: `backend.table`
 * holds a standing answer, while a held promise stands in for one read and settles on demand. They
 * then check the text on screen and, where re-reads matter, the number of calls. The offline block
 * adds answers kept from earlier reads and a switched network state.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { ReadPlaceholder } from '../components/ReadPlaceholder';
import { leaveAndReturn } from '../testing/choices';
import { held, installBackend, refused, unreachable, type FakeBackend } from '../testing/fakeBackend';
import { renderScreen } from '../testing/renderScreen';
import type { Fields } from '@tamvari/contract';
import { keepAnswer } from './offline/keptAnswers';
import type { BackendDocument, BackendResult, Condition } from './types';
import { useCollection } from './useCollection';

type Answer = BackendResult<BackendDocument[]>;
const hotel = (hotelID: string, hotelName: string): Fields => ({ hotelID, hotelName, isActive: true });
/**
 * Ids follow position (d0, d1), so they say nothing about which hotel a document is; tests tell
 * hotels apart by name.
 */
const found = (...fields: Fields[]): Answer => ({ ok: true, value: fields.map((f, i) => ({ id: `d${i}`, fields: f })) });

/** A screen that reads the active hotels and shows what the hook says. */
function Probe({ rereadOnFocus = false }: { rereadOnFocus?: boolean }) {
  const read = useCollection('hotels', [['isActive', true]], { rereadOnFocus });
  return (
    <>
      <Text>{`status:${read.status}`}</Text>
      <ReadPlaceholder read={read} what="the hotels" isEmpty={read.items.length === 0}>
        <Text>{read.items.map((h) => h.hotelName).join(', ')}</Text>
      </ReadPlaceholder>
    </>
  );
}
/**
 * `show` hands over a component without props, so the option has to be baked in here.
 */
const Rereading = () => <Probe rereadOnFocus />;

let backend: FakeBackend;
beforeEach(() => (backend = installBackend()));
afterEach(() => jest.restoreAllMocks());
const show = (screenUnderTest = Probe) => renderScreen('Hotels', screenUnderTest);

it('shows the overlay until the answer, then the decoded documents, skipping those it cannot show', async () => {
  // An unsettled promise holds the read in flight, so the overlay can be checked before any answer
  // exists.
  const first = held<Answer>();
  backend.queryCollection.mockReturnValueOnce(first.promise);
  show();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // Three documents go in and two names come out: the middle one has no `hotelID`, so it is
  // dropped without failing the whole read.
  await act(async () => first.settle(found(hotel('H1', 'Fern Hill'), { hotelName: 'No key' }, hotel('H2', 'Orchid Inn'))));
  expect(screen.getByText('Fern Hill, Orchid Inn')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(backend.queryCollection).toHaveBeenCalledWith('hotels', [['isActive', true]], expect.anything());
});

it.each([
  { label: 'an unreachable backend', failure: unreachable, status: 'unreachable', says: 'No connection to the server. Check your network and try again.' },
  { label: 'a refusal', failure: refused(403, 'permission-denied'), status: 'refused', says: 'The server did not allow this request. Try again later.' },
])('after $label: no overlay, the failure panel, and "Try again" reads again', async ({ failure, status, says }) => {
  backend.table.hotels = failure;
  show();
  expect(await screen.findByText(`status:${status}`)).toBeTruthy();
  expect(screen.getByText("Couldn't load the hotels")).toBeTruthy();
  expect(screen.getByText(says)).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();

  const retry = held<Answer>();
  // The one-time answer goes ahead of the failure still standing in the table, so only the retry
  // gets it.
  backend.queryCollection.mockReturnValueOnce(retry.promise);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // With no data yet, a running fetch counts as `loading` even though the last error is still
  // there, so the overlay replaces the failure panel.
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  // A real empty answer is the only one that shows the empty picture.
  await act(async () => retry.settle(found()));
  expect(screen.getByLabelText('Nothing to show')).toBeTruthy();
});

it.each([
  { order: 'after the newer one', first: 'newer' },
  { order: 'before the newer one', first: 'older' },
] as const)('keeps the newest read started when an older one answers $order', async ({ first }) => {
  backend.table.hotels = [hotel('H0', 'First')];
  show(Rereading);
  await screen.findByText('First');
  const older = held<Answer>();
  const newer = held<Answer>();
  // Answers are handed out in call order: the first return to the screen gets `older`, the second
  // gets `newer`.
  backend.queryCollection.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  await leaveAndReturn();
  await leaveAndReturn(); // the second regain of focus reads again while the first re-read is still out
  // One read for the first showing plus one for each return. Without the third call there would be
  // no overlap to test.
  expect(backend.queryCollection).toHaveBeenCalledTimes(3);

  const settle = { older: () => older.settle(found(hotel('H1', 'Older'))), newer: () => newer.settle(found(hotel('H2', 'Newer'))) };
  await act(async () => settle[first]());
  // Settles whichever is left. For `first: 'newer'`, Newer arrives and then Older, which must be
  // ignored; for `'older'`, Newer arrives last. Both end on Newer.
  await act(async () => settle[first === 'newer' ? 'older' : 'newer']());
  expect(screen.getByText('Newer')).toBeTruthy();
  expect(screen.queryByText('Older')).toBeNull();
});

it('reads again on regaining focus without the overlay, and keeps what it shows when that read fails', async () => {
  backend.table.hotels = [hotel('H1', 'Fern Hill')];
  show(Rereading);
  expect(await screen.findByText('Fern Hill')).toBeTruthy();

  const reread = held<Answer>();
  backend.queryCollection.mockReturnValueOnce(reread.promise);
  await leaveAndReturn();
  expect(backend.queryCollection).toHaveBeenCalledTimes(2);
  // Data from the first read is still held, so the status stays `ready` while the fetch runs.
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('status:ready')).toBeTruthy();
  await act(async () => reread.settle(found(hotel('H1', 'Fern Hill Lodge'))));
  expect(screen.getByText('Fern Hill Lodge')).toBeTruthy();

  // From here reads fail, yet the hook reports a failure only when it has no data, so the renamed
  // hotel stays on view.
  backend.table.hotels = unreachable;
  await leaveAndReturn();
  await waitFor(() => expect(backend.queryCollection).toHaveBeenCalledTimes(3));
  expect(screen.getByText('Fern Hill Lodge')).toBeTruthy();
  expect(screen.getByText('status:ready')).toBeTruthy();
});

it('reads once when the screen does not ask for re-reads', async () => {
  backend.table.hotels = [hotel('H1', 'Fern Hill')];
  show();
  await screen.findByText('Fern Hill');
  await leaveAndReturn();
  // The return to the screen does fire the focus effect, but without `rereadOnFocus` it starts no
  // read.
  expect(backend.queryCollection).toHaveBeenCalledTimes(1);
});

describe('offline', () => {
  // Months count from zero, so 11 is December; built from local time parts, this is the moment
  // shown as "23 Dec, 14:05".
  const savedAt = new Date(2024, 11, 23, 14, 5).getTime();
  const keep = (conditions: Condition[], ...documents: Fields[]) =>
    keepAnswer('hotels', conditions, { documents, savedAt, etag: null, startedAt: 0 });
  // The online state is shared by the whole module, so a test that ends offline would otherwise
  // affect those after it.
  afterEach(() => act(() => onlineManager.setOnline(true)));

  it.each([
    { label: 'an unreachable read with a kept answer shows it with the offline line', answer: unreachable, kept: true, shows: 'Kept Inn', line: true },
    { label: 'an unreachable read with nothing kept shows the no-connection panel', answer: unreachable, kept: false, shows: "Couldn't load the hotels", line: false },
    { label: 'a refused read is never hidden by a kept answer', answer: refused(403, 'permission-denied'), kept: true, shows: 'The server did not allow this request. Try again later.', line: false },
  ])('$label', async ({ answer, kept, shows, line }) => {
    // The conditions must equal the ones Probe reads with, or this would not be the same read's
    // kept answer.
    if (kept) await keep([['isActive', true]], hotel('H9', 'Kept Inn'));
    backend.table.hotels = answer;
    show();
    expect(await screen.findByText(shows)).toBeTruthy();
    // One check for both outcomes: the line must be present when `line` is true and absent when it
    // is false.
    expect(screen.queryByText('Offline · saved 23 Dec, 14:05') !== null).toBe(line);
  });

  it('answers a read from the kept whole collection, by exact type and value, when the read itself was never kept', async () => {
    // Empty conditions stand for the whole collection. Of the three, only H1 matches `isActive`
    // true: H2 holds the text 'true' and H3 holds false. The exact text match on "Fern Hill" would
    // fail if either were listed beside it.
    await keep([], hotel('H1', 'Fern Hill'), { hotelID: 'H2', hotelName: 'Text Flag', isActive: 'true' }, { hotelID: 'H3', hotelName: 'Closed', isActive: false });
    backend.table.hotels = unreachable;
    show();
    expect(await screen.findByText('Fern Hill')).toBeTruthy();
    expect(screen.getByText('Offline · saved 23 Dec, 14:05')).toBeTruthy();
  });

  it('reads again by itself when the network comes back, and the fresh answer replaces the kept one', async () => {
    await keep([['isActive', true]], hotel('H9', 'Kept Inn'));
    backend.table.hotels = unreachable;
    act(() => onlineManager.setOnline(false));
    show();
    expect(await screen.findByText('Kept Inn')).toBeTruthy();

    backend.table.hotels = [hotel('H1', 'Fern Hill')];
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('Fern Hill')).toBeTruthy();
    expect(screen.queryByText(/^Offline · saved/)).toBeNull();
    // The first showing's read and the one started by the reconnect; nothing here presses "Try
    // again".
    expect(backend.queryCollection).toHaveBeenCalledTimes(2);
  });

  it('keeps the answer of the newest read started, even when an older read answers after it', async () => {
    backend.table.hotels = [hotel('H0', 'First')];
    const { unmount } = show(Rereading);
    await screen.findByText('First');
    const older = held<Answer>();
    const newer = held<Answer>();
    backend.queryCollection.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await leaveAndReturn();
    await leaveAndReturn();
    await act(async () => newer.settle(found(hotel('H2', 'Newer'))));
    // The older read answers last, so storing answers simply as they arrive would leave Older as
    // the kept one.
    await act(async () => older.settle(found(hotel('H1', 'Older'))));
    unmount();

    // With the backend unreachable, the new showing has to fall back on what the earlier reads
    // left behind.
    backend.table.hotels = unreachable;
    show();
    expect(await screen.findByText('Newer')).toBeTruthy();
    // The save time is the real clock's here, so only the start of the line is matched.
    expect(screen.getByText(/^Offline · saved/)).toBeTruthy();
  });
});
