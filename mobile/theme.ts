// The app's one theme: colours that carry meaning across screens, font families, spacing,
// radii and the type scale. A colour that belongs to one screen stays in that screen's styles.
import { PixelRatio, Platform, type TextStyle } from 'react-native';
import { wantedLook } from './appearance/look';
import { readTextScale } from './appearance/textScale';
import { facesFollowScript, scriptOf, startingLanguage } from './i18n/languages';

// Each name is one role. Screens use only these names, so every look (light, dark, high contrast)
// is a palette here and no screen has code of its own for it.
const light = {
  /** The brand green: filled buttons and bars, and green words and icons on surfaces. */
  accent: '#20b08d',
  /** Words and icons on the green. */
  onAccent: '#ffffff',
  /** The pale green of lit chips, icon squares and soft buttons. */
  accentSoft: '#d3fff4',
  /** The page behind most screens. */
  page: '#f6f6f6',
  /** Plain white pages, panels and the white header. */
  surface: '#ffffff',
  /** Raised cards, tiles and pop-ups on a page. */
  card: '#ffffff',
  /** Text fields and dropdowns. */
  field: '#ffffff',
  /** The grey search field and the flag chips that are not lit. */
  fieldGrey: '#f5f5f5',
  /** Grey fills: chips not chosen, tiles, progress tracks, where a picture is still loading. */
  chipGrey: '#eaeaea',
  /** The hotel type chips not chosen. */
  chipOff: '#ebebeb',
  /** Body text. */
  text: '#222222',
  /** Titles and labels drawn in the strongest ink. */
  strongText: '#000000',
  /** The dark-blue names, headings and icons. */
  titleText: '#03314b',
  mutedText: '#6b6b6b',
  /** Placeholders, quiet icons and the telephone prefix before a number. */
  iconGrey: '#9E9E9E',
  /** Labels of the hotel type chips that are not chosen. */
  chipOffText: '#9c9c9c',
  /** Labels of flag chips that are not lit. */
  flagOffText: '#888484',
  /** Words and icons that tell of a fault or a saved favourite. */
  errorRed: '#f22952',
  /** The failure toast. */
  errorFill: '#f22952',
  onError: '#ffffff',
  /** The "no rooms" notice. */
  warningFill: '#FFF5D5',
  warningBorder: '#f4c430',
  warningText: '#EBB511',
  /** A chosen pill in the dark blue (the chosen language). */
  deepFill: '#03314b',
  onDeep: '#ffffff',
  /** The black buttons ("Register", "I understand"). */
  inverseFill: '#000000',
  onInverse: '#ffffff',
  divider: '#D7D7D7',
  cardBorder: '#E3E3E3',
  fieldBorder: '#DADADA',
  /** The floating tab bar, the circle of the current tab and the Tamvari badge in it. */
  tabBar: '#20b08d',
  tabCurrent: '#03314b',
  tabBadge: '#ffffff',
  /** Beside the app's column in a window wider than the column. */
  wideBackdrop: '#dde3e6',
  /** The switch's thumb. */
  thumb: '#ffffff',
  /** Behind the logos, whose dark letters need a light ground on a dark page. */
  logoPlate: 'transparent',

  // Over pictures and the dark headers: the same in every look, as pictures keep their colours.
  onPhoto: '#ffffff',
  /** Black behind and over photos (the intro's page and its "Skip" pill). */
  photoShade: '#000000',
  /** A pill over a photo (a card's district). */
  photoPill: 'rgba(255, 255, 255, 0.8)',
  /** The gradient of the dark list headers, top and bottom. */
  heroTop: '#03314b',
  heroBottom: '#000000',
  overlayStatusBar: '#4D4D4D',
  popupStatusBar: '#3E3E3E',
  signInOverlayStatusBar: '#4a4a4a',
  photoVeil: 'rgba(0, 0, 0, 0.4)',
  modalBackdrop: 'rgba(0, 0, 0, 0.75)',
  loaderBackdrop: 'rgba(0, 0, 0, 0.7)',
};

export type Palette = Record<keyof typeof light, string>;

/**
 * The same names in darker shades of the same hues, for visitors who ask for more contrast: every
 * text and icon reaches 4.5:1 on the surfaces it is drawn on.
 */
const highContrast: Palette = {
  ...light,
  accent: '#0b7358',
  tabBar: '#0b7358',
  errorRed: '#c8102e',
  errorFill: '#c8102e',
  warningText: '#6b5200',
  iconGrey: '#5f5f5f',
  chipOffText: '#5f5f5f',
  flagOffText: '#5f5f5f',
  mutedText: '#595959',
  text: '#111111',
};

/**
 * Dark surfaces with light words. The brand green stays, now carrying dark words; the tab bar
 * turns a deep green so its white icons still show. Pictures and what is drawn over them keep
 * their colours.
 */
