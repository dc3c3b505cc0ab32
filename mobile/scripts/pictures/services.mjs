// Full-colour flat pictures for the dashboard's service tiles (shown ~50-60 px).
import { svg, C } from './lib.mjs';

/**
 * Passed to svg as its last argument by tile, so the drawings here share one square grid running
 * from 0 to 100 on both axes, with y growing downwards. Coordinates inside a drawing are grid
 * units, not pixels: spread over a 180 px picture, one unit covers 1.8 px.
 */
const VB = { vb: '0 0 100 100' };
/**
 * Turns a function that returns bare shape markup into one that returns the finished 180 by 180
 * picture. The two arrows matter: tile(fire) only hands back a function, and the markup is built
 * when that function is called, not while the module loads. The 180 here has to stay equal to the
 * w and h added to the exported list.
 */
const tile = (draw) => () => svg(180, 180, draw(), VB);
/**
 * Base skin tone, used in man for the face and for the hand on the flag pole.
 */
const SKIN = '#e0a57a';
/**
 * Darker tone for the neck and ears in man, which keeps them distinct from the face they touch.
 */
const SKIN_D = '#c98a5e';
/**
 * Near-black shared by two drawings: the eyes and mouth in man, and the roof sign, number plate
 * and wheels in transport. The tiles module declares its own constant with the same value, so a
 * change here does not reach the shuttle bus.
 */
const INK = '#1f2a33';

/**
 * Three closed flame outlines stacked from back to front. SVG paints in document order, so the
 * sequence red, saffron, yellow must stay: put the red one last and it would hide the others. They
 * nest by shrinking, from y 4 to 94, then 30 to 90, then 55 to 87. Like the other drawings here,
 * it returns only shapes without an svg root, which tile adds.
 */
const fire = () => `
  <path d="M50 4 C62 20 82 32 80 58 C79 78 66 94 50 94 C34 94 20 80 20 61 C20 46 28 38 33 28 C36 37 40 42 44 44 C41 30 44 16 50 4Z" fill="${C.red}"/>
  <path d="M52 30 C60 42 72 50 70 66 C69 80 61 90 50 90 C39 90 31 81 31 69 C31 59 36 53 40 47 C42 53 45 56 48 57 C46 48 48 39 52 30Z" fill="${C.saffron}"/>
  <path d="M51 55 C56 62 62 67 61 75 C60 83 56 87 50 87 C44 87 40 83 40 77 C40 70 46 66 51 55Z" fill="#ffe066"/>`;

/**
 * Has a full function body, unlike its neighbours, because the window grid is generated by a loop
 * before the template is put together. The remaining shapes are written out by hand.
 */
