// Emergency category glyphs (white for the selected green tile, black otherwise) and the district ribbon.
import { svg, C } from './lib.mjs';

/**
 * The glyphs are drawn in a 100 unit box and scaled to 150 px, so one unit is 1.5 px.
 */
const VB = { vb: '0 0 100 100' };
/**
 * The keys end up in the file names and the values become the fill. The black inside the glyph
 * masks is not ink: in a mask, black means transparent, so stars, doors and stripes are holes in
 * both the white and the black versions.
 */
const INK = { white: '#ffffff', black: '#1b1b1b' };

/**
 * Builds a five-pointed star as a closed path, with ro as the radius of the points and ri as that
 * of the notches. A larger ri gives a fatter star.
 */
const star = (cx, cy, ro, ri) => {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? ri : ro;
    // Ten vertices spaced 36 degrees apart, starting at -90 so that the first point faces up. For
    // star(50, 45, 19, 8.2) the first vertex is 50.00 26.00 and the second, on the inner radius,
    // is 54.82 38.37.
    const a = (-90 + i * 36) * Math.PI / 180;
    // The first vertex needs M to open the path; the others are joined to it with L.
    d += `${i ? 'L' : 'M'}${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)} `;
  }
  return d + 'Z';
};

// Police badge: shield with a star and a banner strip cut out.
const badge = (ink) => svg(150, 150, `
  <mask id="m"><rect width="100" height="100" fill="#fff"/>
    <path d="${star(50, 45, 19, 8.2)}" fill="#000" stroke="#000" stroke-width="2" stroke-linejoin="round"/>
    <rect x="30" y="70" width="40" height="6" rx="3" fill="#000"/>
  </mask>
  <path d="M50 4 C58 11 70 14 84 13 C86 13 87.5 14.5 87.5 16.5 V46 C87.5 70 70 86 51.4 95.6 C50.5 96.1 49.5 96.1 48.6 95.6 C30 86 12.5 70 12.5 46 V16.5 C12.5 14.5 14 13 16 13 C30 14 42 11 50 4Z" fill="${ink}" mask="url(#m)"/>`, VB);

// Hospital: building with a cross panel and a doorway.
const hospital = (ink) => svg(150, 150, `
  <mask id="m"><rect width="100" height="100" fill="#fff"/>
    <path d="M44 16 H56 V26 H66 V38 H56 V48 H44 V38 H34 V26 H44Z" fill="#000"/>
    <rect x="41" y="72" width="18" height="22" rx="2" fill="#000"/>
    <rect x="18" y="58" width="12" height="10" rx="2" fill="#000"/><rect x="70" y="58" width="12" height="10" rx="2" fill="#000"/>
    <rect x="18" y="76" width="12" height="10" rx="2" fill="#000"/><rect x="70" y="76" width="12" height="10" rx="2" fill="#000"/>
  </mask>
  <g mask="url(#m)" fill="${ink}">
    <rect x="24" y="6" width="52" height="50" rx="6"/>
    <rect x="8" y="46" width="84" height="48" rx="6"/>
  </g>`, VB);

// Tourist police: officer bust with a peaked cap.
const touristPolice = (ink) => svg(150, 150, `
  <mask id="m"><rect width="100" height="100" fill="#fff"/>
    <path d="${star(50, 20, 6.5, 2.8)}" fill="#000"/>
    <rect x="28" y="33.5" width="44" height="3.5" fill="#000"/>
    <path d="M40 66 L50 80 L60 66" fill="none" stroke="#000" stroke-width="4" stroke-linejoin="round"/>
    <rect x="64" y="76" width="12" height="8" rx="1.5" fill="#000"/>
  </mask>
  <g fill="${ink}" mask="url(#m)">
    <path d="M22 24 C22 14 36 7 50 7 C64 7 78 14 78 24 L74 34 H26Z"/>
    <path d="M24 36 H76 C76 39 72 41 68 41 H32 C28 41 24 39 24 36Z"/>
    <path d="M31 41 H69 C69 53 61 62 50 62 C39 62 31 53 31 41Z"/>
    <path d="M8 94 C8 78 22 66 38 64 L50 80 L62 64 C78 66 92 78 92 94 C92 95.5 91 96.5 89.5 96.5 H10.5 C9 96.5 8 95.5 8 94Z"/>
  </g>`, VB);

// Ribbon the app writes a district name on: flat right edge meets the card, swallowtail on the left.
const eventBadge = () => svg(450, 108, `
  <path d="M0 0 H438 C444.6 0 450 5.4 450 12 V108 H0 L34 54Z" fill="url(#g)"/>
  <path d="M0 0 H438 C444.6 0 450 5.4 450 12 V18 H10Z" fill="#ffffff" opacity="0.12"/>
  <path d="M40 94 H450 V108 H0Z" fill="#000000" opacity="0.10"/>`, {
  defs: `<linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1a9c7c"/><stop offset="0.25" stop-color="${C.green}"/><stop offset="1" stop-color="${C.green}"/></linearGradient>`,
});

/**
 * Two inks times three glyphs give six files, and the ribbon makes seven. The glyph functions need
 * an ink, so each is wrapped in an arrow function that remembers its own colour; the ribbon takes
 * no argument and is passed directly. The glyphs can all use the mask id "m" because each is
 * rendered as a separate SVG.
 */
export const pictures = [
  ...Object.entries(INK).flatMap(([name, ink]) => [
    { file: `badge_${name}.png`, w: 150, h: 150, draw: () => badge(ink) },
    { file: `hospital_${name}.png`, w: 150, h: 150, draw: () => hospital(ink) },
    { file: `tourist_police_${name}.png`, w: 150, h: 150, draw: () => touristPolice(ink) },
  ]),
  { file: 'event_badge.png', w: 450, h: 108, draw: eventBadge },
];
