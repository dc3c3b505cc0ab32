import { Appearance } from 'react-native';
import { readDeviceSetting, saveDeviceSetting } from './deviceSetting';
import { schemeKey } from './keys';

/** The visitor's choice on the account page: a fixed look, or the system's. */
export const schemeChoices = ['light', 'dark', 'system'] as const;
export type SchemeChoice = (typeof schemeChoices)[number];

export function readSchemeChoice(): SchemeChoice {
  const kept = readDeviceSetting(schemeKey);
  return schemeChoices.find((choice) => choice === kept) ?? 'system';
}

export const saveSchemeChoice = (choice: SchemeChoice): void => saveDeviceSetting(schemeKey, choice);

/** Whether the system asks for dark: prefers-color-scheme on the web, the phone's setting on Android. */
export const systemRunsDark = (): boolean => Appearance.getColorScheme() === 'dark';

/** Whether this run of the app is dark, by the visitor's choice or else the system's. */
export function runsDark(choice: SchemeChoice = readSchemeChoice()): boolean {
  return choice === 'system' ? systemRunsDark() : choice === 'dark';
}
