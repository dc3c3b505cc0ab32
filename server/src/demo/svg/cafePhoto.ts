/*
 * Builds an 800 by 500 SVG picture as one string, choosing by a random draw between a street front
 * and a table seen from above. Both drawings append markup to a body string, and later elements
 * paint over earlier ones, so the order of the appends is the stacking order. The random choices
 * all draw on the generator passed in, so moving or adding a draw can change the ones after it.
 * Gradient definitions travel separately from the body and meet it in svgDocument.
 */
import type { Random } from '../random.js';
import { type DishKind, dish, teaCup } from './dishes.js';
import { fitSize, hsl, linearGradient, shade, svgDocument, text } from './kit.js';
import { hillRange, SKIES, sky } from './landscape.js';

/**
 * Most coordinates below are literal numbers laid out for this size, so changing W or H alone
 * would not rescale the scene.
 */
const W = 800;
const H = 500;
const AWNINGS = ['#e63946', '#2a9d8f', '#f4a261', '#1d3557', '#6a4c93', '#20b08d', '#bc4749'];
const TABLES = ['#8d5b3a', '#a47148', '#6f4e37', '#c49a6c', '#3d405b', '#e9d8a6'];

function storefront(rng: Random, name: string): string {
  const palette = rng.pick(SKIES.filter((s) => !s.night));
  // Shared by the hills and the two potted plants, which keeps the greens related.
  const hue = rng.range(100, 150);
  const skyPart = sky('sky', W, 200, palette, rng);
  const awning = rng.pick(AWNINGS);
  const wall = hsl(rng.range(20, 60), 40, rng.range(78, 88));
  let body = skyPart.body + hillRange(rng, W, 220, 150, hue);
  body += `<rect x="0" y="190" width="${W}" height="${H - 190}" fill="${shade(wall, -0.1)}"/>`;
  body += `<rect x="90" y="120" width="620" height="330" fill="${wall}"/>`;
  // Name board above the striped awning.
  const size = fitSize(name, 540, 38, 16);
  body += `<rect x="120" y="132" width="560" height="64" rx="10" fill="#03314b"/>`;
  // SVG places text by its baseline, so 0.35 of the font size is added to the board's middle, y
  // 164: size 38 gives about 177.3.
  body += text(400, 164 + size * 0.35, name, { size, fill: '#ffffff', weight: 700, anchor: 'middle' });
  const stripes = 10;
  for (let i = 0; i < stripes; i++) {
    const x = 90 + (i * 620) / stripes;
    body += `<rect x="${x}" y="206" width="${620 / stripes}" height="48" fill="${i % 2 ? '#ffffff' : awning}"/>`;
    // The arc's radius is half a stripe, 31 of 62, so each scallop spans its stripe exactly; sweep
    // flag 0 makes it hang below y 254.
    body += `<path d="M${x} 254 a${310 / stripes} 18 0 0 0 ${620 / stripes} 0 Z" fill="${i % 2 ? '#ffffff' : awning}"/>`;
  }
  // Shop window with a table inside, and a door.
  body += `<rect x="130" y="290" width="340" height="150" fill="#bde0fe" stroke="#5e548e" stroke-width="6"/>`;
  const tableTop = rng.pick(TABLES);
  body += `<rect x="296" y="392" width="8" height="48" fill="#495057"/><ellipse cx="300" cy="390" rx="70" ry="12" fill="${tableTop}"/>`;
  // Chairs stand 100 either side of the table's centre, and their legs end at y 440 like the
  // table's, on the window's lower edge.
  for (const cx of [200, 400]) body += `<rect x="${cx - 22}" y="360" width="44" height="50" rx="8" fill="${shade(awning, -0.2)}"/><rect x="${cx - 26}" y="404" width="52" height="10" rx="4" fill="${shade(awning, -0.4)}"/><rect x="${cx - 20}" y="414" width="6" height="26" fill="#495057"/><rect x="${cx + 14}" y="414" width="6" height="26" fill="#495057"/>`;
  body += `<circle cx="285" cy="380" r="8" fill="#ffffff"/><circle cx="318" cy="381" r="7" fill="#ffffff"/>`;
  body += `<path d="M140 300 L220 300 L140 380 Z" fill="#ffffff" opacity="0.35"/>`;
  body += `<rect x="520" y="290" width="130" height="160" rx="4" fill="${shade(awning, -0.35)}"/><rect x="540" y="310" width="90" height="70" fill="#bde0fe"/><circle cx="630" cy="380" r="5" fill="#ffd166"/>`;
  body += `<rect x="520" y="262" width="130" height="24" rx="4" fill="#ffd166"/>` + text(585, 280, 'OPEN', { size: 16, fill: '#03314b', weight: 700, anchor: 'middle', spacing: 2 });
  // String lights and pots.
  body += `<path d="M90 114 Q250 150 400 114 T710 114" stroke="#495057" stroke-width="2" fill="none"/>`;
  for (let i = 0; i < 12; i++) body += `<circle cx="${100 + i * 55}" cy="${122 + Math.sin(i) * 6}" r="6" fill="${rng.pick(['#ffd166', '#ff8fab', '#90e0ef', '#b9fbc0'])}"/>`;
  for (const px of [80, 720]) body += `<path d="M${px - 24} 420 L${px + 24} 420 L${px + 18} 470 L${px - 18} 470 Z" fill="#bc6c25"/><circle cx="${px}" cy="400" r="32" fill="${hsl(hue, 45, 38)}"/>`;
  body += `<rect x="0" y="470" width="${W}" height="30" fill="#adb5bd"/>`;
  // The sky's definitions must go along, or fills in its body that refer to them would not
  // resolve.
  return svgDocument(W, H, body, skyPart.defs);
}

