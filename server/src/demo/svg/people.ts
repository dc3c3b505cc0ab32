/*
 * Composes human figures from SVG shapes sized as fractions of the figure's height, so one drawing
 * works at any scale. `person` fixes the joints first, then paints legs, wrap, upper garment, arms
 * and head, and last calls `headwear` and `heldObject` with the head and right-hand positions it
 * worked out. That order matters because each part hides the joins beneath it. `silhouette` is
 * separate and simpler, with one colour and two arm positions.
 */
import { shade } from './kit.js';
import { f } from './outdoors.js';

// Simple flat figures for the festival pictures: a head, a striped wrap in the tribe's
// cloth, arms set by the pose, and an optional headdress or held object.

export interface Cloth {
  /** The wrap's ground colour. */
  ground: string;
  /** Stripes woven across the wrap, top to bottom. */
  bands: readonly string[];
  /** Upper garment or shawl. */
  top: string;
}

/**
 * `ARMS` has to list each pose, which the compiler enforces. Only 'bend' also moves the head and
 * shoulders.
 */
export type Pose = 'stand' | 'armsUp' | 'dance' | 'reach' | 'bend' | 'sing';
/**
 * A new value needs its own case in `headwear`; without one it falls to the default and draws
 * nothing, with no compile error.
 */
export type Headwear = 'none' | 'crest' | 'scarf' | 'hat' | 'flowers' | 'mask' | 'feathers';
/**
 * The object goes in the right hand, which appears on the left when the figure is flipped.
 */
export type Held = 'none' | 'shield' | 'spear' | 'bow' | 'basket' | 'horn' | 'drumstick' | 'lamp';

export interface Figure {
  /**
   * The centre line of the feet, and the axis about which `flip` mirrors.
   */
  x: number;
  /** Where the feet stand. */
  base: number;
  height: number;
  cloth: Cloth;
  skin: string;
  pose?: Pose;
  headwear?: Headwear;
  held?: Held;
  /** Mirror the figure (faces left instead of right). */
  flip?: boolean;
}

const MASK_FACES = ['#f6d7a7', '#f4a261', '#f1faee', '#e9c46a'];

export const SKINS = ['#8d5524', '#a0673d', '#b87b4b', '#c68642', '#7b4a2a', '#9c6644'] as const;

/**
 * Negative dy is up. For a figure 200 tall, `armsUp` puts the hands 44 above the shoulder line and
 * `stand` puts them 60 below it.
 */
const ARMS: Record<Pose, [number, number, number, number]> = {
  // [left hand dx, dy, right hand dx, dy] relative to the shoulders, in figure heights.
  stand: [-0.1, 0.3, 0.1, 0.3],
  armsUp: [-0.2, -0.22, 0.2, -0.22],
  dance: [-0.26, -0.05, 0.22, -0.2],
  reach: [0.2, 0.1, 0.3, 0.05],
  bend: [0.14, 0.34, 0.2, 0.32],
  sing: [-0.06, 0.12, 0.08, 0.1],
};

/**
 * `top` is the crown of the head and `r` its radius, so the face is centred at `top + r` and the
 * chin is at `top + 2r`.
 */
