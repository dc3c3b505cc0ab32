/*
 * Draws pictures of built places as SVG fragments, from monasteries to a river town. Each exported
 * function takes a generator and the picture size, lays down a landscape or rock background,
 * appends shapes to `body` roughly from far to near, and returns them with the gradient `defs`
 * they refer to, so both must end up in the same document. Main positions are shares of `w` and
 * `h`, while many small details have fixed sizes. Random draws happen in statement order, so
 * moving a line that draws changes later results for the same seed.
 */
import type { Random } from '../random.js';
import { hsl, linearGradient, shade } from './kit.js';
import { roundTree } from './landscape.js';
import { backdrop, bunting, f, firs, openCountry, prayerFlags, type Scene, stiltHouse, water } from './outdoors.js';
import { type Cloth, person, SKINS, silhouette } from './people.js';

// Guide pictures of the state's buildings: monasteries, museums, villages, markets,
// forts, the festival grounds and the capital.

const THATCH = ['#c9a66b', '#b08d57', '#d4b483', '#a98467'];
const WOOD = ['#8d5b3a', '#7f5539', '#9c6644', '#6f4e37'];
/**
 * These colours also dress the figures in marketLane and the crowd in festivalGrounds, so an edit
 * here recolours people as well as stalls.
 */
const AWNINGS = ['#e63946', '#2a9d8f', '#f4a261', '#457b9d', '#6a4c93', '#20b08d'];
/**
 * Also supplies a band colour for the clothes in marketLane.
 */
const PRODUCE = ['#e63946', '#ffb703', '#52b788', '#8338ec', '#fb8500', '#6a994e', '#d4a373'];

/**
 * Stacks trapezoid tiers upward from `y`, the lower edge of the first, centred on `cx`.
 */
function tieredRoof(cx: number, y: number, width: number, tiers: number): string {
  let out = '';
  for (let i = 0; i < tiers; i++) {
    // Each tier loses 28% of the first half-width: a width of 200 gives halves of 100, 72 and 44.
    // The factor is 0.16 for the fourth tier and negative for a fifth, so `tiers` must not exceed
    // four.
    const half = (width / 2) * (1 - i * 0.28);
    const yy = y - i * 22;
    out += `<path d="M${f(cx - half - 10)} ${f(yy)} L${f(cx + half + 10)} ${f(yy)} L${f(cx + half - 8)} ${f(yy - 18)} L${f(cx - half + 8)} ${f(yy - 18)} Z" fill="#d4a017"/><rect x="${f(cx - half + 6)}" y="${f(yy - 4)}" width="${f(half * 2 - 12)}" height="4" fill="#8a1c1c"/>`;
  }
  // The pole starts at top - 22 and is 26 long, so it ends on the upper edge of the last tier.
  // With y = 300 and two tiers, top is 256, the pole runs from 234 to 260, and the last tier's
  // edge is 300 - 22 - 18 = 260.
  const top = y - tiers * 22;
  return out + `<rect x="${f(cx - 3)}" y="${f(top - 22)}" width="6" height="26" fill="#f4c430"/><circle cx="${f(cx)}" cy="${f(top - 24)}" r="6" fill="#f4c430"/>`;
}

/** A white monastery on a spur, maroon band, golden roofs, flags strung to the hillside. */
export function monastery(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.46, 130);
  let body = back.body;
  const cx = w * 0.5;
  const base = h * 0.62;
  // Both curves of the spur meet at (cx, base), the point from which the central block, the door
  // and the steps are placed. Changing one without the other would leave the building floating or
  // sunk.
  body += `<path d="M0 ${h} L0 ${f(h * 0.7)} Q${f(w * 0.25)} ${f(base - 10)} ${f(cx)} ${f(base)} Q${f(w * 0.75)} ${f(base - 10)} ${w} ${f(h * 0.72)} V${h} Z" fill="${hsl(115, 35, 38)}"/>`;
  const mainW = w * 0.3;
  const mainH = h * 0.2;
  // The tuples hold the centre offset, width and height as shares of the picture. At w = 1000 the
  // left wing spans 140 to 320, which leaves 30 units before the main block at 350.
  for (const [dx, sw, sh] of [[-0.27, 0.18, 0.12], [0.27, 0.18, 0.12]] as const) {
    const x = cx + dx * w - (sw * w) / 2;
    body += `<rect x="${f(x)}" y="${f(base - sh * h)}" width="${f(sw * w)}" height="${f(sh * h)}" fill="#f4efe6"/><rect x="${f(x)}" y="${f(base - sh * h)}" width="${f(sw * w)}" height="10" fill="#7a1f1f"/>`;
    for (let i = 0; i < 3; i++) body += `<path d="M${f(x + 14 + i * sw * w * 0.3)} ${f(base - sh * h * 0.65)} h16 l-2 20 h-12 Z" fill="#2b2b2b"/>`;
  }
  body += `<rect x="${f(cx - mainW / 2)}" y="${f(base - mainH)}" width="${f(mainW)}" height="${f(mainH)}" fill="#fbf8f2"/><rect x="${f(cx - mainW / 2)}" y="${f(base - mainH)}" width="${f(mainW)}" height="16" fill="#8a1c1c"/>`;
  // Dividing by 3.4 keeps the fourth window on the wall. At w = 1000 it runs from about 601 to
  // 621; dividing by 3 would end it at 652, past the wall's edge at 650.
  for (let i = 0; i < 4; i++) body += `<path d="M${f(cx - mainW / 2 + 18 + i * (mainW - 36) / 3.4)} ${f(base - mainH * 0.62)} h20 l-3 26 h-14 Z" fill="#2b2b2b"/>`;
  body += `<rect x="${f(cx - 16)}" y="${f(base - 44)}" width="32" height="44" fill="#8a1c1c"/>`;
  // Placed on the top edge of the main wall and given its full width, so the roof follows any
  // change of mainW or mainH.
  body += tieredRoof(cx, base - mainH, mainW, 2);
  body += prayerFlags(cx - mainW / 2, base - mainH + 10, 0, h * 0.72, 10) + prayerFlags(cx + mainW / 2, base - mainH + 10, w, h * 0.74, 10);
  // Steps down the spur.
  for (let i = 0; i < 8; i++) body += `<rect x="${f(cx - 20 - i * 3)}" y="${f(base + i * h * 0.045)}" width="${f(40 + i * 6)}" height="${f(h * 0.03)}" fill="#d6ccc2"/>`;
  body += firs(rng, 0, w * 0.3, h * 0.82, 5, h * 0.14) + firs(rng, w * 0.7, w, h * 0.84, 5, h * 0.14);
  return { defs: back.defs, body };
}

