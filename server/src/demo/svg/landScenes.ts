/*
 * Composes landscape pictures, one function per subject, each returning a Scene that pairs defs
 * with body. The gradients a body refers to must travel with it, so scenes built on helper output
 * pass on that helper's defs as well as its body. Drawing goes broadly from far to near, because
 * later markup paints over earlier markup. Random placement comes from the rng passed in, so the
 * order of its calls affects the result. Fractions of w and h place the main shapes, while many
 * stroke widths and small offsets are fixed numbers that do not scale.
 */
import type { Random } from '../random.js';
import { hsl, linearGradient, shade } from './kit.js';
import { hills, SKIES, sky } from './landscape.js';
import { backdrop, cairn, f, firs, meadow, openCountry, peaks, type Scene, stoneHouse } from './outdoors.js';
import { silhouette } from './people.js';

// Guide pictures of peaks, passes, forests, fields and stones.

/** A snow peak with a cairn-marked trail zigzagging up to it and herders' huts below. */
export function peakTrail(rng: Random, w: number, h: number): Scene {
  // The cast tells the compiler that entry 4 exists; with fewer than five palettes in SKIES, sky
  // would be handed undefined.
  const s = sky('sky', w, h, SKIES[4] as (typeof SKIES)[number], rng);
  let body = s.body + peaks(rng, w, h * 0.62, h * 0.3, '#8796b0', true);
  const cx = w * 0.52;
  body += `<path d="M${f(cx - w * 0.42)} ${f(h * 0.7)} L${f(cx)} ${f(h * 0.1)} L${f(cx + w * 0.45)} ${f(h * 0.7)} Z" fill="#6d7b94"/>`;
  body += `<path d="M${f(cx)} ${f(h * 0.1)} L${f(cx + w * 0.45)} ${f(h * 0.7)} L${f(cx + w * 0.05)} ${f(h * 0.7)} Z" fill="#5b6880"/>`;
  body += `<path d="M${f(cx)} ${f(h * 0.1)} L${f(cx + w * 0.1)} ${f(h * 0.26)} L${f(cx + w * 0.03)} ${f(h * 0.23)} L${f(cx - w * 0.02)} ${f(h * 0.28)} L${f(cx - w * 0.07)} ${f(h * 0.22)} L${f(cx - w * 0.1)} ${f(h * 0.24)} Z" fill="#ffffff"/>`;
  const ground = meadow(rng, w, h, h * 0.66, 95);
  body += ground.body;
  let d = `M${f(w * 0.2)} ${h}`;
  // Alternates between 0.62w and 0.3w while climbing 0.07h a step, from 0.93h at the first bend to
  // 0.65h at the fifth point.
  for (let i = 0; i < 5; i++) d += ` L${f(i % 2 ? w * 0.3 : w * 0.62)} ${f(h - (i + 1) * h * 0.07)}`;
  body += `<path d="${d}" stroke="#e9d8a6" stroke-width="5" stroke-dasharray="10 7" fill="none"/>`;
  for (const [x, y] of [[w * 0.62, h * 0.86], [w * 0.3, h * 0.79]] as const) body += cairn(rng, x, y, 12, 3, '#8a8177');
  body += stoneHouse(w * 0.75, h * 0.74, 60, 34, '#b9ab97') + stoneHouse(w * 0.85, h * 0.76, 46, 28, '#c4b7a4');
  body += silhouette(w * 0.44, h * 0.82, h * 0.1, false, '#3d2c2e') + silhouette(w * 0.48, h * 0.83, h * 0.095, false, '#1d3557');
  return { defs: s.defs + ground.defs, body };
}