function headwear(kind: Headwear, cx: number, top: number, r: number, cloth: Cloth): string {
  switch (kind) {
    case 'crest':
      return `<path d="M${f(cx - r)} ${f(top + r * 0.6)} Q${f(cx)} ${f(top - r * 1.4)} ${f(cx + r)} ${f(top + r * 0.6)} Z" fill="${cloth.bands[0] ?? '#d62828'}"/><rect x="${f(cx - r * 1.05)}" y="${f(top + r * 0.45)}" width="${f(r * 2.1)}" height="${f(r * 0.4)}" fill="#f4c430"/>`;
    case 'feathers':
      // The pale dots repeat the end point of each quill's curve, d * r * 2.2 + r * 0.2 across,
      // and have to move with it. The band is drawn last to cover the roots.
      return [-0.5, 0, 0.5].map((d) => `<path d="M${f(cx + d * r)} ${f(top + r * 0.3)} q${f(d * r * 0.8)} -${f(r * 2)} ${f(d * r * 1.2 + r * 0.2)} -${f(r * 2.4)} q-${f(r * 0.3)} ${f(r * 1.2)} -${f(r * 0.2)} ${f(r * 2.4)} Z" fill="#1b1b1b"/><circle cx="${f(cx + d * r * 2.2 + r * 0.2)}" cy="${f(top - r * 1.9)}" r="${f(r * 0.22)}" fill="#f8f9fa"/>`).join('') + `<rect x="${f(cx - r)}" y="${f(top + r * 0.3)}" width="${f(r * 2)}" height="${f(r * 0.45)}" fill="${cloth.bands[0] ?? '#d62828'}"/>`;
    case 'scarf':
      // The longer tail hangs on the right only, so it changes sides on a flipped figure.
      return `<path d="M${f(cx - r * 1.1)} ${f(top + r)} Q${f(cx)} ${f(top - r * 0.5)} ${f(cx + r * 1.1)} ${f(top + r)} L${f(cx + r * 1.3)} ${f(top + r * 2.2)} L${f(cx + r * 0.8)} ${f(top + r * 1.2)} Z" fill="${cloth.top}"/>`;
    case 'hat':
      return `<ellipse cx="${f(cx)}" cy="${f(top + r * 0.35)}" rx="${f(r * 1.7)}" ry="${f(r * 0.4)}" fill="#8d6e4a"/><path d="M${f(cx - r * 0.8)} ${f(top + r * 0.35)} Q${f(cx)} ${f(top - r * 1.1)} ${f(cx + r * 0.8)} ${f(top + r * 0.35)} Z" fill="#a9845a"/>`;
    case 'flowers':
      // `d` serves both as a sideways offset in radii and as the angle for the cosine, which
      // lowers the outer flowers slightly. The colour list is read by index and needs one entry
      // per flower.
      return [-0.9, -0.45, 0, 0.45, 0.9].map((d, i) => `<circle cx="${f(cx + d * r)}" cy="${f(top + r * 0.25 - Math.cos(d) * r * 0.25)}" r="${f(r * 0.32)}" fill="${['#f72585', '#ffd6ff', '#b5179e', '#ffd6ff', '#f72585'][i]}"/>`).join('');
    // The face colour follows from the rounded x position, so the same spot gives the same mask
    // without an `rng`: x 203 gives 203 % 4 = 3, the last colour. `Math.abs` keeps the index valid
    // for figures left of the picture's edge.
    case 'mask': {
      // A painted protector's mask: light face, arched brows, a third eye and a crown of five points.
      const face = MASK_FACES[Math.abs(Math.round(cx)) % MASK_FACES.length] as string;
      const eye = (dx: number) => `<path d="M${f(cx + dx - r * 0.32)} ${f(top + r * 0.95)} Q${f(cx + dx)} ${f(top + r * 0.7)} ${f(cx + dx + r * 0.32)} ${f(top + r * 0.95)} Q${f(cx + dx)} ${f(top + r * 1.1)} ${f(cx + dx - r * 0.32)} ${f(top + r * 0.95)} Z" fill="#ffffff"/><circle cx="${f(cx + dx)}" cy="${f(top + r * 0.93)}" r="${f(r * 0.1)}" fill="#3a2a1a"/>`;
      // The face is wider and taller than the head, so it hides the skin and hair already painted.
      // The crown comes last, over the face's upper edge.
      return `<ellipse cx="${f(cx)}" cy="${f(top + r * 1.05)}" rx="${f(r * 1.2)}" ry="${f(r * 1.35)}" fill="${face}" stroke="#8a1c1c" stroke-width="${f(r * 0.12)}"/>` +
        `<path d="M${f(cx - r * 0.75)} ${f(top + r * 0.72)} Q${f(cx - r * 0.4)} ${f(top + r * 0.45)} ${f(cx - r * 0.1)} ${f(top + r * 0.7)} M${f(cx + r * 0.1)} ${f(top + r * 0.7)} Q${f(cx + r * 0.4)} ${f(top + r * 0.45)} ${f(cx + r * 0.75)} ${f(top + r * 0.72)}" stroke="#1d3557" stroke-width="${f(r * 0.14)}" fill="none"/>` +
        eye(-r * 0.42) + eye(r * 0.42) + `<circle cx="${f(cx)}" cy="${f(top + r * 0.42)}" r="${f(r * 0.12)}" fill="#e63946"/>` +
        `<path d="M${f(cx - r * 0.3)} ${f(top + r * 1.6)} Q${f(cx)} ${f(top + r * 1.75)} ${f(cx + r * 0.3)} ${f(top + r * 1.6)}" stroke="#8a1c1c" stroke-width="${f(r * 0.12)}" fill="none"/>` +
        `<path d="M${f(cx - r * 1.2)} ${f(top + r * 0.2)} L${f(cx - r * 0.95)} ${f(top - r * 0.7)} L${f(cx - r * 0.55)} ${f(top)} L${f(cx - r * 0.3)} ${f(top - r * 0.9)} L${f(cx)} ${f(top - r * 0.1)} L${f(cx + r * 0.3)} ${f(top - r * 0.9)} L${f(cx + r * 0.55)} ${f(top)} L${f(cx + r * 0.95)} ${f(top - r * 0.7)} L${f(cx + r * 1.2)} ${f(top + r * 0.2)} Z" fill="#f4c430" stroke="#b08400" stroke-width="${f(r * 0.06)}"/>`;
    }
    default:
      return '';
  }
}

