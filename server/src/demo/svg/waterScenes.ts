/*
 * Composes eight water landscapes, each sized by w and h and returned as a Scene: gradient
 * definitions and body markup kept apart, for the caller to join into a document. Each function
 * starts from a shared sky or backdrop, adds land and water, and ends with structures, figures or
 * plants, so the order of the appends is the order of depth. Positions are mostly fractions of w
 * and h, but many small objects have fixed sizes and do not grow with the picture. One random
 * source is passed through the helpers, so an added draw affects what follows it.
 */
import type { Random } from '../random.js';
import { hsl, linearGradient, shade } from './kit.js';
import { roundTree, SKIES, sky } from './landscape.js';
import { backdrop, cairn, f, firs, flames, meadow, openCountry, peaks, river, type Scene, stiltHouse, water } from './outdoors.js';
import { silhouette } from './people.js';

// Guide pictures of lakes, falls, rivers and springs. Each takes the picture's size and
// keeps its subject in the middle, since the app crops them to many shapes.

/** A lake under snow peaks, the range mirrored in still water, cairns on the near shore. */
export function lakeUnderPeaks(rng: Random, w: number, h: number): Scene {
  const shore = h * 0.6;
  const back = sky('sky', w, h, rng.pick(SKIES.slice(0, 5)), rng);
  // The markup is kept in a variable because the reflection uses it again. A second call to peaks
  // would draw new random values and the two ranges would not match.
  const range = peaks(rng, w, shore - h * 0.1, h * 0.4, '#7d8fa9', true);
  let body = back.body + range;
  // A dark strip of land from 0.48h to the shore covers the foot of the range and gives the firs
  // ground to stand on.
  body += `<rect x="0" y="${f(shore - h * 0.12)}" width="${w}" height="${f(h * 0.12)}" fill="${hsl(150, 30, 30)}"/>`;
  body += firs(rng, 0, w, shore, 22, h * 0.14);
  body += water(rng, w, shore, h, '#5d8fb8');
  // The flip turns y into 2 * shore - 0.2h - y, so the mirror line is shore - 0.1h, the same level
  // passed to peaks. With h = 500, y 250 stays put and y 100 lands at 400. Changing one of these
  // levels alone would separate the range from its reflection.
  body += `<g opacity="0.28" transform="translate(0 ${f(shore * 2 - h * 0.1 * 2)}) scale(1 -1)">${range}</g>`;
  // A veil in the water's own colour goes over the reflection to make it seem to lie below the
  // surface.
  body += `<rect x="0" y="${f(shore)}" width="${w}" height="${f(h - shore)}" fill="#5d8fb8" opacity="0.35"/>`;
  // Near shore of shingle with two cairns.
  body += `<path d="M0 ${f(h * 0.86)} Q${f(w * 0.3)} ${f(h * 0.8)} ${f(w * 0.5)} ${f(h * 0.9)} T${w} ${f(h * 0.88)} V${h} H0 Z" fill="#a39a8c"/>`;
  for (const cx of [w * 0.18, w * 0.8]) body += cairn(rng, cx, h * 0.95, 26, 5, '#8a8177');
  return { defs: back.defs, body };
}

/**
 * Only 'twoStep' and 'chute' are tested for below; 'single' is the plain fall that remains when
 * neither applies.
 */
export type FallForm = 'single' | 'twoStep' | 'chute';

