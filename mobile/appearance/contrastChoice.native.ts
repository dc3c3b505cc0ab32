import Storage from 'expo-sqlite/kv-store';
import { highContrastKey } from './keys';

// The key-value store reads synchronously, so the palette is known before the first screen draws.
export function readHighContrastChoice(): boolean {
  try {
    return Storage.getItemSync(highContrastKey) === 'on';
  } catch {
    return false;
  }
}

export function saveHighContrastChoice(on: boolean): void {
  Storage.setItemSync(highContrastKey, on ? 'on' : 'off');
}

/** Android's high-contrast text setting is only read asynchronously, too late for the first draw. */
export function systemAsksMoreContrast(): boolean {
  return false;
}