/** Old rhododendron trees in flower over a boardwalk. */
export function rhododendronForest(rng: Random, w: number, h: number): Scene {
  const defs = linearGradient('mist', ['#dfe7ec', '#c7d6c0']);
  let body = `<rect width="${w}" height="${h}" fill="url(#mist)"/>`;
  body += hills(rng, w, h, h * 0.45, 20, '#a9b8a0');
  const blossoms = ['#d62839', '#f28ba8', '#fbe4d8', '#c9184a', '#ff8fab'];
  for (let layer = 0; layer < 2; layer++) {
    for (let i = 0; i < 6; i++) {
      const x = ((i + rng.range(0.1, 0.9)) * w) / 6;
      // Both layers reach the same height: 0.78h - 0.4h and 0.90h - 0.52h each put the trunk top
      // at 0.38h. The front layer only starts lower and is thicker, so changing one of these
      // numbers alone moves the crowns apart.
      const base = h * (0.78 + layer * 0.12);
      const th = h * (0.4 + layer * 0.12);
      body += `<path d="M${f(x)} ${f(base)} C${f(x - 16)} ${f(base - th * 0.4)} ${f(x + 18)} ${f(base - th * 0.6)} ${f(x - 6)} ${f(base - th)}" stroke="${shade('#5c4033', layer * -0.2)}" stroke-width="${f(8 + layer * 5)}" fill="none"/>`;
      for (let k = 0; k < 9; k++) {
        const bx = x - 6 + rng.range(-w * 0.08, w * 0.08);
        const by = base - th + rng.range(-h * 0.1, h * 0.08);
        body += `<circle cx="${f(bx)}" cy="${f(by)}" r="${f(rng.range(14, 26) + layer * 6)}" fill="${hsl(140, 30, 28 + layer * 4)}"/>`;
        body += `<circle cx="${f(bx + rng.range(-8, 8))}" cy="${f(by + rng.range(-8, 8))}" r="${f(rng.range(6, 12))}" fill="${rng.pick(blossoms)}"/>`;
      }
    }
  }
  // The boardwalk narrows into the forest.
  const top = h * 0.62;
  body += `<path d="M${f(w * 0.47)} ${f(top)} L${f(w * 0.53)} ${f(top)} L${f(w * 0.78)} ${h} L${f(w * 0.22)} ${h} Z" fill="#a47148"/>`;
  for (let i = 1; i < 10; i++) {
    // The exponent bunches the planks towards the far end: t is 0.025 for the first, 0.33 for the
    // fifth and 0.84 for the ninth.
    const t = (i / 10) ** 1.6;
    const y = top + (h - top) * t;
    // Must follow the outline above: 0.03w at the far end and 0.28w at the bottom are half the
    // widths of the walk there, so planks end on its edges.
    const half = w * (0.03 + 0.25 * t);
    body += `<path d="M${f(w / 2 - half)} ${f(y)} L${f(w / 2 + half)} ${f(y)}" stroke="#6f4e37" stroke-width="${f(1 + t * 3)}"/>`;
  }
  for (let i = 0; i < 30; i++) body += `<circle cx="${f(rng.range(0, w))}" cy="${f(rng.range(h * 0.8, h))}" r="${f(rng.range(3, 6))}" fill="${rng.pick(blossoms)}" opacity="0.9"/>`;
  return { defs, body };
}

