/** A setting of this device, read synchronously so that it holds before the first screen draws. */
export function readDeviceSetting(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null; // storage refused (private windows): the defaults
  }
}

export function saveDeviceSetting(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // nothing to keep it in: the change holds for this visit only
  }
}