const hotel = () => {
  // Collects the window markup. It must start as an empty string, since += on an undefined
  // variable would put the word "undefined" into the picture.
  let win = '';
  // Three rows of three windows. The braces belong to the inner loop, which is the single
  // statement of the outer one. The grid just fits: a fourth column would start at x 75 and run to
  // 85, past the tower's right edge at 76, and a fourth row at y 75 would run into the door, which
  // starts at y 74.
  for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) {
    // Windows are 10 by 9 on a step of 15, so columns start at x 30, 45 and 60 and end at 70,
    // leaving 6 units of wall on either side. A window is yellow when row plus column leaves
    // remainder 1 on division by 3: that holds for (0,1), (1,0) and (2,2), giving three lit
    // windows scattered over the grid.
    win += `<rect x="${30 + c * 15}" y="${30 + r * 15}" width="10" height="9" rx="1.5" fill="${(r + c) % 3 === 1 ? '#ffd84d' : C.pale}"/>`;
  }
  // Order decides what is visible. The side wings come first so that the tower, x 24 to 76, covers
  // the inner 6 units of each and leaves no gap. The windows have to follow the tower or it would
  // hide them, and the ground strip comes last to cover the feet of walls and door at y 92. The H
  // is centred on x 50 by text-anchor, so it stays centred even if Lato is unavailable and another
  // font with different widths is used.
  return `
  <rect x="8" y="46" width="22" height="46" rx="3" fill="${C.green}"/>
  <rect x="70" y="46" width="22" height="46" rx="3" fill="${C.green}"/>
  <rect x="13" y="54" width="12" height="8" rx="1.5" fill="${C.pale}"/><rect x="13" y="68" width="12" height="8" rx="1.5" fill="${C.pale}"/>
  <rect x="75" y="54" width="12" height="8" rx="1.5" fill="${C.pale}"/><rect x="75" y="68" width="12" height="8" rx="1.5" fill="${C.pale}"/>
  <rect x="24" y="18" width="52" height="74" rx="4" fill="${C.blue}"/>
  <rect x="20" y="14" width="60" height="8" rx="3" fill="${C.maroon}"/>
  <rect x="37" y="4" width="26" height="12" rx="3" fill="${C.saffron}"/>
  <text x="50" y="13.6" font-family="Lato" font-weight="700" font-size="9" fill="#fff" text-anchor="middle">H</text>
  ${win}
  <path d="M42 92 V80 C42 76 45 74 50 74 C55 74 58 76 58 80 V92Z" fill="${C.saffron}"/>
  <rect x="4" y="90" width="92" height="5" rx="2.5" fill="#c9d6dd"/>`;
};

// Tour planner: folded map with a dotted route and a pin.
const trips = () => `
  <path d="M8 24 L34 14 L66 24 L92 14 V78 L66 88 L34 78 L8 88Z" fill="${C.pale}"/>
  <path d="M34 14 L66 24 V88 L34 78Z" fill="#aef0de"/>
  <path d="M8 24 L34 14 V78 L8 88Z" fill="#c3f7e9"/>
  <path d="M8 24 L34 14 L66 24 L92 14 V78 L66 88 L34 78 L8 88Z" fill="none" stroke="${C.green}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M18 72 C26 60 36 70 44 58 C50 49 58 56 66 48" fill="none" stroke="${C.blue}" stroke-width="3.5" stroke-dasharray="1 6" stroke-linecap="round"/>
  <circle cx="18" cy="72" r="4" fill="${C.blue}"/>
  <path d="M72 8 C62 8 56 15 56 24 C56 35 68 46 70.6 48.6 C71.4 49.4 72.6 49.4 73.4 48.6 C76 46 88 35 88 24 C88 15 82 8 72 8Z" fill="${C.red}"/>
  <circle cx="72" cy="23" r="6" fill="#fff"/>`;

// Taxi seen from the front.
const transport = () => `
  <rect x="36" y="8" width="28" height="11" rx="3" fill="${INK}"/>
  <text x="50" y="16.6" font-family="Lato" font-weight="700" font-size="7.4" fill="#ffd84d" text-anchor="middle" letter-spacing="0.6">TAXI</text>
  <path d="M22 24 C23 21 26 19 29 19 H71 C74 19 77 21 78 24 L86 48 H14Z" fill="${C.saffron}"/>
  <path d="M27 27 C27.6 25.6 28.8 25 30 25 H70 C71.2 25 72.4 25.6 73 27 L78 44 H22Z" fill="#bfe9ff"/>
  <path d="M30 25 H44 L34 44 H22Z" fill="#ffffff" opacity="0.45"/>
  <rect x="6" y="44" width="88" height="32" rx="9" fill="${C.saffron}"/>
  <rect x="4" y="38" width="10" height="7" rx="3" fill="${C.saffron}"/><rect x="86" y="38" width="10" height="7" rx="3" fill="${C.saffron}"/>
  <circle cx="22" cy="58" r="7" fill="#fff8d6"/><circle cx="78" cy="58" r="7" fill="#fff8d6"/>
  <rect x="34" y="54" width="32" height="10" rx="3" fill="${INK}"/>
  <path d="M38 59 H62" stroke="#4c5a66" stroke-width="2"/>
  <rect x="6" y="64" width="88" height="6" fill="#d98f00"/>
  <rect x="12" y="74" width="18" height="18" rx="5" fill="${INK}"/><rect x="70" y="74" width="18" height="18" rx="5" fill="${INK}"/>`;

