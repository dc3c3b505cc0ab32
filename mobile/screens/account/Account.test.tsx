/*
 * Renders the account screen with a stored visitor record and checks what it shows, how leaving
 * works, sharing and the language switch. The record goes into AsyncStorage first and the screen
 * reads it from there, so a case chooses its visitor by what it stores. Leaving is judged by three
 * effects: the record, the call that ends the session, and the intro appearing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GuestEmail } from '../../backend';
import { openAddress, shareText } from '../../components/handoff';
import type { FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import Account from './Account';

// The calls out of the app are replaced, so no share sheet or store page opens. An unprepared
// shareText gives undefined, which the screen does not take for 'copied'.
jest.mock('../../components/handoff', () => ({ openAddress: jest.fn(), shareText: jest.fn() }));

const storeAddress = 'https://play.google.com/store/apps/details?id=in.velmarra.tamvari';
const user = { fullName: 'Asha Rao', email: 'asha@example.in' };
/**
 * The email alone makes this record the guest's; the name plays no part and must not appear on the
 * screen.
 */
const guest = { fullName: 'Guest Visitor', email: GuestEmail };

// Storage and call counts outlast a case, so both are emptied here. The console spy keeps expected
// failures out of the output and lets cases assert on them.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

let backend: FakeBackend;
const show = () => (backend = renderScreen('Account', Account).backend);

/**
 * The record has to be stored before rendering, since a screen that finds none leaves for the
 * intro. Waiting for a menu button shows that the screen is up.
 */
async function showWith(record: object) {
  await AsyncStorage.setItem('userData', JSON.stringify(record));
  show();
  await screen.findByRole('button', { name: 'Share App' });
}

describe('Account', () => {
  it.each([
    { who: 'the guest', record: guest, shown: ['Hello!', 'Login / Register', 'Login or Register'], hidden: [GuestEmail, 'Guest Visitor', 'Logout'] },
    { who: 'a user', record: user, shown: ['Asha Rao', 'asha@example.in', 'Logout'], hidden: ['Hello!', 'Login / Register', 'Login or Register'] },
  ])('for $who shows $shown', async ({ record, shown, hidden }) => {
    await showWith(record);
    await waitFor(() => expect(screen.getByText(shown[0])).toBeTruthy());
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Nothing is stored here, so the screen's own effect does the leaving, without a press.
  it('goes to the intro when there is no record', async () => {
    show();
    expect(await screen.findByText('screen:App Intro')).toBeTruthy();
  });

  // The guest has two ways out, the button in the profile card and the menu row, with different
  // labels but the same handler.
  it.each([
    { who: 'a user', record: user, control: 'Logout' },
    { who: 'the guest', record: guest, control: 'Login / Register' },
    { who: 'the guest', record: guest, control: 'Login or Register' },
  ])('$control for $who removes the record, ends the session and goes to the intro', async ({ record, control }) => {
    await showWith(record);
    fireEvent.press(await screen.findByRole('button', { name: control }));
    expect(await screen.findByText('screen:App Intro')).toBeTruthy();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(backend.signOut).toHaveBeenCalledTimes(1);
  });

  it('leaves even when the session cannot be ended', async () => {
    await showWith(user);
    // The answer is set after rendering and before the press, so it applies to the sign-out that
    // the press starts.
    backend.signOut.mockResolvedValue({ ok: false, failure: { kind: 'unreachable', message: 'offline' } });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('screen:App Intro')).toBeTruthy();
  });

  // Removing the record is the first step of leaving. When it fails, the later steps must not run,
  // or the visitor would be signed out with the record still on the phone.
  it('stays and logs when the record cannot be removed', async () => {
    const failure = new Error('disk');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);
    await showWith(user);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The log is awaited first, because the absence checks below would also pass if the handler
    // had not got that far.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error removing userData:', failure));
    expect(screen.queryByText('screen:App Intro')).toBeNull();
    expect(backend.signOut).not.toHaveBeenCalled();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });

  it('shares the message ending in the store page and opens the store page', async () => {
    // The rejection covers two things in one press: the message that is handed over, and that a
    // failed share leaves the visitor on the screen.
    jest.mocked(shareText).mockRejectedValue(new Error('no share target'));
    await showWith(user);
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    expect(shareText).toHaveBeenCalledWith(
      'Download Tamvari Festival: Find Homestays / Hotels, Destinations, Cabs, Places to Eat, Tour Guides and much more \n\n ' +
        storeAddress,
    );
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error sharing the app:', expect.any(Error)));
    expect(screen.getByText('Asha Rao')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Rate on Playstore' }));
    expect(openAddress).toHaveBeenCalledWith(storeAddress, "Couldn't load page");
  });

  it('changes its own texts to Hindi at once and back to English, and keeps the choice', async () => {
    await showWith(user);
    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    // The name is looked up in the new language without rendering the screen again, so the change
    // must reach the mounted screen.
    expect(await screen.findByRole('button', { name: 'लॉग आउट करें' })).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy(); // the visitor's own data stays as stored
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeTruthy();
  });
});