function tabletop(rng: Random, name: string, dishes: readonly DishKind[]): string {
  const table = rng.pick(TABLES);
  const defs = linearGradient('table', [shade(table, 0.08), shade(table, -0.12)]);
  let body = `<rect width="${W}" height="${H}" fill="url(#table)"/>`;
  for (let y = 40; y < H; y += 80) body += `<rect x="0" y="${y}" width="${W}" height="2" fill="${shade(table, -0.25)}" opacity="0.6"/>`;
  // A woven mat under the dishes.
  body += `<rect x="60" y="60" width="680" height="380" rx="24" fill="${hsl(rng.range(20, 50), 45, 70)}" opacity="0.55"/>`;
  // Capped at the list length, so two dishes ask for two and an empty list asks for none.
  const chosen = rng.sample(dishes, Math.min(dishes.length, 3));
  // Centre x, centre y and radius. The second and third plates barely clear each other: centres
  // about 185.6 apart, radii adding up to 185.
  const spots: [number, number, number][] = [[250, 230, 130], [545, 190, 105], [560, 375, 80]];
  chosen.forEach((kind, i) => {
    // The cast holds because at most three dishes are requested and there are three spots; raising
    // the cap needs more spots.
    const [x, y, r] = spots[i] as [number, number, number];
    body += dish(kind, x, y, r, rng);
  });
  body += teaCup(120, 410, 38, rng.pick(['#c68b59', '#6f4e37', '#e9c46a']));
  // Rotated about its own centre, 400 + 35 = 435 on both axes, so it tilts in place.
  body += `<rect x="400" y="400" width="70" height="70" rx="4" fill="#f8f9fa" transform="rotate(12 435 435)"/>`;
  // A table tent with the place's name.
  const size = fitSize(name, 230, 22, 12);
  body += `<rect x="24" y="24" width="260" height="50" rx="10" fill="#ffffff" opacity="0.92"/>`;
  body += text(154, 49 + size * 0.35, name, { size, fill: '#03314b', weight: 700, anchor: 'middle' });
  return svgDocument(W, H, body, defs);
}

/** Either the place's front with its name board, or a table of its dishes. */
export function cafePhoto(rng: Random, name: string, dishes: readonly DishKind[]): string {
  return rng.chance(0.45) ? storefront(rng, name) : tabletop(rng, name, dishes);
}
