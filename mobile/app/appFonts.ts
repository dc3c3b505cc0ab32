import { loadAsync } from 'expo-font';
import { fontFaces } from '../theme';

const latinFiles = {
  [fontFaces.latin.poppinsMedium]: require('../assets/fonts/Poppins-Medium.ttf'),
  [fontFaces.latin.latoRegular]: require('../assets/fonts/Lato-Regular.ttf'),
  [fontFaces.latin.latoBold]: require('../assets/fonts/Lato-Bold.ttf'),
};

/** How long start-up waits for the fonts before drawing with the platform font. */
export const fontWaitMs = 4000;

/** Loads the three Latin fonts in one request (see loadFonts). */
export const loadAppFonts = () => loadFonts(latinFiles);

/**
 * Loads a set of fonts in one request. Always resolves: a failed or slow load must not keep
 * the app blank, so it falls back to the platform font and says why on the console.
 */
export function loadFonts(files: Record<string, number>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.warn(`Fonts not loaded after ${fontWaitMs} ms; using the platform font`);
      resolve();
    }, fontWaitMs);
    loadAsync(files).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        console.warn('Fonts failed to load; using the platform font:', error);
        resolve();
      },
    );
  });
}
