/*
 * Draws an 800 by 500 SVG picture of a place to stay, with its name on a sign, taking its random
 * choices from the generator passed in. hotelPhoto builds sky, hills, lawn, trees and flowers,
 * then hands over to one of three builders chosen by the property kind. Each builder returns a
 * markup string that is appended to the body, and since SVG paints in document order, the order of
 * appending decides what covers what. The order of the rng calls matters too: moving, adding or
 * removing one shifts the values that later calls receive, and so changes the picture.
 */
import type { Random } from '../random.js';
import { fitSize, hsl, linearGradient, shade, svgDocument, text, wrap } from './kit.js';
import { hillRange, SKIES, sky, treeLine } from './landscape.js';

export type PropertyKind = 'Hotel' | 'Guest House' | 'Resort';

const W = 800;
const H = 500;
/**
 * Top edge of the lawn, measured down from the top of the picture; the base lines of the buildings
 * are offsets from it, so their feet land on the grass.
 */
const GROUND = 340;

const WALLS = ['#f4e9d8', '#e9c46a', '#e07a5f', '#a8dadc', '#f1faee', '#cdb4db', '#ffd6a5', '#b7e4c7', '#d9d9d9'];
const ROOFS = ['#c0392b', '#2a9d8f', '#1d3557', '#6a4c93', '#8d5524', '#3d5a80', '#b5651d'];

function windowPane(x: number, y: number, w: number, h: number, lit: boolean, frame: string): string {
  const glass = lit ? '#ffe8a3' : '#9ec9e2';
  // The frame is a full-size rectangle with the glass laid 3 units inside it, so w and h must be
  // greater than 6 for any glass to show. The 2-unit centre bar is drawn last, over the glass.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2" fill="${frame}"/><rect x="${x + 3}" y="${y + 3}" width="${w - 6}" height="${h - 6}" fill="${glass}"/><rect x="${x + w / 2 - 1}" y="${y + 3}" width="2" height="${h - 6}" fill="${frame}"/>`;
}

function signBoard(cx: number, y: number, maxWidth: number, name: string, board: string, ink: string): string {
  const size = fitSize(name, maxWidth - 24, 26, 13);
  // Board width is estimated from the letter count at 0.56 of the font size each, plus 30 for
  // padding, then held between 120 and maxWidth. Ten letters at size 26 give 145.6 + 30 = 175.6.
  const width = Math.min(maxWidth, Math.max(120, size * 0.56 * name.length + 30));
  return `<rect x="${(cx - width / 2).toFixed(1)}" y="${y}" width="${width.toFixed(1)}" height="${size + 16}" rx="6" fill="${board}" stroke="${shade(board, -0.3)}" stroke-width="2"/>${text(cx, y + size + 4, name, { size, fill: ink, weight: 700, anchor: 'middle' })}`;
}

