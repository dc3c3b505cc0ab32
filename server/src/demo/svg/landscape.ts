/*
 * Builds SVG fragments as plain strings, which callers join in painting order, so later strings
 * cover earlier ones. Positions and sizes come from the caller's `rng`, and adding or reordering a
 * draw changes what the later draws receive. `sky` hands back its gradient apart from its shapes
 * because the shapes refer to it by id; the other builders return shapes alone. y grows downward,
 * so subtracting from a base line moves a shape up.
 */
import type { Random } from '../random.js';
import { hsl, linearGradient, shade } from './kit.js';

// Shared pieces of outdoor scenes: skies, rolling hills, trees and clouds.

export interface SkyPalette {
  top: string;
  bottom: string;
  sun: string;
  /**
   * Night swaps the clouds for stars; the `sun` disc is drawn either way.
   */
  night: boolean;
}

/**
 * Keep at least one daytime entry, because `backdrop` picks from this list with the night skies
 * filtered out.
 */
export const SKIES: readonly SkyPalette[] = [
  { top: '#5fa8d3', bottom: '#d6f0ff', sun: '#ffe08a', night: false },
  { top: '#8ec5fc', bottom: '#fbe7c6', sun: '#fff3b0', night: false },
  { top: '#f6a97a', bottom: '#ffe3c4', sun: '#fff1d0', night: false },
  { top: '#6d5a8c', bottom: '#f2a07b', sun: '#ffd29d', night: false },
  { top: '#4ea8de', bottom: '#caf0f8', sun: '#fffbe0', night: false },
  { top: '#1d2b53', bottom: '#5c4d7d', sun: '#f4f1de', night: true },
];

/**
 * `id` names the gradient in `defs` and is repeated in the fill, so it has to be unique within the
 * finished picture.
 */
export function sky(id: string, width: number, height: number, palette: SkyPalette, rng: Random): { defs: string; body: string } {
  const sunX = rng.range(width * 0.1, width * 0.9);
  const sunY = rng.range(height * 0.12, height * 0.32);
  const sunR = rng.range(26, 44);
  let body = `<rect width="${width}" height="${height}" fill="url(#${id})"/>`;
  if (palette.night) {
    for (let i = 0; i < 40; i++) {
      body += `<circle cx="${rng.range(0, width).toFixed(0)}" cy="${rng.range(0, height * 0.5).toFixed(0)}" r="${rng.range(0.8, 2.2).toFixed(1)}" fill="#fff" opacity="${rng.range(0.4, 0.9).toFixed(2)}"/>`;
    }
  }
  body += `<circle cx="${sunX.toFixed(0)}" cy="${sunY.toFixed(0)}" r="${(sunR * 1.9).toFixed(0)}" fill="${palette.sun}" opacity="0.25"/>`;
  body += `<circle cx="${sunX.toFixed(0)}" cy="${sunY.toFixed(0)}" r="${sunR.toFixed(0)}" fill="${palette.sun}"/>`;
  // Clouds are added after the sun so that they can pass in front of it.
  if (!palette.night) {
    const clouds = rng.int(1, 3);
    for (let i = 0; i < clouds; i++) body += cloud(rng.range(0, width), rng.range(height * 0.08, height * 0.3), rng.range(0.7, 1.3));
  }
  return { defs: linearGradient(id, [palette.top, palette.bottom]), body };
}

export function cloud(x: number, y: number, scale: number): string {
  const s = (n: number) => (n * scale).toFixed(1);
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)})" fill="#ffffff" opacity="0.85"><ellipse cx="0" cy="0" rx="${s(46)}" ry="${s(16)}"/><circle cx="${s(-14)}" cy="${s(-10)}" r="${s(18)}"/><circle cx="${s(12)}" cy="${s(-14)}" r="${s(22)}"/></g>`;
}

