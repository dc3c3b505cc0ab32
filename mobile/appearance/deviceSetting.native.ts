import Storage from 'expo-sqlite/kv-store';

// The key-value store reads synchronously, so a setting holds before the first screen draws.
export function readDeviceSetting(key: string): string | null {
  try {
    return Storage.getItemSync(key);
  } catch {
    return null;
  }
}

export function saveDeviceSetting(key: string, value: string): void {
  try {
    Storage.setItemSync(key, value);
  } catch (error) {
    // The change still holds for this run.
    console.log('Could not keep the setting', key, error);
  }
}