/** Falls between two rock walls into a pool: one drop, two with a ledge, or a bending chute. */
export function waterfall(rng: Random, w: number, h: number, form: FallForm, width: number): Scene {
  // These ids are fixed, so two waterfalls in one document would define the same names twice. The
  // body refers to both, so the defs must travel with it.
  const defs = linearGradient('fall', ['#eaf6ff', '#b9dcf2', '#eaf6ff']) + linearGradient('rock', ['#5c5650', '#3e3a36']);
  const back = backdrop(rng, w, h, h * 0.3, 140);
  const top = h * 0.12;
  const pool = h * 0.8;
  // The fall may sit up to 30 off centre. The ranges for rock marks further down stay in order
  // only while width is less than w - 200.
  const cx = w / 2 + rng.range(-30, 30);
  let body = back.body;
  // The cliff first, then the water over it, so the fall's edges stay clean.
  body += `<path d="M0 ${f(top - 14)} Q${f(w * 0.25)} ${f(top - 4)} ${f(cx - width / 2 - 10)} ${f(top)} L${f(cx + width / 2 + 10)} ${f(top)} Q${f(w * 0.75)} ${f(top - 20)} ${w} ${f(top - 8)} L${w} ${f(pool + 20)} L0 ${f(pool + 20)} Z" fill="url(#rock)"/>`;
  for (let i = 0; i < 10; i++) {
    const y = rng.range(top + 20, pool - 20);
    const left = rng.chance(0.5);
    // The margins allow for the size of the marks: on the left a crack starts at least 60 from the
    // fall and is at most 50 long; on the right it starts at least 50 from the picture's edge.
    const x = left ? rng.range(10, cx - width / 2 - 60) : rng.range(cx + width / 2 + 20, w - 50);
    body += `<path d="M${f(x)} ${f(y)} l${f(rng.range(20, 50))} ${f(rng.range(-6, 6))}" stroke="#2f2b28" stroke-width="3" opacity="0.6"/>`;
    body += `<circle cx="${f(x + rng.range(-10, 30))}" cy="${f(y - 8)}" r="${f(rng.range(6, 14))}" fill="${hsl(rng.range(95, 130), 40, rng.range(30, 40))}"/>`;
  }
  // Sideways shift of the curve's control point. The curve moves half as far, so a width of 100
  // shifts the control by 140 and the middle of the fall by 70. Zero leaves the sides straight.
  const bend = form === 'chute' ? width * 1.4 : 0;
  const mid = (top + pool) / 2;
  // Gives only the control point; the caller adds the end point. Since the control is halfway
  // down, the same helper serves the left side going down and the right side going up, and the
  // fall keeps its width throughout.
  const edge = (x: number) => `Q${f(x + bend)} ${f(mid)} `;
  body += `<path d="M${f(cx - width / 2)} ${f(top)} ${edge(cx - width / 2)}${f(cx - width / 2)} ${f(pool)} L${f(cx + width / 2)} ${f(pool)} ${edge(cx + width / 2)}${f(cx + width / 2)} ${f(top)} Z" fill="url(#fall)"/>`;
  for (let i = 0; i < 11; i++) {
    const x = cx - width / 2 + rng.range(4, width - 4);
    const y0 = top + rng.range(0, 40);
    const y1 = y0 + rng.range(h * 0.2, h * 0.5);
    // Streaks share the bend so that they follow the water. The clamp matters only in low
    // pictures: with h = 200 a streak could reach 164, past the pool line at 160.
    body += `<path d="M${f(x)} ${f(y0)} Q${f(x + bend)} ${f(mid)} ${f(x)} ${f(Math.min(pool, y1))}" stroke="#ffffff" stroke-width="2.5" opacity="0.8" fill="none"/>`;
  }
  // This flat ellipse is slightly wider than the fall and rounds off its straight upper edge.
  body += `<ellipse cx="${f(cx)}" cy="${f(top)}" rx="${f(width * 0.6)}" ry="6" fill="#cfe8f7"/>`;
  if (form === 'twoStep') {
    // The ledge is 45% of the way down: with h = 500 the drop runs from 60 to 400 and the ledge is
    // at 213.
    const ledge = top + (pool - top) * 0.45;
    body += `<path d="M${f(cx - width / 2 - 40)} ${f(ledge)} L${f(cx + width / 2 + 40)} ${f(ledge - 6)} L${f(cx + width / 2 + 30)} ${f(ledge + 16)} L${f(cx - width / 2 - 30)} ${f(ledge + 20)} Z" fill="#4a453f"/>`;
    // The lower drop is painted again over the ledge, 6 narrower at each side, so the water
    // appears to spill across the rock. The foam that follows softens the join.
    body += `<rect x="${f(cx - width / 2 + 6)}" y="${f(ledge - 3)}" width="${f(width - 12)}" height="${f(pool - ledge)}" fill="url(#fall)"/>`;
    for (let i = 0; i < 6; i++) body += `<circle cx="${f(cx + rng.range(-width / 2, width / 2))}" cy="${f(ledge + 16 + rng.range(-4, 6))}" r="${f(rng.range(7, 14))}" fill="#ffffff" opacity="0.8"/>`;
  }
  // Trees on the rims, the pool and its spray.
  for (let i = 0; i < 6; i++) {
    const x = i < 3 ? rng.range(10, cx - width / 2 - 20) : rng.range(cx + width / 2 + 20, w - 10);
    body += roundTree(x, top + rng.range(-4, 10), rng.range(50, 80), hsl(rng.range(110, 140), 40, rng.range(28, 38)));
  }
  // The pool rises a tenth of its depth above the pool line and so hides the straight foot of the
  // fall. Its radius of 0.6w carries it past both sides of the picture.
  body += `<ellipse cx="${f(w / 2)}" cy="${f(pool + (h - pool) * 0.5)}" rx="${f(w * 0.6)}" ry="${f((h - pool) * 0.6)}" fill="#4f8fb0"/>`;
  // Spray spreads a full fall width to either side of cx, so it follows the random offset while
  // the pool stays centred.
  for (let i = 0; i < 12; i++) body += `<circle cx="${f(cx + rng.range(-width, width))}" cy="${f(pool + rng.range(-10, 14))}" r="${f(rng.range(10, 24))}" fill="#ffffff" opacity="${rng.range(0.5, 0.85).toFixed(2)}"/>`;
  body += `<path d="M0 ${f(h - 12)} Q${f(w * 0.25)} ${f(h - 40)} ${f(w * 0.45)} ${f(h - 8)} L0 ${h} Z" fill="#3f5d3a"/><path d="M${w} ${f(h - 18)} Q${f(w * 0.8)} ${f(h - 44)} ${f(w * 0.62)} ${f(h)} L${w} ${h} Z" fill="#355233"/>`;
  return { defs: back.defs + defs, body };
}

