/*
 * Adds larger scenery on top of the shared skies and hills, again as SVG strings that the caller
 * stacks from back to front. Builders that need a gradient return a `Scene`-shaped pair, and both
 * halves have to reach the same picture or the fills point at nothing. `openCountry` layers
 * `meadow` over `backdrop`, which in turn wraps `sky` and `hillRange`. Functions without an `rng`
 * parameter give the same markup for the same arguments.
 */
import type { Random } from '../random.js';
import { hsl, linearGradient, shade } from './kit.js';
import { hillRange, type SkyPalette, SKIES, sky } from './landscape.js';

// Pieces of the state's scenery beyond the shared skies and hills: peaks, water, flags,
// houses and fire. Coordinates are in the caller's picture; nothing here sets a size.

export const f = (n: number) => n.toFixed(1);

/**
 * `defs` holds the gradients that `body` refers to by id. When scenes are combined, both strings
 * are joined, as `openCountry` does.
 */
export interface Scene {
  defs: string;
  body: string;
}

/** Sky and three hill bands; `horizon` is where the nearest band rests, `distant` sits between. */
export function backdrop(rng: Random, w: number, h: number, horizon: number, hue: number, palette?: SkyPalette, distant = ''): Scene {
  // Without a palette the sky is a daytime one; a night sky has to be passed in.
  const chosen = palette ?? rng.pick(SKIES.filter((s) => !s.night));
  // The id comes from the horizon, for example `sky420`, so two backdrops in one picture need
  // horizons that round to different numbers.
  const s = sky(`sky${Math.round(horizon)}`, w, h, chosen, rng);
  // `distant` goes between sky and hills, so the hill bands hide the feet of whatever it contains.
  return { defs: s.defs, body: s.body + distant + hillRange(rng, w, h, horizon, hue) };
}

/**
 * Unlike `sky`, this draws no disc, so a moon has to be added separately. Pass another `id` if one
 * picture holds two of these, since the default is fixed.
 */
export function nightSky(rng: Random, w: number, h: number, id = 'night'): Scene {
  let body = `<rect width="${w}" height="${h}" fill="url(#${id})"/>`;
  for (let i = 0; i < 70; i++) {
    body += `<circle cx="${f(rng.range(0, w))}" cy="${f(rng.range(0, h * 0.55))}" r="${rng.range(0.7, 2).toFixed(1)}" fill="#fff" opacity="${rng.range(0.3, 0.9).toFixed(2)}"/>`;
  }
  return { defs: linearGradient(id, ['#0b1d3a', '#23305e', '#4b3f72']), body };
}

/** A row of mountains; with `snow` their tops are white. */
export function peaks(rng: Random, w: number, baseY: number, height: number, colour: string, snow: boolean): string {
  const count = rng.int(3, 5);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Each mountain is centred in its own slot and then shifted by up to 40. With w = 800 and 4
    // peaks the slot centres are 100, 300, 500 and 700, and half widths of 150 to 210 make the
    // feet overlap.
    const cx = ((i + 0.5) * w) / count + rng.range(-40, 40);
    const top = baseY - height * rng.range(0.7, 1);
    const half = (w / count) * rng.range(0.75, 1.05);
    out += `<path d="M${f(cx - half)} ${baseY} L${f(cx)} ${f(top)} L${f(cx + half)} ${baseY} Z" fill="${colour}"/>`;
    // A darker triangle over the right-hand side gives the peak a shaded face.
    out += `<path d="M${f(cx)} ${f(top)} L${f(cx + half)} ${baseY} L${f(cx + half * 0.15)} ${baseY} Z" fill="${shade(colour, -0.15)}"/>`;
    if (snow) {
      // Depth and half width use the same 0.3, which keeps the cap's outer corners exactly on the
      // slopes. With top 200, base 400 and half 180, the cap reaches y 260 and 54 to each side.
      const capY = top + (baseY - top) * 0.3;
      const capHalf = half * 0.3;
      out += `<path d="M${f(cx)} ${f(top)} L${f(cx + capHalf)} ${f(capY)} L${f(cx + capHalf * 0.4)} ${f(capY - 8)} L${f(cx)} ${f(capY + 6)} L${f(cx - capHalf * 0.5)} ${f(capY - 6)} L${f(cx - capHalf)} ${f(capY)} Z" fill="#f8fbff"/>`;
    }
  }
  return out;
}