/** A heritage building with a red tin roof, a veranda of columns and a flagpole. */
export function heritageHall(rng: Random, w: number, h: number, storeys: 1 | 2): Scene {
  const land = openCountry(rng, w, h, h * 0.45, 120, h * 0.7, 105);
  let body = land.body;
  const bw = w * 0.62;
  const x = (w - bw) / 2;
  const base = h * 0.82;
  const storeyH = h * 0.17;
  const wall = rng.pick(['#f2e8cf', '#e9edc9', '#f6f0e5']);
  // Storeys are stacked up from a fixed base, and the roof, windows and flagpole are measured from
  // `top`. At h = 600 the base is 492 and a storey 102, so `top` is 390 for one storey and 288 for
  // two.
  const top = base - storeyH * storeys;
  body += `<rect x="${f(x)}" y="${f(top)}" width="${f(bw)}" height="${f(base - top)}" fill="${wall}"/>`;
  // The eaves reach 20 beyond the wall on both sides and 4 below its top, so no background shows
  // between roof and wall.
  body += `<path d="M${f(x - 20)} ${f(top + 4)} L${f(x + bw * 0.2)} ${f(top - h * 0.12)} L${f(x + bw * 0.8)} ${f(top - h * 0.12)} L${f(x + bw + 20)} ${f(top + 4)} Z" fill="#b23a3a"/>`;
  body += `<path d="M${f(w / 2 - bw * 0.12)} ${f(top + 4)} L${f(w / 2)} ${f(top - h * 0.18)} L${f(w / 2 + bw * 0.12)} ${f(top + 4)} Z" fill="#9b2c2c"/>`;
  for (let s = 0; s < storeys; s++) {
    const y = top + s * storeyH;
    const cols = 7;
    for (let c = 0; c < cols; c++) {
      // The half step centres a window in each of seven equal bays: a building 700 wide has them
      // at 50, 150 and so on up to 650.
      const cx = x + ((c + 0.5) * bw) / cols;
      body += `<rect x="${f(cx - 12)}" y="${f(y + storeyH * 0.25)}" width="24" height="${f(storeyH * 0.5)}" rx="10" fill="#46637a"/>`;
    }
    body += `<rect x="${f(x)}" y="${f(y + storeyH - 5)}" width="${f(bw)}" height="5" fill="${shade(wall, -0.2)}"/>`;
  }
  // Veranda columns and the front steps.
  for (let c = 0; c <= 6; c++) body += `<rect x="${f(x + 10 + (c * (bw - 28)) / 6)}" y="${f(base - storeyH)}" width="8" height="${f(storeyH)}" fill="#ffffff"/>`;
  // Each lower step is 24 wider and starts 12 further left, which keeps the flight centred: 100,
  // 124, then 148 wide.
  for (let i = 0; i < 3; i++) body += `<rect x="${f(w / 2 - 50 - i * 12)}" y="${f(base + i * 7)}" width="${f(100 + i * 24)}" height="7" fill="#cfc6b8"/>`;
  // The pole's height repeats the h * 0.2 of its start, so it ends at the base for either number
  // of storeys. The flag begins at the pole's right edge, x - 46.
  body += `<rect x="${f(x - 50)}" y="${f(top - h * 0.2)}" width="4" height="${f(base - top + h * 0.2)}" fill="#adb5bd"/><rect x="${f(x - 46)}" y="${f(top - h * 0.2)}" width="44" height="26" fill="#20b08d"/>`;
  body += roundTree(w * 0.08, base + 10, h * 0.3, '#40916c') + roundTree(w * 0.93, base + 12, h * 0.26, '#52b788');
  return { defs: land.defs, body };
}

