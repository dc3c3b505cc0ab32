/*
 * Draws a wide daytime fairground as one SVG string, painting from the sky forward to the visitors
 * because later shapes cover earlier ones. festivalGrounds joins the fragments returned by the
 * local helpers and hands them to svgDocument together with the sky's defs. The helpers take the
 * foot of a thing as y and build upwards by subtracting from it. One rng passes through the
 * landscape and then the crowd, so an added or moved call can change what comes after it.
 */
import type { Random } from '../random.js';
import { shade, svgDocument, text } from './kit.js';
import { hillRange, SKIES, sky, treeLine } from './landscape.js';

// The festival grounds by day, for the first slide of the dashboard's carousel (same shape as the banners).
const W = 1200;
const H = 450;
const GROUND = 300;
const CANOPIES = ['#e63946', '#f4a261', '#2a9d8f', '#ffd166', '#6a4c93', '#20b08d', '#1d3557'];
const CLOTHES = ['#e63946', '#1d3557', '#f4a261', '#2a9d8f', '#6a4c93', '#ffffff', '#bc4749', '#ffd166'];

/**
 * x is the left wall and y the foot. The height follows from the width: w = 100 gives h = 55,
 * walls 30.25 high and a roof peak 55 above y, with eaves 6 px out on each side.
 */
function stallTent(x: number, y: number, w: number, colour: string): string {
  const h = w * 0.55;
  let out = `<rect x="${x}" y="${y - h * 0.55}" width="${w}" height="${h * 0.55}" fill="#f8f9fa"/>`;
  out += `<rect x="${x + w * 0.1}" y="${y - h * 0.4}" width="${w * 0.8}" height="${h * 0.4}" fill="${shade(colour, 0.55)}"/>`;
  out += `<path d="M${x - 6} ${y - h * 0.55} L${x + w / 2} ${y - h} L${x + w + 6} ${y - h * 0.55} Z" fill="${colour}"/>`;
  // Scalloped valance under the roof.
  for (let i = 0; i < 4; i++) out += `<path d="M${x + (i * w) / 4} ${y - h * 0.55} a${w / 8} ${h * 0.08} 0 0 0 ${w / 4} 0 Z" fill="${shade(colour, -0.2)}"/>`;
  return out;
}

function mainStage(x: number, y: number): string {
  let out = `<rect x="${x}" y="${y - 110}" width="300" height="110" fill="#3d2c1f"/>`;
  out += `<rect x="${x + 14}" y="${y - 96}" width="272" height="80" fill="#7f1d1d"/>`;
  // Thatched roof on bamboo posts.
  out += `<path d="M${x - 30} ${y - 110} L${x + 150} ${y - 190} L${x + 330} ${y - 110} Z" fill="#c9a227"/>`;
  // The strokes fan out from the ridge to x - 24 through x + 328, just inside the eaves at x - 30
  // and x + 330.
  for (let i = 0; i < 12; i++) out += `<line x1="${x + 150}" y1="${y - 188}" x2="${x - 24 + i * 32}" y2="${y - 112}" stroke="#a67c00" stroke-width="2"/>`;
  for (const px of [x + 4, x + 290]) out += `<rect x="${px}" y="${y - 110}" width="8" height="110" fill="#d4a373"/>`;
  out += `<rect x="${x - 10}" y="${y - 16}" width="320" height="16" fill="#5c4033"/>`;
  // Dancers in a line on the stage.
  for (let i = 0; i < 6; i++) {
    const dx = x + 40 + i * 44;
    out += `<circle cx="${dx}" cy="${y - 66}" r="7" fill="#2b2d42"/><path d="M${dx - 9} ${y - 16} L${dx} ${y - 58} L${dx + 9} ${y - 16} Z" fill="${CLOTHES[i % CLOTHES.length]}"/>`;
  }
  return out;
}

function entranceArch(cx: number, y: number): string {
  let out = '';
  // With its 12 px width the right post ends at cx + 170, so the arch is symmetrical about cx.
  for (const px of [cx - 170, cx + 158]) out += `<rect x="${px}" y="${y - 150}" width="12" height="150" fill="#8d5524"/>`;
  out += `<rect x="${cx - 190}" y="${y - 178}" width="380" height="44" rx="8" fill="#03314b"/>`;
  out += text(cx, y - 148, '25th TAMVARI FESTIVAL', { size: 24, fill: '#ffffff', weight: 700, anchor: 'middle', spacing: 2 });
  // The const assertion keeps each pair as a number and a string; without it px would also admit
  // strings and the arithmetic below would not compile.
  for (const [px, colour] of [[cx - 164, '#ef476f'], [cx + 164, '#06d6a0']] as const) {
    out += `<rect x="${px - 1}" y="${y - 226}" width="3" height="48" fill="#495057"/><path d="M${px + 2} ${y - 226} L${px + 38} ${y - 216} L${px + 2} ${y - 206} Z" fill="${colour}"/>`;
  }
  return out;
}

