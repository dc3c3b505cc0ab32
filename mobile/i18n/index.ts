// The app's own texts, one catalogue per language, through i18next. English is the default and
// holds the texts exactly as the app has always shown them; the device's language is used when
// the app has it, and the visitor's choice on the account page wins over both. Only English is
// part of the first start: another language's catalogue and type faces load when it is chosen.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { reloadAppAsync } from 'expo';
import { saveDeviceSetting } from '../appearance/deviceSetting';
import { languageKey } from '../appearance/keys';
import { english, type Catalogue } from './catalogues';
import { showDocumentLanguage } from './documentLanguage';
import { facesFollowScript, languageNames, scriptOf, startingLanguage, type Language } from './languages';

export { languageNames, type Language };

type OtherLanguage = Exclude<Language, 'en'>;

// What each language other than English needs before it draws: its texts and, for another script, its faces.
const loaders: Record<OtherLanguage, () => Promise<[Catalogue, void]>> = {
  hi: () => Promise.all([import('./hi').then((m) => m.hindi), import('./devanagariFonts').then((m) => m.loadDevanagariFonts())]),
};
const loads = new Map<Language, Promise<void>>();

/** Brings a language's catalogue (and faces) in once; English is always there. */
export function loadLanguage(language: Language): Promise<void> {
  if (language === 'en') return Promise.resolve();
  let load = loads.get(language);
  if (!load) {
    load = loaders[language]().then(([catalogue]) => {
      i18next.addResourceBundle(language, 'translation', catalogue, true, true);
    });
    // A failed load can be tried again by choosing the language again.
    load.catch(() => loads.delete(language));
    loads.set(language, load);
  }
  return load;
}

i18next.use(initReactI18next).init({
  resources: { en: { translation: english } },
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false }, // React escapes
  returnNull: false,
});
i18next.on('languageChanged', showDocumentLanguage);

const firstLanguage = startingLanguage();

/**
 * Settles once the starting language's texts are in, so the first draw is in that language (never
 * English first). A language that fails to load leaves the app in English.
 */
export const languageReady: Promise<void> =
  firstLanguage === 'en'
    ? Promise.resolve()
    : loadLanguage(firstLanguage).then(
        () => void i18next.changeLanguage(firstLanguage),
        (error: unknown) => console.warn(`The ${languageNames[firstLanguage]} texts failed to load; showing English:`, error),
      );

/**
 * The visitor's choice, kept on the device and shown at once on every screen. Where the type faces
 * of the run belong to one script (iOS), a change of script restarts the app to take the new ones.
 */
export async function chooseLanguage(language: Language): Promise<void> {
  await loadLanguage(language);
  saveDeviceSetting(languageKey, language);
  await i18next.changeLanguage(language);
  if (facesFollowScript && scriptOf(language) !== scriptOf(firstLanguage)) {
    reloadAppAsync('Language changed').catch((error) => console.log('Could not restart for the new type faces:', error));
  }
}

export { i18next };