/** Timber houses on stilts up a slope, a carved gate in front; `cloths` hangs weaving out to dry. */
export function timberVillage(rng: Random, w: number, h: number, cloths: readonly Cloth[]): Scene {
  const land = openCountry(rng, w, h, h * 0.42, 115, h * 0.5, 100);
  let body = land.body;
  const houses = [
    [0.08, 0.6, 0.16], [0.3, 0.56, 0.14], [0.52, 0.6, 0.16], [0.74, 0.57, 0.14],
    [0.18, 0.8, 0.2], [0.62, 0.82, 0.21],
  ] as const;
  // The three values are shares of the picture. The list gives the four upper houses first and the
  // two larger, lower ones last, so the nearer pair paints over the others. Each house takes two
  // draws, wood and then thatch.
  for (const [px, py, pw] of houses) body += stiltHouse(w * px, h * py, w * pw, rng.pick(WOOD), rng.pick(THATCH));
  // The drying line and the gate share the same foreground, so only one of them is drawn. Neither
  // branch takes random draws.
  if (cloths.length > 0) {
    body += `<path d="M${f(w * 0.38)} ${f(h * 0.72)} L${f(w * 0.6)} ${f(h * 0.72)}" stroke="#6b4f3a" stroke-width="3"/>`;
    cloths.forEach((c, i) => {
      // Cloths are 0.038w wide at a pitch of 0.045w. Four fit under the line, which ends at 0.6w;
      // a fifth would reach 0.608w.
      const x = w * 0.39 + i * w * 0.045;
      const ch = h * 0.16;
      body += `<rect x="${f(x)}" y="${f(h * 0.72)}" width="${f(w * 0.038)}" height="${f(ch)}" fill="${c.ground}"/>`;
      // Bands start at 0.15, 0.37, 0.59 and 0.81 of the cloth's length, so four fit; a fifth would
      // start at 1.03, below the hem.
      c.bands.forEach((b, k) => { body += `<rect x="${f(x)}" y="${f(h * 0.72 + ch * (0.15 + k * 0.22))}" width="${f(w * 0.038)}" height="${f(ch * 0.08)}" fill="${b}"/>`; });
    });
  } else {
    // The carved gate: two posts and a beam with sun discs.
    const gx = w * 0.42;
    const gw = w * 0.18;
    const gb = h * 0.98;
    body += `<rect x="${f(gx)}" y="${f(gb - h * 0.32)}" width="14" height="${f(h * 0.32)}" fill="#5e3b25"/><rect x="${f(gx + gw)}" y="${f(gb - h * 0.32)}" width="14" height="${f(h * 0.32)}" fill="#5e3b25"/>`;
    // The beam overhangs both posts by 14: the right post ends at gx + gw + 14 and the beam at gx
    // + gw + 28.
    body += `<rect x="${f(gx - 14)}" y="${f(gb - h * 0.36)}" width="${f(gw + 42)}" height="${f(h * 0.06)}" fill="#7f5539"/>`;
    // Adding 7, half a post's width, spaces the discs evenly between the post centres. Their
    // height, gb - 0.33h, is the middle of the beam.
    for (let i = 0; i < 3; i++) body += `<circle cx="${f(gx + 7 + ((i + 0.5) * gw) / 3)}" cy="${f(gb - h * 0.33)}" r="${f(h * 0.018)}" fill="#f4c430"/>`;
  }
  for (let i = 0; i < 3; i++) {
    const sx = w * (0.2 + i * 0.25);
    // Two relative curves bend opposite ways and climb 40 units each, so a plume is 80 tall
    // whatever the picture size.
    body += `<path d="M${f(sx)} ${f(h * 0.36)} q-14 -20 0 -40 q14 -20 0 -40" stroke="#ffffff" stroke-width="7" fill="none" opacity="0.45" stroke-linecap="round"/>`;
  }
  return { defs: land.defs, body };
}

function stall(rng: Random, x: number, base: number, width: number, awning: string): string {
  // Heights follow from `width`, so a stall scales as a whole: at 200 wide the table top is 76
  // above the ground and the awning 180.
  const tableY = base - width * 0.38;
  let out = `<rect x="${f(x + 4)}" y="${f(base - width * 0.9)}" width="5" height="${f(width * 0.9)}" fill="#6b4f3a"/><rect x="${f(x + width - 9)}" y="${f(base - width * 0.9)}" width="5" height="${f(width * 0.9)}" fill="#6b4f3a"/>`;
  const stripes = 6;
  for (let i = 0; i < stripes; i++) {
    const sx = x - 8 + (i * (width + 16)) / stripes;
    // One stripe of the awning with a curved hem; the six together overhang the stall by 8 on both
    // sides. The minus signs are written in the template, so the stripe width put after them must
    // be positive.
    out += `<path d="M${f(sx)} ${f(base - width * 0.9)} l${f((width + 16) / stripes)} 0 l0 ${f(width * 0.18)} q-${f((width + 16) / stripes / 2)} 10 -${f((width + 16) / stripes)} 0 Z" fill="${i % 2 ? '#ffffff' : awning}"/>`;
  }
  out += `<rect x="${f(x)}" y="${f(tableY)}" width="${f(width)}" height="${f(width * 0.08)}" fill="#8d5b3a"/>`;
  for (let i = 0; i < 5; i++) {
    const bx = x + 10 + (i * (width - 20)) / 4;
    out += `<ellipse cx="${f(bx)}" cy="${f(tableY - 4)}" rx="${f(width * 0.09)}" ry="${f(width * 0.05)}" fill="#c9a66b"/>`;
    // The middle piece sits 4 higher to suggest a heap. Each piece draws its own colour, so one
    // stall takes 15 draws, and a change in the number of baskets also alters the stalls and
    // people drawn later.
    for (let k = 0; k < 3; k++) out += `<circle cx="${f(bx + (k - 1) * width * 0.04)}" cy="${f(tableY - 9 - (k % 2) * 4)}" r="${f(width * 0.035)}" fill="${rng.pick(PRODUCE)}"/>`;
  }
  return out;
}