/** A cane suspension bridge over a river between wooded banks. */
export function caneBridge(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.5, 125);
  const deckY = h * 0.52;
  let body = back.body;
  body += river(w, h, h * 0.55, '#6fa8c7');
  // The banks are painted over the river, so they define its visible edges near the bridge ends.
  body += `<path d="M0 ${f(h * 0.42)} L${f(w * 0.2)} ${f(h * 0.46)} L${f(w * 0.34)} ${h} L0 ${h} Z" fill="#4c6b3c"/><path d="M${w} ${f(h * 0.4)} L${f(w * 0.8)} ${f(h * 0.45)} L${f(w * 0.7)} ${h} L${w} ${h} Z" fill="#45633a"/>`;
  const x1 = w * 0.16;
  const x2 = w * 0.84;
  const sag = h * 0.1;
  for (const x of [x1, x2]) body += `<rect x="${f(x - 5)}" y="${f(deckY - h * 0.2)}" width="10" height="${f(h * 0.24)}" fill="#6b4f3a"/>`;
  // A quadratic curve passes halfway to its control point, so a control lowered by 2 * s makes the
  // cable hang exactly s at mid-span.
  const cable = (y: number, s: number) => `M${f(x1)} ${f(y)} Q${f(w / 2)} ${f(y + s * 2)} ${f(x2)} ${f(y)}`;
  body += `<path d="${cable(deckY - h * 0.18, sag)}" stroke="#8d6e4a" stroke-width="4" fill="none"/>`;
  body += `<path d="${cable(deckY, sag)}" stroke="#a47148" stroke-width="7" fill="none"/>`;
  // Starts at 1 and stops before 24 because the posts already stand at both ends.
  for (let i = 1; i < 24; i++) {
    const t = i / 24;
    const x = x1 + (x2 - x1) * t;
    // This is the height of the curve drawn by cable: 4 * t * (1 - t) is 0.75 at a quarter of the
    // span and 1 in the middle. The x is linear in t because the control lies midway, so each
    // hanger meets both curves.
    const yTop = deckY - h * 0.18 + sag * 4 * t * (1 - t);
    const yDeck = deckY + sag * 4 * t * (1 - t);
    body += `<path d="M${f(x)} ${f(yTop)} L${f(x)} ${f(yDeck)}" stroke="#b08968" stroke-width="1.5"/>`;
  }
  for (const t of [0.36, 0.44]) {
    const x = x1 + (x2 - x1) * t;
    // The same formula puts the walkers on the sagging deck, raised by 2 to allow for part of its
    // thickness.
    body += silhouette(x, deckY + sag * 4 * t * (1 - t) - 2, h * 0.09, false, '#2b2d42');
  }
  body += firs(rng, 0, w * 0.22, h * 0.46, 5, h * 0.16) + firs(rng, w * 0.78, w, h * 0.44, 5, h * 0.16);
  return { defs: back.defs, body };
}