function hotelBlock(rng: Random, name: string): string {
  const upperFloors = rng.int(2, 4);
  const width = rng.int(300, 400);
  const x = rng.int(170, W - 170 - width);
  const floorH = 46;
  const groundH = 74;
  const base = GROUND + 70;
  // Stacks the heights upwards from the base: with four upper floors, 410 - 74 - 184 - 12 puts the
  // top of the wall at 140. The sign then starts at 88, and at its largest height of 42 ends at
  // 130, where the cornice begins.
  const top = base - groundH - upperFloors * floorH - 12;
  const wall = rng.pick(WALLS);
  const frame = shade(wall, -0.45);
  let out = `<rect x="${x + 10}" y="${top + 8}" width="${width}" height="${base - top}" fill="#000" opacity="0.12"/>`;
  out += `<rect x="${x}" y="${top}" width="${width}" height="${base - top}" fill="${wall}"/>`;
  out += `<rect x="${x - 8}" y="${top - 10}" width="${width + 16}" height="14" fill="${shade(wall, -0.25)}"/>`;
  // Each column reserves 58 units for a 40-unit pane, and the space left is shared equally between
  // the panes and both edges. A width of 300 gives 4 columns with gaps of 28; 400 gives 6 with
  // gaps of about 22.9.
  const cols = Math.floor((width - 30) / 58);
  const gap = (width - cols * 40) / (cols + 1);
  for (let f = 0; f < upperFloors; f++) {
    const y = top + 12 + f * floorH + 6;
    for (let c = 0; c < cols; c++) out += windowPane(Math.round(x + gap + c * (40 + gap)), Math.round(y), 40, 30, rng.chance(0.35), frame);
    out += `<rect x="${x}" y="${(y + floorH - 11).toFixed(0)}" width="${width}" height="3" fill="${shade(wall, -0.15)}"/>`;
  }
  // Ground floor: glass entrance under a canopy, a wide window either side.
  const doorX = Math.round(x + width / 2 - 34);
  out += `<rect x="${doorX}" y="${base - 52}" width="68" height="52" fill="#7fb3d5" stroke="${frame}" stroke-width="3"/><rect x="${doorX + 33}" y="${base - 52}" width="2" height="52" fill="${frame}"/>`;
  out += `<path d="M${doorX - 20} ${base - 58} L${doorX + 88} ${base - 58} L${doorX + 78} ${base - 70} L${doorX - 10} ${base - 70} Z" fill="${rng.pick(ROOFS)}"/>`;
  // Limits each side window to what fits between wall and entrance: at width 300 it is 116 - 30 =
  // 86, ending 12 units short of the door, while wider fronts stop at 90.
  const sideW = Math.round(Math.min(90, (width - 68) / 2 - 30));
  out += windowPane(x + 18, base - 54, sideW, 36, true, frame) + windowPane(x + width - 18 - sideW, base - 54, sideW, 36, true, frame);
  out += signBoard(x + width / 2, top - 52, width - 10, name, '#03314b', '#ffffff');
  return out + pathToFront(x + width / 2, base);
}

function cottage(x: number, base: number, width: number, wallH: number, wall: string, roof: string, rng: Random): string {
  const frame = shade(wall, -0.45);
  const roofTop = base - wallH - width * 0.42;
  let out = `<rect x="${x}" y="${base - wallH}" width="${width}" height="${wallH}" fill="${wall}"/>`;
  out += `<path d="M${x - 16} ${base - wallH + 4} L${x + width / 2} ${roofTop} L${x + width + 16} ${base - wallH + 4} Z" fill="${roof}"/>`;
  out += `<path d="M${x - 16} ${base - wallH + 4} L${x + width + 16} ${base - wallH + 4} L${x + width + 10} ${base - wallH + 12} L${x - 10} ${base - wallH + 12} Z" fill="${shade(roof, -0.3)}"/>`;
  const doorW = Math.max(26, width * 0.16);
  out += `<rect x="${x + width / 2 - doorW / 2}" y="${base - wallH * 0.62}" width="${doorW}" height="${wallH * 0.62}" rx="3" fill="${shade(wall, -0.5)}"/>`;
  const winW = Math.max(24, width * 0.16);
  out += windowPane(Math.round(x + width * 0.12), Math.round(base - wallH * 0.72), Math.round(winW), Math.round(wallH * 0.36), rng.chance(0.5), frame);
  out += windowPane(Math.round(x + width * 0.88 - winW), Math.round(base - wallH * 0.72), Math.round(winW), Math.round(wallH * 0.36), rng.chance(0.5), frame);
  return out;
}