/** Tea bushes in contour rows over rolling slopes, pluckers and the estate bungalow. */
export function teaGarden(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.34, 120);
  let body = back.body;
  for (let band = 0; band < 3; band++) {
    // Bands start at 0.36h, 0.56h and 0.76h, and each fill runs to the bottom edge, so the next
    // band has to be drawn later to cover it. Lightness falls from 42 to 30, making the nearest
    // band the darkest.
    const top = h * (0.36 + band * 0.2);
    const colour = hsl(105 + band * 6, 45, 42 - band * 6);
    body += `<path d="M0 ${f(top + 20)} Q${f(w * 0.35)} ${f(top - 30)} ${f(w * 0.7)} ${f(top + 10)} T${w} ${f(top)} V${h} H0 Z" fill="${colour}"/>`;
    for (let row = 0; row < 5; row++) {
      const y = top + 12 + row * h * 0.04;
      // Takes the same curve offsets as the band's top edge, so the rows run parallel to it. The
      // last row lies 0.16h + 12 below that edge, while the next band starts 0.2h down.
      body += `<path d="M0 ${f(y + 20)} Q${f(w * 0.35)} ${f(y - 30)} ${f(w * 0.7)} ${f(y + 10)} T${w} ${f(y)}" stroke="${shade(colour, -0.3)}" stroke-width="${f(6 + band * 2)}" stroke-dasharray="${f(14 + band * 6)} 4" stroke-linecap="round" fill="none"/>`;
    }
  }
  for (let i = 0; i < 4; i++) {
    const x = rng.range(0.05, 0.95) * w;
    const base = h * rng.range(0.45, 0.6);
    body += `<rect x="${f(x - 2)}" y="${f(base - h * 0.2)}" width="4" height="${f(h * 0.2)}" fill="#5e4636"/><ellipse cx="${f(x)}" cy="${f(base - h * 0.2)}" rx="${f(w * 0.05)}" ry="${f(h * 0.03)}" fill="#3a5a40"/>`;
  }
  body += `<rect x="${f(w * 0.7)}" y="${f(h * 0.26)}" width="${f(w * 0.14)}" height="${f(h * 0.07)}" fill="#f1faee"/><path d="M${f(w * 0.68)} ${f(h * 0.26)} L${f(w * 0.77)} ${f(h * 0.2)} L${f(w * 0.86)} ${f(h * 0.26)} Z" fill="#c0392b"/>`;
  for (const [x, y, c] of [[w * 0.3, h * 0.82, '#e76f51'], [w * 0.42, h * 0.86, '#ffd166'], [w * 0.58, h * 0.8, '#8338ec']] as const) {
    body += silhouette(x, y, h * 0.13, false, c);
    body += `<path d="M${f(x - 12)} ${f(y - h * 0.1)} L${f(x + 12)} ${f(y - h * 0.1)} L${f(x + 8)} ${f(y - h * 0.04)} L${f(x - 8)} ${f(y - h * 0.04)} Z" fill="#c9a66b"/>`;
  }
  return { defs: back.defs, body };
}

/** Rice terraces stepped down a hillside, some holding water. */
export function riceTerraces(rng: Random, w: number, h: number, season: 'green' | 'gold'): Scene {
  const back = backdrop(rng, w, h, h * 0.3, 110);
  let body = back.body;
  const rows = 9;
  for (let i = 0; i < rows; i++) {
    const y = h * 0.3 + (i * h * 0.72) / rows;
    // The rise of the curve grows from 40 to 88 in fixed units, so it does not scale with h.
    const lift = 40 + i * 6;
    // Only terraces 2 and 6 hold water, and only in the green season. They take a fixed colour, so
    // no hue is drawn for them: green uses seven draws in this loop and gold nine.
    const wet = season === 'green' && i % 4 === 2;
    const colour = wet ? '#9cc5d8' : season === 'gold' ? hsl(rng.range(38, 48), 60, 52 + (i % 2) * 6) : hsl(rng.range(90, 110), 50, 44 + (i % 2) * 6);
    const d = `M0 ${f(y + lift * 0.3)} Q${f(w * 0.3)} ${f(y - lift)} ${f(w * 0.6)} ${f(y - lift * 0.2)} T${w} ${f(y - lift * 0.6)} V${h} H0 Z`;
    body += `<path d="${d}" fill="${colour}"/>`;
    // Repeats the top edge without the closing sides; stroking d itself would also outline the
    // sides and bottom.
    body += `<path d="M0 ${f(y + lift * 0.3)} Q${f(w * 0.3)} ${f(y - lift)} ${f(w * 0.6)} ${f(y - lift * 0.2)} T${w} ${f(y - lift * 0.6)}" stroke="${shade(colour, -0.35)}" stroke-width="3" fill="none"/>`;
  }
  body += `<path d="M${f(w * 0.82)} ${f(h * 0.2)} L${f(w * 0.7)} ${h}" stroke="#c2b280" stroke-width="5" stroke-dasharray="18 5"/>`;
  for (const x of [w * 0.15, w * 0.9]) body += `<path d="M${f(x - 26)} ${f(h * 0.36)} L${f(x)} ${f(h * 0.27)} L${f(x + 26)} ${f(h * 0.36)} Z" fill="#a98467"/><rect x="${f(x - 18)}" y="${f(h * 0.36)}" width="36" height="${f(h * 0.05)}" fill="#7f5539"/>`;
  return { defs: back.defs, body };
}

