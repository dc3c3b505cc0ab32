// The app's one theme: colours that carry meaning across screens, font families, spacing,
// radii and the type scale. A colour that belongs to one screen stays in that screen's styles.
import { PixelRatio, Platform, type TextStyle } from 'react-native';
import { readHighContrastChoice, systemAsksMoreContrast } from './appearance/contrastChoice';
import { readTextScale } from './appearance/textScale';
import { scriptOf, startingLanguage } from './i18n/languages';

const light = {
  accent: '#20b08d',
  paleGreen: '#d3fff4',
  darkBlue: '#03314b',
  pageGrey: '#f6f6f6',
  errorRed: '#f22952',
  white: '#ffffff',
  black: '#000000',
  fieldBorder: '#DADADA',
  iconGrey: '#9E9E9E',
  /** Labels of the hotel type chips that are not chosen. */
  chipOffText: '#9c9c9c',
  /** Labels of flag chips that are not lit. */
  flagOffText: '#888484',
  chipGrey: '#eaeaea',
  divider: '#D7D7D7',
  cardBorder: '#E3E3E3',
  text: '#222222',
  mutedText: '#6b6b6b',
  overlayStatusBar: '#4D4D4D',
  popupStatusBar: '#3E3E3E',
  signInOverlayStatusBar: '#4a4a4a',
  photoVeil: 'rgba(0, 0, 0, 0.4)',
  modalBackdrop: 'rgba(0, 0, 0, 0.75)',
  loaderBackdrop: 'rgba(0, 0, 0, 0.7)',
  /** Beside the app's column in a window wider than the column. */
  wideBackdrop: '#dde3e6',
};

/**
 * The same names in darker shades of the same hues, for visitors who ask for more contrast: every
 * text and icon reaches 4.5:1 on the surfaces it is drawn on.
 */
const highContrast: Palette = {
  ...light,
  accent: '#0b7358',
  errorRed: '#c8102e',
  iconGrey: '#5f5f5f',
  chipOffText: '#5f5f5f',
  flagOffText: '#5f5f5f',
  mutedText: '#595959',
  text: '#111111',
};

export type Palette = Record<keyof typeof light, string>;
export const palettes = { light, highContrast } satisfies Record<string, Palette>;
export type PaletteName = keyof typeof palettes;

/**
 * The palette of this run, fixed before the first screen draws: high contrast when the system asks
 * for more contrast or the visitor turned it on. A change of the switch restarts the app.
 */
export const paletteName: PaletteName = readHighContrastChoice() || systemAsksMoreContrast() ? 'highContrast' : 'light';
export const colors: Palette = palettes[paletteName];

/** The type faces under the names they are loaded as: the app's Latin faces and their Devanagari matches. */
export const fontFaces = {
  latin: { poppinsMedium: 'Poppins-Medium', latoRegular: 'Lato-Regular', latoBold: 'Lato-Bold' },
  devanagari: { poppinsMedium: 'NotoSansDevanagari-Medium', latoRegular: 'NotoSansDevanagari-Regular', latoBold: 'NotoSansDevanagari-Bold' },
} as const;
type FontRole = keyof typeof fontFaces.latin;

/**
 * The family of each role. A browser takes a list, so there each Latin face is followed by its
 * Devanagari match, which draws only what the Latin face lacks (and is loaded only with Hindi).
 * A phone takes one face and finds no Devanagari in the Latin ones, so there the faces follow the
 * language of the run (a change of script restarts the app).
 */
export const fonts: Record<FontRole, string> =
  Platform.OS === 'web'
    ? { poppinsMedium: stack('poppinsMedium'), latoRegular: stack('latoRegular'), latoBold: stack('latoBold') }
    : fontFaces[scriptOf(startingLanguage())];

/**
 * The platform's own face, for the one title drawn in it: in the browser the system faces then
 * the Devanagari match; on a phone with Hindi the Devanagari face, else the platform's.
 */
export const systemFont: string | undefined =
  Platform.OS === 'web' ? `System, ${fontFaces.devanagari.latoBold}` : scriptOf(startingLanguage()) === 'devanagari' ? fontFaces.devanagari.latoBold : undefined;

function stack(role: FontRole): string {
  return `${fontFaces.latin[role]}, ${fontFaces.devanagari[role]}`;
}

/** Gaps and paddings, on a 4-point grid; screens use these rather than literals. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 30,
} as const;

export const radii = {
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
  sheet: 40,
  pill: 100,
} as const;

/**
 * How much larger than drawn the visitor asked text to be, fixed before the first draw: the
 * browser's text size on the web; 1 on a phone, where React Native applies the system's font
 * scale to Text itself.
 */
export const textScale: number = readTextScale();

/** Text grows up to this size at most: larger titles would break their words at a phone's width. */
const largestGrownText = 48;

/** A font size or line height of the design, grown by the visitor's text scale. */
export function textSize(points: number): number {
  if (textScale === 1) return points;
  return Math.max(points, Math.min(largestGrownText, Math.round(points * textScale * 10) / 10));
}

/** Whether text is drawn larger than designed, by the theme (web) or by the system (phone). */
export const textEnlarged: boolean = textScale * PixelRatio.getFontScale() > 1;

/**
 * A text's line limit as designed, lifted when text is drawn larger: then names and addresses
 * wrap instead of ending in an ellipsis.
 */
export function lineLimit(lines: number): number | undefined {
  return textEnlarged ? undefined : lines;
}

/** Size and family of each kind of text. */
export const type = {
  /** The 45-point white title of the directory and festival pages. */
  display: { fontFamily: fonts.latoBold, fontSize: textSize(45) },
  /** Large form titles ("Login", "Create Account"). */
  formTitle: { fontFamily: fonts.latoBold, fontSize: textSize(32) },
  title: { fontFamily: fonts.latoBold, fontSize: textSize(24) },
  heading: { fontFamily: fonts.latoBold, fontSize: textSize(18) },
  cardTitle: { fontFamily: fonts.latoBold, fontSize: textSize(17) },
  button: { fontFamily: fonts.latoBold, fontSize: textSize(16) },
  strong: { fontFamily: fonts.latoBold, fontSize: textSize(15) },
  body: { fontFamily: fonts.latoRegular, fontSize: textSize(15) },
  bodySmall: { fontFamily: fonts.latoRegular, fontSize: textSize(14) },
  caption: { fontFamily: fonts.latoRegular, fontSize: textSize(13) },
  small: { fontFamily: fonts.latoRegular, fontSize: textSize(12) },
  label: { fontFamily: fonts.poppinsMedium, fontSize: textSize(13) },
} as const satisfies Record<string, TextStyle>;

/**
 * How the layout answers to the window's width. Up to `column` points the app fills the window
 * exactly as on a phone; a wider window (a tablet, a desktop browser) shows the same screens in a
 * centred column of that width, so nothing stretches across a desktop.
 */
export const layout = {
  column: 720,
  /** The widest phone: up to it, every measure stays as drawn for the phone. */
  phone: 430,
} as const;

export const shadow = {
  elevation: 3,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.22,
  shadowRadius: 2.22,
} as const;

/** For a text field whose frame shows the focus: browsers would draw a second outline inside it. */
export const noWebOutline: TextStyle | null = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
