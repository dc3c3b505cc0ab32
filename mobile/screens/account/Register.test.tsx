import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDocument, createAccount, type BackendResult } from '../../backend';
import { showErrorToast } from '../../components/toast';
import Register from './Register';
import { unreachable, refused, setClock } from './testSupport';
import { renderInRootStack, rootNavigation } from './testStack';

// Icon fonts count as loaded, so icons don't redraw after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../components/toast', () => ({ showErrorToast: jest.fn() }));
jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));
jest.mock('../../backend', () => ({
  ...jest.requireActual('../../backend'),
  createAccount: jest.fn(),
  addDocument: jest.fn(),
}));

const created = (uid: string): BackendResult<{ uid: string }> => ({ ok: true, value: { uid } });
const added: BackendResult<{ id: string }> = { ok: true, value: { id: 'doc1' } };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.mocked(createAccount).mockResolvedValue(created('uid-1'));
  jest.mocked(addDocument).mockResolvedValue(added);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const messages = ['Invalid Name', 'Invalid Email', 'Must be 6 or more characters', 'Must be 10 digits'];
const shownMessages = () => messages.filter((message) => screen.queryByText(message) !== null);

type Entries = { name?: string; email?: string; password?: string; phone?: string; country?: string };
function fill({ name, email, password, phone, country }: Entries) {
  if (name !== undefined) fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  if (email !== undefined) fireEvent.changeText(screen.getByLabelText('Email ID'), email);
  if (password !== undefined) fireEvent.changeText(screen.getByLabelText('Password'), password);
  if (phone !== undefined) fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  // Last: the telephone field only exists while India is chosen.
  if (country) fireEvent(screen.getByTestId('Select Country'), 'change', { label: country, value: country });
}
const pressRegister = () => fireEvent.press(screen.getByRole('button', { name: 'Register' }));
const valid: Entries = { name: 'Asha Rao', email: 'asha@example.in', password: 'secret1', phone: '9876543210' };

describe('checks as the visitor types', () => {
  it.each([
    { field: 'Full Name', message: 'Invalid Name', steps: [['A', false], ['', true], ['Asha', false]] },
    { field: 'Email ID', message: 'Invalid Email', steps: [['asha@example', true], ['asha@example.in', false], ['x asha@example.in y', false], ['asha@.in', true]] },
    { field: 'Password', message: 'Must be 6 or more characters', steps: [['abcde', true], ['abcdef', false], ['abcde', true]] },
    { field: 'Phone Number', message: 'Must be 10 digits', steps: [['987654321', true], ['9876543210', false], ['', true]] },
  ] as { field: string; message: string; steps: [string, boolean][] }[])('$field: "$message" follows each change', ({ field, message, steps }) => {
    renderInRootStack('Register', Register);
    for (const [text, shown] of steps) {
      fireEvent.changeText(screen.getByLabelText(field), text);
      expect([text, screen.queryByText(message) !== null]).toEqual([text, shown]);
    }
  });
});

describe('onSubmit', () => {
  it.each([
    { label: 'India, all empty', entries: {}, shown: messages },
    { label: 'India, a 9-digit number', entries: { ...valid, phone: '987654321' }, shown: ['Must be 10 digits'] },
    { label: 'India, all filled but a short password', entries: { ...valid, password: 'abc' }, shown: ['Must be 6 or more characters'] },
    { label: 'Nepal, all empty', entries: { country: 'Nepal' }, shown: messages.slice(0, 3) },
    { label: 'Nepal, only the email filled (badly)', entries: { country: 'Nepal', email: 'abc' }, shown: ['Invalid Name', 'Must be 6 or more characters'] },
  ])('$label: shows $shown and sends nothing', ({ entries, shown }) => {
    renderInRootStack('Register', Register);
    fill(entries);
    pressRegister();
    expect(shownMessages()).toEqual(shown);
    expect(createAccount).not.toHaveBeenCalled();
  });

  it.each([
    { country: 'India', entries: { name: '', email: 'abc', password: 'secret1', phone: '9876543210' } },
    { country: 'Nepal', entries: { name: '', email: 'abc', password: 'secret1' } },
  ])('$country: the fresh mark map drops an earlier format mark, so the next press sends it', async ({ country, entries }) => {
    renderInRootStack('Register', Register);
    fill({ ...entries, country });
    expect(shownMessages()).toEqual(['Invalid Name', 'Invalid Email']);
    pressRegister();
    expect(shownMessages()).toEqual(['Invalid Name']);

    fill({ name: 'Asha' });
    pressRegister();
    await waitFor(() => expect(createAccount).toHaveBeenCalledWith('abc', 'secret1'));
  });

  it('for India stores the full document, with the address exactly as typed, and goes to the tabs', async () => {
    setClock(new Date(2024, 11, 5, 9, 30));
    renderInRootStack('Register', Register);
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    fireEvent(screen.getByTestId('Select State'), 'change', { label: 'Assam', value: 'Assam' });
    fill({ ...valid, email: ' Asha@Example.in ' });
    pressRegister();
    expect(await screen.findByText('screen:Tabs')).toBeTruthy();

    const document = {
      date_created: '5th December, 2024',
      email: ' Asha@Example.in ',
      fullName: 'Asha Rao',
      phone: '9876543210',
      userID: 'uid-1',
      isActive: true,
      gender: 'Female',
      country: 'India',
      states: 'Assam',
    };
    expect(createAccount).toHaveBeenCalledWith(' Asha@Example.in ', 'secret1');
    expect(addDocument).toHaveBeenCalledWith('users', document);
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual(document);
  });

  it.each([
    { label: 'an empty number', phone: '' },
    { label: 'a partial number typed while India was chosen', phone: '98765' },
  ])('for another country $label does not block; states is empty', async ({ phone }) => {
    renderInRootStack('Register', Register);
    fill({ ...valid, phone, country: 'Nepal' });
    expect(screen.queryByLabelText('Phone Number')).toBeNull();
    pressRegister();
    expect(await screen.findByText('screen:Tabs')).toBeTruthy();
    expect(addDocument).toHaveBeenCalledWith('users', expect.objectContaining({ country: 'Nepal', states: '', phone, gender: 'Male' }));
  });
});

