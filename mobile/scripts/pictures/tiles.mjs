// Pop-up pictures plus shuttle, courier and festival tiles.
import { svg, C } from './lib.mjs';
import { pinPath } from './facilities.mjs';

/**
 * One grid for all the pictures here, whatever their pixel size, so a drawing can be exported
 * larger or smaller without touching its coordinates. One unit covers 6 px at 600, 1.8 px at 180
 * and 0.96 px at 96, which is why fine details suit the large pop-up pictures better than the
 * small ones.
 */
const VB = { vb: '0 0 100 100' };
/**
 * Binds a drawing to a size and returns a function that builds the complete picture when called.
 * The single w serves as both width and height, so it makes square pictures only, which matches
 * the square grid; a picture with other proportions would need its own svg call and its own grid.
 */
const at = (w, draw) => () => svg(w, w, draw(), VB);
/**
 * Used here for the two tyres of the shuttle bus. It repeats the value of the constant of the same
 * name in the services module, so change both if the dark tone is to stay the same across the
 * tiles.
 */
const INK = '#1f2a33';

/**
 * Builds a four-pointed star around (x, y) whose tips lie r away, straight up, right, down and
 * left. The edges are quadratic curves whose control points sit only 0.2 r from the centre on each
 * axis, which pulls the sides inwards. At 0.5 the sides would be straight and the star a plain
 * diamond; smaller factors make thinner points. For sparkle(14, 22, 5, ...) the tips are (14,17),
 * (19,22), (14,27) and (9,22), and the first control point is (15,21). To stay inside the picture,
 * x and y need a distance of at least r from the edges of the grid.
 */
const sparkle = (x, y, r, fill) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.2} ${y - r * 0.2} ${x + r} ${y} Q${x + r * 0.2} ${y + r * 0.2} ${x} ${y + r} Q${x - r * 0.2} ${y + r * 0.2} ${x - r} ${y} Q${x - r * 0.2} ${y - r * 0.2} ${x} ${y - r}Z" fill="${fill}"/>`;

// Phone with an upward arrow: "a new version is ready".
const update = () => `
  <circle cx="50" cy="52" r="42" fill="${C.pale}"/>
  ${sparkle(14, 22, 5, C.saffron)}${sparkle(86, 30, 4, C.green)}${sparkle(84, 78, 3.2, C.saffron)}
  <circle cx="16" cy="74" r="2.4" fill="${C.green}"/><circle cx="80" cy="12" r="2" fill="${C.maroon}"/>
  <ellipse cx="50" cy="95" rx="24" ry="3" fill="#03314b" opacity="0.12"/>
  <rect x="29" y="8" width="42" height="84" rx="8" fill="${C.blue}"/>
  <rect x="33" y="16" width="34" height="66" rx="3" fill="#ffffff"/>
  <rect x="44" y="11" width="12" height="2.4" rx="1.2" fill="#335a70"/>
  <circle cx="50" cy="87" r="2.4" fill="#335a70"/>
  <circle cx="50" cy="42" r="13" fill="${C.green}"/>
  <path d="M50 34 L58 42.5 H53.4 V50 H46.6 V42.5 H42Z" fill="#fff"/>
  <rect x="38" y="62" width="24" height="4" rx="2" fill="${C.blue}" opacity="0.85"/>
  <rect x="38" y="70" width="24" height="4" rx="2" fill="#e3ebef"/>
  <rect x="38" y="70" width="15" height="4" rx="2" fill="${C.green}"/>`;

// Generic store badge: a shopping bag with a play arrow (no real store's mark).
const playstore = () => `
  <path d="M36 26 C36 14 42 8 50 8 C58 8 64 14 64 26" fill="none" stroke="${C.blue}" stroke-width="7" stroke-linecap="round"/>
  <path d="M18 26 H82 C85 26 87 28 87.4 31 L92 86 C92.4 91 88.6 95 83.6 95 H16.4 C11.4 95 7.6 91 8 86 L12.6 31 C13 28 15 26 18 26Z" fill="${C.green}"/>
  <path d="M18 26 H50 V95 H16.4 C11.4 95 7.6 91 8 86 L12.6 31 C13 28 15 26 18 26Z" fill="#2cc39e"/>
  <path d="M41 44 C41 41 44 39.4 46.6 41 L66 53.6 C68.4 55.2 68.4 58.8 66 60.4 L46.6 73 C44 74.6 41 73 41 70Z" fill="#fff"/>`;