/** A closed hill band whose ridge wanders around `baseY`. */
export function hills(rng: Random, width: number, height: number, baseY: number, amplitude: number, fill: string): string {
  const points = rng.int(4, 7);
  const step = width / points;
  let d = `M0 ${height} L0 ${(baseY + rng.range(-amplitude, amplitude)).toFixed(1)}`;
  // The loop includes `points`, so the last curve ends on the right edge before the path drops to
  // the corner: width 800 with 4 points ends its curves at 200, 400, 600 and 800.
  for (let i = 1; i <= points; i++) {
    const x = i * step;
    const y = baseY + rng.range(-amplitude, amplitude);
    const cx = x - step / 2;
    // The control point ranges from 1.6 amplitudes above `baseY` to 0.4 below, which favours
    // rounded tops over dips.
    const cy = baseY + rng.range(-amplitude * 1.6, amplitude * 0.4);
    d += ` Q${cx.toFixed(1)} ${cy.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  d += ` L${width} ${height} Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}

/** Three hill bands, paler in the distance. */
export function hillRange(rng: Random, width: number, height: number, horizon: number, hue: number): string {
  // Painted back to front, since each nearer band covers the foot of the one behind. A horizon of
  // 400 puts the base lines at 330, 375 and 420.
  return [
    hills(rng, width, height, horizon - 70, 40, hsl(hue + 20, 25, 72)),
    hills(rng, width, height, horizon - 25, 30, hsl(hue + 8, 35, 55)),
    hills(rng, width, height, horizon + 20, 18, hsl(hue, 45, 40)),
  ].join('');
}

export function pine(x: number, baseY: number, h: number, color: string): string {
  // `w` is half the lower tier's width. For h = 100 that tier spans 84 and runs from 75 to 15
  // above the base, overlapping the upper tier and hiding the trunk's top 3 units.
  const w = h * 0.42;
  const trunk = `<rect x="${(x - h * 0.04).toFixed(1)}" y="${(baseY - h * 0.18).toFixed(1)}" width="${(h * 0.08).toFixed(1)}" height="${(h * 0.18).toFixed(1)}" fill="#6b4f3a"/>`;
  const tier = (top: number, bottom: number, half: number, c: string) =>
    `<path d="M${x.toFixed(1)} ${top.toFixed(1)} L${(x + half).toFixed(1)} ${bottom.toFixed(1)} L${(x - half).toFixed(1)} ${bottom.toFixed(1)} Z" fill="${c}"/>`;
  return (
    trunk +
    tier(baseY - h, baseY - h * 0.45, w * 0.7, shade(color, 0.12)) +
    tier(baseY - h * 0.75, baseY - h * 0.15, w, color)
  );
}

export function roundTree(x: number, baseY: number, h: number, color: string): string {
  // For h = 100 the crown spans 26 to 98 above the base and covers the top of the 45-unit trunk.
  return `<rect x="${(x - h * 0.05).toFixed(1)}" y="${(baseY - h * 0.45).toFixed(1)}" width="${(h * 0.1).toFixed(1)}" height="${(h * 0.45).toFixed(1)}" fill="#7a5a43"/><circle cx="${x.toFixed(1)}" cy="${(baseY - h * 0.62).toFixed(1)}" r="${(h * 0.36).toFixed(1)}" fill="${color}"/><circle cx="${(x - h * 0.12).toFixed(1)}" cy="${(baseY - h * 0.7).toFixed(1)}" r="${(h * 0.14).toFixed(1)}" fill="${shade(color, 0.18)}"/>`;
}

export function treeLine(rng: Random, width: number, baseY: number, count: number, hue: number, avoid: [number, number]): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rng.range(10, width - 10);
    // A tree that lands strictly inside the gap is dropped, not moved, so `count` is an upper
    // limit. A pair whose first value is not below its second leaves no gap.
    if (x > avoid[0] && x < avoid[1]) continue;
    const h = rng.range(50, 110);
    const color = hsl(hue + rng.range(-15, 15), 45, rng.range(28, 40));
    out += rng.chance(0.65) ? pine(x, baseY + rng.range(-6, 8), h, color) : roundTree(x, baseY + rng.range(-6, 8), h * 0.8, color);
  }
  return out;
}