/**
 * The hat colour is drawn from rng only when there is a hat, so visitors use differing numbers of
 * draws. At scale 1 a bare-headed figure stands 60 px tall.
 */
function visitor(rng: Random, x: number, y: number, scale: number): string {
  const coat = rng.pick(CLOTHES);
  const s = (n: number) => (n * scale).toFixed(1);
  let out = `<rect x="${(x - 9 * scale).toFixed(1)}" y="${(y - 44 * scale).toFixed(1)}" width="${s(18)}" height="${s(30)}" rx="${s(7)}" fill="${coat}"/>`;
  out += `<rect x="${(x - 7 * scale).toFixed(1)}" y="${(y - 16 * scale).toFixed(1)}" width="${s(5)}" height="${s(16)}" fill="#343a40"/><rect x="${(x + 2 * scale).toFixed(1)}" y="${(y - 16 * scale).toFixed(1)}" width="${s(5)}" height="${s(16)}" fill="#343a40"/>`;
  out += `<circle cx="${x.toFixed(1)}" cy="${(y - 52 * scale).toFixed(1)}" r="${s(8)}" fill="#8d5524"/>`;
  if (rng.chance(0.35)) out += `<path d="M${(x - 9 * scale).toFixed(1)} ${(y - 55 * scale).toFixed(1)} h${s(18)} l${s(-3)} ${s(-8)} h${s(-12)} Z" fill="${rng.pick(['#ffd166', '#e63946', '#ffffff'])}"/>`;
  return out;
}

export function festivalGrounds(rng: Random): string {
  const skyPart = sky('sky', W, H, SKIES[4] as (typeof SKIES)[number], rng);
  let body = skyPart.body + hillRange(rng, W, H, 210, 115);
  body += treeLine(rng, W, 232, 26, 120, [0, 0]);
  body += `<rect x="0" y="${GROUND - 70}" width="${W}" height="${H - GROUND + 70}" fill="#7cb342"/>`;
  body += `<path d="M520 ${H} L600 ${GROUND - 70} L640 ${GROUND - 70} L760 ${H} Z" fill="#d7c49e"/>`;
  // The stage roof reaches x = 420, so the far stalls start at 424.
  body += mainStage(90, GROUND - 10);
  // A far row of stalls across the grounds, and a near row beside the walk.
  for (let i = 0; i < 10; i++) body += stallTent(424 + i * 76, GROUND - 44, 62, CANOPIES[i % CANOPIES.length] as string);
  for (let i = 0; i < 3; i++) body += stallTent(850 + i * 116, GROUND + 16, 100, CANOPIES[(i + 3) % CANOPIES.length] as string);
  body += `<path d="M450 ${GROUND - 110} Q800 ${GROUND - 70} 1180 ${GROUND - 110}" stroke="#f8f9fa" stroke-width="2" fill="none"/>`;
  for (let i = 0; i < 22; i++) {
    const x = 466 + i * 33;
    const t = (x - 450) / 730;
    // The string's control point lies 40 px below its ends, which makes its sag 80 * t * (1 - t).
    // The same formula hangs the pennants on it, 20 px down at t = 0.5, so change the path and
    // this line together.
    const y = GROUND - 110 + 160 * t * (1 - t) * 0.5;
    body += `<path d="M${x - 9} ${y} L${x + 9} ${y} L${x} ${y + 16} Z" fill="${['#ef476f', '#ffd166', '#06d6a0', '#118ab2'][i % 4]}"/>`;
  }
  body += entranceArch(630, H - 40);
  // Visitors drawn from the back to the front, nearer ones larger; the arch's walk stays clear.
  const spots = Array.from({ length: 44 }, () => [rng.range(10, W - 10), rng.range(GROUND + 20, H - 8)] as const)
    .filter(([x, y]) => !(x > 440 && x < 820 && y > H - 60))
    .sort((a, b) => a[1] - b[1]);
  // Scale grows with y, from about 0.69 at y = 320 to 1.26 at y = 442.
  for (const [x, y] of spots) body += visitor(rng, x, y, 0.6 + ((y - GROUND) / (H - GROUND)) * 0.7);
  return svgDocument(W, H, body, skyPart.defs);
}
