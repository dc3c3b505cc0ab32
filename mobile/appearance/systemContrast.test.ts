// Android's high-contrast text arrives after the first draw: the run is drawn with the reading
// kept from the run before, and a different answer is kept and restarts the app in that palette.
import { renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { useFollowSystemLook } from './useFollowSystemLook';

/**
 * Stands in for the device's storage. Both the visitor's switch and the kept system reading go
 * through it, so the real look code runs on top.
 */
const mockStored = new Map<string, string>();
jest.mock('./deviceSetting', () => ({
  readDeviceSetting: (key: string) => mockStored.get(key) ?? null,
  saveDeviceSetting: (key: string, value: string) => mockStored.set(key, value),
}));
/**
 * Jest hoists the mock factories above these constants, so the factory wraps this one in an arrow
 * function that looks it up only when a reload is asked for.
 */
const mockReload = jest.fn((_reason: string) => Promise.resolve());
jest.mock('expo', () => ({ reloadAppAsync: (reason: string) => mockReload(reason) }));

let fireChange: (on: boolean) => void = () => {};

/** Starts following with the system answering `asks`, in a run drawn as the kept reading says. */
async function run({ kept, asks, visitorSwitch }: { kept?: 'on' | 'off'; asks: boolean; visitorSwitch: boolean }) {
  // An undefined `kept` leaves the key absent, as on a first run, which reads as no wish for more
  // contrast.
  if (kept) mockStored.set('appearance.systemContrast', kept);
  if (visitorSwitch) mockStored.set('appearance.highContrast', 'on');
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(asks);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_name: string, handler: (on: boolean) => void) => {
    fireChange = handler;
    return { remove: () => {} };
  }) as never);
  // Must match what `wantedLook` would have given at the start of the run. Otherwise the first
  // check would restart the app whatever the system answers.
  const running = { dark: false, moreContrast: visitorSwitch || kept === 'on' };
  renderHook(() => useFollowSystemLook(running));
  // The system's answer passes through a chain of promises. A zero timer fires only after those
  // callbacks, so the reading is stored and the look checked by then.
  await new Promise((settle) => setTimeout(settle, 0));
}

beforeEach(() => {
  mockStored.clear();
  mockReload.mockClear();
  jest.restoreAllMocks();
});

// In the third row the run starts with more contrast, the answer false stores 'off', and the
// wanted look differs, so one restart follows. In the last row the switch keeps contrast on either
// way: the new reading is stored, but nothing restarts.
test.each`
  kept         | asks     | visitorSwitch | restarts | keeps
  ${undefined} | ${true}  | ${false}      | ${true}  | ${'on'}
  ${'on'}      | ${true}  | ${false}      | ${false} | ${'on'}
  ${'on'}      | ${false} | ${false}      | ${true}  | ${'off'}
  ${undefined} | ${false} | ${false}      | ${false} | ${'off'}
  ${undefined} | ${true}  | ${true}       | ${false} | ${'on'}
`('kept $kept, Android asks more $asks, switch on $visitorSwitch: restarts $restarts, keeps $keeps', async ({ kept, asks, visitorSwitch, restarts, keeps }) => {
  await run({ kept, asks, visitorSwitch });
  expect(mockReload).toHaveBeenCalledTimes(restarts ? 1 : 0);
  expect(mockStored.get('appearance.systemContrast')).toBe(keeps);
});

test('turning the setting on while the app runs restarts it, and the next start is drawn in high contrast', async () => {
  await run({ kept: 'off', asks: false, visitorSwitch: false });
  expect(mockReload).not.toHaveBeenCalled();
  // The handler stores 'on' before it checks the look, so the comparison already sees the new
  // reading.
  fireChange(true);
  expect(mockReload).toHaveBeenCalledTimes(1);
  const { wantedLook } = require('./look');
  expect(wantedLook().moreContrast).toBe(true);
});
