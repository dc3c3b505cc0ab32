// Festival emblem, app logo, state tourism logo, app icons and splash.
import { svg, C } from './lib.mjs';

/**
 * Passed as the options of svg() for art drawn in 0 to 100 units. Without it the viewBox would
 * equal the pixel size: the emblem would fill just a corner of a 180 px picture and be cropped in
 * a 48 px one.
 */
const BOX = { vb: '0 0 100 100' };
/**
 * Polar to x, y around the centre (50, 50), with 0 degrees at the top and angles growing clockwise
 * because SVG's y axis points down. The result is one "x y" string ready for path data: pt(49.5,
 * 0) gives "50.00 0.50".
 */
const pt = (r, deg) => {
  const a = (deg - 90) * Math.PI / 180;
  return `${(50 + r * Math.cos(a)).toFixed(2)} ${(50 + r * Math.sin(a)).toFixed(2)}`;
};

/**
 * The Tamvari emblem in a 100x100 box: a sun of flame petals around a
 * maroon ring holding a festival drum with a flame rising from it.
 * `simple` drops fine detail for favicon-sized use.
 */
export function emblem({ simple = false } = {}) {
  // Both counts are even, so the alternating petal colours close the circle without two equal
  // neighbours.
  const n = simple ? 12 : 16;
  let rays = '';
  for (let i = 0; i < n; i++) {
    const a = (360 / n) * i;
    // Half of one petal's share of the circle, so neighbouring petals meet at their bases: 16
    // petals are 22.5 degrees apart and reach 11.25 degrees to each side.
    const w = 180 / n;
    // The base sits at radius 35, under the maroon disc of radius 38 that is painted afterwards,
    // so the seams between petals stay hidden. The tip at 49.5 stays just inside the 100 unit box.
    rays += `<path d="M${pt(35, a - w)} Q${pt(45, a - w * 0.45)} ${pt(49.5, a)} Q${pt(45, a + w * 0.45)} ${pt(35, a + w)}Z" fill="${i % 2 ? '#ffc23d' : C.saffron}"/>`;
  }
  let dots = '';
  if (!simple) {
    // The 11.25 degree offset puts the dots midway between the 16 petal tips. Radius 35.6 keeps
    // them on the maroon band, between the blue disc's white outline and the band's edge at 38.
    // Since pt() returns a joined string, it is split to get cx and cy.
    for (let i = 0; i < 16; i++) dots += `<circle cx="${pt(35.6, i * 22.5 + 11.25).split(' ')[0]}" cy="${pt(35.6, i * 22.5 + 11.25).split(' ')[1]}" r="1.05" fill="#ffc23d"/>`;
  }
  // Drum: barrel body with a laced zigzag between two rims.
  let lace = 'M35.5 62.5';
  // Eight steps of 3.625 carry the zigzag from x 35.5 to 64.5. Its heights, 62.5 and 69, stay
  // between the rims, which end at y 60 and start at 71.5.
  for (let i = 1; i <= 8; i++) lace += ` L${35.5 + i * 3.625} ${i % 2 ? 69 : 62.5}`;
  // The result is a bare group, not a whole SVG, so callers can move and scale it inside their own
  // picture. The simple form also widens the white outline: at 48 px one unit is 0.48 px, so 1.2
  // would be about 0.58 px and 1.6 is about 0.77 px.
  return `<g>
    ${rays}
    <circle cx="50" cy="50" r="38" fill="${C.maroon}"/>
    ${dots}
    <circle cx="50" cy="50" r="33.2" fill="${C.blue}" stroke="#fff" stroke-width="${simple ? 1.6 : 1.2}"/>
    <path d="M50 17.5 C56.5 27 65 33.5 62.6 45 C61.4 51.5 56.5 56 50 56 C43.5 56 38.6 51.5 37.6 45.5 C36.6 39 40.5 34 43.6 29.5 C44.6 34.5 46.4 37 48.2 38.2 C46.9 31 47.6 24 50 17.5Z" fill="${C.saffron}"/>
    <path d="M50.6 33 C54.8 38.5 57.6 42.8 56.6 48 C55.9 52 53.2 54.6 50 54.6 C46.6 54.6 43.8 52 43.5 48.4 C43.2 44.6 46 41.6 47.6 38.6 C48.6 41 49.4 42 50.2 42.6 C49.6 39.6 49.8 36.2 50.6 33Z" fill="#ffd84d"/>
    ${simple ? '' : '<path d="M50.3 44.5 C52.4 47 53.6 49 53 51.2 C52.5 53 51.4 54 50 54 C48.5 54 47.3 52.8 47.3 51.2 C47.3 49 49 47.4 50.3 44.5Z" fill="#fff6d6"/>'}
    <path d="M33 57.5 H67 C69.2 62.5 69.2 69 67 74 H33 C30.8 69 30.8 62.5 33 57.5Z" fill="${C.green}"/>
    <rect x="32" y="56" width="36" height="4" rx="2" fill="${C.pale}"/>
    <rect x="32" y="71.5" width="36" height="4" rx="2" fill="${C.pale}"/>
    ${simple ? '' : `<path d="${lace}" fill="none" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>`}
  </g>`;
}

