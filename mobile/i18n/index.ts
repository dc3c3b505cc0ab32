// The app's own texts, one catalogue per language, through i18next. English is the default and
// holds the texts exactly as the app has always shown them; the device's language is used when
// the app has it, and the visitor's choice on the account page wins over both.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getLocales } from 'expo-localization';
import { readDeviceSetting, saveDeviceSetting } from '../appearance/deviceSetting';
import { languageKey } from '../appearance/keys';
import { catalogues } from './catalogues';

export { catalogues };
export type Language = keyof typeof catalogues;
/** Each language under its own name, as a language menu shows it. */
export const languageNames: Record<Language, string> = { en: 'English', hi: 'हिन्दी' };

const isLanguage = (code: string | null | undefined): code is Language => !!code && code in catalogues;

function startingLanguage(): Language {
  const chosen = readDeviceSetting(languageKey);
  if (isLanguage(chosen)) return chosen;
  const device = getLocales()[0]?.languageCode;
  return isLanguage(device) ? device : 'en';
}

i18next.use(initReactI18next).init({
  resources: { en: { translation: catalogues.en }, hi: { translation: catalogues.hi } },
  lng: startingLanguage(),
  fallbackLng: 'en',
  interpolation: { escapeValue: false }, // React escapes
  returnNull: false,
});

export function chooseLanguage(language: Language): void {
  saveDeviceSetting(languageKey, language);
  i18next.changeLanguage(language);
}

export { i18next };
