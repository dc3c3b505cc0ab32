/*
 * Paints three fixed landscapes of 1000 by 400, each returned as a complete SVG string. Each
 * exported function lays down sky, distant relief, ground and then small foreground objects, so
 * nearer things cover farther ones. The main layout is written as fixed coordinates, while the
 * random source varies the relief and some positions. The local helpers return fragments and
 * mostly measure upwards from a ground point, because y grows downwards in SVG.
 */
import type { Random } from '../random.js';
import { hsl, linearGradient, shade, svgDocument } from './kit.js';
import { cloud, hillRange, hills, SKIES, sky, treeLine } from './landscape.js';

// The three pictures of the trips page; a card shows them 150 high across its width (about 2.5 : 1).
const W = 1000;
const H = 400;

/**
 * x is the left corner and y the ground line. The height is 0.7 of the width, and the dark opening
 * spans 0.38 to 0.62 of it, centred under the tip: a width of 110 gives a height of 77.
 */
function tent(x: number, y: number, w: number, colour: string): string {
  const h = w * 0.7;
  return `<path d="M${x} ${y} L${x + w / 2} ${y - h} L${x + w} ${y} Z" fill="${colour}"/><path d="M${x + w / 2} ${y - h} L${x + w * 0.62} ${y} L${x + w * 0.38} ${y} Z" fill="${shade(colour, -0.45)}"/>`;
}

/**
 * The point is the centre of the glow on the ground. Glow, logs, outer flame and inner flame are
 * layered in that order, and the tip reaches 78 above y.
 */
function bonfire(x: number, y: number): string {
  let out = `<ellipse cx="${x}" cy="${y}" rx="90" ry="26" fill="#ffb703" opacity="0.25"/>`;
  out += `<line x1="${x - 30}" y1="${y + 4}" x2="${x + 30}" y2="${y - 10}" stroke="#6b4226" stroke-width="9" stroke-linecap="round"/><line x1="${x - 30}" y1="${y - 10}" x2="${x + 30}" y2="${y + 4}" stroke="#5a3620" stroke-width="9" stroke-linecap="round"/>`;
  out += `<path d="M${x - 24} ${y - 6} Q${x - 20} ${y - 50} ${x} ${y - 78} Q${x + 22} ${y - 46} ${x + 24} ${y - 6} Z" fill="#fb8500"/>`;
  return out + `<path d="M${x - 12} ${y - 6} Q${x - 8} ${y - 34} ${x + 2} ${y - 48} Q${x + 14} ${y - 30} ${x + 12} ${y - 6} Z" fill="#ffd60a"/>`;
}

function seatedFigure(x: number, y: number, colour: string): string {
  return `<circle cx="${x}" cy="${y - 42}" r="10" fill="#2b2d42"/><path d="M${x - 14} ${y} L${x - 10} ${y - 32} Q${x} ${y - 40} ${x + 10} ${y - 32} L${x + 14} ${y} Z" fill="${colour}"/>`;
}

/**
 * x and y mark the ground point, and every offset is multiplied by scale about it, so resizing
 * keeps the feet in place. The full height is 79 times scale, about 71 at 0.9.
 */
function trekker(x: number, y: number, scale: number, colour: string): string {
  const s = (n: number) => (n * scale).toFixed(1);
  const at = (dx: number, dy: number) => `${(x + dx * scale).toFixed(1)} ${(y + dy * scale).toFixed(1)}`;
  let out = `<path d="M${at(-6, 0)} L${at(-2, -30)} L${at(6, -30)} L${at(10, 0)}" stroke="#343a40" stroke-width="${s(6)}" fill="none" stroke-linecap="round"/>`;
  out += `<rect x="${(x - 9 * scale).toFixed(1)}" y="${(y - 62 * scale).toFixed(1)}" width="${s(18)}" height="${s(34)}" rx="${s(6)}" fill="${colour}"/>`;
  // The pack overlaps the back by 2 units, leaving no gap at any scale. Pack on the left and stick
  // on the right make the figure face right.
  out += `<rect x="${(x - 20 * scale).toFixed(1)}" y="${(y - 60 * scale).toFixed(1)}" width="${s(13)}" height="${s(26)}" rx="${s(4)}" fill="${shade(colour, -0.35)}"/>`;
  out += `<circle cx="${x.toFixed(1)}" cy="${(y - 71 * scale).toFixed(1)}" r="${s(8)}" fill="#8d5524"/>`;
  return out + `<line x1="${(x + 12 * scale).toFixed(1)}" y1="${(y - 44 * scale).toFixed(1)}" x2="${(x + 20 * scale).toFixed(1)}" y2="${y.toFixed(1)}" stroke="#adb5bd" stroke-width="${s(3)}"/>`;
}