/** Still water from `top` down, with light ripples. */
export function water(rng: Random, w: number, top: number, bottom: number, colour: string): string {
  let out = `<rect x="0" y="${f(top)}" width="${w}" height="${f(bottom - top)}" fill="${colour}"/>`;
  for (let i = 0; i < 14; i++) {
    // The margins keep the 2.5-unit ripples inside the water, so the band has to be more than 10
    // units deep.
    const y = rng.range(top + 6, bottom - 4);
    out += `<rect x="${f(rng.range(0, w - 80))}" y="${f(y)}" width="${f(rng.range(30, 120))}" height="2.5" rx="1.2" fill="#ffffff" opacity="${rng.range(0.35, 0.7).toFixed(2)}"/>`;
  }
  return out;
}

/** A river winding from the middle distance to the bottom of the picture. */
export function river(w: number, h: number, fromY: number, colour: string): string {
  // One outline runs down the left bank, across the bottom and back up the right bank. The offsets
  // are fixed units, not shares of `w`: the river is 40 wide at `fromY` and 340 at the bottom in a
  // picture of any width.
  const mid = w / 2;
  return `<path d="M${f(mid - 20)} ${f(fromY)} C${f(mid - 140)} ${f(fromY + (h - fromY) * 0.4)} ${f(mid + 160)} ${f(fromY + (h - fromY) * 0.6)} ${f(mid - 220)} ${h} L${f(mid + 120)} ${h} C${f(mid + 260)} ${f(fromY + (h - fromY) * 0.6)} ${f(mid - 40)} ${f(fromY + (h - fromY) * 0.4)} ${f(mid + 20)} ${f(fromY)} Z" fill="${colour}"/>`;
}

const FLAG_COLOURS = ['#1d6fd6', '#f8f9fa', '#d62828', '#2a9d8f', '#f4c430'];

/** A sagging string of small square prayer flags. */
export function prayerFlags(x1: number, y1: number, x2: number, y2: number, count: number): string {
  // The control point lies 40 below the lower end, but the string itself sags half as far when the
  // ends are level: ends at y 100 give a middle at 120.
  let out = `<path d="M${f(x1)} ${f(y1)} Q${f((x1 + x2) / 2)} ${f(Math.max(y1, y2) + 40)} ${f(x2)} ${f(y2)}" stroke="#6c584c" stroke-width="1.5" fill="none"/>`;
  // Both ends stay bare, so `count` gives one flag fewer than its value.
  for (let i = 1; i < count; i++) {
    const t = i / count;
    const x = (1 - t) * (1 - t) * x1 + 2 * t * (1 - t) * ((x1 + x2) / 2) + t * t * x2;
    // This is the same quadratic curve as the path above, evaluated at `t`. The control point is
    // written out in both places and has to match, or the flags come off the string.
    const y = (1 - t) * (1 - t) * y1 + 2 * t * (1 - t) * (Math.max(y1, y2) + 40) + t * t * y2;
    out += `<rect x="${f(x - 6)}" y="${f(y)}" width="12" height="14" fill="${FLAG_COLOURS[i % FLAG_COLOURS.length]}"/>`;
  }
  return out;
}

/** Triangular festival bunting on a sagging string. */
export function bunting(x1: number, x2: number, y: number, sag: number, colours: readonly string[]): string {
  let out = `<path d="M${f(x1)} ${f(y)} Q${f((x1 + x2) / 2)} ${f(y + sag * 2)} ${f(x2)} ${f(y)}" stroke="#f1f1f1" stroke-width="2" fill="none"/>`;
  // About one gap per 40 units, with at least four gaps. A span of 800 makes 20 gaps and therefore
  // 19 pennants.
  const count = Math.max(4, Math.round((x2 - x1) / 40));
  for (let i = 1; i < count; i++) {
    const t = i / count;
    const x = x1 + (x2 - x1) * t;
    // The path's control point is `sag * 2` down, which reduces to this formula; at t = 0.5 it
    // gives exactly `sag`. x is linear because the control point sits midway.
    const yy = y + sag * 4 * t * (1 - t);
    // `colours` needs at least one entry, as an empty list would make the index NaN.
    out += `<path d="M${f(x - 11)} ${f(yy)} L${f(x + 11)} ${f(yy)} L${f(x)} ${f(yy + 22)} Z" fill="${colours[i % colours.length]}"/>`;
  }
  return out;
}

