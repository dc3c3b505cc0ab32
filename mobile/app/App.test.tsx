/*
 * Tests the app's start: nothing is drawn until the font load settles or times out, and then the
 * stack opens at Splash. Each test sets appFontLoad before rendering, and the loadAsync mock
 * passes the app's own font request to it. The account screens are replaced by still ones, so the
 * first route stays on view to be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import App from './App';
import { fontWaitMs } from './appFonts';

// Only loadAsync is replaced; the rest of expo-font stays real for the modules that import it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

// The account screens move on by themselves; here each stands still and shows its route name.
jest.mock('../screens/account/Splash', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/account/AppIntro', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/account/Login', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/account/Register', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/account/Account', () => jest.requireActual('../testing/stillScreen'));

const appFamilies = ['Poppins-Medium', 'Lato-Regular', 'Lato-Bold'];
let appFontLoad: () => Promise<void>;

beforeEach(async () => {
  // Restoring mocks does not undo fake timers, so the clock of the fallback tests is put back
  // here.
  jest.useRealTimers();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Icon sets load their own fonts through the same call; only the app's request is held back.
  jest.mocked(loadAsync).mockImplementation((map) =>
    typeof map === 'object' && 'Poppins-Medium' in map ? appFontLoad() : Promise.resolve(),
  );
});

afterEach(() => jest.restoreAllMocks());

it('shows nothing until the three fonts are in, then opens at Splash', async () => {
  // Assigned only when the app asks for its fonts, so it can be called only after render.
  let finishLoad!: () => void;
  appFontLoad = () => new Promise<void>((resolve) => (finishLoad = resolve));

  render(<App />);
  expect(screen.toJSON()).toBeNull();
  const requests = jest.mocked(loadAsync).mock.calls.filter(([map]) => typeof map === 'object' && 'Poppins-Medium' in map);
  expect(requests).toHaveLength(1);
  expect(Object.keys(requests[0][0]).sort()).toEqual([...appFamilies].sort());

  await act(async () => finishLoad());
  expect(screen.getByText('Splash')).toBeOnTheScreen();
  expect(console.warn).not.toHaveBeenCalled();
});

// A stored record makes no difference here: the stack opens at Splash either way, and Splash
// decides where to go.
it.each([
  ['nothing stored', null],
  ['a signed-in record', JSON.stringify({ fullName: 'Asha Rao', email: 'asha@example.in' })],
])('opens at Splash with %s', async (_, record) => {
  if (record) await AsyncStorage.setItem('userData', record);
  appFontLoad = () => Promise.resolve();

  render(<App />);
  expect(await screen.findByText('Splash')).toBeOnTheScreen();
  expect(screen.queryByText('App Intro')).toBeNull();
  expect(screen.queryByText('Dashboard')).toBeNull();
});

// The last column is how long the app should stay blank: a rejected load falls back at once, a
// hanging one only at the limit.
it.each([
  ['fails', () => Promise.reject(new Error('bad font file')), 0],
  ['never finishes', () => new Promise<void>(() => {}), fontWaitMs],
])('falls back to the platform font when the load %s', async (_, load, wait) => {
  jest.useFakeTimers();
  appFontLoad = load;

  render(<App />);
  if (wait > 0) {
    // Stops one millisecond short, at 3999 of 4000, to show that the app is still waiting; the
    // next step crosses the limit.
    await act(() => jest.advanceTimersByTimeAsync(wait - 1));
    expect(screen.toJSON()).toBeNull();
  }
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('Splash')).toBeOnTheScreen();
  expect(console.warn).toHaveBeenCalledTimes(1);
});