/** A market lane: striped stalls under the hills, sellers and shoppers. */
export function marketLane(rng: Random, w: number, h: number, covered: boolean): Scene {
  const back = backdrop(rng, w, h, h * 0.4, 110);
  let body = back.body;
  body += `<rect x="0" y="${f(h * 0.7)}" width="${w}" height="${f(h * 0.3)}" fill="#cbbfa8"/>`;
  // The roof takes no random draws, so a given seed yields the same stalls and people with or
  // without it. It is painted before the stalls and therefore stands behind them.
  if (covered) {
    body += `<path d="M0 ${f(h * 0.28)} L${w} ${f(h * 0.22)} L${w} ${f(h * 0.3)} L0 ${f(h * 0.36)} Z" fill="#6c757d"/>`;
    // Spacing over w - 10 leaves room for the column's own width, so the seventh ends exactly at
    // the right edge.
    for (let i = 0; i <= 6; i++) body += `<rect x="${f((i * (w - 10)) / 6)}" y="${f(h * 0.3)}" width="10" height="${f(h * 0.42)}" fill="#495057"/>`;
  }
  const count = 4;
  for (let i = 0; i < count; i++) {
    // The 24 units become a 12-unit margin on both sides of a stall: at w = 1000 each is 226 wide
    // and they start at 12, 262, 512 and 762.
    const sw = w / count - 24;
    body += stall(rng, 12 + (i * w) / count, h * 0.74, sw, rng.pick(AWNINGS));
  }
  for (let i = 0; i < 7; i++) {
    const cloth: Cloth = { ground: rng.pick(AWNINGS), bands: [rng.pick(PRODUCE), '#f8f9fa'], top: rng.pick(['#f1faee', '#264653', '#e9c46a']) };
    // The foot line lies between 0.86h and 0.98h, in front of the stalls at 0.74h. Properties are
    // evaluated in the order written, so reordering them changes the figures a seed produces.
    body += person({ x: rng.range(0.05, 0.95) * w, base: h * rng.range(0.86, 0.98), height: h * rng.range(0.26, 0.32), cloth, skin: rng.pick(SKINS), pose: rng.pick(['stand', 'reach', 'sing'] as const), headwear: rng.pick(['none', 'scarf', 'hat'] as const), held: rng.pick(['none', 'basket'] as const), flip: rng.chance(0.5) });
  }
  return { defs: back.defs, body };
}

/** Wooden shopfronts of an old trading quarter, a clock tower in the middle. */
export function oldBazaar(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.35, 120);
  let body = back.body + `<rect x="0" y="${f(h * 0.78)}" width="${w}" height="${f(h * 0.22)}" fill="#b7a68f"/>`;
  const fronts = 6;
  for (let i = 0; i < fronts; i++) {
    // Leaves the fourth slot free for the clock tower. The skip comes before the draws, so the
    // empty slot consumes none.
    if (i === 3) continue;
    const x = (i * w) / fronts;
    const fw = w / fronts - 4;
    const top = h * rng.range(0.28, 0.38);
    const wood = rng.pick(WOOD);
    // Only the top varies; the height is computed back from 0.8h, so the fronts share one ground
    // line.
    body += `<rect x="${f(x)}" y="${f(top)}" width="${f(fw)}" height="${f(h * 0.8 - top)}" fill="${wood}"/>`;
    body += `<path d="M${f(x - 4)} ${f(top)} L${f(x + fw / 2)} ${f(top - h * 0.08)} L${f(x + fw + 4)} ${f(top)} Z" fill="#5c677d"/>`;
    body += `<rect x="${f(x + fw * 0.15)}" y="${f(top + h * 0.06)}" width="${f(fw * 0.7)}" height="${f(h * 0.1)}" fill="#f1e3c6"/><rect x="${f(x + fw * 0.48)}" y="${f(top + h * 0.06)}" width="3" height="${f(h * 0.1)}" fill="${wood}"/>`;
    // The opening, the goods and the pale strip above use heights taken from `h` rather than
    // `top`, so they line up along the street although the roofs differ.
    body += `<rect x="${f(x + 6)}" y="${f(h * 0.56)}" width="${f(fw - 12)}" height="${f(h * 0.24)}" fill="#2b2d42"/>`;
    body += `<rect x="${f(x + 10)}" y="${f(h * 0.6)}" width="${f(fw - 20)}" height="${f(h * 0.16)}" fill="${rng.pick(['#e9c46a', '#e76f51', '#2a9d8f', '#ffd6a5'])}" opacity="0.9"/>`;
    body += `<rect x="${f(x + 2)}" y="${f(h * 0.5)}" width="${f(fw - 4)}" height="${f(h * 0.05)}" fill="#f8f9fa"/>`;
  }
  // Centre of the slot skipped above: at w = 1200 the slot starts at 600 and the centre is 700.
  // The index 3 here must match the one in the loop.
  const tx = (3 * w) / fronts + w / fronts / 2;
  body += `<rect x="${f(tx - 26)}" y="${f(h * 0.12)}" width="52" height="${f(h * 0.68)}" fill="#e5d3b3"/><path d="M${f(tx - 34)} ${f(h * 0.12)} L${f(tx)} ${f(h * 0.03)} L${f(tx + 34)} ${f(h * 0.12)} Z" fill="#7f5539"/>`;
  // The hand of 12 points up and the hand of 9 points right, so the clock reads three o'clock.
  body += `<circle cx="${f(tx)}" cy="${f(h * 0.2)}" r="18" fill="#ffffff" stroke="#343a40" stroke-width="3"/><path d="M${f(tx)} ${f(h * 0.2)} v-12 M${f(tx)} ${f(h * 0.2)} h9" stroke="#343a40" stroke-width="3"/>`;
  for (let i = 0; i < 5; i++) body += silhouette(rng.range(0.05, 0.95) * w, h * rng.range(0.9, 0.99), h * 0.2, false, rng.pick(['#3d405b', '#81b29a', '#e07a5f', '#6d597a']));
  return { defs: back.defs, body };
}

