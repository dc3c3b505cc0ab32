// The theme's families against the faces each platform loads, in each script. A family that was
// never loaded draws silently in the platform's font, so each run must name only loaded faces.
import type { Language } from './i18n/languages';

type Os = 'android' | 'ios' | 'web';

const latin = ['Poppins-Medium', 'Lato-Regular', 'Lato-Bold'];
const devanagari = ['NotoSansDevanagari-Medium', 'NotoSansDevanagari-Regular', 'NotoSansDevanagari-Bold'];

/** A start on `os` in `language`: the families its theme names and the faces it loads. */
function start(os: Os, language: Language) {
  let result = { roles: [] as string[], systemFont: undefined as string | undefined, loaded: [] as string[], facesFollowScript: false };
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    const loadAsync = jest.fn(() => Promise.resolve());
    jest.doMock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync }));
    jest.doMock('./i18n/languages', () => ({ ...jest.requireActual('./i18n/languages'), startingLanguage: () => language }));
    const theme = require('./theme');
    require('./app/appFonts').loadAppFonts();
    // What `import('./devanagariFonts')` resolves to on that platform.
    if (language === 'hi') require(os === 'android' ? './i18n/devanagariFonts.android' : './i18n/devanagariFonts').loadDevanagariFonts();
    result = {
      roles: [theme.fonts.poppinsMedium, theme.fonts.latoRegular, theme.fonts.latoBold],
      systemFont: theme.systemFont,
      loaded: loadAsync.mock.calls.flatMap((call: unknown[]) => Object.keys(call[0] as object)),
      facesFollowScript: require('./i18n/languages').facesFollowScript,
    };
  });
  return result;
}

afterEach(() => jest.resetModules());

it.each<[Os, Language, string[], string | undefined, string[]]>([
  // Android draws the Devanagari the Latin faces lack in its own face, so it ships none.
  ['android', 'en', latin, undefined, latin],
  ['android', 'hi', latin, undefined, latin],
  ['ios', 'en', latin, undefined, latin],
  ['ios', 'hi', devanagari, 'NotoSansDevanagari-Bold', [...latin, ...devanagari]],
  ['web', 'hi', latin.map((face, i) => `${face}, ${devanagari[i]}`), 'System, NotoSansDevanagari-Bold', [...latin, ...devanagari]],
])('%s in %s: roles, title face and loaded faces', (os, language, roles, systemFont, loaded) => {
  const run = start(os, language);
  expect(run.roles).toEqual(roles);
  expect(run.systemFont).toBe(systemFont);
  expect(run.loaded.sort()).toEqual([...loaded].sort());
  const named = [...run.roles, run.systemFont ?? ''].flatMap((family) => family.split(', ')).filter((family) => family && family !== 'System');
  expect(named.filter((family) => !run.loaded.includes(family))).toEqual([]);
});

it('restarts for a change of script only where the faces follow the script', () => {
  expect((['android', 'ios', 'web'] as const).filter((os) => start(os, 'en').facesFollowScript)).toEqual(['ios']);
});
