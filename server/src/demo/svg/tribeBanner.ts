/*
 * Composes a 1000 by 200 ribbon from a cloth's ground, top and band colours. tribeBanner paints
 * tails, ribbon, borders, name and end ornaments in that order, with diamonds filling the border
 * rows and luminance choosing the lettering colour.
 */
import { fitSize, shade, svgDocument, text, textWidth } from './kit.js';
import { f } from './outdoors.js';
import type { Cloth } from './people.js';

// The tribes page's title pictures: a ribbon in the tribe's cloth with its name. Transparent
// around the ribbon, since the app lays the banner across a card's top border.

const W = 1000;
const H = 200;

/**
 * Here size is a diamond's full width and the step is 2.2 times that. From 100 to 900 at size 10,
 * centres run 110, 132 and so on to 880; the bound keeps the last one inside the range.
 */
function diamonds(y: number, from: number, to: number, size: number, colour: string): string {
  let out = '';
  for (let x = from + size; x < to - size / 2; x += size * 2.2) {
    out += `<path d="M${f(x)} ${f(y - size / 2)} L${f(x + size / 2)} ${f(y)} L${f(x)} ${f(y + size / 2)} L${f(x - size / 2)} ${f(y)} Z" fill="${colour}"/>`;
  }
  return out;
}

/**
 * Expects six hex digits after the #, since the shifts take two digits per channel. The weights
 * add up to 1, so black gives 0 and white gives 1.
 */
function luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  return (0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
}

export function tribeBanner(name: string, cloth: Cloth): string {
  const ground = cloth.ground;
  // A cloth without bands falls back to its top colour.
  const accent = cloth.bands[0] ?? cloth.top;
  const left = 90;
  const right = W - 90;
  const top = 26;
  const bottom = H - 26;
  const tail = shade(ground, -0.3);
  let body = '';
  // Folded tails behind both ends.
  body += `<path d="M${left + 30} 60 L8 60 L44 ${H / 2 + 20} L8 ${H - 20} L${left + 30} ${H - 20} Z" fill="${tail}"/>`;
  body += `<path d="M${right - 30} 60 L${W - 8} 60 L${W - 44} ${H / 2 + 20} L${W - 8} ${H - 20} L${right - 30} ${H - 20} Z" fill="${tail}"/>`;
  // Small triangles join the ribbon's lower edge at 174 to the tails' at 180, looking like the
  // fold.
  body += `<path d="M${left} ${bottom} L${left + 30} ${H - 20} L${left + 30} ${bottom} Z M${right} ${bottom} L${right - 30} ${H - 20} L${right - 30} ${bottom} Z" fill="${shade(ground, -0.5)}"/>`;
  body += `<rect x="${left}" y="${top}" width="${right - left}" height="${bottom - top}" rx="14" fill="${ground}"/>`;
  // Woven borders: a stripe of each band colour with a row of diamonds between.
  const stripe = 7;
  cloth.bands.slice(0, 3).forEach((band, i) => {
    body += `<rect x="${left}" y="${top + 8 + i * stripe}" width="${right - left}" height="${stripe - 2}" fill="${band}"/>`;
    // Mirrors the upper stripe: for i = 0 it ends 8 above the bottom edge, as the upper one starts
    // 8 below the top.
    body += `<rect x="${left}" y="${bottom - 8 - (i + 1) * stripe + 2}" width="${right - left}" height="${stripe - 2}" fill="${band}"/>`;
  });
  // Capped like the slice above, so the diamonds sit just inside the last stripe: y 63 with three
  // bands, 49 with one.
  const rows = Math.min(3, cloth.bands.length);
  body += diamonds(top + 8 + rows * stripe + 8, left + 10, right - 10, 10, cloth.top);
  body += diamonds(bottom - 8 - rows * stripe - 8, left + 10, right - 10, 10, cloth.top);
  const ink = luminance(ground) > 0.6 ? '#1d1d1d' : '#ffffff';
  const title = name.toUpperCase();
  const spacing = 6;
  // Letter spacing takes room too, so it comes off first: ten letters leave 500 of the 560.
  const size = fitSize(title, 560 - spacing * title.length, 64, 30);
  const baseline = H / 2 + size * 0.36;
  body += text(W / 2 + 3, baseline + 3, title, { size, fill: '#000000', weight: 700, anchor: 'middle', spacing, opacity: 0.25 });
  body += text(W / 2, baseline, title, { size, fill: ink, weight: 700, anchor: 'middle', spacing });
  // Half the widened text estimate plus 50 puts the ornaments' near points 32 from the estimated
  // text edge.
  const half = (textWidth(title, size) * 1.08 + spacing * title.length) / 2 + 50;
  for (const x of [W / 2 - half, W / 2 + half]) {
    body += `<path d="M${f(x)} ${H / 2 - 18} L${f(x + 18)} ${H / 2} L${f(x)} ${H / 2 + 18} L${f(x - 18)} ${H / 2} Z" fill="${accent}" stroke="${cloth.top}" stroke-width="3"/>`;
  }
  return svgDocument(W, H, body);
}
