import { highContrastKey } from './keys';

/** The visitor's own "High contrast" switch, read before the first screen draws. */
export function readHighContrastChoice(): boolean {
  try {
    return window.localStorage.getItem(highContrastKey) === 'on';
  } catch {
    return false; // storage refused (private windows): the default look
  }
}

export function saveHighContrastChoice(on: boolean): void {
  try {
    window.localStorage.setItem(highContrastKey, on ? 'on' : 'off');
  } catch {
    // nothing to keep it in: the look still changes for this visit
  }
}

/** The browser's `prefers-contrast: more`. */
export function systemAsksMoreContrast(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-contrast: more)').matches;
}
