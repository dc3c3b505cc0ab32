// Small two-tone pictures (30 px and smaller): hotel facilities, district facts, pins.
import { svg, C } from './lib.mjs';

/**
 * The pictures share one 100 unit box, so the same shapes work at 64, 96 or 180 px.
 */
const VB = { vb: '0 0 100 100' };
const B = C.blue;
const G = C.green;
/**
 * Returns a function that calls the glyph and wraps its shapes in a square SVG of w pixels. The
 * glyph functions therefore return bare shapes, and nothing is drawn until the returned function
 * runs.
 */
const at = (w, draw) => () => svg(w, w, draw(), VB);

/**
 * The group's fill="none" is needed because SVG fills open paths with black by default. Strokes 10
 * units wide are still about 3 px at 30 px, and the round caps add 5 units beyond each arc's end.
 */
const wifi = () => `
  <g fill="none" stroke-linecap="round" stroke-width="10">
    <path d="M10 40 C33 18 67 18 90 40" stroke="${B}"/>
    <path d="M24 55 C39 41 61 41 76 55" stroke="${B}"/>
    <path d="M38 69 C45 63 55 63 62 69" stroke="${G}"/>
  </g>
  <circle cx="50" cy="83" r="8" fill="${G}"/>`;

/**
 * The spoon's own fill overrides the blue of the group. Both handles end at y 95 so the pair
 * stands level.
 */
const forkSpoon = () => `
  <g fill="${B}">
    <path d="M22 6 C24 6 25 7 25 9 V30 H29 V9 C29 7 30 6 32 6 C34 6 35 7 35 9 V30 H39 V9 C39 7 40 6 42 6 C44 6 45 7 45 9 V34 C45 42 40 47 36 48 V90 C36 93 34 95 31 95 C28 95 26 93 26 90 V48 C22 47 17 42 17 34 V9 C17 7 19 6 22 6Z" fill="${B}"/>
    <path d="M70 5 C80 5 86 17 86 29 C86 39 81 46 75 48 V90 C75 93 73 95 70 95 C67 95 65 93 65 90 V48 C59 46 54 39 54 29 C54 17 60 5 70 5Z" fill="${G}"/>
  </g>`;

// Pool ladder over water.
const swimming = () => `
  <g fill="none" stroke="${B}" stroke-width="8" stroke-linecap="round">
    <path d="M30 70 V22 C30 14 36 9 43 9 C49 9 53 13 54 18"/>
    <path d="M62 70 V22 C62 14 68 9 75 9 C81 9 85 13 86 18"/>
    <path d="M30 34 H62 M30 52 H62"/>
  </g>
  <g fill="none" stroke="${G}" stroke-width="8" stroke-linecap="round">
    <path d="M6 76 C14 70 22 70 30 76 C38 82 46 82 54 76 C62 70 70 70 78 76 C86 82 90 80 94 77"/>
    <path d="M6 92 C14 86 22 86 30 92 C38 98 46 98 54 92 C62 86 70 86 78 92 C86 98 90 96 94 93"/>
  </g>`;

// Split air conditioner with cool air flowing out.
const airConditioner = () => `
  <rect x="5" y="12" width="90" height="42" rx="9" fill="${B}"/>
  <rect x="14" y="40" width="72" height="6" rx="3" fill="#ffffff" opacity="0.85"/>
  <circle cx="80" cy="24" r="4" fill="${G}"/>
  <rect x="14" y="21" width="30" height="5" rx="2.5" fill="#ffffff" opacity="0.35"/>
  <g fill="none" stroke="${G}" stroke-width="7" stroke-linecap="round">
    <path d="M30 64 C26 72 34 78 30 88"/>
    <path d="M50 64 C46 72 54 78 50 88"/>
    <path d="M70 64 C66 72 74 78 70 88"/>
  </g>`;

// Power supply: plug with a bolt.
const supply = () => `
  <g fill="${B}">
    <rect x="33" y="4" width="9" height="22" rx="4.5"/>
    <rect x="58" y="4" width="9" height="22" rx="4.5"/>
    <path d="M20 24 H80 C82.8 24 85 26.2 85 29 V42 C85 58 73 70 58 72 V84 C58 88 55 91 51 91 H49 C45 91 42 88 42 84 V72 C27 70 15 58 15 42 V29 C15 26.2 17.2 24 20 24Z"/>
  </g>
  <path d="M54 31 L38 51 H49 L45 65 L62 44 H51Z" fill="${C.saffron}"/>`;

/**
 * The letter is one path with two outlines, and evenodd turns the inner one into the hole of the P
 * whichever way it is drawn. Blue shows through that hole because the tile lies underneath. The
 * letter stops at y 76, clear of the green strip that starts at 84.
 */
const parking = () => `
  <rect x="6" y="6" width="88" height="88" rx="18" fill="${B}"/>
  <path d="M34 76 V24 H54 C65 24 72 31 72 41 C72 51 65 58 54 58 H45 V76Z M45 34 V48 H53 C58 48 61 45 61 41 C61 37 58 34 53 34Z" fill="#fff" fill-rule="evenodd"/>
  <rect x="6" y="84" width="88" height="10" rx="5" fill="${G}"/>`;

/**
 * The white line at y 36 splits the body into two doors with one handle each. The feet start at
 * 95, exactly where the body ends (3 + 92), so moving or resizing the body means moving them too.
 */
const fridge = () => `
  <rect x="20" y="3" width="60" height="92" rx="10" fill="${B}"/>
  <rect x="20" y="36" width="60" height="5" fill="#fff"/>
  <rect x="29" y="14" width="6" height="15" rx="3" fill="${G}"/>
  <rect x="29" y="49" width="6" height="22" rx="3" fill="${G}"/>
  <rect x="26" y="95" width="10" height="4" rx="2" fill="${B}"/><rect x="64" y="95" width="10" height="4" rx="2" fill="${B}"/>`;