/** Stone steps down to a wide river, rain trees, and a ferry boat. */
export function riverGhat(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.42, 100, { top: '#f3a96b', bottom: '#ffe5c2', sun: '#fff1d0', night: false });
  let body = back.body;
  body += water(rng, w, h * 0.45, h, '#d49a6a');
  // A warm tint over everything from the waterline down ties the water to the evening sky. The
  // steps and trees come later and keep their own colours.
  body += `<rect x="0" y="${f(h * 0.45)}" width="${w}" height="${f(h * 0.55)}" fill="#f6c28b" opacity="0.35"/>`;
  // Steps run diagonally from the left bank into the water.
  const steps = 9;
  for (let i = 0; i < steps; i++) {
    // Nine steps of 0.055h run from 0.5h to 0.995h. Each begins where the one before ends, so the
    // pitch here has to equal the height in the path below.
    const y = h * 0.5 + i * h * 0.055;
    // The water end moves left by 0.04w a step, from 0.55w to 0.23w, forming the diagonal edge.
    const right = w * 0.55 - i * w * 0.04;
    body += `<path d="M0 ${f(y)} L${f(right)} ${f(y)} L${f(right - w * 0.02)} ${f(y + h * 0.055)} L0 ${f(y + h * 0.055)} Z" fill="${i % 2 ? '#c9b79c' : '#d9c8ab'}"/>`;
  }
  // The factor s scales only the crowns. Both trunks keep one size and end at 0.5h, on the top
  // step.
  for (const [x, s] of [[w * 0.08, 1.1], [w * 0.3, 0.9]] as const) {
    body += `<rect x="${f(x - 8)}" y="${f(h * 0.22)}" width="16" height="${f(h * 0.28)}" fill="#5e4636"/>`;
    body += `<ellipse cx="${f(x)}" cy="${f(h * 0.2)}" rx="${f(w * 0.14 * s)}" ry="${f(h * 0.1 * s)}" fill="#3f6b3a"/><ellipse cx="${f(x - 20)}" cy="${f(h * 0.17)}" rx="${f(w * 0.08 * s)}" ry="${f(h * 0.06 * s)}" fill="#4f8043"/>`;
  }
  // The old ferry tower on the far bank and a rowing boat.
  body += `<rect x="${f(w * 0.8)}" y="${f(h * 0.22)}" width="${f(w * 0.05)}" height="${f(h * 0.22)}" fill="#e9d8c4"/><path d="M${f(w * 0.79)} ${f(h * 0.22)} L${f(w * 0.825)} ${f(h * 0.15)} L${f(w * 0.86)} ${f(h * 0.22)} Z" fill="#9d3c2b"/>`;
  // The hull reaches 70 to each side of bx at any picture size, while its position varies between
  // 0.6w and 0.7w.
  const bx = w * rng.range(0.6, 0.7);
  const by = h * 0.72;
  body += `<path d="M${f(bx - 70)} ${f(by)} Q${f(bx)} ${f(by + 28)} ${f(bx + 70)} ${f(by)} Z" fill="#5b3a29"/>`;
  body += silhouette(bx + 10, by + 4, h * 0.14, false, '#3a2e39');
  body += `<path d="M${f(bx + 20)} ${f(by - h * 0.07)} L${f(bx + 60)} ${f(by + 20)}" stroke="#3a2e39" stroke-width="3"/>`;
  return { defs: back.defs, body };
}

