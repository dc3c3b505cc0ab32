// Hotel list promotional banners (1200x450). Text keeps clear of the edges in case the
// app crops the slide to a narrower ratio. Lato lacks the rupee sign, so prices use Poppins.
import { svg, C } from './lib.mjs';

/**
 * W and H double as the viewBox, because svg() falls back to "0 0 w h", so one drawing unit is one
 * output pixel. The paths and text below use literal coordinates that assume 1200 by 450; changing
 * these constants alone would leave the scenery short of the new edges.
 */
const W = 1200;
const H = 450;

/**
 * The corner radius of 31 is half the height of 62, which makes the ends semicircles. SVG places
 * text by its baseline, hence y + 41 rather than the middle: pill(90, 300, ..., 230) centres its
 * label on x 205 with the baseline at 341. The width is not measured from the label, so longer
 * wording needs a larger w, and the label goes into the markup unescaped.
 */
const pill = (x, y, label, fg, bg, w = 230) => `
  <rect x="${x}" y="${y}" width="${w}" height="62" rx="31" fill="${bg}"/>
  <text x="${x + w / 2}" y="${y + 41}" font-family="Lato" font-weight="700" font-size="27" fill="${fg}" text-anchor="middle">${label}</text>`;

// Cottage with a pitched roof and a lit window.
const cottage = (x, y, s, roof, wall) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="8" y="40" width="84" height="56" fill="${wall}"/>
    <path d="M0 44 L50 4 L100 44 Z" fill="${roof}"/>
    <rect x="70" y="10" width="10" height="22" fill="${roof}"/>
    <rect x="20" y="56" width="22" height="18" rx="2" fill="#ffd84d"/>
    <path d="M31 56 V74 M20 65 H42" stroke="${wall}" stroke-width="2.4"/>
    <rect x="56" y="58" width="22" height="38" rx="2" fill="${C.maroon}"/>
  </g>`;

/**
 * The point (x, y) is neither tip nor foot: the tip is 70 * s above it and the trunk ends 22 * s
 * below it. At (800, 372) with s = 1.1 the tree runs from y 295 down to 396.2.
 */
const pine = (x, y, s, fill) => `<path d="M${x} ${y - 70 * s} L${x + 22 * s} ${y - 20 * s} H${x + 10 * s} L${x + 28 * s} ${y + 10 * s} H${x - 28 * s} L${x - 10 * s} ${y - 20 * s} H${x - 22 * s}Z" fill="${fill}"/><rect x="${x - 3 * s}" y="${y + 10 * s}" width="${6 * s}" height="${12 * s}" fill="#5b3a24"/>`;

/**
 * Later shapes cover earlier ones, so the blue text panel must follow the hills, cottage and trees
 * to cut them off along its curve. The green band repeats that same curve, then returns 20 units
 * further left; edit both paths together or a gap opens between them.
 */
function stayHills() {
  return svg(W, H, `
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="1090" cy="105" r="110" fill="#ffe7a3" opacity="0.45"/>
    <circle cx="1090" cy="105" r="56" fill="#ffd166"/>
    <path d="M520 450 L700 210 L800 300 L940 150 L1200 380 V450Z" fill="#5f8aa3"/>
    <path d="M940 150 L975 182 L955 180 L938 196 L915 175Z" fill="#fff" opacity="0.85"/>
    <path d="M560 450 C680 330 800 320 900 360 C1000 400 1100 330 1200 300 V450Z" fill="#43c7a5"/>
    <path d="M700 450 C800 390 900 390 1000 410 C1080 426 1140 400 1200 380 V450Z" fill="#16876b"/>
    ${cottage(880, 300, 1.05, C.maroon, '#fff6e5')}
    ${pine(800, 372, 1.1, '#0f6b55')}${pine(1070, 360, 1.3, '#0f6b55')}${pine(1130, 380, 0.9, '#127a61')}
    <path d="M0 0 H700 C640 120 640 330 560 450 H0Z" fill="${C.blue}"/>
    <path d="M700 0 C640 120 640 330 560 450 H540 C620 330 620 120 680 0Z" fill="${C.green}"/>
    <text x="90" y="120" font-family="Lato" font-weight="700" font-size="26" fill="${C.saffron}" letter-spacing="6">VELMARRA STAYS</text>
    <text x="88" y="200" font-family="Lato" font-weight="700" font-size="72" fill="#fff">Stay in the hills</text>
    <text x="90" y="254" font-family="Lato" font-size="30" fill="${C.pale}">Handpicked hotels and homestays</text>
    ${pill(90, 300, 'Explore stays', C.blue, '#fff', 230)}`, {
    defs: `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bff3e5"/><stop offset="1" stop-color="#fff3d6"/></linearGradient>`,
  });
}

