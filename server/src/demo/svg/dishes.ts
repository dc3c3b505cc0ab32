/*
 * Draws food and a cup seen from above as SVG fragments without an enclosing svg element, for the
 * caller to join into its own document. One dispatcher sends a kind to its drawing function, and
 * several of these share the plate and bowl helpers. Sizes are mostly fractions of the radius, so
 * a dish scales with it, while shadow offsets and stroke widths stay fixed. Markup is appended
 * from the bottom layer up: shadow, plate, then food. Drawings that scatter pieces at random take
 * the generator; the others give the same markup for the same centre and radius.
 */
import type { Random } from '../random.js';
import { shade } from './kit.js';

// Top-down dishes on plates, drawn around a centre point.

export type DishKind = 'thali' | 'noodles' | 'momos' | 'pizza' | 'dosa' | 'riceCurry' | 'salad' | 'burger' | 'smokedMeat';

/**
 * The shadow comes first so the plate hides all but its lower right edge. Its offset of 6 and 8 is
 * a shift of 10, so the drawing reaches r + 10 in that direction.
 */
function plate(cx: number, cy: number, r: number, rim = '#ffffff'): string {
  return `<circle cx="${cx + 6}" cy="${cy + 8}" r="${r}" fill="#000" opacity="0.18"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="${shade(rim, -0.05)}"/>`;
}

/**
 * Casts no shadow, since it is placed on a plate already drawn; the contents fill 82% of the
 * radius and the rest shows as the rim.
 */
function bowl(cx: number, cy: number, r: number, fill: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#c0c7cf"/><circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="${fill}"/>`;
}

function thali(cx: number, cy: number, r: number): string {
  let out = `<circle cx="${cx + 6}" cy="${cy + 8}" r="${r}" fill="#000" opacity="0.18"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="#ced4da"/><circle cx="${cx}" cy="${cy}" r="${r * 0.9}" fill="#e9ecef"/>`;
  const fills = ['#f4a261', '#e9c46a', '#588157', '#d62828', '#fefae0'];
  fills.forEach((f, i) => {
    // Subtracting a quarter turn puts the first bowl at the top, and as y grows downwards the
    // others follow clockwise in steps of 72 degrees.
    const a = (i / fills.length) * Math.PI * 2 - Math.PI / 2;
    // Bowls reach 0.58 + 0.22 = 0.8 of r, inside the 0.9 disc, and start at 0.36, clear of the
    // central mound of 0.26.
    out += bowl(cx + Math.cos(a) * r * 0.58, cy + Math.sin(a) * r * 0.58, r * 0.22, f);
  });
  out += `<circle cx="${cx}" cy="${cy}" r="${r * 0.26}" fill="#fffdf5"/>`;
  // Grains fill a grid of three columns, 6 apart: i = 7 gives column offset 0 and row offset 6,
  // leaving the last cell empty.
  for (let i = 0; i < 8; i++) out += `<ellipse cx="${cx + (i % 3) * 6 - 6}" cy="${cy + Math.floor(i / 3) * 6 - 6}" rx="3" ry="1.6" fill="#f1ede0"/>`;
  return out;
}