describe('date_created', () => {
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'],
    [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'], [23, '23rd'],
  ])('on %i December 2024 is "%s December, 2024"', async (day, ordinal) => {
    setClock(new Date(2024, 11, day, 23, 58));
    renderInRootStack('Register', Register);
    fill(valid);
    pressRegister();
    await waitFor(() => expect(addDocument).toHaveBeenCalled());
    expect(jest.mocked(addDocument).mock.calls[0][1].date_created).toBe(`${ordinal} December, 2024`);
  });
});

describe('failures', () => {
  it.each([
    { label: 'a refusal', answer: refused(409, 'email-already-in-use'), toast: ['Authentication Failed', 'Email ID is already in use'] },
    { label: 'the rate limit', answer: refused(429, 'too-many-requests'), toast: ['Authentication Failed', 'Too many attempts. Try again later.'] },
    { label: 'an unreachable backend', answer: unreachable, toast: ['Connection Failed', 'Could not reach the server. Try again.'] },
  ])('account creation meets $label: toast $toast, overlay down, nothing added', async ({ answer, toast }) => {
    let settle!: (result: BackendResult<{ uid: string }>) => void;
    jest.mocked(createAccount).mockReturnValue(new Promise((resolve) => (settle = resolve)));
    renderInRootStack('Register', Register);
    fill(valid);
    pressRegister();
    await waitFor(() => expect(createAccount).toHaveBeenCalled());
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => settle(answer));
    expect(showErrorToast).toHaveBeenCalledWith(...toast);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(addDocument).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Asha Rao');
  });

  it.each([
    { label: 'it is added now', retry: added },
    { label: 'the first add had gone through', retry: refused(409, 'already-exists') },
  ])('after a failed add, the next press adds the document for the same account ($label)', async ({ retry }) => {
    jest.mocked(addDocument).mockResolvedValueOnce(unreachable).mockResolvedValueOnce(retry);
    renderInRootStack('Register', Register);
    fill(valid);
    pressRegister();
    await waitFor(() =>
      expect(showErrorToast).toHaveBeenCalledWith('Registration Incomplete', 'Could not reach the server. Press Register to try again.'),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error adding document: ', unreachable.failure);

    pressRegister();
    expect(await screen.findByText('screen:Tabs')).toBeTruthy();
    expect(createAccount).toHaveBeenCalledTimes(1);
    expect(addDocument).toHaveBeenCalledTimes(2);
    expect(jest.mocked(addDocument).mock.calls[1][1].userID).toBe('uid-1');
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!).userID).toBe('uid-1');
  });

  it('adds at most one document per screen', async () => {
    renderInRootStack('Register', Register);
    fill(valid);
    pressRegister();
    await screen.findByText('screen:Tabs');
    act(() => rootNavigation.goBack());
    fill({ email: 'other@example.in' });
    pressRegister();
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Already Registered', 'An account was already created on this screen.'));
    expect(createAccount).toHaveBeenCalledTimes(1);
    expect(addDocument).toHaveBeenCalledTimes(1);
  });
});
