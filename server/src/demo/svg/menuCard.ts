/*
 * Lays out one square menu page whose row height shrinks as the sections grow. A first pass counts
 * rows to fix the spacing and type size; a second walks a single `y` cursor down the page, writing
 * headings, dishes, leaders and prices.
 */
import type { Random } from '../random.js';
import { fitSize, hsl, shade, svgDocument, text, textWidth } from './kit.js';

export interface MenuItem {
  name: string;
  /**
   * Printed with JavaScript's default number format, so 80 gives ₹80 and 80.5 gives ₹80.5.
   */
  price: number;
}

export interface MenuSection {
  heading: string;
  items: readonly MenuItem[];
}

const SIZE = 800;

/** A printed menu page: the place's name, then sections of dishes with dotted leaders and ₹ prices. */
export function menuCard(rng: Random, cafeName: string, page: string, sections: readonly MenuSection[]): string {
  const hue = rng.range(0, 360);
  const paper = hsl(hue, 35, 95);
  const ink = hsl(hue, 45, 20);
  const accent = hsl(hue + 180, 55, 38);
  let body = `<rect width="${SIZE}" height="${SIZE}" fill="${shade(ink, 0.2)}"/>`;
  body += `<rect x="24" y="24" width="${SIZE - 48}" height="${SIZE - 48}" rx="16" fill="${paper}"/>`;
  body += `<rect x="44" y="44" width="${SIZE - 88}" height="${SIZE - 88}" rx="10" fill="none" stroke="${accent}" stroke-width="2" stroke-dasharray="10 6"/>`;
  body += text(SIZE / 2, 110, cafeName, { size: fitSize(cafeName, SIZE - 160, 44, 20), fill: ink, weight: 700, anchor: 'middle' });
  body += text(SIZE / 2, 146, page.toUpperCase(), { size: 18, fill: accent, weight: 700, anchor: 'middle', spacing: 4 });
  body += `<path d="M250 166 H550" stroke="${accent}" stroke-width="2"/><circle cx="400" cy="166" r="5" fill="${accent}"/>`;

  // A heading counts as 1.6 rows, matching the 0.7 and 0.9 steps around it below; change them
  // together.
  const lineCount = sections.reduce((n, s) => n + s.items.length + 1.6, 0);
  // Two sections of six dishes make 15.2 rows, so a row is 540 / 15.2 ≈ 35.5 and the type size 22.
  // The floor of 1 avoids dividing by zero when there are no sections.
  const row = Math.min(46, (SIZE - 260) / Math.max(1, lineCount));
  const itemSize = Math.min(28, Math.round(row * 0.62));
  let y = 200;
  for (const section of sections) {
    y += row * 0.7;
    body += text(80, y, section.heading, { size: itemSize + 4, fill: accent, weight: 700 });
    y += row * 0.9;
    for (const item of section.items) {
      const price = `₹${item.price}`;
      const nameSize = fitSize(item.name, 480, itemSize, 14);
      body += text(80, y, item.name, { size: nameSize, fill: ink });
      const leaderStart = 80 + textWidth(item.name, nameSize) + 14;
      // The price ends at 720, so this stops the leader 20 units short of its measured left edge.
      const leaderEnd = SIZE - 90 - textWidth(price, itemSize) - 10;
      // A long name can leave no room for dots, and the leader is then left out.
      if (leaderEnd > leaderStart) body += `<path d="M${leaderStart.toFixed(0)} ${(y - 6).toFixed(0)} H${leaderEnd.toFixed(0)}" stroke="${shade(ink, 0.55)}" stroke-width="2" stroke-dasharray="2 7"/>`;
      body += text(SIZE - 80, y, price, { size: itemSize, fill: ink, family: 'accent', anchor: 'end' });
      y += row;
    }
  }
  body += text(SIZE / 2, SIZE - 70, 'All prices include taxes · Ask us about the dish of the day', { size: 16, fill: shade(ink, 0.35), anchor: 'middle' });
  return svgDocument(SIZE, SIZE, body);
}
