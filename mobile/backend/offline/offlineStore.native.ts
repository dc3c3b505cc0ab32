import { SQLiteStorage } from 'expo-sqlite/kv-store';
import type { OfflineStore } from './storeTypes';

// A database file of its own rather than the app's key-value storage, whose Android default
// stops at 6 MB: a saved festival can pass that.
let storage: SQLiteStorage | null = null;
const open = () => (storage ??= new SQLiteStorage('tamvari-offline.db'));

export const offlineStore: OfflineStore = {
  async read<T>(key: string) {
    const text = await open().getItemAsync(key);
    return text == null ? undefined : (JSON.parse(text) as T);
  },
  write: (key, value) => open().setItemAsync(key, JSON.stringify(value)),
};
