// White tab-bar glyphs: solid shapes so they hold up at 24-27 px on green or dark blue.
import { svg } from './lib.mjs';

/**
 * Grid for the glyphs, 100 units across a 96 px picture, so one unit is 0.96 px.
 */
const VB = { vb: '0 0 100 100' };
/**
 * Visible colour of the glyphs. The #fff and #000 inside the masks are separate: they mean keep
 * and cut, and must not follow this value.
 */
const W = '#ffffff';

/**
 * The doorway is part of the outline itself, between x 39 and 61, so it stays transparent without
 * a mask.
 */
const home = () => svg(96, 96, `
  <path d="M50 9 L92 45 C94.5 47.2 93 51 89.7 51 H83 V85 C83 88.3 80.3 91 77 91 H61 V66 C61 62.7 58.3 60 55 60 H45 C41.7 60 39 62.7 39 66 V91 H23 C19.7 91 17 88.3 17 85 V51 H10.3 C7 51 5.5 47.2 8 45Z" fill="${W}"/>`, VB);

/**
 * Black areas of the mask become transparent gaps, the only way to show detail in one colour. The
 * id "m" recurs in velmarra, so the two must not share one document.
 */
const documentIcon = () => svg(96, 96, `
  <mask id="m"><rect width="100" height="100" fill="#fff"/>
    <path d="M62 8 V26 C62 29.3 64.7 32 68 32 H84" fill="none" stroke="#000" stroke-width="6"/>
    <rect x="29" y="46" width="42" height="7" rx="3.5" fill="#000"/>
    <rect x="29" y="60" width="42" height="7" rx="3.5" fill="#000"/>
    <rect x="29" y="74" width="28" height="7" rx="3.5" fill="#000"/>
    <rect x="29" y="32" width="22" height="7" rx="3.5" fill="#000"/>
  </mask>
  <path d="M22 5 H63 L86 28 V89 C86 92.9 82.9 96 79 96 H22 C18.1 96 15 92.9 15 89 V12 C15 8.1 18.1 5 22 5Z" fill="${W}" mask="url(#m)"/>`, VB);

// Map pin with a mountain range cut out of its head.
const velmarra = () => svg(96, 96, `
  <mask id="m"><rect width="100" height="100" fill="#fff"/>
    <path d="M24 52 L40 31 L48 41 L58 26 L76 52Z" fill="#000"/>
    <circle cx="69" cy="27" r="5" fill="#000"/>
  </mask>
  <path d="M50 3 C29 3 14 18.5 14 39 C14 64 42 90 47.4 95 C48.9 96.4 51.1 96.4 52.6 95 C58 90 86 64 86 39 C86 18.5 71 3 50 3Z" fill="${W}" mask="url(#m)"/>
  <path d="M28 52 L40 36 L46 44 Z" fill="none"/>`, VB);

/**
 * The head ends at y 49 and the shoulders start at 55; that gap keeps them apart.
 */
const user = () => svg(96, 96, `
  <circle cx="50" cy="28" r="21" fill="${W}"/>
  <path d="M8 90 C8 68 27 55 50 55 C73 55 92 68 92 90 C92 93.3 89.3 96 86 96 H14 C10.7 96 8 93.3 8 90Z" fill="${W}"/>`, VB);

/**
 * No wrapper is needed, as these functions call svg themselves. Keep w and h equal to the 96 used
 * there.
 */
export const pictures = [
  { file: 'home-page.png', w: 96, h: 96, draw: home },
  { file: 'document.png', w: 96, h: 96, draw: documentIcon },
  { file: 'velmarra_icon.png', w: 96, h: 96, draw: velmarra },
  { file: 'user_white.png', w: 96, h: 96, draw: user },
];