/** Sunrise over ridge after ridge, a knoll with watchers in front. */
export function ridgesAtDawn(rng: Random, w: number, h: number): Scene {
  const defs = linearGradient('dawn', ['#2b2d6e', '#c05f8f', '#ffb48f', '#ffe3b3']);
  let body = `<rect width="${w}" height="${h}" fill="url(#dawn)"/>`;
  body += `<circle cx="${f(w * 0.55)}" cy="${f(h * 0.5)}" r="${f(h * 0.16)}" fill="#fff1c1" opacity="0.3"/><circle cx="${f(w * 0.55)}" cy="${f(h * 0.5)}" r="${f(h * 0.09)}" fill="#fff3d6"/>`;
  for (let i = 0; i < 5; i++) {
    // Ridges step from 0.5h to 0.86h, while hue goes from 280 to 208 and lightness from 62 to 26,
    // so the nearest is the darkest.
    body += hills(rng, w, h, h * (0.5 + i * 0.09), 18 - i, hsl(280 - i * 18, 28, 62 - i * 9));
    body += `<rect x="0" y="${f(h * (0.52 + i * 0.09))}" width="${w}" height="6" fill="#ffffff" opacity="0.12"/>`;
  }
  body += `<path d="M0 ${h} L0 ${f(h * 0.9)} Q${f(w * 0.3)} ${f(h * 0.8)} ${f(w * 0.55)} ${f(h * 0.92)} L${f(w * 0.6)} ${h} Z" fill="#2a1f3d"/>`;
  body += silhouette(w * 0.2, h * 0.87, h * 0.12, true, '#2a1f3d') + silhouette(w * 0.27, h * 0.86, h * 0.11, false, '#2a1f3d');
  return { defs, body };
}

/** Standing stones in rows on a meadow, smaller towards the back. */
export function stoneGarden(rng: Random, w: number, h: number): Scene {
  const land = openCountry(rng, w, h, h * 0.42, 100, h * 0.48, 95);
  let body = land.body;
  for (let row = 0; row < 4; row++) {
    // Rows at 0.56h, 0.68h, 0.80h and 0.92h hold 7, 6, 5 and 4 stones, with scale going from 0.5
    // to 1.55. Fewer, larger stones in front give the depth.
    const base = h * (0.56 + row * 0.12);
    const scale = 0.5 + row * 0.35;
    const count = 7 - row;
    for (let i = 0; i < count; i++) {
      // Each stone is centred between 0.2 and 0.8 of its own slot, which is w / count wide, so
      // neighbouring centres stay at least 0.4 of a slot apart.
      const x = ((i + rng.range(0.2, 0.8)) * w) / count;
      const sh = h * 0.12 * scale * rng.range(0.6, 1.4);
      const sw = 16 * scale * rng.range(0.8, 1.3);
      const grey = shade('#8e8a83', rng.range(-0.2, 0.15));
      body += `<ellipse cx="${f(x + 6)}" cy="${f(base)}" rx="${f(sw * 0.9)}" ry="${f(4 * scale)}" fill="#000" opacity="0.15"/>`;
      // The control point at 1.08 of sh is not reached: the curve peaks halfway at 0.25 * 0.9 +
      // 0.5 * 1.08 + 0.25 * 0.9 = 0.99.
      body += `<path d="M${f(x - sw / 2)} ${f(base)} L${f(x - sw * 0.45)} ${f(base - sh * 0.9)} Q${f(x)} ${f(base - sh * 1.08)} ${f(x + sw * 0.45)} ${f(base - sh * 0.9)} L${f(x + sw / 2)} ${f(base)} Z" fill="${grey}"/>`;
      body += `<path d="M${f(x + sw * 0.1)} ${f(base - sh * 0.95)} L${f(x + sw * 0.45)} ${f(base - sh * 0.9)} L${f(x + sw / 2)} ${f(base)} L${f(x + sw * 0.15)} ${f(base)} Z" fill="${shade(grey, -0.2)}"/>`;
      if (rng.chance(0.3)) body += `<ellipse cx="${f(x)}" cy="${f(base + 3 * scale)}" rx="${f(sw)}" ry="${f(4 * scale)}" fill="${shade(grey, 0.1)}"/>`;
    }
  }
  body += firs(rng, 0, w, h * 0.46, 10, h * 0.09, 140);
  return { defs: land.defs, body };
}

