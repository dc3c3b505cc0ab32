/*
 * Builds a bedroom picture as an SVG string from a random source and a room title. roomPhoto first
 * draws the palette and the side the window is on, then appends wall, floor, window, beds, extras
 * and label to one string from back to front, since SVG paints later elements over earlier ones.
 * The helpers return markup fragments for it to join. The title alone decides the number of beds
 * and whether there is a sofa, while colours, layout side, view and wall decoration come from the
 * random source.
 */
import type { Random } from '../random.js';
import { fitSize, hsl, shade, svgDocument, text } from './kit.js';

const W = 800;
const H = 500;
/**
 * The y where wall meets floor. Furniture is placed relative to it, so moving it shifts beds,
 * tables, sofa and plant together, but not the window or wall decoration.
 */
const FLOOR = 360;

const WALL_HUES = [28, 38, 190, 150, 210, 12, 50, 265];
const BLANKETS = ['#e76f51', '#2a9d8f', '#264653', '#f4a261', '#6d597a', '#e9c46a', '#457b9d', '#bc4749'];
const WOODS = ['#8d5b3a', '#a47148', '#6f4e37', '#c49a6c', '#5c4033'];

function windowWithView(rng: Random, x: number, y: number, w: number, h: number, curtain: string): string {
  // The clip id comes from the rounded x, so two windows in one document need different x values
  // or they would share a clip path.
  const id = `view${Math.round(x)}`;
  const hue = rng.range(100, 150);
  let out = `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath>`;
  out += `<g clip-path="url(#${id})"><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#a9d6f5"/>`;
  // T mirrors the previous control point, so the far hill rises on the left, dips, and rises again
  // without a second control point to keep in step.
  out += `<path d="M${x} ${y + h * 0.7} Q${x + w * 0.3} ${y + h * 0.35} ${x + w * 0.6} ${y + h * 0.62} T${x + w} ${y + h * 0.5} V${y + h} H${x} Z" fill="${hsl(hue, 30, 62)}"/>`;
  out += `<path d="M${x} ${y + h * 0.85} Q${x + w * 0.5} ${y + h * 0.6} ${x + w} ${y + h * 0.8} V${y + h} H${x} Z" fill="${hsl(hue, 40, 45)}"/></g>`;
  // The frame comes after the clipped group closes; inside it, the outer half of the 8 wide stroke
  // would be cut off.
  out += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="#f8f9fa" stroke-width="8"/><rect x="${x + w / 2 - 3}" y="${y}" width="6" height="${h}" fill="#f8f9fa"/>`;
  // The inner edge bows towards the glass, but a quadratic curve only goes halfway to its control
  // point: at mid-height it reaches about x - 7.5, so the curtain stops short of the pane.
  out += `<path d="M${x - 24} ${y - 14} Q${x + 6} ${y + h / 2} ${x - 18} ${y + h + 20} L${x - 40} ${y + h + 20} L${x - 40} ${y - 14} Z" fill="${curtain}"/>`;
  out += `<path d="M${x + w + 24} ${y - 14} Q${x + w - 6} ${y + h / 2} ${x + w + 18} ${y + h + 20} L${x + w + 40} ${y + h + 20} L${x + w + 40} ${y - 14} Z" fill="${curtain}"/>`;
  // The rail's lower edge is y - 14, exactly where both curtains start, and it runs 10 past their
  // outer edges.
  out += `<rect x="${x - 50}" y="${y - 20}" width="${w + 100}" height="6" rx="3" fill="${shade(curtain, -0.35)}"/>`;
  return out;
}

/**
 * Takes the bed's centre, not its left edge. Headboard, mattress, pillows and blanket overlap in
 * that order, so reordering the lines would bury the pillows or the blanket.
 */
function bed(cx: number, width: number, blanket: string, wood: string, pillows: number): string {
  const x = cx - width / 2;
  let out = `<rect x="${x - 6}" y="${FLOOR - 150}" width="${width + 12}" height="120" rx="14" fill="${wood}"/>`;
  out += `<rect x="${x}" y="${FLOOR - 70}" width="${width}" height="52" rx="8" fill="#fdfdfd"/>`;
  // Leaves 10 at each side and 10 between pillows. A 260 bed with two pillows gives (260 - 20 -
  // 10) / 2 = 115 each; a 150 bed with one gives 130.
  const pw = (width - 20 - (pillows - 1) * 10) / pillows;
  for (let i = 0; i < pillows; i++) out += `<rect x="${(x + 10 + i * (pw + 10)).toFixed(1)}" y="${FLOOR - 94}" width="${pw.toFixed(1)}" height="30" rx="12" fill="#f1f3f5" stroke="#dee2e6"/>`;
  // The blanket widens from 4 to 10 beyond each side as it falls, which suggests depth. The feet
  // below line up with its lower corners.
  out += `<path d="M${x - 4} ${FLOOR - 58} L${x + width + 4} ${FLOOR - 58} L${x + width + 10} ${FLOOR + 30} L${x - 10} ${FLOOR + 30} Z" fill="${blanket}"/>`;
  out += `<rect x="${x - 8}" y="${FLOOR - 20}" width="${width + 16}" height="12" fill="${shade(blanket, 0.3)}"/>`;
  out += `<rect x="${x - 10}" y="${FLOOR + 30}" width="12" height="20" fill="${shade(wood, -0.3)}"/><rect x="${x + width - 2}" y="${FLOOR + 30}" width="12" height="20" fill="${shade(wood, -0.3)}"/>`;
  return out;
}

/**
 * Centred on x. The lamp's glow is painted before its shade so that the shade keeps its full
 * colour, and the table ends at FLOOR + 30, level with the blanket's hem.
 */
function bedside(x: number, wood: string, shadeColour: string): string {
  return `<rect x="${x - 30}" y="${FLOOR - 40}" width="60" height="70" rx="4" fill="${wood}"/><rect x="${x - 24}" y="${FLOOR - 20}" width="48" height="3" fill="${shade(wood, -0.35)}"/>` +
    `<rect x="${x - 3}" y="${FLOOR - 78}" width="6" height="38" fill="#495057"/><circle cx="${x}" cy="${FLOOR - 92}" r="36" fill="#fff3b0" opacity="0.35"/>` +
    `<path d="M${x - 22} ${FLOOR - 78} L${x + 22} ${FLOOR - 78} L${x + 14} ${FLOOR - 108} L${x - 14} ${FLOOR - 108} Z" fill="${shadeColour}"/>`;
}

function wallDecor(rng: Random, cx: number, y: number): string {
  // The branches use one, none or three further draws. Nothing later in roomPhoto draws, so this
  // does not disturb the rest of the same picture.
  const choice = rng.int(0, 2);
  if (choice === 0) {
    const hue = rng.range(0, 360);
    return `<rect x="${cx - 70}" y="${y}" width="140" height="90" fill="#fefae0" stroke="#6c584c" stroke-width="6"/><path d="M${cx - 62} ${y + 82} L${cx - 20} ${y + 30} L${cx + 10} ${y + 60} L${cx + 30} ${y + 40} L${cx + 62} ${y + 82} Z" fill="${hsl(hue, 45, 55)}"/><circle cx="${cx + 35}" cy="${y + 24}" r="10" fill="#f4a261"/>`;
  }
  if (choice === 1) return `<circle cx="${cx}" cy="${y + 45}" r="48" fill="#c9ada7"/><circle cx="${cx}" cy="${y + 45}" r="40" fill="#d8eef5"/><path d="M${cx - 20} ${y + 30} L${cx + 5} ${y + 20}" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`;
  return `<rect x="${cx - 90}" y="${y + 20}" width="50" height="50" fill="#fefae0" stroke="#6c584c" stroke-width="4"/><rect x="${cx - 25}" y="${y}" width="50" height="70" fill="#fefae0" stroke="#6c584c" stroke-width="4"/><rect x="${cx + 40}" y="${y + 20}" width="50" height="50" fill="#fefae0" stroke="#6c584c" stroke-width="4"/>` +
    `<circle cx="${cx - 65}" cy="${y + 45}" r="12" fill="${hsl(rng.range(0, 360), 50, 60)}"/><circle cx="${cx}" cy="${y + 35}" r="14" fill="${hsl(rng.range(0, 360), 50, 60)}"/><circle cx="${cx + 65}" cy="${y + 45}" r="12" fill="${hsl(rng.range(0, 360), 50, 60)}"/>`;
}

function plant(x: number): string {
  // The pot goes first so that the two lower leaves overlap its rim. Each dx serves both as
  // sideways offset (times 0.8) and as tilt in degrees, which fans the leaves outwards.
  return `<path d="M${x - 22} ${FLOOR + 10} L${x + 22} ${FLOOR + 10} L${x + 16} ${FLOOR + 60} L${x - 16} ${FLOOR + 60} Z" fill="#bc6c25"/>` +
    [-30, -12, 8, 26].map((dx, i) => `<ellipse cx="${x + dx * 0.8}" cy="${FLOOR - 20 - (i % 2) * 22}" rx="14" ry="36" fill="${i % 2 ? '#2d6a4f' : '#40916c'}" transform="rotate(${dx} ${x + dx * 0.8} ${FLOOR - 20})"/>`).join('');
}

/** A flat-style room interior; twin rooms get two beds, suites a sofa. */
export function roomPhoto(rng: Random, title: string): string {
  // The order of these draws matters: adding, removing or moving one changes what the later ones
  // receive. The wall hue is reused for the floor, curtains and sofa so that the colours stay
  // related.
  const hue = rng.pick(WALL_HUES);
  const wall = hsl(hue, rng.range(25, 45), rng.range(80, 88));
  const wood = rng.pick(WOODS);
  const blanket = rng.pick(BLANKETS);
  // Sums may pass 360, such as 265 + 180 = 445, and go to hsl unreduced.
  const floor = rng.chance(0.5) ? wood : hsl(hue + 180, 15, 60);
  const curtain = hsl(hue + rng.range(120, 220), 35, 55);
  const windowLeft = rng.chance(0.5);
  // Both tests match anywhere in the title, in either case, and are independent: a "Twin Suite"
  // gets two beds and a sofa.
  const twin = /twin|dorm/i.test(title);
  const suite = /suite|family/i.test(title);

  let body = `<rect width="${W}" height="${H}" fill="${wall}"/>`;
  body += `<rect x="0" y="${FLOOR}" width="${W}" height="${H - FLOOR}" fill="${floor}"/>`;
  for (let x = -40; x < W; x += 70) body += `<path d="M${x} ${FLOOR} L${x - 60} ${H}" stroke="${shade(floor, -0.15)}" stroke-width="2"/>`;
  // Painted after the board seams, this strip covers their upper ends and the joint between wall
  // and floor.
  body += `<rect x="0" y="${FLOOR - 8}" width="${W}" height="10" fill="${shade(wall, -0.2)}"/>`;
  body += `<ellipse cx="${W / 2 + 40}" cy="${FLOOR + 90}" rx="260" ry="36" fill="${shade(blanket, 0.55)}" opacity="0.8"/>`;

  // The two positions mirror each other: the window is 160 wide, so it spans 70 to 230 or 570 to
  // 730.
  const winX = windowLeft ? 70 : W - 230;
  body += windowWithView(rng, winX, 90, 160, 170, curtain);
  // Mirrored about the middle, 400, to keep the beds on the side away from the window.
  const bedArea = windowLeft ? 470 : 330;
  if (twin) {
    // With bedArea 470 the beds cover 300 to 450 and 505 to 655. The table at 478 fills the gap
    // between them.
    body += bed(bedArea - 95, 150, blanket, wood, 1) + bed(bedArea + 110, 150, shade(blanket, -0.15), wood, 1);
    body += bedside(bedArea + 8, wood, shade(curtain, 0.3));
  } else {
    // Hung at y 40, the decoration ends by about 133, well above the headboard top at 210.
    body += wallDecor(rng, bedArea, 40);
    body += bed(bedArea, 260, blanket, wood, 2);
    // An offset of 175 puts the inner edge of each table 145 from the bed's centre, 5 clear of the
    // blanket's hem at 140.
    body += bedside(bedArea - 175, wood, shade(curtain, 0.3)) + bedside(bedArea + 175, wood, shade(curtain, 0.3));
  }
  if (suite) {
    // This is the window's centre line, 70 + 80 = 150 or its mirror, so the sofa stands under the
    // window.
    const sx = windowLeft ? 150 : W - 150;
    const sofa = hsl(hue + 150, 30, 45);
    body += `<rect x="${sx - 80}" y="${FLOOR - 10}" width="160" height="60" rx="16" fill="${sofa}"/><rect x="${sx - 90}" y="${FLOOR + 10}" width="180" height="50" rx="14" fill="${shade(sofa, -0.15)}"/><rect x="${sx - 60}" y="${FLOOR + 2}" width="50" height="26" rx="8" fill="${shade(sofa, 0.3)}"/>`;
  } else {
    body += plant(windowLeft ? 40 : W - 40);
  }
  // A small room label in the corner, like a listing photo.
  const size = fitSize(title, 300, 20, 12);
  // Estimates 0.55 of the font size per character plus 18 of padding at each end, matching the
  // text's start at 38. Ten characters at size 20 give 110 + 36 = 146; the cap limits only the
  // box, not the text.
  const labelW = Math.min(340, title.length * size * 0.55 + 36);
  body += `<rect x="20" y="${H - 56}" width="${labelW.toFixed(0)}" height="36" rx="18" fill="#03314b" opacity="0.85"/>`;
  body += text(38, H - 32, title, { size, fill: '#ffffff', weight: 700 });
  return svgDocument(W, H, body);
}