/** A deep gorge in layered sandstone, a river with fish weirs at its floor. */
export function gorge(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.3, 40);
  let body = back.body;
  const floor = h * 0.82;
  body += `<path d="M${f(w * 0.44)} ${f(h * 0.24)} L${f(w * 0.56)} ${f(h * 0.24)} L${f(w * 0.62)} ${f(floor)} L${f(w * 0.38)} ${f(floor)} Z" fill="#d9a77f" opacity="0.9"/>`;
  // The distant river widens from 0.01w at mid-height to 0.24w at the gorge floor, which makes it
  // seem to come towards the viewer.
  body += `<path d="M${f(w * 0.495)} ${f(h * 0.5)} L${f(w * 0.505)} ${f(h * 0.5)} L${f(w * 0.62)} ${f(floor)} L${f(w * 0.38)} ${f(floor)} Z" fill="#6fb3c8"/>`;
  const layers = ['#c8865a', '#b5704a', '#d49a6a', '#a65f3e', '#c27c52'];
  for (const side of [0, 1]) {
    for (let i = 0; i < layers.length; i++) {
      const y0 = h * 0.22 + i * (floor - h * 0.22) / layers.length;
      // The extra 2 makes each layer run under the next one, so no background shows as a thin line
      // between them. Without it a layer is 0.12h high.
      const y1 = y0 + (floor - h * 0.22) / layers.length + 2;
      // The walls step back from 0.42w at the rim to 0.36w at the floor. A layer's lower corner
      // matches the next one's upper corner before the random offset, which moves only away from
      // the gap and leaves small ledges without narrowing the gorge.
      const inner0 = w * (0.42 - i * 0.012);
      const inner1 = w * (0.42 - (i + 1) * 0.012);
      const pts = side === 0
        ? `0 ${f(y0)} ${f(inner0 - rng.range(0, 20))} ${f(y0)} ${f(inner1)} ${f(y1)} 0 ${f(y1)}`
        : `${w} ${f(y0)} ${f(w - inner0 + rng.range(0, 20))} ${f(y0)} ${f(w - inner1)} ${f(y1)} ${w} ${f(y1)}`;
      // The right wall is a little darker, so the two sides look differently lit.
      body += `<polygon points="${pts}" fill="${shade(layers[i] as string, side ? -0.12 : 0)}"/>`;
    }
  }
  body += `<rect x="0" y="${f(floor)}" width="${w}" height="${f(h - floor)}" fill="#8d5b3a"/>`;
  // The near river starts at 0.36w, where the left wall ends, and widens to 0.2w to 0.8w at the
  // lower edge.
  body += `<path d="M${f(w * 0.36)} ${f(floor)} Q${f(w * 0.5)} ${f(floor - 8)} ${f(w * 0.64)} ${f(floor)} L${f(w * 0.8)} ${h} L${f(w * 0.2)} ${h} Z" fill="#4d9fb5"/>`;
  for (let i = 0; i < 3; i++) {
    const y = floor + (h - floor) * (0.25 + i * 0.25);
    // Weirs lengthen from 0.16w to 0.32w on each side of the middle as they come nearer, in line
    // with the widening river.
    const half = w * (0.16 + i * 0.08);
    body += `<path d="M${f(w / 2 - half)} ${f(y)} L${f(w / 2 + half)} ${f(y)}" stroke="#e9d8a6" stroke-width="3" stroke-dasharray="4 5"/>`;
  }
  body += `<path d="M${w} ${f(h * 0.36)} L${f(w * 0.62)} ${f(h * 0.36)}" stroke="#6c584c" stroke-width="4"/>`;
  // Trees stop at 0.35w and start again at 0.65w, leaving the view down the gorge open.
  body += firs(rng, 0, w * 0.35, h * 0.23, 6, h * 0.08, 120) + firs(rng, w * 0.65, w, h * 0.23, 6, h * 0.08, 120);
  return { defs: back.defs, body };
}

