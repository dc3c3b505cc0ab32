/*
 * Drives the rendered Register screen against a fake backend, from the marks shown while typing to
 * the document that gets stored. A case calls show to seed the users collection, replaces backend
 * answers where it needs a failure, fills in some entries and presses Register. The checks then
 * compare the visible messages, the toasts, the calls made to the backend and the userData entry
 * in AsyncStorage. Several cases press twice on the same screen, because a registration that
 * stopped halfway must continue with the account it already has. The backend variable is shared
 * and is set by show, so show has to come first in every case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { BackendFailure, BackendResult, Fields } from '../../backend';
import { showErrorToast } from '../../components/toast';
import { setClock } from '../../testing/clock';
import { held, refused, unreachable, type FakeBackend } from '../../testing/fakeBackend';
import { navigation, renderScreen } from '../../testing/renderScreen';
import Register from './Register';

// Hoisted above the imports by Jest, so the toasts that the screen asks for are recorded here
// instead of drawn.
jest.mock('../../components/toast', () => ({ showErrorToast: jest.fn() }));
// Replaces the whole module: its only export during these tests is a function that opens nothing.
jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

/**
 * The answer for an added document; the tests never look at its id.
 */
const added: BackendResult<{ id: string }> = { ok: true, value: { id: 'doc1' } };
/**
 * The const assertion keeps ok as the literal false, so one result fits both createAccount and
 * addDocument, whose success values differ.
 */
const failed = (failure: BackendFailure) => ({ ok: false, failure }) as const;

/**
 * Each show call puts a new fake here, so answers and recorded calls belong to the screen rendered
 * last.
 */
let backend: FakeBackend;
/** The registration screen, with these `users` documents in the backend. */
function show(users: Fields[] = []) {
  backend = renderScreen('Register', Register, { backend: { users } }).backend;
}

// Storage and recorded calls outlive a case, and several cases check that userData is null or
// count calls, so both are emptied first. console.log is replaced to keep the output quiet and to
// let a case check what was logged.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Some cases fix the clock; going back to real timers keeps that date and those timers out of
  // the next case.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Listed in the order of the fields on the screen. The telephone message comes last, so slice(0,
 * 3) gives the messages possible for a country without that field.
 */
const messages = ['Invalid Name', 'Invalid Email', 'Must be 6 or more characters', 'Must be 10 digits'];
/**
 * Filters the list above, so the result has that order too, and expected lists must be written in
 * it.
 */
const shownMessages = () => messages.filter((message) => screen.queryByText(message) !== null);

/**
 * A key left out means the field is not touched, whereas an empty string is typed into it and sets
 * off its check.
 */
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
/**
 * Passes the checks for India, the country the screen starts with. Cases spread it and override
 * the one entry they are about.
 */
const valid: Entries = { name: 'Asha Rao', email: 'asha@example.in', password: 'secret1', phone: '9876543210' };