// Bowl of noodles with chopsticks and steam.
const ramen = () => `
  <g fill="none" stroke="#b9c7cf" stroke-width="3.5" stroke-linecap="round">
    <path d="M36 22 C32 16 40 12 36 5"/><path d="M50 22 C46 16 54 12 50 5"/><path d="M64 22 C60 16 68 12 64 5"/>
  </g>
  <rect x="52" y="10" width="6" height="52" rx="3" fill="${C.maroon}" transform="rotate(28 55 36)"/>
  <rect x="62" y="12" width="6" height="50" rx="3" fill="#b0324f" transform="rotate(34 65 37)"/>
  <ellipse cx="50" cy="46" rx="42" ry="10" fill="#f7d98b"/>
  <path d="M18 46 C24 40 30 52 36 44 C42 38 46 52 54 44 C60 38 66 52 72 44 C76 40 80 46 84 46" fill="none" stroke="#e8b64a" stroke-width="3" stroke-linecap="round"/>
  <circle cx="34" cy="44" r="7" fill="#fff"/><circle cx="34" cy="44" r="3.4" fill="${C.saffron}"/>
  <path d="M60 40 L70 38 L72 46 L62 48Z" fill="${C.green}"/>
  <path d="M6 46 H94 C94 70 76 88 50 88 C24 88 6 70 6 46Z" fill="${C.red}"/>
  <path d="M10 54 H90" stroke="#ffffff" stroke-width="3" opacity="0.7"/>
  <path d="M30 88 H70 L66 95 H34Z" fill="#b81c3d"/>`;

