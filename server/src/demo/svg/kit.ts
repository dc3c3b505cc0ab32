/*
 * Supplies the string-building parts of an SVG picture: colours, gradients, text elements and the
 * outer document. Both fitSize and wrap rest on the same rough character widths, so they agree
 * about what fits. Colours pass between helpers as #rrggbb strings, so the result of hsl can go
 * straight into shade. The text helper escapes its content, while svgDocument inserts body and
 * defs as they come, so those must already be valid markup.
 */
import { FONT_FAMILY } from '../fonts.js';

export function esc(text: string): string {
  // Ampersands go first, because replacing them later would escape again the entities the other
  // steps produce.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

export function hsl(h: number, s: number, l: number): string {
  const hue = ((h % 360) + 360) % 360;
  const sat = Math.max(0, Math.min(100, s)) / 100;
  const lig = Math.max(0, Math.min(100, l)) / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = sat * Math.min(lig, 1 - lig);
  const f = (n: number) => lig - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const hex = (x: number) => Math.round(x * 255).toString(16).padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

/** Mixes a hex colour towards white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  // Expects six hex digits after the hash and an amount from -1 to 1. For #8d5b3a and -0.3 the red
  // channel 141 becomes 98.7, rounded to 99, and the result is #634029.
  const n = parseInt(hex.slice(1), 16);
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  const ch = (shift: number) => Math.round(((n >> shift) & 255) * (1 - t) + target * t);
  return `#${[16, 8, 0].map((s) => ch(s).toString(16).padStart(2, '0')).join('')}`;
}

export function linearGradient(id: string, stops: readonly string[], vertical = true): string {
  // Four stops sit at 0, 0.333, 0.667 and 1; a single stop gets step 0, which avoids dividing by
  // zero.
  const step = stops.length > 1 ? 1 / (stops.length - 1) : 0;
  const body = stops.map((c, i) => `<stop offset="${(i * step).toFixed(3)}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${body}</linearGradient>`;
}

// Rough advance widths in em; good enough to keep a label inside its box.
function charWidth(c: string): number {
  if (/[iljtf.,:;'!|]/.test(c)) return 0.28;
  if (c === ' ') return 0.26;
  if (/[mwMW]/.test(c)) return 0.85;
  if (/[A-Z]/.test(c)) return 0.66;
  if (/[0-9]/.test(c)) return 0.56;
  return 0.53;
}

export function textWidth(text: string, size: number): number {
  let em = 0;
  for (const c of text) em += charWidth(c);
  return em * size;
}

/** The largest size up to `preferred` at which the text fits `maxWidth`. */
export function fitSize(text: string, maxWidth: number, preferred: number, min = 10): number {
  const natural = textWidth(text, preferred);
  if (natural <= maxWidth) return preferred;
  // Width grows in proportion to size, so one scaling is enough: 350 wide at 24 for a limit of 280
  // gives 19. The minimum wins over the limit, so very long text can still overflow.
  return Math.max(min, Math.floor((preferred * maxWidth) / natural));
}

export interface TextStyle {
  size: number;
  fill: string;
  weight?: 400 | 500 | 700;
  anchor?: 'start' | 'middle' | 'end';
  family?: 'text' | 'accent';
  opacity?: number;
  spacing?: number;
}

export function text(x: number, y: number, content: string, style: TextStyle): string {
  const family = FONT_FAMILY[style.family ?? 'text'];
  const weight = style.weight ?? (style.family === 'accent' ? 500 : 400);
  const extra = [
    style.opacity !== undefined ? ` opacity="${style.opacity}"` : '',
    style.spacing !== undefined ? ` letter-spacing="${style.spacing}"` : '',
  ].join('');
  return `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" font-family="${family}" font-weight="${weight}" font-size="${style.size}" fill="${style.fill}" text-anchor="${style.anchor ?? 'start'}"${extra}>${esc(content)}</text>`;
}

/** Breaks text into lines that fit `maxWidth` at the given size. */
export function wrap(content: string, maxWidth: number, size: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of content.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // The check on line lets a first word that is too wide stand alone instead of pushing an empty
    // line before it.
    if (line && textWidth(candidate, size) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

export function initials(name: string): string {
  // Characters outside A to Z become spaces, so Mary's leaves Mary and a lone s, which the length
  // test drops.
  const words = name.replace(/[^A-Za-z\s]/g, ' ').split(/\s+/).filter((w) => w.length > 1 && !/^(and|of|the|co)$/i.test(w));
  return words.slice(0, 2).map((w) => (w[0] as string).toUpperCase()).join('') || '?';
}