/**
 * The dark strip at y 410 comes after the cottage, whose foot lands at 200 + 96 * 2.2 = 411.2, so
 * it hides the bottom edge of the wall. The "/ night" text has a fixed x of 330 that does not
 * follow the width of the price, so check it whenever the price changes.
 */
function homestays() {
  let lights = '';
  // Eleven bulbs, 52 units apart, run from x 640 to 1160.
  for (let i = 0; i < 11; i++) {
    const x = 640 + i * 52;
    // Half a sine period gives no drop at either end and 46 at i = 5, so the bulb centres go from
    // y 48 down to 94 and back. The wire is a separate curve in the markup whose middle is at y
    // 90; change one and the other has to follow.
    const y = 40 + Math.sin((i / 10) * Math.PI) * 46;
    // Even bulbs are white and odd ones yellow, so both ends of the string are white.
    lights += `<circle cx="${x}" cy="${y + 8}" r="10" fill="${i % 2 ? '#ffd84d' : '#ffffff'}" opacity="0.95"/><circle cx="${x}" cy="${y + 8}" r="20" fill="#ffd84d" opacity="0.18"/>`;
  }
  return svg(W, H, `
    <rect width="${W}" height="${H}" fill="url(#warm)"/>
    <circle cx="1120" cy="40" r="220" fill="#ffffff" opacity="0.06"/>
    <circle cx="620" cy="480" r="200" fill="#ffffff" opacity="0.05"/>
    <path d="M630 40 Q890 140 1200 40" fill="none" stroke="#3d0a1b" stroke-width="3" opacity="0.6"/>
    ${lights}
    <path d="M620 450 C720 380 860 370 980 390 C1080 406 1150 380 1200 370 V450Z" fill="#5c0d26"/>
    ${cottage(760, 200, 2.2, C.saffron, '#fff6e5')}
    <rect x="700" y="410" width="500" height="40" fill="#4a0a1f"/>
    ${pine(690, 392, 1.2, '#1a6f5a')}${pine(1110, 392, 1.5, '#1a6f5a')}
    <text x="90" y="120" font-family="Lato" font-weight="700" font-size="26" fill="#ffd84d" letter-spacing="6">COSY AND LOCAL</text>
    <text x="88" y="196" font-family="Lato" font-weight="700" font-size="64" fill="#fff">Homestays from</text>
    <text x="88" y="290" font-family="Poppins" font-weight="500" font-size="92" fill="#ffd84d">₹850</text>
    <text x="330" y="290" font-family="Lato" font-size="32" fill="#ffe9d6">/ night</text>
    ${pill(90, 326, 'Book now', C.maroon, '#fff', 200)}`, {
    defs: `<linearGradient id="warm" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.maroon}"/><stop offset="0.55" stop-color="#b2322a"/><stop offset="1" stop-color="${C.saffron}"/></linearGradient>`,
  });
}

/**
 * The draw entries hold the functions themselves, so no SVG text is built while the module loads.
 */
export const pictures = [
  { file: 'banner_1.png', w: W, h: H, draw: stayHills },
  { file: 'banner_2.png', w: W, h: H, draw: homestays },
];