/** A road zigzagging to a high pass, a traveller's cairn in front. */
export function mountainPass(rng: Random, w: number, h: number): Scene {
  const s = sky('sky', w, h, { top: '#2f6690', bottom: '#cfe3f1', sun: '#ffffff', night: false }, rng);
  let body = s.body + peaks(rng, w, h * 0.6, h * 0.45, '#a2abb8', true);
  body += `<path d="M0 ${f(h * 0.5)} L${f(w * 0.35)} ${f(h * 0.36)} L${f(w * 0.5)} ${f(h * 0.42)} L${f(w * 0.7)} ${f(h * 0.34)} L${w} ${f(h * 0.48)} V${h} H0 Z" fill="#8d8f7a"/>`;
  for (let i = 0; i < 9; i++) body += `<ellipse cx="${f(rng.range(0, w))}" cy="${f(rng.range(h * 0.45, h * 0.8))}" rx="${f(rng.range(20, 60))}" ry="${f(rng.range(5, 12))}" fill="#f8fbff" opacity="0.9"/>`;
  let d = `M${f(w * 0.55)} ${h}`;
  // Six bends alternate between 0.7w and 0.3w, climbing 0.09h each from 0.91h to 0.46h. The last
  // point, at 0.5w and 0.4h, carries the road just over the dip in the ridge at 0.42h.
  for (let i = 0; i < 6; i++) d += ` L${f(i % 2 ? w * 0.3 : w * 0.7)} ${f(h - (i + 1) * h * 0.09)}`;
  d += ` L${f(w * 0.5)} ${f(h * 0.4)}`;
  body += `<path d="${d}" stroke="#4a4e4d" stroke-width="9" fill="none" stroke-linejoin="round"/><path d="${d}" stroke="#e9ecef" stroke-width="1.5" stroke-dasharray="8 8" fill="none"/>`;
  body += cairn(rng, w * 0.16, h * 0.97, 40, 7, '#6c6a64');
  return { defs: s.defs, body };
}

/** Open grassland in flower above the tree line, cattle and herders' huts. */
export function highMeadow(rng: Random, w: number, h: number): Scene {
  // The peaks markup is an argument, so its random draws happen before any made inside backdrop.
  const back = backdrop(rng, w, h, h * 0.38, 105, undefined, peaks(rng, w, h * 0.3, h * 0.2, '#b8c2cf', true));
  let body = back.body;
  const ground = meadow(rng, w, h, h * 0.44, 90);
  body += ground.body;
  for (let i = 0; i < 90; i++) {
    const y = rng.range(h * 0.5, h);
    // Flower size follows the distance: radius 1.5 at 0.5h grows to 5.5 at the bottom edge.
    body += `<circle cx="${f(rng.range(0, w))}" cy="${f(y)}" r="${f(1.5 + ((y - h * 0.5) / h) * 8)}" fill="${rng.pick(['#4361ee', '#ffd60a', '#4895ef', '#f1faee'])}"/>`;
  }
  for (let i = 0; i < 4; i++) {
    const x = rng.range(0.15, 0.85) * w;
    const y = rng.range(0.56, 0.75) * h;
    // Makes cattle lower in the picture larger, as if nearer: y at 0.56h gives 0.82 and at 0.75h
    // gives 1.2.
    const s = 0.7 + ((y / h) - 0.5) * 2;
    const coat = rng.pick(['#3c2f2f', '#6f4e37', '#e9e4da']);
    body += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(26 * s)}" ry="${f(13 * s)}" fill="${coat}"/><circle cx="${f(x + 26 * s)}" cy="${f(y - 6 * s)}" r="${f(8 * s)}" fill="${coat}"/>`;
    body += `<path d="M${f(x - 16 * s)} ${f(y + 8 * s)} v${f(14 * s)} M${f(x + 14 * s)} ${f(y + 8 * s)} v${f(14 * s)}" stroke="${coat}" stroke-width="${f(4 * s)}"/>`;
  }
  body += stoneHouse(w * 0.06, h * 0.55, 58, 30, '#a89f91') + stoneHouse(w * 0.16, h * 0.54, 44, 26, '#b5ac9e');
  return { defs: back.defs + ground.defs, body };
}