/** A wide shallow lake with a watchtower, a jetty and ducks. */
export function duckLake(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.46, 110);
  let body = back.body;
  body += water(rng, w, h * 0.5, h, '#6aa9c9');
  // A thin curved bank covers the straight line where the water begins.
  body += `<path d="M0 ${f(h * 0.5)} Q${f(w * 0.4)} ${f(h * 0.47)} ${w} ${f(h * 0.52)} L${w} ${f(h * 0.54)} Q${f(w * 0.4)} ${f(h * 0.5)} 0 ${f(h * 0.53)} Z" fill="#6b8f4e"/>`;
  const tx = w * 0.78;
  const tb = h * 0.52;
  // One path holds three separate strokes: two legs leaning inwards and a brace. The legs end at
  // tb - 0.22h, which is also the underside of the cabin, so the two must be changed together.
  body += `<path d="M${f(tx - 30)} ${f(tb)} L${f(tx - 18)} ${f(tb - h * 0.22)} M${f(tx + 30)} ${f(tb)} L${f(tx + 18)} ${f(tb - h * 0.22)} M${f(tx - 26)} ${f(tb - h * 0.06)} L${f(tx + 26)} ${f(tb - h * 0.14)}" stroke="#6b4f3a" stroke-width="5"/>`;
  body += `<rect x="${f(tx - 30)}" y="${f(tb - h * 0.3)}" width="60" height="${f(h * 0.08)}" fill="#8d6e4a"/><path d="M${f(tx - 38)} ${f(tb - h * 0.3)} L${f(tx)} ${f(tb - h * 0.38)} L${f(tx + 38)} ${f(tb - h * 0.3)} Z" fill="#5e3b25"/>`;
  body += `<rect x="${f(w * 0.08)}" y="${f(h * 0.62)}" width="${f(w * 0.3)}" height="8" fill="#8d6e4a"/>`;
  // Five posts from 0.1w to 0.36w stay under the deck, which runs from 0.08w to 0.38w.
  for (let i = 0; i < 5; i++) body += `<rect x="${f(w * 0.1 + i * w * 0.065)}" y="${f(h * 0.62)}" width="5" height="${f(h * 0.05)}" fill="#5e3b25"/>`;
  body += `<path d="M${f(w * 0.16)} ${f(h * 0.7)} Q${f(w * 0.24)} ${f(h * 0.74)} ${f(w * 0.32)} ${f(h * 0.7)} Z" fill="#3d5a80"/>`;
  for (let i = 0; i < 9; i++) {
    // Starting at 0.35w keeps the ducks' centres clear of the boat, whose right end is at 0.32w.
    const x = rng.range(w * 0.35, w * 0.7);
    const y = rng.range(h * 0.64, h * 0.92);
    body += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="11" ry="5" fill="#6d4c3d"/><circle cx="${f(x + 9)}" cy="${f(y - 5)}" r="4" fill="#2d6a4f"/>`;
  }
  for (let i = 0; i < 7; i++) {
    const x = w * 0.2 + i * 26;
    // The distance from the middle bird sets the drop: i = 3 flies highest and the outermost two
    // are 30 lower, forming a V.
    const y = h * 0.18 + Math.abs(i - 3) * 10;
    body += `<path d="M${f(x - 9)} ${f(y)} q9 -7 9 0 q0 -7 9 0" stroke="#2b2d42" stroke-width="2.5" fill="none"/>`;
  }
  return { defs: back.defs, body };
}

/** Salt-boiling sheds in a valley, steam over the pans. */
export function saltSprings(rng: Random, w: number, h: number): Scene {
  const land = openCountry(rng, w, h, h * 0.44, 90, h * 0.56, 80);
  let body = land.body;
  body += `<path d="M${f(w * 0.1)} ${h} Q${f(w * 0.35)} ${f(h * 0.7)} ${f(w * 0.6)} ${f(h * 0.58)}" stroke="#8ecae6" stroke-width="10" fill="none"/>`;
  for (const [x, s] of [[w * 0.3, 1], [w * 0.62, 0.85]] as const) {
    const base = h * 0.78;
    // The second shed is 85% of the first in width and height, but both stand on the same base
    // line.
    const sw = w * 0.24 * s;
    body += `<rect x="${f(x - sw / 2)}" y="${f(base - h * 0.12 * s)}" width="${f(sw)}" height="${f(h * 0.12 * s)}" fill="#7f5539" opacity="0.9"/>`;
    body += `<path d="M${f(x - sw / 2 - 14)} ${f(base - h * 0.12 * s)} L${f(x)} ${f(base - h * 0.26 * s)} L${f(x + sw / 2 + 14)} ${f(base - h * 0.12 * s)} Z" fill="#c9a66b"/>`;
    // The fire sits left of centre and the pan right of it. Both come after the wall, otherwise it
    // would cover them.
    body += flames(rng, x - sw * 0.2, base, sw * 0.25, h * 0.06);
    body += `<ellipse cx="${f(x + sw * 0.15)}" cy="${f(base - 6)}" rx="${f(sw * 0.22)}" ry="8" fill="#343a40"/>`;
    for (let i = 0; i < 4; i++) {
      const sx = x + rng.range(-sw * 0.3, sw * 0.3);
      // Puffs start at the roof ridge and climb 0.05h each. They grow by 5 in radius and fade from
      // 0.70 to 0.28, so the steam thins out as it rises.
      const sy = base - h * 0.26 * s - i * h * 0.05;
      body += `<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(h * 0.035 + i * 5)}" fill="#ffffff" opacity="${(0.7 - i * 0.14).toFixed(2)}"/>`;
    }
  }
  // Each piece is 7 wide with a step of 9, so the row stays separate and spans 52 at any picture
  // width.
  for (let i = 0; i < 6; i++) body += `<rect x="${f(w * 0.78 + i * 9)}" y="${f(h * 0.8)}" width="7" height="${f(h * 0.12)}" rx="3" fill="#b5c99a" stroke="#6a994e"/>`;
  return { defs: land.defs, body };
}

