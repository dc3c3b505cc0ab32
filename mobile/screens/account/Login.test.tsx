/*
 * Drives the rendered Login screen by its labels and buttons against a fake backend. A case first
 * calls show, which seeds the users documents or makes reading them fail, then prepares the answer
 * of signIn, and then calls fill, which types both entries and presses the button. What happened
 * is read from the visible text, the mocked toast, the calls recorded by the backend, and the
 * userData entry in AsyncStorage. The answer has to be prepared before fill, because the press
 * starts the sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { BackendFailure, BackendResult, Fields } from '../../backend';
import { showErrorToast } from '../../components/toast';
import { held, refused, unreachable, type FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import Login from './Login';

// Jest hoists this call above the imports, so the screen and this file get the same mocked
// function.
jest.mock('../../components/toast', () => ({ showErrorToast: jest.fn() }));

const asha = { email: 'asha@example.in', fullName: 'Asha Rao', userID: 'u1' };
const signedIn: BackendResult<{ uid: string }> = { ok: true, value: { uid: 'u1' } };

beforeEach(async () => {
  // A record stored by one case would otherwise still be there when a later case expects userData
  // to be null.
  await AsyncStorage.clear();
  // The toast mock is created once for the whole file, so its recorded calls would add up from
  // case to case.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * An array becomes the users documents; a failure becomes the answer to reading them. With no
 * argument the collection is empty.
 */
function show(users: readonly Fields[] | BackendFailure = []): FakeBackend {
  const { backend } = renderScreen('Login', Login, { backend: { users } });
  return backend;
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email ID'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
}

/**
 * A missing entry becomes the text 'null', which parses to null, so an absent record fails a
 * comparison rather than breaking the parse.
 */
const storedRecord = async () => JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');

describe('Login', () => {
  it('marks empty fields without asking the service, and touching a field clears the marks', async () => {
    const backend = show();
    fill('', '');
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    expect(backend.signIn).not.toHaveBeenCalled();

    // Focusing one field is enough to clear both marks, because the screen replaces its whole map
    // of marks.
    fireEvent(screen.getByLabelText('Password'), 'focus');
    expect(screen.queryByText('Invalid Email')).toBeNull();
    expect(screen.queryByText('Invalid Password')).toBeNull();
  });

  it('signs in with the trimmed address and the password as typed, and stores the first matching document', async () => {
    // Both documents match the address and differ only in fullName, so the stored name shows which
    // one was taken.
    const backend = show([asha, { ...asha, fullName: 'Later' }]);
    backend.signIn.mockResolvedValue(signedIn);
    // The spaces and the tab around the address must go, while those around and inside the
    // password must reach signIn unchanged.
    fill('  asha@example.in \t', ' pass word ');
    expect(await screen.findByText('screen:Tabs')).toBeTruthy();
    expect(backend.signIn).toHaveBeenCalledWith('asha@example.in', ' pass word ');
    expect(backend.queryCollection).toHaveBeenCalledWith('users', [['email', 'asha@example.in']]);
    expect(await storedRecord()).toEqual(asha);
    expect(backend.signOut).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'typed in other capitals than stored', typed: ' ASHA@Example.IN ', stored: asha },
    { label: 'stored as typed at an older registration', typed: 'asha@example.in', stored: { ...asha, email: ' Asha@Example.in ' } },
  ])('finds the visitor\'s document when the address is $label', async ({ typed, stored }) => {
    // Another visitor's document comes first, so taking the first one without comparing addresses
    // would fail here.
    const backend = show([{ email: 'someone@example.in', fullName: 'Someone', userID: 'u2' }, stored]);
    backend.signIn.mockResolvedValue(signedIn);
    fill(typed, 'secret1');
    expect(await screen.findByText('screen:Tabs')).toBeTruthy();
    // The record is stored exactly as the document holds it, including the capitals and spaces of
    // an older address.
    expect(await storedRecord()).toEqual(stored);
  });

  it.each([
    { label: 'a refusal', answer: refused(401, 'invalid-credentials'), toast: ['Authentication Failed', 'Incorrect Email/Password'] },
    { label: 'the rate limit', answer: refused(429, 'too-many-requests'), toast: ['Authentication Failed', 'Too many attempts. Try again later.'] },
    { label: 'an unreachable backend', answer: unreachable, toast: ['Connection Failed', 'Could not reach the server. Try again.'] },
    { label: 'a busy service', answer: refused(503, 'server-busy'), toast: ['Server Busy', 'Too many people are signing in right now. Try again in a minute.'] },
  ])('on $label: toast $toast, overlay down, entries kept', async ({ answer, toast }) => {
    const backend = show([asha]);
    // The held promise leaves signIn unanswered until settle is called, which gives the test time
    // to see the loading overlay.
    const signIn = held<BackendResult<{ uid: string }>>();
    backend.signIn.mockReturnValue(signIn.promise);
    fill('asha@example.in', 'secret1');
    await waitFor(() => expect(backend.signIn).toHaveBeenCalled());
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // Settling inside act lets the resulting state updates finish before the toast and the overlay
    // are checked.
    await act(async () => signIn.settle({ ok: false, failure: answer }));
    expect(showErrorToast).toHaveBeenCalledWith(...toast);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Email ID').props.value).toBe('asha@example.in');
    // A matching document was seeded, so this shows that a failed sign-in stops before the users
    // are read.
    expect(backend.queryCollection).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'no users document', users: [], toast: ['Sign-in Failed', 'No account details found for this email.'] },
    { label: 'an unreachable users read', users: unreachable, toast: ['Connection Failed', 'Could not reach the server. Try again.'] },
    { label: 'a refused users read', users: refused(403, 'permission-denied'), toast: ['Sign-in Failed', 'Could not read your account details. Try again.'] },
  ])('accepted but $label: ends the new session, stores nothing, overlay down', async ({ users, toast }) => {
    const backend = show(users);
    backend.signIn.mockResolvedValue(signedIn);
    fill('asha@example.in', 'secret1');
    // The backend has already accepted the sign-in at this point, so the session must be ended
    // when no record can be had.
    await waitFor(() => expect(backend.signOut).toHaveBeenCalledTimes(1));
    expect(showErrorToast).toHaveBeenCalledWith(...toast);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('screen:Tabs')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });
});