/** A timber house on stilts with a steep thatched roof and crossed gable horns. */
export function stiltHouse(x: number, base: number, width: number, wood: string, thatch: string): string {
  // Every main part scales with `width`. For width 100 and base 300, the floor is at 278, the wall
  // top at 233 and the roof apex at 178.
  const wallH = width * 0.45;
  const floor = base - width * 0.22;
  const roofTop = floor - wallH - width * 0.55;
  let out = '';
  for (const px of [x + width * 0.1, x + width * 0.5, x + width * 0.88]) out += `<rect x="${f(px - 3)}" y="${f(floor)}" width="6" height="${f(base - floor)}" fill="${shade(wood, -0.35)}"/>`;
  out += `<rect x="${f(x)}" y="${f(floor - wallH)}" width="${f(width)}" height="${f(wallH)}" fill="${wood}"/>`;
  for (let i = 1; i < 5; i++) out += `<rect x="${f(x + (i * width) / 5 - 1)}" y="${f(floor - wallH)}" width="2" height="${f(wallH)}" fill="${shade(wood, -0.2)}"/>`;
  out += `<rect x="${f(x + width * 0.42)}" y="${f(floor - wallH * 0.75)}" width="${f(width * 0.16)}" height="${f(wallH * 0.75)}" fill="${shade(wood, -0.5)}"/>`;
  // The eaves overhang the wall by 12% on each side and sit 4 below its top, so no gap shows
  // between wall and roof.
  out += `<path d="M${f(x - width * 0.12)} ${f(floor - wallH + 4)} L${f(x + width / 2)} ${f(roofTop)} L${f(x + width * 1.12)} ${f(floor - wallH + 4)} Z" fill="${thatch}"/>`;
  // The minus signs are part of the template, so `width` has to be positive for the relative path
  // to parse.
  out += `<path d="M${f(x + width / 2)} ${f(roofTop + 6)} l-${f(width * 0.14)} -${f(width * 0.2)} M${f(x + width / 2)} ${f(roofTop + 6)} l${f(width * 0.14)} -${f(width * 0.2)}" stroke="${shade(wood, -0.4)}" stroke-width="5" stroke-linecap="round"/>`;
  for (let i = 1; i < 4; i++) {
    const yy = roofTop + ((floor - wallH - roofTop) * i) / 4;
    // 0.62 is half the house plus the 12% overhang. Scaling it by i / 4 makes the thatch lines
    // widen with the roof, so the middle one reaches 0.31 of the width to each side.
    const half = (width * 0.62 * i) / 4;
    out += `<path d="M${f(x + width / 2 - half)} ${f(yy)} L${f(x + width / 2 + half)} ${f(yy)}" stroke="${shade(thatch, -0.18)}" stroke-width="2"/>`;
  }
  return out;
}

/** A flat-roofed stone house of the high valleys. */
export function stoneHouse(x: number, base: number, width: number, height: number, wall: string): string {
  let out = `<rect x="${f(x)}" y="${f(base - height)}" width="${f(width)}" height="${f(height)}" fill="${wall}"/>`;
  out += `<rect x="${f(x - 4)}" y="${f(base - height - 8)}" width="${f(width + 8)}" height="10" fill="${shade(wall, -0.35)}"/>`;
  out += `<rect x="${f(x)}" y="${f(base - height + 4)}" width="${f(width)}" height="6" fill="#7a2e2e" opacity="0.8"/>`;
  // One window per full 40 units, and at least one on a narrow house. Width 120 gives three,
  // centred at 20, 60 and 100 from the left wall.
  const cols = Math.max(1, Math.floor(width / 40));
  for (let c = 0; c < cols; c++) {
    const wx = x + ((c + 0.5) * width) / cols - 8;
    out += `<rect x="${f(wx)}" y="${f(base - height * 0.7)}" width="16" height="18" fill="#3b2f2f"/><rect x="${f(wx - 3)}" y="${f(base - height * 0.7 - 4)}" width="22" height="4" fill="#5e3b25"/>`;
  }
  return out;
}

/** Tongues of flame rising from `base`, `width` wide and up to `height` tall. */
export function flames(rng: Random, cx: number, base: number, width: number, height: number): string {
  let out = `<ellipse cx="${f(cx)}" cy="${f(base - height * 0.45)}" rx="${f(width * 1.3)}" ry="${f(height * 0.9)}" fill="#ffb703" opacity="0.18"/>`;
  const tongues = 7;
  // Each layer is shorter, narrower and paler than the one before and painted over it, so the
  // bright core comes last.
  for (const [colour, scale] of [['#e85d04', 1], ['#faa307', 0.72], ['#ffe8a3', 0.42]] as const) {
    for (let i = 0; i < tongues; i++) {
      const x = cx - width / 2 + ((i + 0.5) * width) / tongues;
      // Height falls from the full value at the centre tongue to half at both ends. The 3 is the
      // middle index of 7 tongues and has to follow any change to that number.
      const hh = height * scale * rng.range(0.55, 1) * (1 - Math.abs(i - 3) / 6);
      // The extra 4 keeps the small inner tongues from becoming slivers. With width 70 the half
      // widths run from 13 in the outer layer to about 7.8 in the inner one.
      const half = (width / tongues) * 0.9 * scale + 4;
      out += `<path d="M${f(x - half)} ${f(base)} Q${f(x - half * 0.6)} ${f(base - hh * 0.6)} ${f(x + rng.range(-6, 6))} ${f(base - hh)} Q${f(x + half * 0.6)} ${f(base - hh * 0.5)} ${f(x + half)} ${f(base)} Z" fill="${colour}"/>`;
    }
  }
  return out;
}