function heldObject(kind: Held, hx: number, hy: number, h: number, cloth: Cloth): string {
  // The lengths below are written for a figure 100 tall and scaled from there. The spear reaches
  // from 40 below the hand to 74 above it, so a figure 200 tall holds one 228 long.
  const s = h / 100;
  switch (kind) {
    case 'shield':
      return `<rect x="${f(hx - 9 * s)}" y="${f(hy - 24 * s)}" width="${f(18 * s)}" height="${f(46 * s)}" rx="${f(6 * s)}" fill="#7a4b2a" stroke="#f1e3c6" stroke-width="${f(1.6 * s)}"/><path d="M${f(hx)} ${f(hy - 20 * s)} V${f(hy + 18 * s)}" stroke="${cloth.bands[0] ?? '#d62828'}" stroke-width="${f(3 * s)}"/>`;
    case 'spear':
      return `<path d="M${f(hx)} ${f(hy + 40 * s)} L${f(hx)} ${f(hy - 60 * s)}" stroke="#6b4f3a" stroke-width="${f(2.4 * s)}"/><path d="M${f(hx - 4 * s)} ${f(hy - 58 * s)} L${f(hx)} ${f(hy - 74 * s)} L${f(hx + 4 * s)} ${f(hy - 58 * s)} Z" fill="#ced4da"/><rect x="${f(hx - 3 * s)}" y="${f(hy - 56 * s)}" width="${f(6 * s)}" height="${f(6 * s)}" fill="#d62828"/>`;
    case 'bow':
      // The string is drawn back to the left and the arrow points right, the way an unflipped
      // figure faces.
      return `<path d="M${f(hx)} ${f(hy - 32 * s)} Q${f(hx + 16 * s)} ${f(hy)} ${f(hx)} ${f(hy + 32 * s)}" stroke="#8d5b3a" stroke-width="${f(3 * s)}" fill="none"/><path d="M${f(hx)} ${f(hy - 32 * s)} L${f(hx - 14 * s)} ${f(hy)} L${f(hx)} ${f(hy + 32 * s)}" stroke="#e9ecef" stroke-width="${f(0.9 * s)}" fill="none"/><path d="M${f(hx - 14 * s)} ${f(hy)} L${f(hx + 30 * s)} ${f(hy)}" stroke="#495057" stroke-width="${f(1.6 * s)}"/>`;
    case 'basket':
      return `<path d="M${f(hx - 10 * s)} ${f(hy - 4 * s)} L${f(hx + 10 * s)} ${f(hy - 4 * s)} L${f(hx + 6 * s)} ${f(hy + 14 * s)} L${f(hx - 6 * s)} ${f(hy + 14 * s)} Z" fill="#c9a66b" stroke="#8d6e4a" stroke-width="${f(1.2 * s)}"/>`;
    case 'horn':
      return `<path d="M${f(hx)} ${f(hy)} L${f(hx + 70 * s)} ${f(hy - 28 * s)} L${f(hx + 72 * s)} ${f(hy - 20 * s)} Z" fill="#d4a017"/><ellipse cx="${f(hx + 71 * s)}" cy="${f(hy - 24 * s)}" rx="${f(3 * s)}" ry="${f(6 * s)}" fill="#b08400"/>`;
    case 'drumstick':
      return `<path d="M${f(hx)} ${f(hy)} l${f(14 * s)} -${f(12 * s)}" stroke="#6b4f3a" stroke-width="${f(3 * s)}" stroke-linecap="round"/>`;
    case 'lamp':
      return `<ellipse cx="${f(hx)}" cy="${f(hy)}" rx="${f(6 * s)}" ry="${f(3 * s)}" fill="#d4a017"/><path d="M${f(hx)} ${f(hy - 12 * s)} q${f(4 * s)} ${f(6 * s)} 0 ${f(10 * s)} q-${f(4 * s)} -${f(4 * s)} 0 -${f(10 * s)} Z" fill="#ffd166"/>`;
    default:
      return '';
  }
}