function guestHouse(rng: Random, name: string): string {
  const width = rng.int(240, 300);
  // Starting at 260 keeps the main roof, which overhangs the wall by 16, clear of the signboard
  // whose right edge is at 242.
  const x = rng.int(260, W - 120 - width);
  const base = GROUND + 60;
  const wall = rng.pick(WALLS);
  const roof = rng.pick(ROOFS);
  let out = '';
  // The annexe goes in before the main house and stands 18 units higher up the lawn, which makes
  // it read as further back. With a wide house far to the right, its end can pass the picture edge
  // and is cut off there.
  if (rng.chance(0.6)) out += cottage(x + width + 20, base - 18, width * 0.45, 70, shade(wall, -0.08), roof, rng);
  out += cottage(x, base, width, 120, wall, roof, rng);
  // Picket fence along the front.
  for (let fx = 10; fx < W; fx += 18) out += `<rect x="${fx}" y="${base + 14}" width="8" height="34" rx="3" fill="#fdfcf7" stroke="#d6ccc2"/>`;
  out += `<rect x="0" y="${base + 24}" width="${W}" height="6" fill="#f0ebe3"/>`;
  // Hanging signboard on two posts at the left.
  const lines = wrap(name, 190, 22).slice(0, 2);
  const boardH = 22 + lines.length * 26;
  out += `<rect x="46" y="${base - 110}" width="6" height="${boardH + 110}" fill="#6b4f3a"/><rect x="226" y="${base - 110}" width="6" height="${boardH + 110}" fill="#6b4f3a"/>`;
  out += `<rect x="36" y="${base - 104}" width="206" height="${boardH}" rx="8" fill="#8d5b3a" stroke="#5e3b25" stroke-width="3"/>`;
  lines.forEach((line, i) => {
    out += text(139, base - 104 + 34 + i * 26, line, { size: fitSize(line, 186, 22, 12), fill: '#fff8e7', weight: 700, anchor: 'middle' });
  });
  return out;
}

function resortSign(name: string): string {
  return `<rect x="${W - 330}" y="28" width="300" height="62" rx="12" fill="#ffffff" opacity="0.9"/>` +
    text(W - 180, 60, name, { size: fitSize(name, 280, 24, 12), fill: '#03314b', weight: 700, anchor: 'middle' }) +
    text(W - 180, 80, 'RESORT & SPA', { size: 12, fill: '#20b08d', weight: 700, anchor: 'middle', spacing: 3 });
}

/** A timber lodge with a glass gable, a deck and a lake in front. */
function lakeLodge(rng: Random, name: string): string {
  const x = rng.int(180, 420);
  const base = GROUND + 40;
  const wood = rng.pick(['#8d5b3a', '#a47148', '#6f4e37']);
  const roof = rng.pick(ROOFS);
  // The lake is painted before the lodge, so the deck and its posts stand in front of the water.
  let out = `<ellipse cx="${W / 2}" cy="${H - 20}" rx="${W * 0.62}" ry="95" fill="#5fa8d3"/><ellipse cx="${W / 2}" cy="${H - 30}" rx="${W * 0.5}" ry="60" fill="#89c2d9" opacity="0.6"/>`;
  for (let i = 0; i < 5; i++) out += `<rect x="${rng.int(60, W - 160)}" y="${rng.int(GROUND + 110, H - 20)}" width="${rng.int(40, 110)}" height="3" rx="1.5" fill="#e0fbfc" opacity="0.8"/>`;
  out += `<rect x="${x}" y="${base - 120}" width="240" height="120" fill="${wood}"/>`;
  out += `<path d="M${x - 24} ${base - 112} L${x + 120} ${base - 240} L${x + 264} ${base - 112} Z" fill="${roof}"/>`;
  out += `<path d="M${x + 40} ${base - 118} L${x + 120} ${base - 200} L${x + 200} ${base - 118} Z" fill="#ffe8a3"/>`;
  out += `<path d="M${x + 120} ${base - 200} V${base - 118} M${x + 80} ${base - 160} H${x + 160}" stroke="${shade(wood, -0.4)}" stroke-width="4"/>`;
  for (const wx of [x + 20, x + 90, x + 160]) out += windowPane(wx, base - 95, 60, 50, true, shade(wood, -0.45));
  out += `<rect x="${x - 40}" y="${base}" width="320" height="14" fill="${shade(wood, 0.15)}"/>`;
  for (let px = x - 30; px <= x + 270; px += 50) out += `<rect x="${px}" y="${base + 14}" width="8" height="34" fill="${shade(wood, -0.3)}"/>`;
  out += `<rect x="${x - 40}" y="${base - 26}" width="320" height="5" fill="${shade(wood, 0.3)}"/>`;
  for (let px = x - 40; px <= x + 280; px += 32) out += `<rect x="${px}" y="${base - 26}" width="4" height="26" fill="${shade(wood, 0.3)}"/>`;
  return out + resortSign(name);
}

