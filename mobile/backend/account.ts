// The account protocol behind the intro, sign-in and registration screens: which backend calls
// run in which order, and what is stored on the phone. Screens keep their form state and turn
// each outcome into their own texts.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { DateCreatedPattern } from '../content/settings';
import { getBackend } from './client';
import { decodeAll, decodeVersion } from '@tamvari/contract';
import { GuestEmail } from './config';
import { writeUserData } from './sessionRecord';
import type { BackendFailure, BackendResult, Fields } from './types';

dayjs.extend(advancedFormat);

export type Outcome<Why extends string> = { ok: true } | { ok: false; why: Why; failure?: BackendFailure };

/** The address as the account service knows it: identity ignores case and surrounding blanks. */
export const accountAddress = (email: string): string => email.trim().toLowerCase();

let ending: Promise<void> = Promise.resolve();

/** Revokes the auth session in the background; never rejects, and a failure only goes to the console. */
export function endSession(): Promise<void> {
  ending = ending.then(async () => {
    try {
      const result = await getBackend().signOut();
      if (!result.ok) console.log('Error signing out:', result.failure);
    } catch (error) {
      console.log('Error signing out:', error);
    }
  });
  return ending;
}

/** A revoke still in flight must not drop the token that a new sign-in is about to get. */
const sessionEnded = (): Promise<void> => ending;

/** Writes the session record that lets the visitor in; the screen moves to the tabs on success. */
async function enter(record: Fields): Promise<boolean> {
  try {
    await writeUserData(record);
    return true;
  } catch (error) {
    console.log('Error storing userData:', error);
    return false;
  }
}

export type GuestEntryFailure = 'unreachable' | 'refused' | 'no-guest' | 'not-saved';

/** Copies the shared guest's `users` document into the session record. */
export async function enterAsGuest(): Promise<Outcome<GuestEntryFailure>> {
  const result = await getBackend().queryCollection('users', [['email', GuestEmail]]);
  if (!result.ok) {
    console.log('Error reading the guest account:', result.failure);
    return { ok: false, why: result.failure.kind, failure: result.failure };
  }
  const guest = result.value[0]?.fields;
  if (!guest) return { ok: false, why: 'no-guest' };
  return (await enter(guest)) ? { ok: true } : { ok: false, why: 'not-saved' };
}

/** Whether the INFO notice asks the intro for its pop-up; null when it can't be read or there is none. */
export async function readInfoNotice(): Promise<boolean | null> {
  const result = await getBackend().queryCollection('version', [['type', 'INFO']]);
  if (!result.ok) {
    console.log('Error reading version:', result.failure);
    return null;
  }
  // The last document decides.
  return decodeAll(result.value.map((document) => document.fields), decodeVersion).at(-1)?.showModal ?? null;
}

export type SignInFailure = 'refused' | 'unreachable' | 'record-unreachable' | 'record-refused' | 'no-record' | 'not-saved';

/**
 * Signs in, then stores the visitor's `users` document: found by the address as the account
 * knows it, else by the account's uid (documents of older registrations keep the address as
 * typed). When the service accepts the entries but the app can't go on, the new session ends.
 */
export async function signInWithRecord(email: string, password: string): Promise<Outcome<SignInFailure>> {
  await sessionEnded();
  const signedIn = await getBackend().signIn(email.trim(), password);
  if (!signedIn.ok) return { ok: false, why: signedIn.failure.kind, failure: signedIn.failure };

  const record = await findRecord(email, signedIn.value.uid);
  if (!record.ok) {
    console.log('Error reading user details:', record.failure);
    endSession();
    return { ok: false, why: record.failure.kind === 'unreachable' ? 'record-unreachable' : 'record-refused', failure: record.failure };
  }
  if (!record.value) {
    endSession();
    return { ok: false, why: 'no-record' };
  }
  if (await enter(record.value)) return { ok: true };
  endSession();
  return { ok: false, why: 'not-saved' };
}

