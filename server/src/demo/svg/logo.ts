/*
 * Draws a square badge from a business name, with hue, shape and emblem taken from `rng`. `logo`
 * stacks white ground, badge, translucent emblem, initials and caption in that order, so the
 * lettering stays on top.
 */
import type { Random } from '../random.js';
import { fitSize, hsl, initials, linearGradient, shade, svgDocument, text } from './kit.js';

/**
 * The emblems and badge use literal coordinates centred on 160, so changing this size alone would
 * leave them off centre.
 */
const SIZE = 320;

function emblem(kind: number, colour: string): string {
  switch (kind) {
    case 0: // peaks
      return `<path d="M70 230 L130 150 L160 190 L195 140 L250 230 Z" fill="${colour}" opacity="0.35"/>`;
    case 1: // compass ring
      return `<circle cx="160" cy="160" r="118" fill="none" stroke="${colour}" stroke-width="6" opacity="0.4"/><path d="M160 34 L170 60 L150 60 Z M160 286 L170 260 L150 260 Z" fill="${colour}" opacity="0.5"/>`;
    default: // rising sun
      return Array.from({ length: 9 }, (_, i) => {
        // Angles run from π to 2π, the upper half circle because y grows downward. Ray 4 of 0 to 8
        // points straight up, from y 165 to y 115.
        const a = Math.PI + (i / 8) * Math.PI;
        return `<line x1="${160 + Math.cos(a) * 70}" y1="${235 + Math.sin(a) * 70}" x2="${160 + Math.cos(a) * 120}" y2="${235 + Math.sin(a) * 120}" stroke="${colour}" stroke-width="8" stroke-linecap="round" opacity="0.35"/>`;
      }).join('');
  }
}

/** A business logo: initials on a coloured badge with a small travel emblem behind them. */
export function logo(rng: Random, businessName: string): string {
  const hue = rng.range(0, 360);
  const base = hsl(hue, rng.range(50, 70), rng.range(32, 45));
  const defs = linearGradient('badge', [shade(base, 0.2), shade(base, -0.2)]);
  const round = rng.chance(0.5);
  let body = `<rect width="${SIZE}" height="${SIZE}" fill="#ffffff"/>`;
  body += round
    ? `<circle cx="160" cy="160" r="150" fill="url(#badge)"/>`
    : `<rect x="10" y="10" width="300" height="300" rx="64" fill="url(#badge)"/>`;
  body += emblem(rng.int(0, 2), '#ffffff');
  const letters = initials(businessName);
  body += text(160, 200, letters, { size: letters.length > 1 ? 118 : 140, fill: '#ffffff', weight: 700, anchor: 'middle' });
  const caption = businessName.toUpperCase();
  // The size is fitted to the upper-case caption because that is the string drawn.
  body += text(160, 258, caption, { size: fitSize(caption, 220, 18, 9), fill: '#ffffff', weight: 700, anchor: 'middle', opacity: 0.85 });
  return svgDocument(SIZE, SIZE, body, defs);
}