/** The valley at dusk: a river, a camp of tents and a bonfire. */
export function sorvaneValleyPhoto(rng: Random): string {
  // A fixed entry keeps this picture's palette the same whatever the random source gives. The
  // returned defs must reach svgDocument together with the body.
  const skyPart = sky('sky', W, H, SKIES[3] as (typeof SKIES)[number], rng);
  let body = skyPart.body + hillRange(rng, W, H, 190, 250);
  body += treeLine(rng, W, 215, 30, 140, [0, 0]);
  body += `<rect x="0" y="210" width="${W}" height="${H - 210}" fill="#4f772d"/>`;
  // The river is 90 wide at y 210 and 180 at the lower edge, which gives the valley its depth.
  body += `<path d="M380 210 Q420 260 330 300 T250 ${H} L430 ${H} Q470 320 520 290 T470 210 Z" fill="#8ecae6"/>`;
  body += hills(rng, W, H, 330, 14, '#31572c');
  const colours = ['#e76f51', '#f4a261', '#2a9d8f', '#e9c46a'];
  // Tents are 86 wide and 95 apart before the shift of up to 10 either way, so neighbours may
  // overlap by as much as 11, the later one in front. The last ends at 981 at most, inside the
  // picture. The loop count must match the colours.
  for (let i = 0; i < 4; i++) body += tent(600 + i * 95 + rng.range(-10, 10), 300 + (i % 2) * 20, 86, colours[i] as string);
  body += bonfire(300, 360);
  // The sitter at x 250 is placed 20 lower, in front of the fire. The test compares that same x,
  // so moving the figure means changing both numbers.
  for (const [x, c] of [[220, '#264653'], [380, '#e63946'], [250, '#ffb703']] as const) body += seatedFigure(x, x === 250 ? 392 : 372, c);
  return svgDocument(W, H, body, skyPart.defs);
}

/**
 * x is the left end of the body, but y is not the ground: the wheels reach y + 10. The headlamp is
 * on the right, and the spare wheel sticks out to x - 22.
 */
function jeep(x: number, y: number, colour: string): string {
  let out = `<rect x="${x}" y="${y - 60}" width="190" height="44" rx="8" fill="${colour}"/>`;
  out += `<path d="M${x + 30} ${y - 60} L${x + 50} ${y - 100} L${x + 130} ${y - 100} L${x + 140} ${y - 60} Z" fill="${shade(colour, -0.15)}"/>`;
  out += `<path d="M${x + 56} ${y - 94} L${x + 84} ${y - 94} L${x + 84} ${y - 64} L${x + 42} ${y - 64} Z" fill="#caf0f8"/><path d="M${x + 92} ${y - 94} L${x + 126} ${y - 94} L${x + 132} ${y - 64} L${x + 92} ${y - 64} Z" fill="#caf0f8"/>`;
  // Roof rack and a spare wheel at the back: it is built for rough roads.
  out += `<rect x="${x + 46}" y="${y - 105}" width="90" height="5" fill="#343a40"/><circle cx="${x - 4}" cy="${y - 44}" r="18" fill="#212529"/><circle cx="${x - 4}" cy="${y - 44}" r="7" fill="#6c757d"/>`;
  out += `<rect x="${x + 180}" y="${y - 52}" width="14" height="10" rx="3" fill="#ffd166"/><rect x="${x - 6}" y="${y - 26}" width="202" height="8" fill="#343a40"/>`;
  // Wheels come last so that they cover the dark bar along the underside.
  for (const wx of [x + 40, x + 150]) out += `<circle cx="${wx}" cy="${y - 12}" r="22" fill="#212529"/><circle cx="${wx}" cy="${y - 12}" r="9" fill="#adb5bd"/>`;
  return out;
}