/** A glasshouse and shade house among orchid sprays. */
export function orchidHouse(rng: Random, w: number, h: number): Scene {
  const land = openCountry(rng, w, h, h * 0.45, 130, h * 0.62, 120);
  let body = land.body;
  const cx = w * 0.45;
  const base = h * 0.72;
  const r = w * 0.2;
  // The arc's horizontal radius is half the distance between its ends, so it forms exactly the
  // upper half of an ellipse, with its crown 0.9r above the base.
  body += `<path d="M${f(cx - r)} ${f(base)} A${f(r)} ${f(r * 0.9)} 0 0 1 ${f(cx + r)} ${f(base)} Z" fill="#cfe8ef" opacity="0.9" stroke="#ffffff" stroke-width="4"/>`;
  // Five ribs rise from evenly spaced points on the base to the crown. Starting at 1 and stopping
  // before 6 leaves out the two corners, where the outline already runs.
  for (let i = 1; i < 6; i++) body += `<path d="M${f(cx - r + (i * 2 * r) / 6)} ${f(base)} L${f(cx)} ${f(base - r * 0.9)}" stroke="#ffffff" stroke-width="2"/>`;
  body += `<path d="M${f(cx - r * 0.7)} ${f(base - r * 0.5)} Q${f(cx)} ${f(base - r * 0.62)} ${f(cx + r * 0.7)} ${f(base - r * 0.5)}" stroke="#ffffff" stroke-width="2" fill="none"/>`;
  body += `<rect x="${f(w * 0.7)}" y="${f(base - h * 0.16)}" width="${f(w * 0.24)}" height="${f(h * 0.16)}" fill="#2d6a4f" opacity="0.55"/><rect x="${f(w * 0.7)}" y="${f(base - h * 0.17)}" width="${f(w * 0.24)}" height="6" fill="#1b4332"/>`;
  const petals = ['#9d4edd', '#f8f9fa', '#ff70a6', '#ffd670', '#c77dff'];
  for (let i = 0; i < 9; i++) {
    const x = ((i + 0.5) * w) / 9;
    const stemTop = h * rng.range(0.68, 0.8);
    const colour = rng.pick(petals);
    body += `<path d="M${f(x)} ${h} Q${f(x + 20)} ${f((h + stemTop) / 2)} ${f(x + 30)} ${f(stemTop)}" stroke="#40916c" stroke-width="3" fill="none"/>`;
    body += `<ellipse cx="${f(x - 8)}" cy="${f(h - 6)}" rx="20" ry="7" fill="#2d6a4f" transform="rotate(-20 ${f(x - 8)} ${f(h - 6)})"/>`;
    for (let k = 0; k < 4; k++) {
      const t = k / 4;
      const fx = x + 8 + 22 * t;
      // Blossoms sit from 40% to 85% of the way up the stem. With h = 600 and stemTop = 450, the
      // lowest is at 540 and the highest at 472.5.
      const fy = h - (h - stemTop) * (0.4 + t * 0.6);
      // The translate puts the origin at the blossom's centre, so five copies of one petal can be
      // turned about it in steps of 72 degrees without naming a centre point.
      body += `<g transform="translate(${f(fx)} ${f(fy)})">${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-7" rx="4.5" ry="8" fill="${colour}" transform="rotate(${a})"/>`).join('')}<circle r="3.5" fill="${shade(colour, -0.35)}"/></g>`;
    }
  }
  return { defs: land.defs, body };
}

/** Crenellated walls and a gateway on a spur over the plain. */
export function hillFort(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.55, 85);
  let body = back.body;
  body += `<rect x="0" y="${f(h * 0.62)}" width="${w}" height="${f(h * 0.38)}" fill="${hsl(90, 35, 55)}"/><path d="M${f(w * 0.05)} ${f(h * 0.7)} L${f(w * 0.6)} ${f(h * 0.64)}" stroke="#adb5bd" stroke-width="5"/>`;
  body += `<path d="M0 ${h} L0 ${f(h * 0.55)} Q${f(w * 0.3)} ${f(h * 0.42)} ${f(w * 0.6)} ${f(h * 0.5)} L${w} ${f(h * 0.66)} V${h} Z" fill="${hsl(70, 30, 40)}"/>`;
  const stone = '#b7a58c';
  const wallTop = h * 0.3;
  const wallBase = h * 0.55;
  body += `<rect x="${f(w * 0.08)}" y="${f(wallTop)}" width="${f(w * 0.62)}" height="${f(wallBase - wallTop)}" fill="${stone}"/>`;
  // Blocks 18 wide at a pitch of 30 leave gaps of 12. They reach 2 units into the wall, which
  // hides the seam. The pitch is fixed, so a wider picture gets more of them.
  for (let x = w * 0.08; x < w * 0.7; x += 30) body += `<rect x="${f(x)}" y="${f(wallTop - 16)}" width="18" height="18" fill="${stone}"/>`;
  // Each stone takes four draws in the order x, y, width and shade.
  for (let i = 0; i < 24; i++) body += `<rect x="${f(rng.range(w * 0.09, w * 0.66))}" y="${f(rng.range(wallTop + 4, wallBase - 10))}" width="${f(rng.range(16, 30))}" height="8" fill="${shade(stone, rng.range(-0.18, 0.08))}"/>`;
  // A tower at the left, the gateway in the middle, a broken end at the right.
  body += `<rect x="${f(w * 0.04)}" y="${f(wallTop - h * 0.1)}" width="${f(w * 0.1)}" height="${f(wallBase - wallTop + h * 0.1)}" fill="${shade(stone, -0.08)}"/>`;
  for (let x = w * 0.04; x < w * 0.14; x += 22) body += `<rect x="${f(x)}" y="${f(wallTop - h * 0.1 - 14)}" width="14" height="16" fill="${shade(stone, -0.08)}"/>`;
  const gx = w * 0.38;
  // The sides are 68 apart and the arc's radius is 34, which gives a true half circle. Its crown
  // is at wallTop + 6, so a thin strip of wall remains above the gateway.
  body += `<path d="M${f(gx - 34)} ${f(wallBase)} L${f(gx - 34)} ${f(wallTop + 40)} A34 34 0 0 1 ${f(gx + 34)} ${f(wallTop + 40)} L${f(gx + 34)} ${f(wallBase)} Z" fill="#3d3429"/>`;
  // The jagged shape covers the wall's straight end at 0.7w and must be painted after the wall.
  body += `<path d="M${f(w * 0.66)} ${f(wallTop)} L${f(w * 0.72)} ${f(wallTop + 30)} L${f(w * 0.7)} ${f(wallTop + 60)} L${f(w * 0.74)} ${f(wallBase)} L${f(w * 0.7)} ${f(wallBase)} Z" fill="${shade(stone, -0.15)}"/>`;
  for (let i = 0; i < 6; i++) body += `<rect x="${f(gx - 30 - i * 8)}" y="${f(wallBase + i * h * 0.05)}" width="${f(60 + i * 16)}" height="${f(h * 0.035)}" fill="#cbbfa8"/>`;
  body += roundTree(w * 0.85, h * 0.68, h * 0.3, '#588157');
  return { defs: back.defs, body };
}

/** The festival grounds on the saddle: arena, stage, tribal houses, bunting and crowd. */
export function festivalGrounds(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.38, 125);
  let body = back.body;
  body += `<path d="M0 ${f(h * 0.5)} Q${f(w / 2)} ${f(h * 0.4)} ${w} ${f(h * 0.5)} V${h} H0 Z" fill="${hsl(105, 40, 48)}"/>`;
  for (let i = 0; i < 6; i++) body += stiltHouse(w * (0.02 + i * 0.165), h * 0.52, w * 0.11, rng.pick(WOOD), rng.pick(THATCH));
  body += `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.76)}" rx="${f(w * 0.38)}" ry="${f(h * 0.16)}" fill="#d8c7a8"/><ellipse cx="${f(w / 2)}" cy="${f(h * 0.76)}" rx="${f(w * 0.3)}" ry="${f(h * 0.11)}" fill="#e9dcc2"/>`;
  // The stage spans 0.56h to 0.64h and the arena begins at 0.6h, so painting it later makes it
  // stand across the arena's far edge.
  body += `<rect x="${f(w * 0.38)}" y="${f(h * 0.56)}" width="${f(w * 0.24)}" height="${f(h * 0.08)}" fill="#6a4c93"/><path d="M${f(w * 0.36)} ${f(h * 0.56)} L${f(w * 0.5)} ${f(h * 0.46)} L${f(w * 0.64)} ${f(h * 0.56)} Z" fill="#20b08d"/>`;
  body += bunting(0, w, h * 0.12, h * 0.06, ['#ef476f', '#ffd166', '#06d6a0', '#118ab2']);
  for (let i = 0; i < 3; i++) body += `<rect x="${f(w * (0.2 + i * 0.3))}" y="${f(h * 0.2)}" width="4" height="${f(h * 0.32)}" fill="#adb5bd"/><path d="M${f(w * (0.2 + i * 0.3) + 4)} ${f(h * 0.2)} l40 10 l-40 10 Z" fill="${['#f72585', '#20b08d', '#ffd166'][i]}"/>`;
  for (let i = 0; i < 46; i++) {
    // Half a turn, with y growing downward, places the crowd along the near side of the arena.
    // Before jitter, i = 0 stands at 0.9w and 0.8h, and i = 23 at the middle and 0.95h. Stopping
    // short of the far side keeps the stage in view.
    const a = (i / 46) * Math.PI;
    const x = w / 2 + Math.cos(a) * w * 0.4 + rng.range(-8, 8);
    const y = h * 0.8 + Math.sin(a) * h * 0.15 + rng.range(-4, 4);
    body += `<circle cx="${f(x)}" cy="${f(y - 14)}" r="6" fill="#2b2d42"/><rect x="${f(x - 7)}" y="${f(y - 8)}" width="14" height="18" rx="6" fill="${rng.pick(AWNINGS)}"/>`;
  }
  return { defs: back.defs, body };
}