// Permit certificate with a ribbon seal.
const certificate = () => `
  <rect x="6" y="10" width="88" height="66" rx="5" fill="#fffaf0"/>
  <rect x="6" y="10" width="88" height="66" rx="5" fill="none" stroke="${C.blue}" stroke-width="4"/>
  <rect x="13" y="17" width="74" height="52" rx="2" fill="none" stroke="${C.saffron}" stroke-width="1.6"/>
  <rect x="22" y="25" width="40" height="6" rx="3" fill="${C.blue}"/>
  <rect x="22" y="37" width="34" height="4" rx="2" fill="#9fb3bf"/>
  <rect x="22" y="46" width="28" height="4" rx="2" fill="#9fb3bf"/>
  <rect x="22" y="58" width="22" height="3" rx="1.5" fill="${C.green}"/>
  <path d="M62 62 L56 94 L66 88 L72 96 L76 66Z" fill="${C.maroon}"/>
  <path d="M80 62 L86 94 L76 88 L70 96 L66 66Z" fill="#b0324f"/>
  <circle cx="71" cy="56" r="15" fill="${C.saffron}"/>
  <circle cx="71" cy="56" r="10.5" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="2.2 2.2"/>
  <path d="M65.5 56 L69.5 60 L77 52" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;

// Tour guide: smiling person in a hat holding a little flag.
const man = () => `
  <rect x="76" y="12" width="3" height="50" rx="1.5" fill="#6b4a2b"/>
  <path d="M79 12 L96 18 L79 25Z" fill="${C.saffron}"/>
  <path d="M14 96 C14 76 28 64 50 64 C72 64 86 76 86 96Z" fill="${C.green}"/>
  <path d="M40 64 L50 78 L60 64Z" fill="#fff"/>
  <path d="M47 70 H53 L55 96 H45Z" fill="${C.blue}"/>
  <rect x="76" y="58" width="10" height="10" rx="5" fill="${SKIN}"/>
  <rect x="43" y="50" width="14" height="16" rx="6" fill="${SKIN_D}"/>
  <ellipse cx="50" cy="38" rx="19" ry="21" fill="${SKIN}"/>
  <circle cx="30.5" cy="40" r="4" fill="${SKIN_D}"/><circle cx="69.5" cy="40" r="4" fill="${SKIN_D}"/>
  <path d="M20 26 C20 22 34 20 50 20 C66 20 80 22 80 26 C80 30 66 31 50 31 C34 31 20 30 20 26Z" fill="#c8873a"/>
  <path d="M32 26 C32 12 40 6 50 6 C60 6 68 12 68 26Z" fill="#e0a04e"/>
  <rect x="32" y="21" width="36" height="5" fill="${C.maroon}"/>
  <circle cx="43" cy="40" r="2.4" fill="${INK}"/><circle cx="57" cy="40" r="2.4" fill="${INK}"/>
  <path d="M43 48 C46 52 54 52 57 48" fill="none" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>`;

// Emergency beacon with light rays.
const siren = () => `
  <g stroke="${C.saffron}" stroke-width="5" stroke-linecap="round">
    <path d="M50 4 V14"/><path d="M18 16 L25 23"/><path d="M82 16 L75 23"/><path d="M6 44 H16"/><path d="M84 44 H94"/>
  </g>
  <path d="M26 74 V52 C26 38 36 28 50 28 C64 28 74 38 74 52 V74Z" fill="${C.red}"/>
  <path d="M34 72 V52 C34 43 40 36 46 35 C42 40 40 46 40 52 V72Z" fill="#ff8fa6"/>
  <circle cx="50" cy="56" r="7" fill="#ffe0e6"/>
  <rect x="18" y="72" width="64" height="12" rx="3" fill="${C.blue}"/>
  <rect x="12" y="84" width="76" height="10" rx="3" fill="#0b4d73"/>`;

// Megaphone for notices.
const announcement = () => `
  <path d="M10 40 C10 36 13 34 16 34 H30 V62 H16 C13 62 10 60 10 56Z" fill="${C.blue}"/>
  <path d="M30 34 L70 12 C73 10 76 12 76 15 V81 C76 84 73 86 70 84 L30 62Z" fill="${C.saffron}"/>
  <path d="M30 34 L70 12 C73 10 76 12 76 15 V30 L30 48Z" fill="#ffc23d"/>
  <rect x="26" y="32" width="8" height="32" rx="3" fill="${C.maroon}"/>
  <path d="M20 62 H34 L40 88 C40.8 91 38.6 94 35.5 94 H31 C28.6 94 26.6 92.4 26 90Z" fill="${C.blue}"/>
  <g fill="none" stroke="${C.green}" stroke-width="5" stroke-linecap="round">
    <path d="M84 36 C88 42 88 54 84 60"/><path d="M90 26 C98 38 98 58 90 70"/>
  </g>`;

/**
 * Each entry pairs an output file name with a function that returns its markup, and the map adds
 * the size once for the whole list. Because w and h come after the spread, they would override a
 * size written in an entry, so a picture of another size needs changes both here and in tile. Wrap
 * new drawings in tile, as a bare one would yield shapes without an svg root. The list is
 * evaluated on load, so the const drawings must be declared above it.
 */
export const pictures = [
  { file: 'fire.png', draw: tile(fire) },
  { file: 'hotel.png', draw: tile(hotel) },
  { file: 'trips.png', draw: tile(trips) },
  { file: 'transport.png', draw: tile(transport) },
  { file: 'ramen.png', draw: tile(ramen) },
  { file: 'certificate.png', draw: tile(certificate) },
  { file: 'man.png', draw: tile(man) },
  { file: 'siren.png', draw: tile(siren) },
  { file: 'announcement.png', draw: tile(announcement) },
].map((p) => ({ ...p, w: 180, h: 180 }));
