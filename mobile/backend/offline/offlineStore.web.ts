import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { OfflineStore } from './storeTypes';

// IndexedDB, opened on first use: a browser without it (some private windows) fails the call,
// which the callers treat as "nothing kept".
let database: UseStore | null = null;
const open = () => (database ??= createStore('tamvari-offline', 'kept'));

export const offlineStore: OfflineStore = {
  read: (key) => get(key, open()),
  write: (key, value) => set(key, value, open()),
};
