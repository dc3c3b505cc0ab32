// Which languages the app speaks and which one a start opens in. Kept apart from the catalogues so
// the theme can pick its type faces before anything draws, without loading a single text.
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import { readDeviceSetting } from '../appearance/deviceSetting';
import { languageKey } from '../appearance/keys';

/** Each language under its own name, as a language menu shows it. */
export const languageNames = { en: 'English', hi: 'हिन्दी' } as const;
export type Language = keyof typeof languageNames;

export const isLanguage = (code: string | null | undefined): code is Language => !!code && Object.hasOwn(languageNames, code);

/** The visitor's choice when there is one, else the device's language when the app has it, else English. */
export function startingLanguage(): Language {
  const chosen = readDeviceSetting(languageKey);
  if (isLanguage(chosen)) return chosen;
  const device = getLocales()[0]?.languageCode;
  return isLanguage(device) ? device : 'en';
}

/** The script each language is written in: it decides the type faces. */
export const scriptOf = (language: Language): 'latin' | 'devanagari' => (language === 'hi' ? 'devanagari' : 'latin');

/**
 * Whether a run's type faces depend on its script, so that a change of script restarts the app:
 * on iOS only, where the Latin faces draw no Devanagari (see `fonts` in the theme).
 */
export const facesFollowScript = Platform.OS === 'ios';