const wordmark = (x, y, size, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="Poppins" font-weight="500" font-size="${size}" fill="${C.blue}" text-anchor="${anchor}" letter-spacing="${size * -0.01}">Tamvari</text>`;

// Logo: emblem over the wordmark, square so it reads in a 52x52 slot.
const logo = () => svg(750, 750, `
  <g transform="translate(155 10) scale(4.4)">${emblem()}</g>
  <text x="375" y="628" font-family="Poppins" font-weight="500" font-size="150" fill="${C.blue}" text-anchor="middle" letter-spacing="-2">Tamvari</text>
  <text x="375" y="722" font-family="Lato" font-weight="700" font-size="62" fill="${C.green}" text-anchor="middle" letter-spacing="22">FESTIVAL</text>`);

// State mark: green hills under a sun inside a roundel with a river.
export function stateMark() {
  // The clip lets the hills and river be drawn across the full box and trims them at radius 44.
  // The green ring has its centre line on that radius and is painted last, covering the cut edge.
  // The clip id must stay unique within any SVG that embeds this mark.
  return `<g>
    <circle cx="50" cy="50" r="48" fill="${C.pale}"/>
    <clipPath id="smc"><circle cx="50" cy="50" r="44"/></clipPath>
    <g clip-path="url(#smc)">
      <rect width="100" height="100" fill="#e9fff9"/>
      <circle cx="66" cy="36" r="11" fill="${C.saffron}"/>
      <path d="M0 70 L26 36 L40 52 L58 28 L100 72 V100 H0Z" fill="${C.blue}"/>
      <path d="M26 36 L33 45 L29 44 L25 48 L21 43Z M58 28 L66 36.5 L61 35.5 L57 39 L52 35Z" fill="#fff"/>
      <path d="M0 74 C20 60 40 64 56 70 C72 76 86 70 100 64 V100 H0Z" fill="${C.green}"/>
      <path d="M44 100 C50 90 60 84 74 78 C64 86 60 92 58 100Z" fill="#8fe3cf"/>
    </g>
    <circle cx="50" cy="50" r="44" fill="none" stroke="${C.green}" stroke-width="3"/>
  </g>`;
}

/**
 * textLength stretches or squeezes the name to 184 units, ending at x 336 like the green plate
 * under it (153 + 183). The plate's own text is centred on 153 + 91.5 = 244.5.
 */
const tourism = () => svg(340, 180, `
  <g transform="translate(2 20) scale(1.4)">${stateMark()}</g>
  <text x="152" y="92" font-family="Lato" font-weight="700" font-size="50" fill="${C.blue}" textLength="184" lengthAdjust="spacingAndGlyphs">Velmarra</text>
  <rect x="153" y="108" width="183" height="44" rx="8" fill="${C.green}"/>
  <text x="244.5" y="142" font-family="Lato" font-weight="700" font-size="32" fill="#fff" text-anchor="middle" letter-spacing="5">TOURISM</text>`);

/**
 * Scaled by 6.8 the emblem is 680 wide, and 172 + 680 + 172 = 1024 keeps it centred. For a new
 * scale, recompute the offset as (1024 - 100 * scale) / 2.
 */
const icon = () => svg(1024, 1024, `
  <rect width="1024" height="1024" fill="url(#bg)"/>
  <circle cx="512" cy="512" r="400" fill="#ffffff" opacity="0.10"/>
  <g transform="translate(172 172) scale(6.8)">${emblem()}</g>`, {
  defs: `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2cc39e"/><stop offset="1" stop-color="${C.greenDark}"/></linearGradient>`,
});

// Safe zone is the centre 66%; the emblem stays well inside it.
const adaptive = () => svg(1024, 1024, `<g transform="translate(232 232) scale(5.6)">${emblem()}</g>`);

const favicon = () => svg(48, 48, emblem({ simple: true }), BOX);

const tamvari = () => svg(180, 180, emblem(), BOX);

/**
 * The layout is centred on x 642, half the width: the emblem is 600 wide and starts at 342. The
 * three hill bands overlap and are painted back to front, each closed along the bottom edge so no
 * gap shows between them.
 */
function splash() {
  const W = 1284, H = 2778;
  return svg(W, H, `
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="642" cy="1250" r="560" fill="${C.pale}" opacity="0.55"/>
    <circle cx="642" cy="1250" r="430" fill="#fff" opacity="0.9"/>
    <g transform="translate(342 900) scale(6)">${emblem()}</g>
    <text x="642" y="1720" font-family="Poppins" font-weight="500" font-size="128" fill="${C.blue}" text-anchor="middle">Tamvari Festival</text>
    <rect x="542" y="1770" width="200" height="8" rx="4" fill="${C.saffron}"/>
    <text x="642" y="1880" font-family="Lato" font-weight="700" font-size="72" fill="${C.green}" text-anchor="middle" letter-spacing="18">VELMARRA</text>
    <path d="M0 2330 C220 2230 420 2240 640 2300 C860 2360 1060 2260 1284 2200 V2778 H0Z" fill="#bff3e5"/>
    <path d="M0 2450 C260 2380 480 2420 700 2470 C920 2520 1100 2440 1284 2400 V2778 H0Z" fill="#7fd9bf"/>
    <path d="M0 2580 C300 2520 560 2560 760 2600 C960 2640 1140 2580 1284 2550 V2778 H0Z" fill="${C.green}"/>
  `, {
    defs: `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="0.6" stop-color="#f2fffb"/><stop offset="1" stop-color="${C.pale}"/></linearGradient>`,
  });
}

/**
 * Here w and h repeat the numbers written inside each draw function, so a new size has to be
 * entered in both places.
 */
export const pictures = [
  { file: 'tamvari.png', w: 180, h: 180, draw: tamvari },
  { file: 'logo.png', w: 750, h: 750, draw: logo },
  { file: 'velmarra_tourism.png', w: 340, h: 180, draw: tourism },
  { file: 'icon.png', w: 1024, h: 1024, draw: icon },
  { file: 'adaptive-icon.png', w: 1024, h: 1024, draw: adaptive },
  { file: 'favicon.png', w: 48, h: 48, draw: favicon },
  { file: 'splash.png', w: 1284, h: 2778, draw: splash },
];