const dark: Palette = {
  ...light,
  onAccent: '#002a1f',
  accentSoft: '#0f3029',
  page: '#101315',
  surface: '#16191c',
  card: '#1f2428',
  field: '#1f2428',
  fieldGrey: '#262b30',
  chipGrey: '#2c3237',
  chipOff: '#2c3237',
  text: '#e4e6e8',
  strongText: '#ffffff',
  titleText: '#cde3f1',
  mutedText: '#a9afb4',
  iconGrey: '#8f969c',
  chipOffText: '#a3a9ae',
  flagOffText: '#a3a9ae',
  errorRed: '#ff7088',
  errorFill: '#ff7088',
  onError: '#2a0008',
  warningFill: '#332a0c',
  warningBorder: '#b8901a',
  warningText: '#f4c430',
  deepFill: '#cde3f1',
  onDeep: '#03314b',
  inverseFill: '#e4e6e8',
  onInverse: '#000000',
  divider: '#363c41',
  cardBorder: '#30363b',
  fieldBorder: '#4a5157',
  tabBar: '#12382f',
  tabCurrent: '#20b08d',
  wideBackdrop: '#0a0c0d',
  thumb: '#e4e6e8',
  logoPlate: '#eef2f4',
};

/** Dark with the words brighter still and the green lighter, for more contrast. */
const darkHighContrast: Palette = {
  ...dark,
  accent: '#3fd6ae',
  onAccent: '#000000',
  page: '#000000',
  surface: '#000000',
  card: '#121517',
  field: '#121517',
  text: '#f4f5f6',
  titleText: '#e3f1fa',
  mutedText: '#c8cdd1',
  iconGrey: '#b0b6bb',
  chipOffText: '#c8cdd1',
  flagOffText: '#c8cdd1',
  errorRed: '#ff9aab',
  errorFill: '#ff9aab',
  fieldBorder: '#7a828a',
};

export const palettes = { light, highContrast, dark, darkHighContrast } satisfies Record<string, Palette>;
export type PaletteName = keyof typeof palettes;

/** The palette for a choice of dark and of more contrast. */
export function paletteFor(isDark: boolean, moreContrast: boolean): PaletteName {
  if (isDark) return moreContrast ? 'darkHighContrast' : 'dark';
  return moreContrast ? 'highContrast' : 'light';
}

/**
 * The palette of this run, fixed before the first screen draws (every screen's styles are made
 * from it at start): dark by the visitor's choice or the system's, high contrast when the system
 * asks for more contrast or the visitor turned it on. A change restarts the app.
 */
export const look = wantedLook();
export const isDark = look.dark;
export const paletteName: PaletteName = paletteFor(look.dark, look.moreContrast);
export const colors: Palette = palettes[paletteName];

/** The status and navigation bars' content over the app's own surfaces (not over photos). */
export const barContent: 'light' | 'dark' = isDark ? 'light' : 'dark';

/** The type faces under the names they are loaded as: the app's Latin faces and their Devanagari matches. */
export const fontFaces = {
  latin: { poppinsMedium: 'Poppins-Medium', latoRegular: 'Lato-Regular', latoBold: 'Lato-Bold' },
  devanagari: { poppinsMedium: 'NotoSansDevanagari-Medium', latoRegular: 'NotoSansDevanagari-Regular', latoBold: 'NotoSansDevanagari-Bold' },
} as const;
type FontRole = keyof typeof fontFaces.latin;

/**
 * The family of each role. A browser takes a list, so there each Latin face is followed by its
 * Devanagari match, which draws only what the Latin face lacks (and is loaded only with Hindi).
 * Android draws what a face lacks in its own Devanagari face (Noto Sans Devanagari, the same
 * design as the match) at the face's weight, so there the Latin faces serve both scripts and no
 * Devanagari face is shipped. iOS takes one face and draws no Devanagari from the Latin ones, so
 * there the faces follow the language of the run (a change of script restarts the app).
 */
const runScript = scriptOf(startingLanguage());

export const fonts: Record<FontRole, string> =
  Platform.OS === 'web'
    ? { poppinsMedium: stack('poppinsMedium'), latoRegular: stack('latoRegular'), latoBold: stack('latoBold') }
    : fontFaces[facesFollowScript ? runScript : 'latin'];

/**
 * The platform's own face, for the one title drawn in it: in the browser the system faces then
 * the Devanagari match; on iOS with Hindi the Devanagari face, else the platform's (whose
 * Devanagari Android draws in its own face).
 */
export const systemFont: string | undefined =
  Platform.OS === 'web'
    ? `System, ${fontFaces.devanagari.latoBold}`
    : facesFollowScript && runScript === 'devanagari'
      ? fontFaces.devanagari.latoBold
      : undefined;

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

/** How much larger than designed text is drawn: by the theme (web) or by the system's font scale (phone). */
export const shownTextScale: number = textScale * PixelRatio.getFontScale();

/** Whether text is drawn larger than designed. */
export const textEnlarged: boolean = shownTextScale > 1;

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

/** The ground under a logo (a light plate in the dark looks, nothing in the light ones). */
export const logoGround = { backgroundColor: colors.logoPlate, borderRadius: radii.md } as const;

export const shadow = {
  elevation: 3,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.22,
  shadowRadius: 2.22,
} as const;

/** For a text field whose frame shows the focus: browsers would draw a second outline inside it. */
export const noWebOutline: TextStyle | null = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