function resort(rng: Random, name: string): string {
  if (rng.chance(0.5)) return lakeLodge(rng, name);
  let out = '';
  const cottages = rng.int(3, 4);
  const roof = rng.pick(ROOFS);
  for (let i = 0; i < cottages; i++) {
    const scale = rng.range(0.55, 0.8);
    const width = 150 * scale;
    // Shares 660 units among the cottages and nudges each by up to 30. Four cottages stand 165
    // apart, and the widest is 120, so their walls do not overlap even with the largest nudge.
    const x = 60 + i * (W - 140) / cottages + rng.range(0, 30);
    out += cottage(Math.round(x), GROUND + 10 + Math.round(scale * 20), Math.round(width), Math.round(90 * scale), rng.pick(WALLS), roof, rng);
  }
  // Pool with loungers and umbrellas in the foreground.
  const poolX = rng.int(80, 300);
  out += `<rect x="${poolX}" y="${GROUND + 75}" width="420" height="70" rx="34" fill="#e9ecef"/><rect x="${poolX + 10}" y="${GROUND + 83}" width="400" height="54" rx="27" fill="#48cae4"/>`;
  for (let i = 0; i < 4; i++) out += `<path d="M${poolX + 40 + i * 90} ${GROUND + 105} q12 -8 24 0 t24 0" stroke="#caf0f8" stroke-width="3" fill="none"/>`;
  for (let i = 0; i < 2; i++) {
    const ux = poolX + 470 + i * 90;
    // Umbrellas depend on where the pool landed: with poolX at 80 they stand at 550 and 640, while
    // at 300 the first would be at 770 and none is drawn. Leaving the loop is enough because ux
    // only grows.
    if (ux > W - 40) break;
    const color = rng.pick(['#e76f51', '#f4a261', '#2a9d8f', '#e63946']);
    out += `<rect x="${ux - 2}" y="${GROUND + 60}" width="4" height="70" fill="#6c584c"/><path d="M${ux - 45} ${GROUND + 64} Q${ux} ${GROUND + 20} ${ux + 45} ${GROUND + 64} Z" fill="${color}"/>`;
    out += `<rect x="${ux - 30}" y="${GROUND + 126}" width="60" height="10" rx="4" fill="#f1faee"/>`;
  }
  return out + resortSign(name);
}

function pathToFront(cx: number, from: number): string {
  return `<path d="M${cx - 34} ${from} L${cx + 34} ${from} L${cx + 110} ${H} L${cx - 110} ${H} Z" fill="#d8c7a8"/>`;
}

/** A flat-style photograph of a property: landscape behind, the building in front, its name on a sign. */
export function hotelPhoto(rng: Random, name: string, kind: PropertyKind): string {
  const palette = rng.pick(SKIES.filter((s) => !s.night));
  // One hue is drawn for hills, lawn and trees so that the greens match.
  const hue = rng.range(95, 150);
  const skyPart = sky('sky', W, H, palette, rng);
  const lawnTop = hsl(hue, 40, 52);
  const defs = skyPart.defs + linearGradient('lawn', [lawnTop, hsl(hue - 10, 45, 36)]);
  let body = skyPart.body + hillRange(rng, W, H, GROUND - 30, hue);
  body += `<rect x="0" y="${GROUND}" width="${W}" height="${H - GROUND}" fill="url(#lawn)"/>`;
  body += treeLine(rng, W, GROUND + 6, 9, hue, [200, 600]);
  // Flowers first, so buildings, pools and lakes cover them.
  for (let i = 0; i < 14; i++) {
    const fx = rng.range(0, W);
    const fy = rng.range(GROUND + 110, H - 8);
    body += `<circle cx="${fx.toFixed(0)}" cy="${fy.toFixed(0)}" r="${rng.range(3, 6).toFixed(1)}" fill="${rng.pick(['#ffb4a2', '#ffd166', '#f1faee', '#e5989b'])}"/>`;
  }
  if (kind === 'Hotel') body += hotelBlock(rng, name);
  else if (kind === 'Guest House') body += guestHouse(rng, name);
  else body += resort(rng, name);
  return svgDocument(W, H, body, defs);
}
