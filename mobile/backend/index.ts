export { BackendConfig, GuestEmail } from './config';
export { Backend, getBackend } from './client';
export { fileAddress } from './files';
export { readUserData, writeUserData, removeUserData, userDataKey } from './sessionRecord';
export type { BackendDocument, BackendFailure, BackendResult, Condition, FieldValue, Fields } from './types';

import { getBackend } from './client';
import type { Condition, Fields } from './types';

// Screens call these; they all go through the one backend.
export const queryCollection = (collection: string, conditions: readonly Condition[] = []) =>
  getBackend().queryCollection(collection, conditions);
export const addDocument = (collection: string, fields: Fields) => getBackend().addDocument(collection, fields);
export const signIn = (email: string, password: string) => getBackend().signIn(email, password);
export const createAccount = (email: string, password: string) => getBackend().createAccount(email, password);
export const signOut = () => getBackend().signOut();
