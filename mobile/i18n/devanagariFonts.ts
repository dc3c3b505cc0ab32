// The Devanagari faces that match the app's Latin ones; imported only when Hindi is the language.
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { loadFonts } from '../app/appFonts';
import { fontFaces } from '../theme';

export const loadDevanagariFonts = () =>
  loadFonts({
    [fontFaces.devanagari.poppinsMedium]: NotoSansDevanagari_500Medium,
    [fontFaces.devanagari.latoRegular]: NotoSansDevanagari_400Regular,
    [fontFaces.devanagari.latoBold]: NotoSansDevanagari_700Bold,
  });
