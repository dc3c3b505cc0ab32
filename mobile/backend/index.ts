export { BackendConfig, GuestEmail } from './config';
export { Backend, getBackend } from './client';
export { fileAddress } from './files';
export { readUserData, writeUserData, removeUserData, userDataKey } from './sessionRecord';
export type { BackendDocument, BackendFailure, BackendResult, Condition, FieldValue, Fields } from './types';