/** A small hermitage tucked under a cliff's overhang, steps and a ladder up the rock. */
export function cliffHermitage(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.7, 130);
  const defs = linearGradient('cliff', ['#7a6a5a', '#5a4d42']);
  let body = back.body;
  body += `<path d="M${f(w * 0.12)} ${h} L${f(w * 0.18)} ${f(h * 0.55)} L${f(w * 0.1)} ${f(h * 0.3)} L${f(w * 0.2)} ${f(h * 0.06)} L${f(w * 0.85)} ${f(h * 0.02)} L${f(w * 0.92)} ${f(h * 0.3)} L${f(w * 0.86)} ${f(h * 0.6)} L${f(w * 0.95)} ${h} Z" fill="url(#cliff)"/>`;
  body += `<path d="M${f(w * 0.25)} ${f(h * 0.36)} Q${f(w * 0.5)} ${f(h * 0.22)} ${f(w * 0.78)} ${f(h * 0.34)} L${f(w * 0.74)} ${f(h * 0.42)} L${f(w * 0.3)} ${f(h * 0.42)} Z" fill="#2e2620"/>`;
  const hx = w * 0.36;
  // Equals the lower edge of the dark recess, so the hermitage stands on the floor of the
  // overhang.
  const hb = h * 0.42;
  body += `<rect x="${f(hx)}" y="${f(hb - h * 0.07)}" width="${f(w * 0.3)}" height="${f(h * 0.07)}" fill="#f4efe6"/><rect x="${f(hx)}" y="${f(hb - h * 0.07)}" width="${f(w * 0.3)}" height="8" fill="#8a1c1c"/>`;
  for (let i = 0; i < 3; i++) body += `<rect x="${f(hx + 14 + i * w * 0.1)}" y="${f(hb - h * 0.045)}" width="14" height="${f(h * 0.03)}" fill="#ffcf56"/>`;
  let d = `M${f(w * 0.52)} ${h}`;
  // Seven equal rises take the path from the picture's foot to h * 0.08 below the hermitage, where
  // the ladder begins. At h = 1000 it ends at 500 with the floor at 420. Even steps go right, so
  // the last, i = 6, finishes at 0.62w beside the ladder.
  for (let i = 0; i < 7; i++) d += ` L${f(i % 2 ? w * 0.4 : w * 0.62)} ${f(h - (i + 1) * (h - hb - h * 0.08) / 7)}`;
  body += `<path d="${d}" stroke="#cbbfa8" stroke-width="6" fill="none" stroke-linejoin="round"/>`;
  body += `<path d="M${f(w * 0.58)} ${f(hb + h * 0.08)} L${f(w * 0.56)} ${f(hb)} M${f(w * 0.61)} ${f(hb + h * 0.08)} L${f(w * 0.59)} ${f(hb)}" stroke="#8d6e4a" stroke-width="3"/>`;
  // Each lower rung shifts slightly right to follow the lean of the uprights.
  for (let i = 0; i < 4; i++) body += `<path d="M${f(w * 0.565 + i * 0.002 * w)} ${f(hb + i * h * 0.02)} h${f(w * 0.03)}" stroke="#8d6e4a" stroke-width="2"/>`;
  body += firs(rng, 0, w, h, 12, h * 0.12);
  // The backdrop's definitions are joined with the cliff gradient, since shapes in `body` may
  // refer to either set.
  return { defs: back.defs + defs, body };
}