/** One figure, feet at (x, base), `height` tall including the head. */
export function person(fig: Figure): string {
  const { x, base, height: h, cloth, skin } = fig;
  const pose = fig.pose ?? 'stand';
  // Bending moves the head and shoulders forward and down by 0.12 of the height, while waist and
  // feet stay put, so the upper garment slants between them.
  const lean = pose === 'bend' ? h * 0.12 : 0;
  const r = h * 0.085;
  // Adding `r` puts the top of an upright head exactly `height` above `base`. Headwear rises
  // beyond that.
  const headY = base - h + r + (pose === 'bend' ? h * 0.12 : 0);
  const headX = x + lean;
  const shoulderY = base - h * 0.74 + (pose === 'bend' ? h * 0.12 : 0);
  const waistY = base - h * 0.44;
  const hemY = base - h * 0.1;
  const half = h * 0.11;
  const limb = f(h * 0.05);
  const [lx, ly, rx, ry] = ARMS[pose];
  // Hands are measured from `headX`, not `x`, so that they follow the shoulders when the figure
  // leans.
  const leftHand: [number, number] = [headX - half * 0.8 + lx * h, shoulderY + ly * h];
  const rightHand: [number, number] = [headX + half * 0.8 + rx * h, shoulderY + ry * h];
  let out = '';
  // Legs, then the wrap with its woven bands, then the upper garment.
  out += `<path d="M${f(x - half * 0.4)} ${f(hemY - 4)} L${f(x - half * 0.45)} ${f(base)} M${f(x + half * 0.4)} ${f(hemY - 4)} L${f(x + half * 0.45)} ${f(base)}" stroke="${shade(skin, -0.1)}" stroke-width="${limb}" stroke-linecap="round"/>`;
  out += `<path d="M${f(x - half * 0.95)} ${f(waistY)} L${f(x + half * 0.95)} ${f(waistY)} L${f(x + half * 1.25)} ${f(hemY)} L${f(x - half * 1.25)} ${f(hemY)} Z" fill="${cloth.ground}"/>`;
  // Bands alternate with bare cloth, starting and ending with cloth, hence 2n + 1 strips. A figure
  // 200 tall has 68 units from waist to hem, so two bands make five strips of 13.6. An empty list
  // leaves the wrap plain.
  const bandH = (hemY - waistY) / (cloth.bands.length * 2 + 1);
  cloth.bands.forEach((band, i) => {
    const y = waistY + bandH * (i * 2 + 1);
    // The wrap flares from 0.95 to 1.25 half widths. Each band takes the width at its own upper
    // edge, which keeps its straight sides within the slanting cloth.
    const spread = half * (0.95 + (0.3 * (y - waistY)) / (hemY - waistY));
    out += `<rect x="${f(x - spread)}" y="${f(y)}" width="${f(spread * 2)}" height="${f(bandH)}" fill="${band}"/>`;
  });
  // The garment runs 2 units past the waist to cover the join with the wrap.
  out += `<path d="M${f(headX - half)} ${f(shoulderY)} L${f(headX + half)} ${f(shoulderY)} L${f(x + half * 0.95)} ${f(waistY + 2)} L${f(x - half * 0.95)} ${f(waistY + 2)} Z" fill="${cloth.top}"/>`;
  out += `<path d="M${f(headX - half * 0.8)} ${f(shoulderY + 3)} L${f(leftHand[0])} ${f(leftHand[1])} M${f(headX + half * 0.8)} ${f(shoulderY + 3)} L${f(rightHand[0])} ${f(rightHand[1])}" stroke="${skin}" stroke-width="${limb}" stroke-linecap="round"/>`;
  out += `<circle cx="${f(headX)}" cy="${f(headY)}" r="${f(r)}" fill="${skin}"/><path d="M${f(headX - r)} ${f(headY - r * 0.1)} Q${f(headX)} ${f(headY - r * 1.5)} ${f(headX + r)} ${f(headY - r * 0.1)} Z" fill="#1f1410"/>`;
  out += headwear(fig.headwear ?? 'none', headX, headY - r, r, cloth);
  // Drawn after the body, so the object lies in front of hand and clothing.
  out += heldObject(fig.held ?? 'none', rightHand[0], rightHand[1], h, cloth);
  // The scale applies first and the shift second, so a point at p lands at 2x - p. With x = 300, a
  // hand at 340 moves to 260 and the feet stay centred. Headwear and held object are inside the
  // group and turn too.
  return fig.flip ? `<g transform="translate(${f(x * 2)} 0) scale(-1 1)">${out}</g>` : out;
}

