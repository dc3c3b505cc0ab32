/*
 * Seeds the `userData` storage key, mounts the splash screen and checks which route it moves on
 * to. Storage has to be filled before rendering, because the screen reads the record as soon as it
 * gains focus. The destination is recognised by its `screen:<route>` text, awaited since the read
 * is asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { navigation, renderScreen } from '../../testing/renderScreen';
import Splash from './Splash';

// The promise is returned, so Jest waits for empty storage and no record leaks into the next case.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('Splash', () => {
  it.each([
    { stored: null, expected: 'App Intro', label: 'no record' },
    { stored: 'null', expected: 'App Intro', label: 'a text that parses to null' },
    { stored: '{"fullName": "Asha"', expected: 'App Intro', label: 'a text that is not JSON' },
    { stored: JSON.stringify({ fullName: 'Asha', email: 'asha@example.in' }), expected: 'Tabs', label: 'a record' },
  ])('with $label goes to $expected', async ({ stored, expected }) => {
    if (stored !== null) await AsyncStorage.setItem('userData', stored);
    renderScreen('Splash', Splash);
    expect(await screen.findByText(`screen:${expected}`)).toBeTruthy();
  });

  it('treats a failed storage read as no record', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderScreen('Splash', Splash);
    expect(await screen.findByText('screen:App Intro')).toBeTruthy();
  });

  it('decides again when the visitor comes back to it', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ fullName: 'Asha' }));
    renderScreen('Splash', Splash);
    await screen.findByText('screen:Tabs');

    // Splash stays on the stack under Tabs, so going back refocuses it and triggers a second read;
    // the record must be gone by then.
    await AsyncStorage.removeItem('userData'); // as signing out does
    act(() => navigation.goBack());
    expect(await screen.findByText('screen:App Intro')).toBeTruthy();
  });
});