describe('checks as the visitor types', () => {
  it.each([
    { field: 'Full Name', message: 'Invalid Name', steps: [['A', false], ['', true], ['Asha', false]] },
    { field: 'Email ID', message: 'Invalid Email', steps: [['asha@example', true], ['asha@example.in', false], ['x asha@example.in y', false], ['asha@.in', true]] },
    { field: 'Password', message: 'Must be 6 or more characters', steps: [['abcde', true], ['abcdef', false], ['abcde', true]] },
    { field: 'Phone Number', message: 'Must be 10 digits', steps: [['987654321', true], ['9876543210', false], ['', true]] },
  ] as { field: string; message: string; steps: [string, boolean][] }[])('$field: "$message" follows each change', ({ field, message, steps }) => {
    show();
    // The steps run on one screen without a new render, so each starts from the text and mark left
    // by the step before. For the password, 'abcde' is marked, 'abcdef' clears the mark, and
    // 'abcde' brings it back.
    for (const [text, shown] of steps) {
      fireEvent.changeText(screen.getByLabelText(field), text);
      // Comparing pairs puts the typed text into the failure message, which tells which step went
      // wrong.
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
    show();
    fill(entries);
    pressRegister();
    // Checks the complete set of messages, so an unexpected extra mark fails the case as well as a
    // missing one.
    expect(shownMessages()).toEqual(shown);
    expect(backend.createAccount).not.toHaveBeenCalled();
  });

  it.each([
    { country: 'India', entries: { name: '', email: 'abc', password: 'secret1', phone: '9876543210' } },
    { country: 'Nepal', entries: { name: '', email: 'abc', password: 'secret1' } },
  ])('$country: the fresh mark map drops an earlier format mark, so the next press sends it', async ({ country, entries }) => {
    show();
    fill({ ...entries, country });
    expect(shownMessages()).toEqual(['Invalid Name', 'Invalid Email']);
    pressRegister();
    expect(shownMessages()).toEqual(['Invalid Name']);

    fill({ name: 'Asha' });
    pressRegister();
    await waitFor(() => expect(backend.createAccount).toHaveBeenCalledWith('abc', 'secret1'));
  });

  it('for India stores the full document, with the address as the account knows it, and goes to the tabs', async () => {
    // Months count from 0 in a Date, so 11 is December and the expected text is '5th December,
    // 2024'.
    setClock(new Date(2024, 11, 5, 9, 30));
    show();
    // Female and Assam both differ from what the screen starts with, so finding them in the
    // document proves that the choices were passed on.
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    fireEvent(screen.getByTestId('Select State'), 'change', { label: 'Assam', value: 'Assam' });
    fill({ ...valid, email: ' Asha@Example.in ' });
    pressRegister();
    expect(await screen.findByText('screen:Tabs')).toBeTruthy();

    // toEqual below compares the whole stored record with this, so a new field in the document has
    // to be added here too.
    const document = {
      date_created: '5th December, 2024',
      email: 'asha@example.in',
      fullName: 'Asha Rao',
      phone: '9876543210',
      userID: 'uid-1',
      isActive: true,
      gender: 'Female',
      country: 'India',
      states: 'Assam',
    };
    expect(backend.createAccount).toHaveBeenCalledWith(' Asha@Example.in ', 'secret1');
    expect(backend.addDocument).toHaveBeenCalledWith('users', document);
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual(document);
  });

  it.each([
    { label: 'an empty number', phone: '' },
    { label: 'a partial number typed while India was chosen', phone: '98765' },
  ])('for another country $label does not block; states is empty', async ({ phone }) => {
    show();
    // fill types the number before it switches the country, so '98765' stays in the screen's state
    // after its field has gone.
    fill({ ...valid, phone, country: 'Nepal' });
    expect(screen.queryByLabelText('Phone Number')).toBeNull();
    pressRegister();
    expect(await screen.findByText('screen:Tabs')).toBeTruthy();
    // states is empty although the screen starts with a state chosen, and gender has its starting
    // value because no button was pressed.
    expect(backend.addDocument).toHaveBeenCalledWith('users', expect.objectContaining({ country: 'Nepal', states: '', phone, gender: 'Male' }));
  });
});

describe('date_created', () => {
  // The days 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 go back to
  // "st", "nd" and "rd". A rule that looks at the last digit alone would fail here.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'],
    [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'], [23, '23rd'],
  ])('on %i December 2024 is "%s December, 2024"', async (day, ordinal) => {
    // Two minutes before local midnight it is already the next day in UTC for places west of it,
    // so the date must be read in local time.
    setClock(new Date(2024, 11, day, 23, 58));
    show();
    fill(valid);
    pressRegister();
    await waitFor(() => expect(backend.addDocument).toHaveBeenCalled());
    // The first index picks the call, the second its argument: argument 0 is the collection name,
    // argument 1 the document.
    expect(backend.addDocument.mock.calls[0][1].date_created).toBe(`${ordinal} December, 2024`);
  });
});