/**
 * Bare path data in the 100 unit box, without a colour, so users choose the fill and add the white
 * dot at (50, 38) themselves. The tip is near (50, 96). When the pin is scaled by 0.34 and shifted
 * by (8, 52), as in the distance picture, its tip lands near (25, 84.6).
 */
export const pinPath = 'M50 3 C29 3 14 18.5 14 39 C14 64 42 90 47.4 95 C48.9 96.4 51.1 96.4 52.6 95 C58 90 86 64 86 39 C86 18.5 71 3 50 3Z';

/**
 * The centre is a painted white disc rather than a hole, so it stays white on any background.
 */
const location = () => `
  <path d="${pinPath}" fill="${C.red}"/>
  <circle cx="50" cy="38" r="15" fill="#fff"/>`;

// Travel distance: two stops joined by a dotted road.
const distance = () => `
  <path d="M24 80 C10 80 10 60 30 58 H70 C90 56 90 34 74 34" fill="none" stroke="${G}" stroke-width="6" stroke-dasharray="2 10" stroke-linecap="round"/>
  <g transform="translate(8 52) scale(0.34)"><path d="${pinPath}" fill="${B}"/><circle cx="50" cy="38" r="15" fill="#fff"/></g>
  <g transform="translate(54 4) scale(0.4)"><path d="${pinPath}" fill="${C.red}"/><circle cx="50" cy="38" r="15" fill="#fff"/></g>`;

/**
 * Body and wheels overlap between y 80 and 86 in the same blue, so they merge into one outline.
 * The side mirrors do the opposite: they stop 2 units short of the body, which keeps them visible
 * as separate parts.
 */
const bus = () => `
  <rect x="14" y="6" width="72" height="80" rx="12" fill="${B}"/>
  <rect x="22" y="18" width="56" height="32" rx="4" fill="${C.pale}"/>
  <rect x="30" y="10" width="40" height="5" rx="2.5" fill="${G}"/>
  <circle cx="28" cy="66" r="6" fill="${C.saffron}"/><circle cx="72" cy="66" r="6" fill="${C.saffron}"/>
  <rect x="40" y="63" width="20" height="6" rx="3" fill="#fff" opacity="0.5"/>
  <rect x="20" y="80" width="14" height="14" rx="4" fill="${B}"/><rect x="66" y="80" width="14" height="14" rx="4" fill="${B}"/>
  <rect x="6" y="24" width="6" height="16" rx="3" fill="${B}"/><rect x="88" y="24" width="6" height="16" rx="3" fill="${B}"/>`;

/**
 * The blue base runs from x 10 to 90 and so overlaps both posts, leaving no seam. The blanket is
 * partly transparent, which makes it look lighter than the pillow on a light background, but it
 * also takes on the colour of whatever lies behind the picture.
 */
const bedroom = () => `
  <rect x="6" y="18" width="9" height="74" rx="4.5" fill="${B}"/>
  <rect x="85" y="50" width="9" height="42" rx="4.5" fill="${B}"/>
  <rect x="10" y="62" width="80" height="16" fill="${B}"/>
  <rect x="18" y="44" width="22" height="16" rx="7" fill="${G}"/>
  <path d="M44 44 H80 C86 44 90 48 90 54 V62 H44Z" fill="${G}" opacity="0.75"/>`;

// Bonfire: crossed logs under a flame; bold enough for 16 px.
const bonfire = () => `
  <path d="M50 6 C60 20 74 30 72 50 C71 62 62 70 50 70 C38 70 29 62 28 51 C27 40 34 33 38 26 C40 33 43 37 46 39 C44 28 46 16 50 6Z" fill="${C.saffron}"/>
  <path d="M50 34 C56 42 61 48 60 56 C59 63 55 66 50 66 C45 66 40 63 40 56 C40 49 46 45 50 34Z" fill="#ffd84d"/>
  <rect x="8" y="70" width="84" height="14" rx="7" fill="${C.maroon}" transform="rotate(14 50 78)"/>
  <rect x="8" y="70" width="84" height="14" rx="7" fill="#b0324f" transform="rotate(-14 50 78)"/>`;

/**
 * The pixel size appears three times in each entry: w, h and the first argument of at(), which is
 * the one that sets the real size. Keep them equal when changing one. Glyphs are handed to at()
 * uncalled; writing wifi() there would pass a string where a function is expected.
 */
export const pictures = [
  { file: 'wifi.png', w: 96, h: 96, draw: at(96, wifi) },
  { file: 'fork-and-spoon.png', w: 96, h: 96, draw: at(96, forkSpoon) },
  { file: 'swimming.png', w: 96, h: 96, draw: at(96, swimming) },
  { file: 'air-conditioner.png', w: 180, h: 180, draw: at(180, airConditioner) },
  { file: 'supply.png', w: 96, h: 96, draw: at(96, supply) },
  { file: 'parking.png', w: 96, h: 96, draw: at(96, parking) },
  { file: 'fridge.png', w: 96, h: 96, draw: at(96, fridge) },
  { file: 'location.png', w: 96, h: 96, draw: at(96, location) },
  { file: 'distance.png', w: 96, h: 96, draw: at(96, distance) },
  { file: 'bus.png', w: 96, h: 96, draw: at(96, bus) },
  { file: 'bedroom.png', w: 96, h: 96, draw: at(96, bedroom) },
  { file: 'bonfire.png', w: 64, h: 64, draw: at(64, bonfire) },
];
