// The device's offline store in tests: a map that jest.setup empties after each test.
import type { OfflineStore } from '../backend/offline/storeTypes';

const values = new Map<string, string>();

export const offlineStore: OfflineStore = {
  read: async (key) => (values.has(key) ? JSON.parse(values.get(key)!) : undefined),
  write: async (key, value) => void values.set(key, JSON.stringify(value)),
};

export const clearOfflineStore = () => values.clear();
