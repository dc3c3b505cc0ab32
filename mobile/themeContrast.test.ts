/*
 * Measures the contrast of each listed ink and ground pair in all four palettes, one test per
 * palette. The pairs are every ink crossed with every ground, plus single combinations, and hold
 * palette key names, so the same list serves each look. The light palette alone is excused, and
 * only for the pairs named in the exception set.
 */
import { palettes, type Palette, type PaletteName } from './theme';

/** WCAG's contrast ratio of two opaque colours (#rrggbb). */
function contrast(a: string, b: string): number {
  // Needs six-digit hex: "transparent" or an rgba() value parses to NaN, and NaN < 4.5 is false,
  // so such a colour would never be reported.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so argument order doesn't matter: black and white give 1.05 / 0.05 = 21 either
  // way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

type Name = keyof Palette;
const grounds: Name[] = ['page', 'surface', 'card'];
/**
 * Six inks on three grounds make 18 pairs; a name added here is checked on all three.
 */
const inks: Name[] = ['text', 'strongText', 'titleText', 'mutedText', 'accent', 'errorRed'];

/** Every word drawn in the app, as the ink on the ground it is drawn on. */
const pairs: [Name, Name][] = [
  ...inks.flatMap((ink) => grounds.map((ground) => [ink, ground] as [Name, Name])),
  ['strongText', 'field'],
  ['iconGrey', 'field'],
  ['onAccent', 'accent'],
  ['onError', 'errorFill'],
  ['onDeep', 'deepFill'],
  ['onInverse', 'inverseFill'],
  ['accent', 'accentSoft'],
  ['titleText', 'accentSoft'],
  ['chipOffText', 'chipOff'],
  ['flagOffText', 'fieldGrey'],
  ['text', 'fieldGrey'],
  ['strongText', 'chipGrey'],
  ['warningText', 'warningFill'],
];

/** The default look keeps the festival's own colours, and these pairs of them fall short. */
const forcedInTheDefaultLook = new Set([
  'accent on page',
  'accent on surface',
  'accent on card',
  'onAccent on accent',
  'accent on accentSoft',
  'iconGrey on field',
  'chipOffText on chipOff',
  'flagOffText on fieldGrey',
  'errorRed on page',
  'errorRed on surface',
  'errorRed on card',
  'onError on errorFill',
  'warningText on warningFill',
]);

it.each(Object.keys(palettes) as PaletteName[])('every word in the %s palette reaches 4.5:1 on its ground', (name) => {
  const palette = palettes[name];
  const short = pairs
    .map(([ink, ground]) => ({ pair: `${ink} on ${ground}`, ratio: contrast(palette[ink], palette[ground]) }))
    .filter(({ pair, ratio }) => ratio < 4.5 && !(name === 'light' && forcedInTheDefaultLook.has(pair)))
    .map(({ pair, ratio }) => `${pair}: ${ratio.toFixed(2)}`);
  expect(short).toEqual([]);
});
