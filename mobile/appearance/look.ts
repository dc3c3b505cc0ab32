import { reloadAppAsync } from 'expo';
import { readHighContrastChoice, systemAsksMoreContrast } from './contrastChoice';
import { runsDark } from './schemeChoice';

/** What a run of the app looks like: dark or light, and with more contrast or not. */
export type Look = { dark: boolean; moreContrast: boolean };

/** The look that the visitor's choices and the system's settings ask for now. */
export function wantedLook(): Look {
  return { dark: runsDark(), moreContrast: readHighContrastChoice() || systemAsksMoreContrast() };
}

/**
 * Each run's palette is fixed at start (every screen's styles are made from it), so when the look
 * asked for now is no longer the `running` one, the app restarts in it.
 */
export function restartIfLookChanged(running: Look, reason: string): void {
  const wanted = wantedLook();
  if (wanted.dark === running.dark && wanted.moreContrast === running.moreContrast) return;
  reloadAppAsync(reason).catch((error) => console.log('Could not restart for the new look:', error));
}