/** A limestone cave mouth with a stream and two walkers with headlamps. */
export function caveMouth(rng: Random, w: number, h: number): Scene {
  // The rock fills the whole picture, so there is no landscape behind it and these two gradients
  // are the only definitions needed.
  const defs = linearGradient('rockface', ['#9b8f80', '#6f665b']) + `<radialGradient id="depth"><stop offset="0" stop-color="#050505"/><stop offset="1" stop-color="#2a2520"/></radialGradient>`;
  let body = `<rect width="${w}" height="${h}" fill="url(#rockface)"/>`;
  for (let i = 0; i < 18; i++) body += `<path d="M${f(rng.range(0, w))} ${f(rng.range(0, h))} q${f(rng.range(-40, 40))} ${f(rng.range(10, 40))} ${f(rng.range(-30, 30))} ${f(rng.range(30, 60))}" stroke="#5d554b" stroke-width="3" fill="none" opacity="0.6"/>`;
  const cx = w / 2;
  const top = h * 0.16;
  const base = h * 0.85;
  body += `<path d="M${f(cx - w * 0.3)} ${f(base)} Q${f(cx - w * 0.32)} ${f(top)} ${f(cx)} ${f(top)} Q${f(cx + w * 0.32)} ${f(top)} ${f(cx + w * 0.3)} ${f(base)} Z" fill="url(#depth)"/>`;
  // Moss and ferns hang from the rim of the mouth.
  for (let i = 0; i < 14; i++) {
    const t = i / 13;
    const x = cx - w * 0.3 + t * w * 0.6;
    // Follows the rim roughly: the sine is near 1 in the middle, which gives a height close to
    // `top`, and 0 at both ends, where the moss sits 55% of the way down to the base.
    const y = top + (1 - Math.sin(t * Math.PI)) * (base - top) * 0.55;
    body += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rng.range(12, 22))}" ry="${f(rng.range(6, 10))}" fill="${hsl(rng.range(90, 125), 40, rng.range(30, 42))}"/>`;
    // Holds for i = 1, 4, 7, 10 and 13, so five ferns hang down, and only those steps take the two
    // extra draws.
    if (i % 3 === 1) body += `<path d="M${f(x)} ${f(y)} q${f(rng.range(-6, 6))} 20 0 ${f(rng.range(30, 50))}" stroke="#4f772d" stroke-width="3" fill="none"/>`;
  }
  body += `<path d="M${f(cx - 30)} ${f(base)} Q${f(cx)} ${f(base - 40)} ${f(cx + 30)} ${f(base)} L${f(cx + 90)} ${h} L${f(cx - 70)} ${h} Z" fill="#5fa8d3"/>`;
  const walkers: [number, number, Cloth][] = [
    [cx - w * 0.16, h * 0.3, { ground: '#264653', bands: ['#e9c46a'], top: '#e76f51' }],
    [cx + w * 0.13, h * 0.26, { ground: '#3d405b', bands: ['#f4f1de'], top: '#2a9d8f' }],
  ];
  for (const [x, fh, cloth] of walkers) {
    body += person({ x, base: base + 6, height: fh, cloth, skin: rng.pick(SKINS), pose: 'stand' });
    // The lamp is placed from the same foot line and height as the walker, 7% of the height below
    // the top. A change to either value above must be repeated here.
    body += `<circle cx="${f(x)}" cy="${f(base + 6 - fh + fh * 0.07)}" r="4" fill="#fff3b0"/>`;
  }
  for (let i = 0; i < 10; i++) body += `<ellipse cx="${f(rng.range(0, w))}" cy="${f(rng.range(h * 0.85, h))}" rx="${f(rng.range(10, 24))}" ry="7" fill="${hsl(rng.range(100, 130), 40, 32)}"/>`;
  return { defs, body };
}

