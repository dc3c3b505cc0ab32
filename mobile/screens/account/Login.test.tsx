import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { queryCollection, signIn, signOut, type BackendDocument, type BackendResult } from '../../backend';
import { showErrorToast } from '../../components/toast';
import Login from './Login';
import { found, unreachable, refused } from './testSupport';
import { renderInRootStack } from './testStack';

// Icon fonts count as loaded, so icons don't redraw after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../components/toast', () => ({ showErrorToast: jest.fn() }));
jest.mock('../../backend', () => ({
  ...jest.requireActual('../../backend'),
  queryCollection: jest.fn(),
  signIn: jest.fn(),
  signOut: jest.fn(),
}));

const asha = { email: 'asha@example.in', fullName: 'Asha Rao', userID: 'u1' };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.mocked(signOut).mockResolvedValue({ ok: true, value: undefined });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email ID'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
}

const storedRecord = async () => JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');

describe('Login', () => {
  it('marks empty fields without asking the service, and touching a field clears the marks', async () => {
    renderInRootStack('Login', Login);
    fill('', '');
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();

    fireEvent(screen.getByLabelText('Password'), 'focus');
    expect(screen.queryByText('Invalid Email')).toBeNull();
    expect(screen.queryByText('Invalid Password')).toBeNull();
  });

  it('signs in with the trimmed address and the password as typed, and stores the first matching document', async () => {
    jest.mocked(signIn).mockResolvedValue({ ok: true, value: { uid: 'u1' } });
    jest.mocked(queryCollection).mockResolvedValue(found(asha, { ...asha, fullName: 'Later' }));
    renderInRootStack('Login', Login);
    fill('  asha@example.in \t', ' pass word ');
    expect(await screen.findByText('screen:Tabs')).toBeTruthy();
    expect(signIn).toHaveBeenCalledWith('asha@example.in', ' pass word ');
    expect(queryCollection).toHaveBeenCalledWith('users', [['email', 'asha@example.in']]);
    expect(await storedRecord()).toEqual(asha);
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'a refusal', answer: refused(401, 'invalid-credentials'), toast: ['Authentication Failed', 'Incorrect Email/Password'] },
    { label: 'the rate limit', answer: refused(429, 'too-many-requests'), toast: ['Authentication Failed', 'Too many attempts. Try again later.'] },
    { label: 'an unreachable backend', answer: unreachable, toast: ['Connection Failed', 'Could not reach the server. Try again.'] },
  ])('on $label: toast $toast, overlay down, entries kept', async ({ answer, toast }) => {
    let settle!: (result: BackendResult<{ uid: string }>) => void;
    jest.mocked(signIn).mockReturnValue(new Promise((resolve) => (settle = resolve)));
    renderInRootStack('Login', Login);
    fill('asha@example.in', 'secret1');
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => settle(answer));
    expect(showErrorToast).toHaveBeenCalledWith(...toast);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Email ID').props.value).toBe('asha@example.in');
    expect(queryCollection).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'no users document', answer: found(), toast: ['Sign-in Failed', 'No account details found for this email.'] },
    { label: 'an unreachable users read', answer: unreachable, toast: ['Connection Failed', 'Could not reach the server. Try again.'] },
    { label: 'a refused users read', answer: refused(403, 'permission-denied'), toast: ['Sign-in Failed', 'Could not read your account details. Try again.'] },
  ])('accepted but $label: ends the new session, stores nothing, overlay down', async ({ answer, toast }) => {
    jest.mocked(signIn).mockResolvedValue({ ok: true, value: { uid: 'u1' } });
    jest.mocked(queryCollection).mockResolvedValue(answer as BackendResult<BackendDocument[]>);
    renderInRootStack('Login', Login);
    fill('asha@example.in', 'secret1');
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(showErrorToast).toHaveBeenCalledWith(...toast);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('screen:Tabs')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });
});