function noodles(cx: number, cy: number, r: number, rng: Random): string {
  let out = `<circle cx="${cx + 6}" cy="${cy + 8}" r="${r}" fill="#000" opacity="0.18"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="#c1121f"/><circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="#f2cc8f"/>`;
  for (let i = 0; i < 9; i++) {
    // Nine rows run from -0.6r to +0.6r. With strands as wide, the corners lie about 0.85r out,
    // just inside the 0.86 disc.
    const y = cy - r * 0.6 + i * r * 0.15;
    // Each t mirrors the previous control point, so the four 0.3r pieces wave up and down in turn.
    // The minus sign is written in the template, so r must be positive.
    out += `<path d="M${cx - r * 0.6} ${y} q${r * 0.15} -${r * 0.12} ${r * 0.3} 0 t${r * 0.3} 0 t${r * 0.3} 0 t${r * 0.3} 0" stroke="#e9b44c" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  }
  for (let i = 0; i < 6; i++) out += `<circle cx="${cx + rng.range(-r * 0.5, r * 0.5)}" cy="${cy + rng.range(-r * 0.5, r * 0.5)}" r="${r * 0.07}" fill="${rng.pick(['#52b788', '#e63946', '#f77f00'])}"/>`;
  // The sticks begin 1.2r above the centre before turning, so this dish extends past its radius;
  // allow for that when spacing plates.
  return out + `<rect x="${cx + r * 0.2}" y="${cy - r * 1.2}" width="8" height="${r * 1.5}" rx="4" fill="#a47148" transform="rotate(25 ${cx} ${cy})"/><rect x="${cx + r * 0.4}" y="${cy - r * 1.2}" width="8" height="${r * 1.5}" rx="4" fill="#a47148" transform="rotate(30 ${cx} ${cy})"/>`;
}

function momos(cx: number, cy: number, r: number): string {
  let out = plate(cx, cy, r, '#2b2d42');
  for (let i = 0; i < 6; i++) {
    // Steps of 60 degrees starting at the right; the ring spans 0.28r to 0.68r, which leaves room
    // for the 0.2r bowl in the middle.
    const a = (i / 6) * Math.PI * 2;
    const x = cx + Math.cos(a) * r * 0.48;
    const y = cy + Math.sin(a) * r * 0.48;
    out += `<ellipse cx="${x}" cy="${y}" rx="${r * 0.2}" ry="${r * 0.17}" fill="#fdf6e3"/><path d="M${x - r * 0.1} ${y} q${r * 0.1} -${r * 0.12} ${r * 0.2} 0" stroke="#e8dcc2" stroke-width="3" fill="none"/>`;
  }
  return out + bowl(cx, cy, r * 0.2, '#d62828');
}

function pizza(cx: number, cy: number, r: number, rng: Random): string {
  let out = plate(cx, cy, r, '#f8f9fa') + `<circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="#e9a15b"/><circle cx="${cx}" cy="${cy}" r="${r * 0.68}" fill="#f6d365"/>`;
  for (let i = 0; i < 10; i++) {
    const a = rng.range(0, Math.PI * 2);
    // A uniform distance, not a uniform area, so toppings gather towards the middle. The farthest
    // edge is 0.55 + 0.08 = 0.63 of r, within the 0.68 cheese.
    const d = rng.range(0, r * 0.55);
    out += `<circle cx="${cx + Math.cos(a) * d}" cy="${cy + Math.sin(a) * d}" r="${r * 0.08}" fill="${rng.pick(['#c1121f', '#2d6a4f', '#6d4c41'])}"/>`;
  }
  // Cuts come after the toppings so they run over them, out to the crust's edge at 0.78r, making
  // four quarters.
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * Math.PI * 2;
    out += `<line x1="${cx}" y1="${cy}" x2="${cx + Math.cos(a) * r * 0.78}" y2="${cy + Math.sin(a) * r * 0.78}" stroke="#d4a373" stroke-width="3"/>`;
  }
  return out;
}

function dosa(cx: number, cy: number, r: number): string {
  return plate(cx, cy, r, '#dde5b6') +
    `<path d="M${cx - r * 0.85} ${cy + r * 0.1} L${cx + r * 0.7} ${cy - r * 0.35} Q${cx + r * 0.9} ${cy} ${cx + r * 0.7} ${cy + r * 0.35} Z" fill="#e9b44c"/>` +
    `<path d="M${cx - r * 0.85} ${cy + r * 0.1} L${cx + r * 0.7} ${cy - r * 0.1}" stroke="#c98c2a" stroke-width="3"/>` +
    bowl(cx - r * 0.35, cy + r * 0.45, r * 0.18, '#e76f51') + bowl(cx + r * 0.15, cy + r * 0.55, r * 0.18, '#f1faee');
}

function riceCurry(cx: number, cy: number, r: number): string {
  // The sauce path is drawn after the rice and starts at 0.05r, so it covers part of the rice,
  // which extends to 0.2r.
  return plate(cx, cy, r) + `<ellipse cx="${cx - r * 0.2}" cy="${cy}" rx="${r * 0.4}" ry="${r * 0.35}" fill="#fffdf5"/>` +
    `<path d="M${cx + r * 0.05} ${cy - r * 0.45} Q${cx + r * 0.75} ${cy - r * 0.3} ${cx + r * 0.55} ${cy + r * 0.3} Q${cx + r * 0.3} ${cy + r * 0.55} ${cx + r * 0.1} ${cy + r * 0.3} Z" fill="#bc4749"/>` +
    `<circle cx="${cx + r * 0.4}" cy="${cy - r * 0.05}" r="${r * 0.07}" fill="#f2e8cf"/><circle cx="${cx + r * 0.3}" cy="${cy + r * 0.15}" r="${r * 0.06}" fill="#f2e8cf"/>`;
}

function salad(cx: number, cy: number, r: number, rng: Random): string {
  let out = plate(cx, cy, r, '#f1faee');
  for (let i = 0; i < 14; i++) {
    const a = rng.range(0, Math.PI * 2);
    const d = rng.range(0, r * 0.55);
    // The rotation repeats the leaf's own centre; without it the leaf would swing around the
    // drawing's origin.
    out += `<ellipse cx="${cx + Math.cos(a) * d}" cy="${cy + Math.sin(a) * d}" rx="${r * 0.16}" ry="${r * 0.08}" fill="${rng.pick(['#52b788', '#95d5b2', '#2d6a4f'])}" transform="rotate(${rng.int(0, 180)} ${cx + Math.cos(a) * d} ${cy + Math.sin(a) * d})"/>`;
  }
  for (let i = 0; i < 5; i++) out += `<circle cx="${cx + rng.range(-r * 0.45, r * 0.45)}" cy="${cy + rng.range(-r * 0.45, r * 0.45)}" r="${r * 0.08}" fill="#e63946"/>`;
  return out;
}

function burger(cx: number, cy: number, r: number): string {
  let out = plate(cx, cy, r, '#ffffff') + `<circle cx="${cx - r * 0.1}" cy="${cy}" r="${r * 0.5}" fill="#d4a373"/><circle cx="${cx - r * 0.1}" cy="${cy}" r="${r * 0.44}" fill="#e9b872"/>`;
  // The unequal steps 0.7 and 1.3 scatter the seeds without using the generator, so they land in
  // the same places every time.
  for (let i = 0; i < 9; i++) out += `<ellipse cx="${cx - r * 0.1 + Math.cos(i * 0.7) * r * 0.28}" cy="${cy + Math.sin(i * 1.3) * r * 0.25}" rx="4" ry="2.5" fill="#fefae0"/>`;
  // Tilts fan out from -18 to 5 * 7 - 18 = 17 degrees about a point 0.6r right of centre, beside
  // the bun, which is shifted left.
  for (let i = 0; i < 6; i++) out += `<rect x="${cx + r * 0.45}" y="${cy - r * 0.45 + i * r * 0.14}" width="${r * 0.35}" height="${r * 0.08}" rx="3" fill="#f4a261" transform="rotate(${i * 7 - 18} ${cx + r * 0.6} ${cy})"/>`;
  return out;
}

function smokedMeat(cx: number, cy: number, r: number): string {
  let out = plate(cx, cy, r, '#6b705c') + `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="#a5a58d"/>`;
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    // Subtracting half the width and height centres each slice on its ring point. Tilt grows by 40
    // degrees while position grows by about 51.4, so slices do not all face outwards alike.
    out += `<rect x="${cx + Math.cos(a) * r * 0.4 - r * 0.16}" y="${cy + Math.sin(a) * r * 0.4 - r * 0.1}" width="${r * 0.32}" height="${r * 0.2}" rx="5" fill="#7f3b23" transform="rotate(${i * 40} ${cx + Math.cos(a) * r * 0.4} ${cy + Math.sin(a) * r * 0.4})"/>`;
  }
  return out + `<circle cx="${cx}" cy="${cy}" r="${r * 0.2}" fill="#e9edc9"/><path d="M${cx - r * 0.1} ${cy - r * 0.05} l${r * 0.2} ${r * 0.1}" stroke="#588157" stroke-width="4"/>`;
}

/**
 * There is no default case: with strict null checks, a kind added to DishKind without a case here
 * fails to compile, because the function could end without a string.
 */
export function dish(kind: DishKind, cx: number, cy: number, r: number, rng: Random): string {
  switch (kind) {
    case 'thali': return thali(cx, cy, r);
    case 'noodles': return noodles(cx, cy, r, rng);
    case 'momos': return momos(cx, cy, r);
    case 'pizza': return pizza(cx, cy, r, rng);
    case 'dosa': return dosa(cx, cy, r);
    case 'riceCurry': return riceCurry(cx, cy, r);
    case 'salad': return salad(cx, cy, r, rng);
    case 'burger': return burger(cx, cy, r);
    case 'smokedMeat': return smokedMeat(cx, cy, r);
  }
}

/**
 * The drink argument is a colour, written straight into the fill attribute; it covers 0.45r inside
 * a pale ring of 0.55r.
 */
export function teaCup(cx: number, cy: number, r: number, drink: string): string {
  return `<circle cx="${cx + 4}" cy="${cy + 6}" r="${r}" fill="#000" opacity="0.15"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff"/><circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="#f1f3f5"/><circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="${drink}"/><rect x="${cx + r * 0.5}" y="${cy - 6}" width="${r * 0.35}" height="12" rx="6" fill="#ffffff"/>`;
}