/** A hill road through terraced slopes with a four-wheel drive and a viewpoint. */
export function velmarraPhoto(rng: Random): string {
  const skyPart = sky('sky', W, H, SKIES[0] as (typeof SKIES)[number], rng);
  let body = skyPart.body + hillRange(rng, W, H, 200, 100);
  // Terraces on the near slope.
  for (let i = 0; i < 6; i++) body += `<path d="M0 ${230 + i * 28} Q300 ${210 + i * 30} 620 ${250 + i * 24} L620 ${H} L0 ${H} Z" fill="${hsl(95 + i * 4, 45, 44 - i * 3)}"/>`;
  body += `<path d="M600 ${H} Q640 300 760 280 T1000 250 L1000 ${H} Z" fill="#6a994e"/>`;
  // The road narrows from 100 wide at the lower edge to 30 at the right edge, so it seems to
  // recede.
  body += `<path d="M${W} 262 Q820 270 760 310 T560 ${H} L660 ${H} Q760 340 820 305 T${W} 292 Z" fill="#b08968"/>`;
  body += jeep(700, 318, '#d62828');
  // A rail at the viewpoint with two visitors looking out.
  body += `<rect x="90" y="300" width="240" height="6" fill="#6c584c"/>`;
  // The inclusive bound gives seven posts, 96 to 324, and the last one's right side meets the end
  // of the rail at 330.
  for (let px = 96; px <= 324; px += 38) body += `<rect x="${px}" y="300" width="6" height="40" fill="#6c584c"/>`;
  // Their feet are at y 340, level with the foot of the posts, and they are painted after the
  // rail, so they stand in front of it.
  body += trekker(170, 340, 0.9, '#1d3557') + trekker(230, 340, 0.85, '#f4a261');
  body += cloud(820, 120, 1.1);
  return svgDocument(W, H, body, skyPart.defs);
}

function snowPeaks(rng: Random): string {
  let out = '';
  const peaks = [[120, 120], [300, 60], [470, 110], [640, 50], [820, 95], [960, 130]] as const;
  for (const [x, top] of peaks) {
    // Tips are fixed and only the width varies. Even the smallest half width, 150, exceeds half of
    // the widest spacing between tips, 90, so the slopes of neighbouring peaks overlap.
    const half = rng.range(150, 210);
    const base = 320;
    out += `<path d="M${x - half} ${base} L${x} ${top} L${x + half} ${base} Z" fill="${hsl(215, 18, 48)}"/>`;
    const cap = (base - top) * 0.32;
    // Similar triangles put the cap's outer corners exactly on the slopes. For a height of 200 and
    // a half width of 180, the cap is 64 high and 57.6 to each side.
    const capHalf = (half * cap) / (base - top);
    // The points between the two corners move up and down by a few units, giving the snow a ragged
    // lower edge.
    out += `<path d="M${x - capHalf} ${top + cap} L${x} ${top} L${x + capHalf} ${top + cap} L${x + capHalf * 0.4} ${top + cap - 10} L${x} ${top + cap + 6} L${x - capHalf * 0.5} ${top + cap - 8} Z" fill="#f8f9fa"/>`;
  }
  return out;
}

/** High peaks above a meadow camp, with trekkers on the trail. */
export function northeastPhoto(rng: Random): string {
  // The id has to match url(#sky) in the rectangle below, or the background loses its fill.
  const defs = linearGradient('sky', ['#1e6091', '#a9d6e5']);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>` + snowPeaks(rng);
  body += hills(rng, W, H, 270, 24, '#52796f') + hills(rng, W, H, 310, 18, '#354f52');
  body += treeLine(rng, W, 320, 18, 150, [380, 700]);
  body += `<path d="M420 ${H} Q480 360 560 340 T720 300" stroke="#d4a373" stroke-width="16" fill="none" stroke-linecap="round"/>`;
  body += tent(760, 372, 110, '#f77f00') + tent(880, 380, 90, '#ffd166');
  // Feet are placed by hand along the trail and the scale falls from 1.1 to 0.75 as it climbs, so
  // a change to the trail's curve needs new positions here.
  body += trekker(520, 360, 1.1, '#e63946') + trekker(600, 334, 0.9, '#2a9d8f') + trekker(665, 312, 0.75, '#ffb703');
  return svgDocument(W, H, body, defs);
}