export function moon(x: number, y: number, r: number): string {
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 1.8)}" fill="#fdf6d8" opacity="0.15"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fdf6d8"/><circle cx="${f(x - r * 0.3)}" cy="${f(y + r * 0.2)}" r="${f(r * 0.18)}" fill="#e9e0b8"/>`;
}

/** A ground band in two greens, the upper edge gently rolling. */
export function meadow(rng: Random, w: number, h: number, top: number, hue: number): { defs: string; body: string } {
  const id = `ground${Math.round(top)}`;
  // `T` mirrors the previous control point, here to (0.8w, top + 26), which makes the edge dip
  // after its first rise without a corner. Only the left end's height is random.
  const body = `<path d="M0 ${f(top + rng.range(-10, 10))} Q${f(w * 0.3)} ${f(top - 18)} ${f(w * 0.55)} ${f(top + 4)} T${w} ${f(top - 6)} V${h} H0 Z" fill="url(#${id})"/>`;
  return { defs: linearGradient(id, [hsl(hue, 42, 55), hsl(hue - 8, 46, 36)]), body };
}

/** Sky and hills as `backdrop` gives them, with a meadow in front from `groundTop` down. */
export function openCountry(rng: Random, w: number, h: number, horizon: number, hue: number, groundTop: number, groundHue: number): Scene {
  const back = backdrop(rng, w, h, horizon, hue);
  const ground = meadow(rng, w, h, groundTop, groundHue);
  return { defs: back.defs + ground.defs, body: back.body + ground.body };
}

/** A stack of flat stones narrowing upwards, its foot at (x, baseY). */
export function cairn(rng: Random, x: number, baseY: number, width: number, stones: number, colour: string): string {
  let out = '';
  let y = baseY;
  for (let i = 0; i < stones; i++) {
    // Dividing by `stones + 1` keeps the top stone from shrinking to nothing: width 40 with 4
    // stones gives radii 40, 32, 24 and 16. `width` is thus half the lowest stone's breadth.
    const rx = width * (1 - i / (stones + 1));
    out += `<ellipse cx="${f(x + rng.range(-3, 3))}" cy="${f(y)}" rx="${f(rx)}" ry="${f(rx * 0.44)}" fill="${shade(colour, rng.range(-0.18, 0.22))}"/>`;
    // The step is shorter than two neighbouring half heights together, so the stones overlap
    // slightly.
    y -= rx * 0.68;
  }
  return out;
}

/** An upright stone with a rounded top, its foot at (x, base). */
export function standingStone(x: number, base: number, width: number, height: number, colour: string): string {
  const half = width / 2;
  // The curve peaks halfway to its control point, so the stone rises 0.2 of its width above
  // `height`: 110 in all for width 50 and height 100.
  return `<path d="M${f(x - half)} ${f(base)} L${f(x - half * 0.9)} ${f(base - height)} Q${f(x)} ${f(base - height - width * 0.4)} ${f(x + half * 0.9)} ${f(base - height)} L${f(x + half)} ${f(base)} Z" fill="${colour}"/>`;
}

/** A line of fir trees along `baseY`. */
export function firs(rng: Random, from: number, to: number, baseY: number, count: number, size: number, hue = 150): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Each tree keeps to its own slot, which spreads the row evenly without visible regularity.
    // From 0 to 400 with 8 trees, slot 2 places its tree between 105 and 145.
    const x = from + ((i + rng.range(0.1, 0.9)) * (to - from)) / count;
    const h = size * rng.range(0.7, 1.25);
    const y = baseY + rng.range(-4, 4);
    const colour = hsl(hue + rng.range(-10, 10), 35, rng.range(22, 32));
    out += `<rect x="${f(x - h * 0.03)}" y="${f(y - h * 0.15)}" width="${f(h * 0.06)}" height="${f(h * 0.15)}" fill="#5b4636"/>`;
    out += `<path d="M${f(x)} ${f(y - h)} L${f(x + h * 0.22)} ${f(y - h * 0.12)} L${f(x - h * 0.22)} ${f(y - h * 0.12)} Z" fill="${colour}"/>`;
  }
  return out;
}
