import { readHighContrastChoice, systemAsksMoreContrast } from './contrastChoice';
import { runsDark } from './schemeChoice';

/** What a run of the app looks like: dark or light, and with more contrast or not. */
export type Look = { dark: boolean; moreContrast: boolean };

/** The look that the visitor's choices and the system's settings ask for now. */
export function wantedLook(): Look {
  return { dark: runsDark(), moreContrast: readHighContrastChoice() || systemAsksMoreContrast() };
}
