/*
 * Tests saving the festival for offline through the account screen, with the file store replaced
 * by two in-memory maps: tags on the server and tags already saved. A file counts as changed when
 * the two differ, so a test steers what a run downloads by editing the maps. The main test makes
 * three runs in a row, and each depends on what the one before saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';
import { fileAddress } from '../../backend';
import storeAddresses from '../../content/storeAddresses.json';
import { held, installBackend, unreachable } from '../../testing/fakeBackend';
import { build } from '../../testing/builders';
import { renderScreen } from '../../testing/renderScreen';
import Account from './Account';

// The file store as the save action sees it: each file's tag and size, and what was saved.
const mockFiles = { remote: new Map<string, string>(), saved: new Map<string, string>(), pending: [] as (() => void)[], hold: false };
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock". mockFiles is read inside the functions, by which time it exists.
jest.mock('../../backend/offline/savedFiles', () => ({
  keepsFile: () => true,
  viewerFilesFor: async () => [],
  buildPicturesToSave: async () => [],
  // A file without a remote entry has tag v1. Before the first save nothing is recorded, so it
  // counts as changed, and its 2048 bytes show as 2 KB.
  checkFile: async (address: string) => {
    const etag = mockFiles.remote.get(address) ?? 'v1';
    return { address, changed: mockFiles.saved.get(address) !== etag, bytes: 2048, etag };
  },
  saveFile: async (file: { address: string; bytes: number; etag: string }, onBytes: (n: number) => void) => {
    // While hold is set, a save parks here and its resolver waits in pending until the test
    // releases it.
    if (mockFiles.hold) await new Promise<void>((resolve) => mockFiles.pending.push(resolve));
    onBytes(file.bytes);
    mockFiles.saved.set(file.address, file.etag);
  },
}));

const photo = '/hotels/h1.jpg?alt=media&token=00000000-0000-4000-8000-000000000001';
/**
 * Counted from the JSON, so the expected totals follow when that list grows.
 */
const buildFiles = Object.keys(storeAddresses).length;

beforeEach(async () => {
  mockFiles.remote.clear();
  mockFiles.saved.clear();
  mockFiles.hold = false;
  await AsyncStorage.setItem('userData', JSON.stringify({ fullName: 'Asha Rao', email: 'asha@example.in' }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const save = async () => fireEvent.press(await screen.findByRole('button', { name: 'Save the festival for offline' }));

it('tells the size first, shows bytes and files as they come, and a second run fetches only what changed', async () => {
  const backend = installBackend({ hotels: [build.hotel({ photo })] });
  renderScreen('Account', Account);
  await save();
  // The build's files plus the one hotel photo. With 3 build files that would be 4 files and 8 KB.
  const all = buildFiles + 1;
  expect(await screen.findByText(`${all * 2} KB to download (${all} files).`)).toBeTruthy();
  for (const collection of ['hotels', 'rooms', 'tamvari', 'notifications', 'version']) {
    expect(backend.readCollection).toHaveBeenCalledWith(collection, [], expect.anything());
  }

  // Has to be set before Download is pressed, or the saves could finish before the progress is
  // seen.
  mockFiles.hold = true;
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  // No byte has arrived yet; the panel never shows less than 1 KB.
  expect(await screen.findByText(`1 KB of ${all * 2} KB · 0 of ${all} files`)).toBeTruthy();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // Cleared before the queue is drained, so saves that start afterwards run straight through
  // instead of parking.
  mockFiles.hold = false;
  await act(async () => {
    while (mockFiles.pending.length) mockFiles.pending.shift()!();
  });
  expect(await screen.findByText(/^Saved for offline · /)).toBeTruthy();

  // The photo is kept as the phone draws it at its widest: the screen's width, in AVIF.
  const { width } = Dimensions.get('window');
  // The width is in physical pixels, rounded up: 411.4 points at a ratio of 2.625 gives 1079.925,
  // so w=1080.
  const savedPhoto = `${fileAddress(photo)}&w=${Math.ceil(width * PixelRatio.get())}&fm=avif`;
  expect(mockFiles.saved.has(savedPhoto)).toBe(true);
  // The saved tag is still v1, so this one file differs and the next run offers only it.
  mockFiles.remote.set(savedPhoto, 'v2');
  await save();
  expect(await screen.findByText('2 KB to download (1 file).')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  expect(await screen.findByText(/^Saved for offline · /)).toBeTruthy();
  // With no difference left the run ends by itself, without a Download press.
  await save();
  expect(await screen.findByText('Nothing had changed since the last save.')).toBeTruthy();
});

it.each([
  { label: 'a network that is gone', cancel: false, says: "Couldn't reach the server. Check your network and try again." },
  { label: 'the visitor cancelling', cancel: true, says: 'Cancelled. What was saved stays saved.' },
])('stops on $label while checking', async ({ cancel, says }) => {
  const backend = installBackend({ hotels: unreachable });
  // Never settled, so the check stays open and the Cancel button remains there to be pressed.
  const answer = held<Awaited<ReturnType<typeof backend.readCollection>>>();
  if (cancel) backend.readCollection.mockReturnValueOnce(answer.promise);
  renderScreen('Account', Account);
  await save();
  if (cancel) fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  expect(await screen.findByText(says)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
});