/** The capital: houses climbing a hill above a river, a bridge and a clock tower. */
export function riverTown(rng: Random, w: number, h: number): Scene {
  const back = backdrop(rng, w, h, h * 0.4, 120);
  let body = back.body;
  body += `<path d="M0 ${f(h * 0.75)} L0 ${f(h * 0.45)} Q${f(w * 0.5)} ${f(h * 0.22)} ${w} ${f(h * 0.42)} L${w} ${f(h * 0.75)} Z" fill="${hsl(110, 30, 45)}"/>`;
  const walls = ['#f1faee', '#ffd6a5', '#a8dadc', '#e9c46a', '#cdb4db', '#ffadad', '#caffbf'];
  const roofs = ['#c0392b', '#2a9d8f', '#1d3557', '#6a4c93', '#5c677d'];
  for (let row = 0; row < 5; row++) {
    // Rows run from the top of the slope downward, so lower houses paint over those above them.
    const y = h * (0.4 + row * 0.07);
    for (let i = 0; i < 10; i++) {
      const x = rng.range(0, w);
      const crest = h * 0.22 + Math.abs(x - w / 2) / w * h * 0.4;
      // Drops houses whose foot would be above or too near an estimated crest, which lies at 0.22h
      // in the middle and 0.42h at the edges. At h = 600 the first row, at 240, is kept at the
      // centre but dropped at the very edge. A dropped house has used one draw, a kept one uses
      // five.
      if (y < crest + 10) continue;
      const bw = rng.range(26, 46);
      const bh = rng.range(22, 40);
      body += `<rect x="${f(x)}" y="${f(y - bh)}" width="${f(bw)}" height="${f(bh)}" fill="${rng.pick(walls)}"/><path d="M${f(x - 4)} ${f(y - bh)} L${f(x + bw / 2)} ${f(y - bh - 12)} L${f(x + bw + 4)} ${f(y - bh)} Z" fill="${rng.pick(roofs)}"/>`;
      body += `<rect x="${f(x + bw * 0.3)}" y="${f(y - bh * 0.6)}" width="${f(bw * 0.2)}" height="${f(bh * 0.25)}" fill="#457b9d"/>`;
    }
  }
  body += `<rect x="${f(w * 0.48)}" y="${f(h * 0.2)}" width="26" height="${f(h * 0.2)}" fill="#e5d3b3"/><circle cx="${f(w * 0.48 + 13)}" cy="${f(h * 0.24)}" r="8" fill="#fff" stroke="#343a40" stroke-width="2"/><path d="M${f(w * 0.48 - 4)} ${f(h * 0.2)} L${f(w * 0.48 + 13)} ${f(h * 0.15)} L${f(w * 0.48 + 30)} ${f(h * 0.2)} Z" fill="#7f5539"/>`;
  body += `<rect x="0" y="${f(h * 0.75)}" width="${w}" height="${f(h * 0.25)}" fill="#5e9fc2"/>`;
  body += water(rng, w, h * 0.9, h, '#5e9fc2');
  // A stone bridge of five arches across the river.
  const deck = h * 0.78;
  // Height at which the arches start; the stone below the deck reaches 2 units further, as do the
  // arches.
  const spring = h * 0.9;
  body += `<rect x="0" y="${f(deck - 10)}" width="${w}" height="10" fill="#8d8478"/><rect x="0" y="${f(deck)}" width="${w}" height="${f(spring - deck + 2)}" fill="#b7a68f"/>`;
  for (let i = 0; i < 5; i++) {
    const x0 = (i * w) / 5 + 16;
    const x1 = ((i + 1) * w) / 5 - 16;
    // The arches are not holes but shapes in the river's colour painted over the stone, so this
    // fill has to match the water's. Insets of 16 at both ends leave piers 32 wide between
    // neighbours. The curve peaks halfway to its control point: at h = 600 that is 495, below the
    // deck at 468.
    body += `<path d="M${f(x0)} ${f(spring + 2)} Q${f((x0 + x1) / 2)} ${f(deck - 20)} ${f(x1)} ${f(spring + 2)} Z" fill="#5e9fc2"/>`;
  }
  // Posts start 22 above the deck line and are 12 tall, so they end on the slab's upper edge at
  // deck - 10.
  for (let x = 0; x < w; x += 24) body += `<rect x="${f(x)}" y="${f(deck - 22)}" width="4" height="12" fill="#8d8478"/>`;
  return { defs: back.defs, body };
}