async function findRecord(email: string, uid: string): Promise<BackendResult<Fields | null>> {
  const backend = getBackend();
  const byAddress = await backend.queryCollection('users', [['email', accountAddress(email)]]);
  if (!byAddress.ok || byAddress.value.length) return byAddress.ok ? { ok: true, value: byAddress.value[0]!.fields } : byAddress;
  const byUid = await backend.queryCollection('users', [['userID', uid]]);
  return byUid.ok ? { ok: true, value: byUid.value[0]?.fields ?? null } : byUid;
}

export interface RegistrationForm {
  name: string;
  gender: string;
  email: string;
  password: string;
  phoneNumber: string;
  country: string;
  states: string;
}

export type RegistrationFailure = 'refused' | 'unreachable' | 'already-registered' | 'not-added' | 'not-saved';

/**
 * What one registration screen has done so far, so that pressing "Register" again finishes a
 * registration rather than starting a second one: a screen adds at most one `users` document.
 */
export class Registration {
  /** The account created here whose document is not added yet. */
  account: { userID: string } | null = null;
  documentAdded = false;
  /** A document that was added but whose record could not be written on this phone. */
  unsavedRecord: Fields | null = null;
}

/** Creates the account, adds its `users` document and stores it as the session record. */
export async function registerWithRecord(form: RegistrationForm, progress: Registration): Promise<Outcome<RegistrationFailure>> {
  if (progress.documentAdded) {
    if (!progress.unsavedRecord) return { ok: false, why: 'already-registered' };
    return saveRecord(progress, progress.unsavedRecord);
  }
  if (!progress.account) {
    await sessionEnded();
    const created = await createOrResume(form);
    if (!created.ok) return created;
    progress.account = { userID: created.uid };
  }
  return addUser(form, progress, progress.account.userID);
}

type Created = { ok: true; uid: string } | { ok: false; why: 'refused' | 'unreachable'; failure: BackendFailure };

/**
 * An address already in use may be this visitor's own account, created by an earlier press
 * whose answer was lost: the same password then signs in, and if the account has no document
 * yet, the registration goes on with it.
 */
async function createOrResume(form: RegistrationForm): Promise<Created> {
  const backend = getBackend();
  const created = await backend.createAccount(form.email, form.password);
  if (created.ok) return { ok: true, uid: created.value.uid };
  const refusal: Created = { ok: false, why: created.failure.kind, failure: created.failure };
  if (created.failure.kind !== 'refused' || created.failure.code !== 'email-already-in-use') return refusal;

  const signedIn = await backend.signIn(form.email.trim(), form.password);
  if (!signedIn.ok) return signedIn.failure.kind === 'unreachable' ? { ok: false, why: 'unreachable', failure: signedIn.failure } : refusal;
  const existing = await backend.queryCollection('users', [['userID', signedIn.value.uid]]);
  if (existing.ok && existing.value.length === 0) return { ok: true, uid: signedIn.value.uid };
  endSession(); // a complete account: this is a second registration, not a lost answer
  return existing.ok ? refusal : { ok: false, why: 'unreachable', failure: existing.failure };
}

async function addUser(form: RegistrationForm, progress: Registration, userID: string): Promise<Outcome<RegistrationFailure>> {
  const fields: Fields = {
    date_created: dayjs().format(DateCreatedPattern),
    email: accountAddress(form.email),
    fullName: form.name,
    phone: form.phoneNumber,
    userID,
    isActive: true,
    gender: form.gender,
    country: form.country,
    states: form.country === 'India' ? form.states : '',
  };
  const result = await getBackend().addDocument('users', fields);
  // "already-exists": an earlier add went through although its answer was lost.
  if (!result.ok && !(result.failure.kind === 'refused' && result.failure.code === 'already-exists')) {
    console.log('Error adding document: ', result.failure);
    return { ok: false, why: 'not-added', failure: result.failure };
  }
  progress.documentAdded = true;
  progress.account = null;
  return saveRecord(progress, fields);
}

async function saveRecord(progress: Registration, record: Fields): Promise<Outcome<RegistrationFailure>> {
  const saved = await enter(record);
  progress.unsavedRecord = saved ? null : record;
  return saved ? { ok: true } : { ok: false, why: 'not-saved' };
}