/** A wide river winding between high banks, stilt houses above it and weirs across it. */
export function riverValley(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.42, 95, { top: '#e07a5f', bottom: '#f2cc8f', sun: '#fff1d0', night: false });
  // The meadow brings its own defs as well as its body; both sets are joined in the return so that
  // its references resolve.
  const ground = meadow(rng, w, h, h * 0.5, 90);
  let body = back.body + ground.body + river(w, h, h * 0.5, '#5fa8c9');
  for (let i = 0; i < 4; i++) {
    const y = h * (0.62 + i * 0.09);
    const half = w * (0.08 + i * 0.05);
    // The sideways shift alternates and grows: 0, -0.04w, 0.08w, -0.12w. Together with the longer,
    // thicker strokes, this makes the nearer weirs look staggered across the river.
    const x = w / 2 + (i % 2 ? -1 : 1) * w * 0.04 * i;
    body += `<path d="M${f(x - half)} ${f(y)} L${f(x + half)} ${f(y)}" stroke="#e9d8a6" stroke-width="${f(2 + i)}" stroke-dasharray="5 4"/>`;
  }
  body += stiltHouse(w * 0.04, h * 0.6, w * 0.15, '#7f5539', '#c9a66b') + stiltHouse(w * 0.2, h * 0.56, w * 0.11, '#8d5b3a', '#b08d57');
  body += stiltHouse(w * 0.74, h * 0.58, w * 0.14, '#6f4e37', '#d4b483');
  const bx = w * 0.56;
  const by = h * 0.86;
  // A closed outline with a shallower upper curve gives a slim hull. The figures follow it so that
  // they appear in front.
  body += `<path d="M${f(bx - 80)} ${f(by)} Q${f(bx)} ${f(by + 22)} ${f(bx + 80)} ${f(by - 6)} L${f(bx + 66)} ${f(by + 6)} Q${f(bx)} ${f(by + 16)} ${f(bx - 70)} ${f(by + 4)} Z" fill="#5b3a29"/>`;
  body += silhouette(bx - 20, by + 2, h * 0.12, false, '#2b2d42') + silhouette(bx + 24, by, h * 0.12, false, '#2b2d42');
  return { defs: back.defs + ground.defs, body };
}