// Traffic cone with a spanner and screwdriver: "under maintenance".
const maintenance = () => `
  <circle cx="50" cy="50" r="42" fill="${C.pale}"/>
  <ellipse cx="52" cy="91" rx="38" ry="3.4" fill="#03314b" opacity="0.14"/>
  <g transform="translate(6 12) scale(0.62) rotate(45 50 50)">
    <rect x="46" y="4" width="8" height="52" rx="2" fill="#9fb3bf"/>
    <path d="M46 4 H54 L52 0 H48Z" fill="#9fb3bf"/>
    <rect x="42" y="54" width="16" height="42" rx="6" fill="${C.red}"/>
    <rect x="42" y="64" width="16" height="4" fill="#b81c3d"/>
  </g>
  <g transform="translate(6 12) scale(0.62) rotate(-45 50 50)">
    <path d="M44 26 H56 V90 C56 93.3 53.3 96 50 96 C46.7 96 44 93.3 44 90Z" fill="${C.blue}"/>
    <path d="M34 16 C34 7 40 2 46 0 V15 H54 V0 C60 2 66 7 66 16 C66 26 59 32 50 32 C41 32 34 26 34 16Z" fill="${C.blue}"/>
  </g>
  <g transform="translate(14 0)">
    <path d="M48 26 C48.6 23.6 50.6 22 53 22 H57 C59.4 22 61.4 23.6 62 26 L72 82 H38Z" fill="${C.saffron}"/>
    <path d="M45.3 41 H64.7 L66.7 52 H43.3Z" fill="#fff"/>
    <path d="M41.8 60 H68.2 L70.2 71 H39.8Z" fill="#fff"/>
    <rect x="30" y="80" width="50" height="10" rx="3" fill="#d98f00"/>
    <path d="M50 26 L42 80 H47 L53 26Z" fill="#ffffff" opacity="0.25"/>
  </g>
  ${sparkle(84, 20, 4.5, C.saffron)}<circle cx="14" cy="78" r="2.4" fill="${C.green}"/>`;

// Charging point: plug with a green bolt.
const adapter = () => `
  <rect x="14" y="8" width="46" height="84" rx="9" fill="${C.blue}"/>
  <rect x="21" y="16" width="32" height="26" rx="4" fill="${C.pale}"/>
  <path d="M40 19 L28 32 H36 L33 40 L46 27 H38Z" fill="${C.green}"/>
  <rect x="21" y="50" width="32" height="4" rx="2" fill="#335a70"/>
  <rect x="8" y="86" width="58" height="8" rx="4" fill="#0b4d73"/>
  <path d="M60 56 H70 C76 56 80 60 80 66 V78" fill="none" stroke="${C.green}" stroke-width="5" stroke-linecap="round"/>
  <rect x="72" y="74" width="16" height="14" rx="3" fill="${C.green}"/>
  <rect x="75" y="88" width="3" height="6" fill="${C.blue}"/><rect x="82" y="88" width="3" height="6" fill="${C.blue}"/>`;