describe('failures', () => {
  it.each([
    { label: 'a refusal', answer: failed(refused(409, 'email-already-in-use')), toast: ['Authentication Failed', 'Email ID is already in use'] },
    { label: 'the rate limit', answer: failed(refused(429, 'too-many-requests')), toast: ['Authentication Failed', 'Too many attempts. Try again later.'] },
    { label: 'an unreachable backend', answer: failed(unreachable), toast: ['Connection Failed', 'Could not reach the server. Try again.'] },
    { label: 'a busy service', answer: failed(refused(503, 'server-busy')), toast: ['Server Busy', 'Too many people are signing in right now. Try again in a minute.'] },
  ])('account creation meets $label: toast $toast, overlay down, nothing added', async ({ answer, toast }) => {
    show();
    // Keeps the creation pending, so the overlay can be seen before any answer arrives.
    const creation = held<BackendResult<{ uid: string }>>();
    backend.createAccount.mockReturnValue(creation.promise);
    fill(valid);
    pressRegister();
    await waitFor(() => expect(backend.createAccount).toHaveBeenCalled());
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // act waits for the updates that follow the answer; without it the overlay could still be up
    // when the next lines look.
    await act(async () => creation.settle(answer));
    expect(showErrorToast).toHaveBeenCalledWith(...toast);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(backend.addDocument).not.toHaveBeenCalled();
    // The form keeps its entries after a failure, so the visitor can press again without typing
    // them anew.
    expect(screen.getByLabelText('Full Name').props.value).toBe('Asha Rao');
  });

  it.each([
    { label: 'it is added now', retry: added },
    { label: 'the first add had gone through', retry: failed(refused(409, 'already-exists')) },
  ])('after a failed add, the next press adds the document for the same account ($label)', async ({ retry }) => {
    show();
    // The answers are used up in order: the first add cannot reach the server, the second gets the
    // case's retry. A 409 'already-exists' counts as success, because it means the first add
    // arrived and only its answer was lost.
    backend.addDocument.mockResolvedValueOnce(failed(unreachable)).mockResolvedValueOnce(retry);
    fill(valid);
    pressRegister();
    await waitFor(() =>
      expect(showErrorToast).toHaveBeenCalledWith('Registration Incomplete', 'Could not reach the server. Press Register to try again.'),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Nothing may be stored while the document is missing, or the app would hold a record that the
    // backend does not have.
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error adding document: ', unreachable);

    pressRegister();
    expect(await screen.findByText('screen:Tabs')).toBeTruthy();
    // The second press skips the creation; asking again would be refused, as the address now
    // belongs to the account just made.
    expect(backend.createAccount).toHaveBeenCalledTimes(1);
    expect(backend.addDocument).toHaveBeenCalledTimes(2);
    // Index 1 is the second add, which must carry the id of the account from the first press.
    expect(backend.addDocument.mock.calls[1][1].userID).toBe('uid-1');
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!).userID).toBe('uid-1');
  });

  it('adds at most one document per screen', async () => {
    show();
    fill(valid);
    pressRegister();
    await screen.findByText('screen:Tabs');
    // Returns to the same Register screen, which still holds what it has registered. act lets the
    // navigation update finish before typing goes on.
    act(() => navigation.goBack());
    // With a different address, a second account would be possible as far as the backend is
    // concerned, so it is the screen that has to stop it.
    fill({ email: 'other@example.in' });
    pressRegister();
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Already Registered', 'An account was already created on this screen.'));
    expect(backend.createAccount).toHaveBeenCalledTimes(1);
    expect(backend.addDocument).toHaveBeenCalledTimes(1);
  });
});

describe('an account whose creation answer was lost', () => {
  // The second creation attempt gets this answer in both cases; whether a users document exists
  // decides what it means.
  const inUse = failed(refused(409, 'email-already-in-use'));

  it.each([
    { label: 'has no document yet: the same address and password finish the registration', users: [], enters: true },
    { label: 'already has its document: the address is in use', users: [{ email: 'asha@example.in', fullName: 'Asha Rao', userID: 'uid-7' }], enters: false },
  ])('$label', async ({ users, enters }) => {
    show(users);
    // The server created the account, but its answer never came back.
    backend.createAccount.mockResolvedValueOnce(failed(unreachable)).mockResolvedValueOnce(inUse);
    // Signing in with the typed password shows that the account belongs to this visitor. Its id
    // 'uid-7' differs from the 'uid-1' of a newly created account, so the document shows which
    // path supplied it.
    backend.signIn.mockResolvedValue({ ok: true, value: { uid: 'uid-7' } });
    fill(valid);
    pressRegister();
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Connection Failed', 'Could not reach the server. Try again.'));

    pressRegister();
    if (enters) {
      expect(await screen.findByText('screen:Tabs')).toBeTruthy();
      expect(backend.signIn).toHaveBeenCalledWith('asha@example.in', 'secret1');
      expect(backend.addDocument).toHaveBeenCalledWith('users', expect.objectContaining({ userID: 'uid-7', email: 'asha@example.in' }));
      expect(JSON.parse((await AsyncStorage.getItem('userData'))!).userID).toBe('uid-7');
    } else {
      // The last call is checked because the first press has already raised a toast of its own.
      await waitFor(() => expect(showErrorToast).toHaveBeenLastCalledWith('Authentication Failed', 'Email ID is already in use'));
      expect(backend.addDocument).not.toHaveBeenCalled();
      // The sign-in that looked up the account opened a session, which must be closed again when
      // the registration is turned down.
      expect(backend.signOut).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.getItem('userData')).toBeNull();
    }
  });
});
