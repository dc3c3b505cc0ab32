/*
 * Exercises both platforms' hand-offs by importing the two platform files directly, past the
 * module that would choose one. The phone tests replace `Linking.openURL` and watch
 * `console.error`; the browser tests put their own `window` and `navigator` in place, which the
 * hand-off code reads at the time of the call. Spies and the replaced `window` are undone after
 * each test, `navigator` once at the end of its group.
 */
import { Linking } from 'react-native';
import * as nativeHandoff from './handoff.native';
import * as webHandoff from './handoff.web';

afterEach(() => jest.restoreAllMocks());

describe('on the phone', () => {
  it.each([
    ['opens', () => Promise.resolve(true), true],
    ['is refused', () => Promise.reject(new Error('no app for this address')), false],
  ])('openAddress reports whether the address %s', async (_, openURL, expected) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
    // Keeps the expected log out of the test output and counts it: none on success, one on a
    // refusal.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    await expect(nativeHandoff.openAddress('https://maps.example.in/x', 'Could not open the map:')).resolves.toBe(expected);
    expect(error).toHaveBeenCalledTimes(expected ? 0 : 1);
    if (!expected) expect(error).toHaveBeenCalledWith('Could not open the map:', expect.any(Error));
  });

  it('a null failure message lets a refusal pass without a word', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps app'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    await expect(nativeHandoff.openAddress('https://maps.example.in/x', null)).resolves.toBe(false);
    expect(error).not.toHaveBeenCalled();
  });

  it('callPhone dials and only logs a refusal', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    // The refusal is logged but not passed on, so the caller gets neither an error nor a result.
    // The number's spaces stay in the address.
    await expect(nativeHandoff.callPhone('03842 270 100')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('tel:03842 270 100');
    expect(error).toHaveBeenCalledWith('An error occurred while trying to dial the phone:', expect.any(Error));
  });
});

describe('in the browser', () => {
  // Undefined when the global object has no `navigator` property of its own; the clean-up then
  // deletes the test's one instead of restoring a descriptor.
  const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // A plain object, so assigning `href` only records the address. Every test shares it, which is
  // why it is reset before each one.
  const location = { href: 'http://app.local/' };
  const browserWindow = { open: jest.fn(), location };

  beforeEach(() => {
    location.href = 'http://app.local/';
    browserWindow.open.mockReset();
    jest.replaceProperty(globalThis, 'window', browserWindow as unknown as Window & typeof globalThis);
  });

  it.each([
    ['a web page opens in a new tab', 'https://velmarra.example.in/permit', 'new tab'],
    ['a phone number goes to the system', 'tel:112', 'location'],
  ])('%s', async (_, address, where) => {
    // True means that opening did not throw; the mocked `window.open` returns nothing and still
    // counts as opened.
    await expect(webHandoff.openAddress(address)).resolves.toBe(true);
    if (where === 'new tab') {
      expect(browserWindow.open).toHaveBeenCalledWith(address, '_blank', 'noopener');
      expect(location.href).toBe('http://app.local/');
    } else {
      expect(browserWindow.open).not.toHaveBeenCalled();
      expect(location.href).toBe(address);
    }
  });

  it.each([
    ['the share sheet when there is one', { share: jest.fn().mockResolvedValue(undefined) }, 'share'],
    ['the clipboard otherwise', { clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } }, 'clipboard'],
    ['nothing, and says so', {}, 'reject'],
  ])('shareText uses %s', async (_, browserNavigator: Record<string, any>, outcome) => {
    // Has to be configurable, or the next row could not define its own `navigator` and the
    // clean-up could not remove it.
    Object.defineProperty(globalThis, 'navigator', { value: browserNavigator, configurable: true, writable: true });
    const sharing = webHandoff.shareText('Tamvari Festival, 1 to 10 December');

    // With neither `share` nor `clipboard` the async function rejects instead of throwing at the
    // call, so the promise can be held first and judged here.
    if (outcome === 'reject') return expect(sharing).rejects.toThrow();
    await sharing;
    if (outcome === 'share') expect(browserNavigator.share).toHaveBeenCalledWith({ text: 'Tamvari Festival, 1 to 10 December' });
    else expect(browserNavigator.clipboard.writeText).toHaveBeenCalledWith('Tamvari Festival, 1 to 10 December');
  });
});