// Safety shield with a tick.
const shield = () => `
  <path d="M50 4 C60 12 74 15 88 14 V46 C88 70 72 86 51.4 96 C50.5 96.4 49.5 96.4 48.6 96 C28 86 12 70 12 46 V14 C26 15 40 12 50 4Z" fill="${C.green}"/>
  <path d="M50 4 V96 C49.5 96.4 48.6 96 48.6 96 C28 86 12 70 12 46 V14 C26 15 40 12 50 4Z" fill="#2cc39e"/>
  <path d="M50 15 C57 20 67 22.6 78 22.6 V46 C78 64 66 77 50 85 C34 77 22 64 22 46 V22.6 C33 22.6 43 20 50 15Z" fill="none" stroke="#fff" stroke-width="2.5" opacity="0.6"/>
  <path d="M34 50 L45 61 L67 38" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

// Domestic delivery: an abstract country silhouette with a route and a parcel.
const india = () => `
  <path d="M40 6 C48 4 54 9 58 14 C62 19 70 18 76 22 C82 26 80 34 86 38 C92 42 92 50 86 53 C80 56 74 56 70 62 C66 68 62 76 56 84 C53 88 50 96 47 96 C44 96 43 88 41 82 C38 73 32 66 26 60 C20 54 10 52 10 44 C10 36 18 34 22 28 C26 22 30 10 40 6Z" fill="${C.green}"/>
  <path d="M40 6 C48 4 54 9 58 14 C62 19 70 18 76 22 C82 26 80 34 86 38 C92 42 92 50 86 53 C70 40 40 30 22 28 C26 22 30 10 40 6Z" fill="#2cc39e"/>
  <path d="M34 30 C42 40 54 44 56 58" fill="none" stroke="#fff" stroke-width="2.6" stroke-dasharray="1 4.6" stroke-linecap="round"/>
  <g transform="translate(22 12) scale(0.24)"><path d="${pinPath}" fill="${C.red}"/><circle cx="50" cy="38" r="15" fill="#fff"/></g>
  <g transform="translate(50 56)">
    <path d="M0 8 L14 2 L28 8 V24 L14 30 L0 24Z" fill="#d9a05b"/>
    <path d="M0 8 L14 14 V30 L0 24Z" fill="#c4894a"/>
    <path d="M0 8 L14 2 L28 8 L14 14Z" fill="#e8b97a"/>
    <path d="M7 5 L21 11 V16 L18 15 V12 L4 6Z" fill="${C.saffron}"/>
  </g>`;

// International delivery: globe circled by a plane.
const international = () => `
  <circle cx="46" cy="54" r="36" fill="#3aa0d8"/>
  <clipPath id="gc"><circle cx="46" cy="54" r="36"/></clipPath>
  <g clip-path="url(#gc)">
    <path d="M18 30 C26 26 32 32 38 30 C44 28 44 38 38 42 C32 46 36 54 30 58 C24 62 16 56 12 50Z" fill="${C.green}"/>
    <path d="M50 24 C58 20 72 24 78 32 C82 38 76 44 70 42 C64 40 60 46 62 54 C64 62 56 70 52 78 C50 82 44 82 44 76 C44 68 48 62 46 56 C44 50 50 46 48 40 C46 34 44 28 50 24Z" fill="${C.green}"/>
    <path d="M20 76 C26 72 32 78 30 86 L20 90Z" fill="${C.green}"/>
    <ellipse cx="46" cy="54" rx="16" ry="36" fill="none" stroke="#fff" stroke-width="1.4" opacity="0.45"/>
    <path d="M10 54 H82 M14 36 H78 M14 72 H78" stroke="#fff" stroke-width="1.4" opacity="0.45"/>
  </g>
  <path d="M24 20 C40 6 72 4 88 20" fill="none" stroke="${C.blue}" stroke-width="2.6" stroke-dasharray="2 5" stroke-linecap="round"/>
  <g transform="translate(84 24) rotate(40)">
    <path d="M0 -16 C2 -16 3 -14 3 -11 V-4 L16 4 V8 L3 4 V12 L7 15 V18 L0 16 L-7 18 V15 L-3 12 V4 L-16 8 V4 L-3 -4 V-11 C-3 -14 -2 -16 0 -16Z" fill="${C.saffron}" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>
  </g>`;

// Festival stall with a striped awning and goods.
const streetShop = () => {
  // Gathers the awning strips as markup, starting from an empty string so that += has text to
  // append to.
  let awning = '';
  // Six strips fill the awning. The count is tied to the strip width below: 6 times 14.67 is
  // 88.02, the 88 units between x 6 and 94 where the roof's lower edge ends. With another count,
  // the width has to become 88 divided by it, or the awning falls short of the roof or sticks out.
  for (let i = 0; i < 6; i++) {
    // Left edge of the strip. The first starts at 6, the second at 20.67 and the last at 79.35,
    // whose right edge lands on 94.02. Each strip begins exactly where the one before it ends, so
    // no background shows between them.
    const x = 6 + i * 14.67;
    // The sides run straight down from y 20 to 36, then two curves meet at the lowest point, y 43,
    // in the middle of the strip and give it a scalloped hem. The offsets 3.6, 7.33 and 11 are
    // about a quarter, a half and three quarters of 14.67, so they must be rescaled along with the
    // width. Even strips are maroon and odd ones white, so with six the left end is maroon and the
    // right end white.
    awning += `<path d="M${x} 20 H${x + 14.67} V36 C${x + 14.67} 40 ${x + 11} 43 ${x + 7.33} 43 C${x + 3.6} 43 ${x} 40 ${x} 36Z" fill="${i % 2 ? '#fff' : C.maroon}"/>`;
  }
  // Painted from back to front. The awning starts at y 20, where the roof ends, and the posts
  // start at y 43, level with the lowest point of the hem. The goods end at or just above y 68,
  // the top of the counter, so they appear to stand on it. The counter has to come after the
  // posts, because they reach down to y 83 and it hides their lower part; its darker band and
  // white sign must follow it in turn.
  return `
  <path d="M14 6 H86 L94 20 H6Z" fill="${C.saffron}"/>
  <rect x="46" y="1" width="8" height="6" rx="2" fill="${C.maroon}"/>
  ${awning}
  <rect x="12" y="43" width="4" height="40" fill="#8a5a35"/><rect x="84" y="43" width="4" height="40" fill="#8a5a35"/>
  <rect x="18" y="50" width="64" height="3" rx="1.5" fill="#b98250"/>
  <circle cx="26" cy="62" r="5.5" fill="${C.red}"/><circle cx="38" cy="62" r="5.5" fill="${C.saffron}"/>
  <path d="M52 56 L60 56 L62 68 L50 68Z" fill="${C.green}"/><rect x="66" y="57" width="12" height="11" rx="2" fill="#3aa0d8"/>
  <rect x="6" y="68" width="88" height="26" rx="3" fill="${C.green}"/>
  <rect x="6" y="68" width="88" height="6" fill="${C.greenDark}"/>
  <rect x="30" y="78" width="40" height="10" rx="2" fill="#fff"/>
  <path d="M36 83 H64" stroke="${C.green}" stroke-width="2.4" stroke-dasharray="3 2.6"/>`;
};

// Shuttle bus, side view.
const shuttleBus = () => `
  <ellipse cx="50" cy="88" rx="44" ry="3" fill="#03314b" opacity="0.14"/>
  <path d="M10 20 C10 16 13 14 17 14 H84 C89 14 92 18 93 22 L96 48 V74 C96 77 94 79 91 79 H9 C6 79 4 77 4 74 V28 C4 24 6 21 10 20Z" fill="${C.green}"/>
  <rect x="4" y="54" width="92" height="6" fill="${C.saffron}"/>
  <rect x="10" y="22" width="16" height="20" rx="3" fill="${C.pale}"/>
  <rect x="30" y="22" width="16" height="20" rx="3" fill="${C.pale}"/>
  <rect x="50" y="22" width="16" height="20" rx="3" fill="${C.pale}"/>
  <path d="M72 22 H84 C86 22 88 24 88.4 26 L91 42 H72Z" fill="#bfe9ff"/>
  <rect x="72" y="46" width="14" height="28" rx="2" fill="#16876b"/>
  <rect x="74" y="48" width="10" height="12" rx="1.5" fill="#bfe9ff"/>
  <rect x="91" y="62" width="5" height="6" rx="2" fill="#fff8d6"/>
  <rect x="4" y="64" width="4" height="6" rx="2" fill="${C.red}"/>
  <circle cx="24" cy="79" r="10" fill="${INK}"/><circle cx="24" cy="79" r="4.2" fill="#c9d6dd"/>
  <circle cx="74" cy="79" r="10" fill="${INK}"/><circle cx="74" cy="79" r="4.2" fill="#c9d6dd"/>
  <rect x="14" y="8" width="30" height="6" rx="2" fill="${C.blue}"/>`;

/**
 * The size appears three times in an entry, as w, as h and as the argument of at, and nothing here
 * compares them, so change all three together. The calls to at run while the module loads, which
 * means the drawings must be declared above this list, but the drawings themselves run only when
 * draw is called. Entries have the same four fields as the lists exported by the services and tabs
 * modules, so the three can be handled alike.
 */
export const pictures = [
  { file: 'update.png', w: 600, h: 600, draw: at(600, update) },
  { file: 'playstore.png', w: 96, h: 96, draw: at(96, playstore) },
  { file: 'maintenance.png', w: 600, h: 600, draw: at(600, maintenance) },
  { file: 'adapter.png', w: 180, h: 180, draw: at(180, adapter) },
  { file: 'shield.png', w: 180, h: 180, draw: at(180, shield) },
  { file: 'india.png', w: 180, h: 180, draw: at(180, india) },
  { file: 'international.png', w: 180, h: 180, draw: at(180, international) },
  { file: 'street-shop.png', w: 180, h: 180, draw: at(180, streetShop) },
  { file: 'shuttle-bus.png', w: 180, h: 180, draw: at(180, shuttleBus) },
];