/** A dark figure against firelight or the night sky. */
export function silhouette(x: number, base: number, h: number, armsUp: boolean, colour = '#120c1c'): string {
  const r = h * 0.09;
  // Only the path data is chosen here. It joins the legs in one stroked path, so the arms share
  // their colour, width and round ends.
  const arms = armsUp
    ? `M${f(x - h * 0.08)} ${f(base - h * 0.7)} L${f(x - h * 0.24)} ${f(base - h * 0.98)} M${f(x + h * 0.08)} ${f(base - h * 0.7)} L${f(x + h * 0.24)} ${f(base - h * 0.98)}`
    : `M${f(x - h * 0.08)} ${f(base - h * 0.7)} L${f(x - h * 0.22)} ${f(base - h * 0.45)} M${f(x + h * 0.08)} ${f(base - h * 0.7)} L${f(x + h * 0.22)} ${f(base - h * 0.45)}`;
  // The legs start at 0.12 of the height, just above the body's lower edge at 0.1, so the two
  // shapes meet without a gap.
  return `<circle cx="${f(x)}" cy="${f(base - h + r)}" r="${f(r)}" fill="${colour}"/><path d="M${f(x - h * 0.11)} ${f(base - h * 0.76)} L${f(x + h * 0.11)} ${f(base - h * 0.76)} L${f(x + h * 0.16)} ${f(base - h * 0.1)} L${f(x - h * 0.16)} ${f(base - h * 0.1)} Z" fill="${colour}"/><path d="${arms} M${f(x - h * 0.06)} ${f(base - h * 0.12)} L${f(x - h * 0.07)} ${f(base)} M${f(x + h * 0.06)} ${f(base - h * 0.12)} L${f(x + h * 0.07)} ${f(base)}" stroke="${colour}" stroke-width="${f(h * 0.055)}" stroke-linecap="round"/>`;
}
