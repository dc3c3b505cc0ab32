// Looping GIFs: the loading spinner and the empty-state picture.
import { svg, C } from './lib.mjs';
import { emblem } from './brand.mjs';

const TAU = Math.PI * 2;

/**
 * Angles are in radians and grow clockwise, since y points down in SVG. Two points and a radius
 * fit both a short and a long arc, so the large flag must be set once the span passes half a turn,
 * or the shorter one would be drawn.
 */
function arc(cx, cy, r, a0, a1) {
  const p = (a) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  const large = a1 - a0 > Math.PI ? 1 : 0;
  return `M${p(a0)} A${r} ${r} 0 ${large} 1 ${p(a1)}`;
}

// Spinner: a green arc that grows and shrinks while turning, around the emblem.
// Head and tail both advance one full turn per loop, so the last frame meets the first.
const LOADER_FRAMES = 30;
/**
 * t stops at 29/30, so no frame repeats the first and each step turns the base by 12 degrees,
 * starting from the top. The tail's wobble lags the head's by a quarter cycle, so the span swings
 * about 70 degrees either side of 150: roughly 80 to 220. It stays clear of zero and of a full
 * circle, where an arc path would vanish.
 */
function loaderFrame(i) {
  const t = i / LOADER_FRAMES;
  const x = TAU * t;
  const base = TAU * t - Math.PI / 2;
  const head = base + (150 * Math.PI) / 180 + 0.62 * Math.sin(x) * 1.4;
  const tail = base + 0.62 * Math.sin(x - Math.PI / 2) * 1.4;
  return svg(400, 400, `
    <circle cx="200" cy="200" r="196" fill="#ffffff"/>
    <circle cx="200" cy="200" r="150" fill="none" stroke="${C.pale}" stroke-width="22"/>
    <path d="${arc(200, 200, 150, tail, head)}" fill="none" stroke="${C.green}" stroke-width="22" stroke-linecap="round"/>
    <g transform="translate(200 200) scale(1.85) translate(-50 -50)">${emblem()}</g>`);
}

// Empty state: a magnifier bobbing and sweeping over an open, empty box.
const EMPTY_FRAMES = 24;
/**
 * Each sine runs a whole number of cycles per loop, which lets the last frame lead back into the
 * first; the stars' fade, tw, runs two. Sway is 60 degrees ahead of bob, so the magnifier moves
 * round an oval instead of along a line. Frame 0 has bob 0 and sway 6.93, giving translate(306.93
 * 146.00) and rotate(-7.84).
 */
function emptyFrame(i) {
  const t = i / EMPTY_FRAMES;
  const bob = Math.sin(TAU * t) * 14;
  const sway = Math.sin(TAU * t + Math.PI / 3) * 8;
  const tw = (k) => (0.5 + 0.5 * Math.sin(TAU * t * 2 + k)).toFixed(3);
  // The replace at the end removes line breaks together with their indentation, so an element
  // split between attributes would have them run together without a space.
  return svg(525, 525, `
    <circle cx="262" cy="228" r="186" fill="${C.pale}"/>
    <ellipse cx="262" cy="382" rx="150" ry="14" fill="${C.blue}" opacity="0.10"/>
    <g transform="translate(262 232)">
      <path d="M-120 10 L0 -30 L120 10 L0 50Z" fill="#8f5a2a"/>
      <path d="M-120 10 L0 -30 L120 10 L96 18 L0 -12 L-96 18Z" fill="#b07538"/>
      <path d="M-120 10 L-172 -28 L-52 -70 L0 -30Z" fill="#e8b97a"/>
      <path d="M120 10 L172 -28 L52 -70 L0 -30Z" fill="#e8b97a"/>
      <path d="M-120 10 V112 L0 150 V50Z" fill="#c4894a"/>
      <path d="M120 10 V112 L0 150 V50Z" fill="#b27a3e"/>
      <path d="M-120 10 L0 50 L-40 96 L-162 54Z" fill="#d9a05b"/>
      <path d="M120 10 L0 50 L40 96 L162 54Z" fill="#cc9352"/>
    </g>
    <g opacity="${tw(0)}">${star4(118, 150, 13, C.saffron)}</g>
    <g opacity="${tw(2.5)}">${star4(186, 84, 9, C.green)}</g>
    <g transform="translate(${(300 + sway).toFixed(2)} ${(146 + bob).toFixed(2)}) rotate(${(-12 + sway * 0.6).toFixed(2)})">
      <rect x="46" y="40" width="26" height="84" rx="13" fill="${C.blue}" transform="rotate(-40 46 40)"/>
      <circle cx="0" cy="0" r="62" fill="#ffffff" opacity="0.75"/>
      <circle cx="0" cy="0" r="62" fill="none" stroke="${C.green}" stroke-width="16"/>
      <path d="M-34 -16 A38 38 0 0 1 -10 -38" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>
      <text x="2" y="22" font-family="Lato" font-weight="700" font-size="64" fill="${C.blue}" text-anchor="middle" opacity="0.55">?</text>
    </g>
    <text x="262" y="452" font-family="Lato" font-weight="700" font-size="40" fill="${C.blue}" text-anchor="middle">Nothing here yet</text>
    <text x="262" y="494" font-family="Lato" font-size="26" fill="#5f7a89" text-anchor="middle">Check back soon</text>`.replace(/\n\s*/g, ''));
}

/**
 * The curves' control points lie only 0.2 r from the centre on each axis, which pulls the sides
 * inward. For star4(118, 150, 13) the top is (118, 137) and bends through the control point
 * (120.6, 147.4) to (131, 150).
 */
function star4(x, y, r, fill) {
  return `<path d="M${x} ${y - r} Q${x + r * 0.2} ${y - r * 0.2} ${x + r} ${y} Q${x + r * 0.2} ${y + r * 0.2} ${x} ${y + r} Q${x - r * 0.2} ${y + r * 0.2} ${x - r} ${y} Q${x - r * 0.2} ${y - r * 0.2} ${x} ${y - r}Z" fill="${fill}"/>`;
}

/**
 * w and h must equal the size given to svg() in the frame function, because draw-pictures.mjs
 * compares them with the written file.
 */
export const pictures = [
  {
    file: 'loader.gif', w: 400, h: 400,
    draw: () => Array.from({ length: LOADER_FRAMES }, (_, i) => loaderFrame(i)),
    // Soft circle edge is blended toward the dimmed backdrop it sits on.
    gif: { delay: 40, matte: [120, 120, 120] },
  },
  {
    file: 'Empty.gif', w: 525, h: 525,
    draw: () => Array.from({ length: EMPTY_FRAMES }, (_, i) => emptyFrame(i)),
    gif: { delay: 70, matte: [246, 246, 246] },
  },
];
