// Full-screen "photographs" (1080x2340 JPEG): festival night and a sunrise valley.
// A seeded random source keeps every run byte-identical.
import { svg, C } from './lib.mjs';

const W = 1080;
const H = 2340;

/**
 * Each call makes a generator with its own 32-bit state, so sequences from different seeds do not
 * disturb one another. Adding an odd step passes through all 2^32 states before repeating, and the
 * shifts and multiplications scramble the result. Math.imul keeps the low 32 bits of a product,
 * which plain multiplication would round away for large values.
 */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift is needed because the bit operations can give negative numbers. Dividing
    // by 2^32 then gives a value from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Returns a string, so do all arithmetic before calling it: adding a number to the result would
 * join text.
 */
const f = (n) => n.toFixed(1);

/** Smooth closed silhouette: a ridge line across the width, filled down to `bottom`. */
function ridge({ y, amp, seed, steps = 12, bottom = H, waves = [[1, 0.55], [2.3, 0.3], [5.1, 0.15]] }) {
  // The ridge has a private generator, so its outline depends on its seed and not on how many
  // numbers the scene has drawn.
  const r = rng(seed);
  // One random phase for each wave; with the same waves, this is what makes two ridges differ in
  // shape.
  const ph = waves.map(() => r() * Math.PI * 2);
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    // The points run from x -40 to 1120, so both ends of the line lie outside the picture.
    const x = (i / steps) * (W + 80) - 40;
    let v = 0;
    // Here k counts half waves across the width and w is the wave's share. The shares in each set
    // used here add up to 1, so v stays between -1 and 1 and the ridge within amp of y. Keep that
    // sum when adding waves.
    waves.forEach(([k, w], j) => { v += w * Math.sin((x / W) * Math.PI * k + ph[j]); });
    // Subtracted because y grows downwards: a positive v raises the hill.
    pts.push([x, y - v * amp]);
  }
  let d = `M${f(pts[0][0])} ${f(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    // Each curve piece needs the points before and after it to set its slope. At the two ends the
    // missing neighbour is replaced by the end point itself.
    const p0 = pts[Math.max(0, i - 1)], p1 = pts[i], p2 = pts[i + 1], p3 = pts[Math.min(pts.length - 1, i + 2)];
    // The control points lie one sixth of the distance between the neighbouring points away from
    // each end, so adjoining pieces share a direction and the line has no kinks.
    d += ` C${f(p1[0] + (p2[0] - p0[0]) / 6)} ${f(p1[1] + (p2[1] - p0[1]) / 6)} ${f(p2[0] - (p3[0] - p1[0]) / 6)} ${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])} ${f(p2[1])}`;
  }
  // Besides the path, the result offers at(x), the ground height used to place things on the hill.
  // It interpolates in straight lines between the points, so it can differ slightly from the drawn
  // curve. For x = 600 and 12 steps, 640 / 1160 * 12 = 6.62: point 6 blended 62% towards point 7.
  // The index is clamped so that a following point exists even at the right end.
  return { d: `${d} L${W + 40} ${bottom} L-40 ${bottom}Z`, at: (x) => { const i = Math.min(steps - 1, Math.max(0, Math.floor(((x + 40) / (W + 80)) * steps))); const t = ((x + 40) / (W + 80)) * steps - i; return pts[i][1] * (1 - t) + pts[i + 1][1] * t; } };
}

// ---------- Festival night ----------

// Blends two #rrggbb colours; used so beams turn pale (adding light) as they fade out.
const mix = (c1, c2, t) => '#' + [1, 3, 5].map((i) => Math.round(parseInt(c1.slice(i, i + 2), 16) * (1 - t) + parseInt(c2.slice(i, i + 2), 16) * t).toString(16).padStart(2, '0')).join('');

/**
 * The origin is where the lantern meets its string, and the rotation is applied around it, so the
 * lantern swings from its hook by up to 4 degrees either way. It takes one number from the shared
 * generator.
 */
function lantern(x, y, s, color, r) {
  const sway = (r() - 0.5) * 8;
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(sway)}) scale(${s})">
    <circle cx="0" cy="34" r="70" fill="url(#lglow)"/>
    <line x1="0" y1="-6" x2="0" y2="6" stroke="#2a1030" stroke-width="3"/>
    <rect x="-12" y="4" width="24" height="8" rx="2" fill="#3b1730"/>
    <path d="M-12 12 C-30 18 -30 52 -12 58 H12 C30 52 30 18 12 12Z" fill="${color}"/>
    <path d="M-4 14 C-12 22 -12 48 -4 56" fill="none" stroke="#fff6c8" stroke-width="3" opacity="0.55"/>
    <rect x="-10" y="58" width="20" height="7" rx="2" fill="#3b1730"/>
    <path d="M0 65 V84" stroke="${color}" stroke-width="3"/>
  </g>`;
}

/**
 * Works on the caller's generator and takes four numbers for a person with lowered arms, eight for
 * one with a raised arm. Changing n, hands or phones therefore also changes the rows drawn
 * afterwards.
 */
function crowdRow(r, { y, n, scale, color, hands = 0, phones = 0 }) {
  let out = '';
  const step = W / n;
  // Starting at -1 and running through n places n + 2 people, so the row continues past both edges
  // even after the sideways shift of up to 0.3 of a step.
  for (let i = -1; i <= n; i++) {
    const x = i * step + (r() - 0.5) * step * 0.6;
    const s = scale * (0.85 + r() * 0.3);
    const hy = y + (r() - 0.5) * 30 * scale;
    // Shoulders, head and sometimes a raised arm.
    out += `<path d="M${f(x - 60 * s)} ${f(hy + 240 * s)} C${f(x - 60 * s)} ${f(hy + 90 * s)} ${f(x - 46 * s)} ${f(hy + 62 * s)} ${f(x)} ${f(hy + 62 * s)} C${f(x + 46 * s)} ${f(hy + 62 * s)} ${f(x + 60 * s)} ${f(hy + 90 * s)} ${f(x + 60 * s)} ${f(hy + 240 * s)}Z" fill="${color}"/>`;
    out += `<ellipse cx="${f(x)}" cy="${f(hy + 28 * s)}" rx="${f(25 * s)}" ry="${f(30 * s)}" fill="${color}"/>`;
    // With the default of 0 this is false for any draw, since r() is at least 0.
    if (r() < hands) {
      const side = r() < 0.5 ? -1 : 1;
      // The hand ends 50 to 80 units out to the side and 70 to 130 units above hy, before scaling.
      const tip = [x + side * (50 + r() * 30) * s, hy - (70 + r() * 60) * s];
      out += `<path d="M${f(x + side * 40 * s)} ${f(hy + 90 * s)} L${f(tip[0])} ${f(tip[1])}" stroke="${color}" stroke-width="${f(20 * s)}" stroke-linecap="round"/>`;
      out += `<circle cx="${f(tip[0])}" cy="${f(tip[1])}" r="${f(12 * s)}" fill="${color}"/>`;
      // Reached just for raised hands, so the two chances multiply: 0.35 and 0.5 in the back row
      // mean about 17.5% of its people hold up a phone.
      if (r() < phones) out += `<rect x="${f(tip[0] - 9 * s)}" y="${f(tip[1] - 34 * s)}" width="${f(18 * s)}" height="${f(28 * s)}" rx="${f(3 * s)}" fill="#e8f6ff" opacity="0.9"/><circle cx="${f(tip[0])}" cy="${f(tip[1] - 20 * s)}" r="${f(22 * s)}" fill="#cfeaff" opacity="0.12"/>`;
    }
  }
  return out;
}

function festivalNight() {
  // One generator feeds the stars, then the lanterns, then the crowd. An extra draw in an earlier
  // part shifts everything random after it and changes the picture.
  const r = rng(25);
  let stars = '';
  // Stars stop at y 1100, well above the truss at 1440.
  for (let i = 0; i < 140; i++) {
    stars += `<circle cx="${f(r() * W)}" cy="${f(r() * 1100)}" r="${f(0.8 + r() * 2.2)}" fill="#ffffff" opacity="${(0.25 + r() * 0.6).toFixed(2)}"/>`;
  }
  // Beams fan out from the lighting truss.
  const beams = [
    [200, -20, C.saffron], [380, 260, '#ff4f8b'], [540, 560, C.green], [700, 820, '#6fd3ff'], [880, 1100, C.saffron],
    [260, 700, '#ff4f8b'], [820, 120, C.green],
  ].map(([x0, x1, c], i) => {
    // The lower edge of the truss bar, so the beams appear to start there. They are 20 wide at
    // this height and 340 wide at y -60, beyond the top edge.
    const y0 = 1480;
    // The numbered id is a placeholder that the replace below swaps for one built from the beam's
    // colour: #ff4f8b becomes b_ff4f8b.
    return `<path d="M${x0 - 10} ${y0} L${x1 - 170} -60 L${x1 + 170} -60 L${x0 + 10} ${y0}Z" fill="url(#beam${i % 4})" opacity="0.9"/>`
      .replace(`url(#beam${i % 4})`, `url(#b_${c.slice(1)})`);
  }).join('');
  // Must list each colour used by a beam, because the gradients are built from this list and a
  // beam refers to its gradient by colour. The lamps on the truss cycle through it as well.
  const beamColours = [C.saffron, '#ff4f8b', C.green, '#6fd3ff'];
  // The gradient runs from the bottom of the beam to its top. Opacity falls steeply, from 0.550 at
  // the lamp to 0.060 halfway and 0.000 at the last stop, while the colour moves towards pale
  // violet. Ten stops approximate this curve, since SVG blends in straight lines between stops.
  const beamDefs = beamColours.map((c) => `<linearGradient id="b_${c.slice(1)}" x1="0" y1="1" x2="0" y2="0">${[0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9].map((o) => `<stop offset="${o}" stop-color="${mix(c, '#dcd4ff', o)}" stop-opacity="${(0.55 * (1 - o) ** 3.2).toFixed(3)}"/>`).join('')}</linearGradient>`).join('');

  // Three strings of lanterns sagging across the sky.
  let strings = '';
  const colours = [C.saffron, '#ff5a3c', '#ffcf3f', '#e8366a'];
  // Each entry is the height at the left, the sag, and the number of equal parts the string is
  // divided into.
  [[520, 130, 9], [820, 170, 8], [1130, 120, 10]].forEach(([y, sag, n], k) => {
    // The control point is lowered by twice the sag because a quadratic curve gets just halfway to
    // it. For y 520 and sag 130 the middle is at 640, which includes 10 units of lift from the
    // higher right end.
    strings += `<path d="M-20 ${y} Q540 ${y + sag * 2} 1100 ${y - 40}" fill="none" stroke="#1a0b22" stroke-width="3"/>`;
    // Skipping 0 and n leaves out the two ends, which lie outside the picture; 9 parts carry 8
    // lanterns.
    for (let i = 1; i < n; i++) {
      const t = i / n;
      // The same curve as the path above, evaluated at t, so the lanterns hang on the drawn line.
      // The numbers -20, 540 and 1100 must match it; t = 0.5 gives x 540.
      const x = (1 - t) * (1 - t) * -20 + 2 * (1 - t) * t * 540 + t * t * 1100;
      const yy = (1 - t) * (1 - t) * y + 2 * (1 - t) * t * (y + sag * 2) + t * t * (y - 40);
      // Lower strings get smaller lanterns: scale 1.2, 0.98, then 0.76. Adding k shifts the
      // colours so the strings do not repeat in step.
      strings += lantern(x, yy, 1.2 - k * 0.22, colours[(i + k) % colours.length], r);
    }
  });

  // Stage: truss, glowing screen, performers, platform.
  const stage = `
    <ellipse cx="540" cy="1560" rx="720" ry="360" fill="url(#haze)"/>
    <rect x="110" y="1440" width="860" height="40" fill="#1b1026"/>
    <path d="M110 1480 ${Array.from({ length: 21 }, (_, i) => `L${110 + i * 43} ${i % 2 ? 1440 : 1480}`).join(' ')}" fill="none" stroke="#3a2a4a" stroke-width="4"/>
    <rect x="110" y="1440" width="36" height="340" fill="#1b1026"/><rect x="934" y="1440" width="36" height="340" fill="#1b1026"/>
    ${[180, 330, 480, 600, 750, 900].map((x, i) => `<rect x="${x - 18}" y="1480" width="36" height="26" rx="6" fill="#2a1d38"/><circle cx="${x}" cy="1500" r="12" fill="${beamColours[i % 4]}"/><circle cx="${x}" cy="1500" r="40" fill="${beamColours[i % 4]}" opacity="0.25"/>`).join('')}
    <rect x="250" y="1530" width="580" height="230" rx="6" fill="url(#screen)"/>
    <g transform="translate(540 1645) scale(1.6)" opacity="0.9">
      <circle r="44" fill="none" stroke="#ffd84d" stroke-width="4" opacity="0.7"/>
      <path d="M0 -30 C10 -16 22 -6 19 10 C17 22 9 28 0 28 C-9 28 -18 21 -19 11 C-20 0 -12 -8 -8 -16 C-6 -9 -3 -6 -1 -5 C-3 -14 -2 -22 0 -30Z" fill="#ffd84d"/>
    </g>
    ${[[380, 1.0], [470, 0.9], [620, 1.05], [710, 0.95]].map(([x, s]) => `<g transform="translate(${x} 1775) scale(${s})" fill="#12091c"><ellipse cx="0" cy="-150" rx="16" ry="19"/><path d="M-30 0 L-24 -110 C-22 -126 -12 -130 0 -130 C12 -130 22 -126 24 -110 L30 0Z"/><path d="M20 -115 L58 -170" stroke="#12091c" stroke-width="12" stroke-linecap="round"/></g>`).join('')}
    <path d="M40 1775 H1040 L1080 1830 H0Z" fill="#241532"/>
    <rect x="40" y="1772" width="1000" height="6" fill="#ffb347" opacity="0.85"/>`;

  // Back to front: each row is lower, larger and darker than the one before and is painted over
  // it. Reordering would change both the overlap and the random numbers each row receives.
  const rows = [
    { y: 1800, n: 16, scale: 0.55, color: '#2a1838', hands: 0.35, phones: 0.5 },
    { y: 1880, n: 12, scale: 0.75, color: '#1c1028', hands: 0.35, phones: 0.4 },
    { y: 1990, n: 9, scale: 1.0, color: '#120a1b', hands: 0.3, phones: 0.3 },
    { y: 2120, n: 6, scale: 1.4, color: '#08050d', hands: 0.35, phones: 0.2 },
  ].map((row) => crowdRow(r, row)).join('');

  // The beams come before the lantern strings and the stage so that these stand in front of the
  // light. The moon is a full disc whose mask removes a second, offset circle, leaving a crescent;
  // its halo is not masked. The last rectangle darkens the bottom 140 units.
  return svg(W, H, `
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    ${stars}
    <mask id="moon"><circle cx="860" cy="300" r="70" fill="#fff"/><circle cx="892" cy="282" r="62" fill="#000"/></mask><circle cx="860" cy="300" r="160" fill="url(#lglow)" opacity="0.35"/><circle cx="860" cy="300" r="70" fill="#fff4d6" mask="url(#moon)"/>
    ${beams}
    ${strings}
    ${stage}
    ${rows}
    <rect y="2200" width="${W}" height="140" fill="url(#floor)"/>`, {
    defs: `
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#070b24"/><stop offset="0.35" stop-color="#1a0f33"/>
        <stop offset="0.62" stop-color="#4a1240"/><stop offset="0.8" stop-color="#7a1d3d"/><stop offset="1" stop-color="#2a0f24"/>
      </linearGradient>
      <radialGradient id="haze"><stop offset="0" stop-color="#ff9a4a" stop-opacity="0.55"/><stop offset="0.5" stop-color="#c2366a" stop-opacity="0.25"/><stop offset="1" stop-color="#c2366a" stop-opacity="0"/></radialGradient>
      <radialGradient id="lglow"><stop offset="0" stop-color="#ffcc66" stop-opacity="0.45"/><stop offset="1" stop-color="#ffcc66" stop-opacity="0"/></radialGradient>
      <linearGradient id="screen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.maroon}"/><stop offset="0.5" stop-color="#d2452f"/><stop offset="1" stop-color="${C.saffron}"/></linearGradient>
      <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></linearGradient>
      ${beamDefs}`,
  });
}

// ---------- Sunrise valley ----------

function house(x, y, s, roof, r) {
  // Here (x, y) is the lower left corner of the wall. With the roof the house is 60 * s high, and
  // the eaves overhang by 6 * s on both sides. One random number decides whether the window is
  // lit.
  const w = 56 * s, h = 34 * s;
  return `<g>
    <rect x="${f(x)}" y="${f(y - h)}" width="${f(w)}" height="${f(h)}" fill="#f6e7cf"/>
    <rect x="${f(x + w * 0.62)}" y="${f(y - h)}" width="${f(w * 0.38)}" height="${f(h)}" fill="#dcc7a6"/>
    <path d="M${f(x - 6 * s)} ${f(y - h + 2 * s)} L${f(x + w * 0.42)} ${f(y - h - 26 * s)} L${f(x + w + 6 * s)} ${f(y - h + 2 * s)}Z" fill="${roof}"/>
    <rect x="${f(x + w * 0.18)}" y="${f(y - h * 0.62)}" width="${f(w * 0.2)}" height="${f(h * 0.3)}" fill="${r() < 0.5 ? '#ffd36b' : '#6d4c3a'}"/>
  </g>`;
}

/**
 * The trunk reaches 2 * s below y, so the tree looks rooted in the slope instead of standing on
 * it.
 */
const roundTree = (x, y, s, c1, c2) => `<rect x="${f(x - 3 * s)}" y="${f(y - 14 * s)}" width="${f(6 * s)}" height="${f(16 * s)}" fill="#4a3222"/><circle cx="${f(x)}" cy="${f(y - 26 * s)}" r="${f(16 * s)}" fill="${c1}"/><circle cx="${f(x - 5 * s)}" cy="${f(y - 31 * s)}" r="${f(8 * s)}" fill="${c2}"/>`;
/**
 * Here y is the foot of the tree, 60 * s below the tip, and there is no trunk.
 */
const pine = (x, y, s, c) => `<path d="M${f(x)} ${f(y - 60 * s)} L${f(x + 16 * s)} ${f(y - 22 * s)} H${f(x + 8 * s)} L${f(x + 20 * s)} ${f(y)} H${f(x - 20 * s)} L${f(x - 8 * s)} ${f(y - 22 * s)} H${f(x - 16 * s)}Z" fill="${c}"/>`;

/**
 * The opacity sits on the group, so overlapping circles blend as one shape and their overlaps do
 * not show as darker patches.
 */
const cloud = (x, y, s) => `<g fill="#ffe6cc" opacity="0.75" transform="translate(${x} ${y}) scale(${s})">
  <ellipse cx="0" cy="0" rx="190" ry="26"/><circle cx="-60" cy="-18" r="40"/><circle cx="10" cy="-34" r="52"/><circle cx="80" cy="-14" r="36"/>
  <ellipse cx="0" cy="8" rx="200" ry="14" fill="#ffd3b0"/></g>`;

function sunriseValley() {
  // Draw order matters here too: village, trees, flowers and distant trees take their numbers from
  // this generator in turn, while the ridges use their own seeds.
  const r = rng(7);
  // The first four ridges are placed relative to this line, from 1140 for the farthest to 1740 for
  // the near hill; the front one is measured from the bottom edge instead.
  const horizon = 1180;
  const far1 = ridge({ y: horizon - 40, amp: 120, seed: 3 });
  const far2 = ridge({ y: horizon + 60, amp: 90, seed: 11 });
  const mid = ridge({ y: horizon + 260, amp: 120, seed: 19, waves: [[1.2, 0.6], [2.7, 0.3], [6, 0.1]] });
  const near = ridge({ y: horizon + 560, amp: 140, seed: 29 });
  const front = ridge({ y: H - 430, amp: 110, seed: 41, waves: [[1.4, 0.7], [3.2, 0.3]] });

  // River: narrow at the horizon, widening as it winds toward the viewer.
  const rv = [];
  // Starting 30 below the ridge line keeps the river's head on the hillside and out of the sky.
  const top = mid.at(600) + 30;
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    const y = top + t * (H - top);
    // The swing grows from 40 to 340 units towards the viewer while the whole course drifts 160 to
    // the left.
    const cx = 600 + Math.sin(t * 5.2 + 0.2) * (40 + 300 * t) - t * t * 160;
    // Half the width: 5 at the top and 5 + 60 + 300 = 365 at the bottom.
    const half = 5 + t * 60 + t * t * 300;
    rv.push([cx, y, half]);
  }
  // Goes down the left bank and back up the right one to close the outline. The slice() matters
  // because reverse() works in place, and the glints below still need the points from top to
  // bottom.
  const river = `M${rv.map(([x, y, h]) => `${f(x - h)} ${f(y)}`).join(' L')} L${rv.slice().reverse().map(([x, y, h]) => `${f(x + h)} ${f(y)}`).join(' L')}Z`;
  // The first four points are skipped because the river is too narrow there. The three start
  // offsets, -0.5, -0.3 and -0.1 of the half width, keep each glint between the banks.
  const glints = rv.slice(4).map(([x, y, h], i) => `<rect x="${f(x - h * 0.5 + (i % 3) * h * 0.2)}" y="${f(y)}" width="${f(h * 0.5)}" height="${f(3 + i * 0.4)}" rx="2" fill="#fff3c4" opacity="0.55"/>`).join('');

  // Village on the slope to the right of the river.
  let village = '';
  const roofs = [C.maroon, '#b0452f', C.saffron, '#2f6f73', C.maroon];
  for (let i = 0; i < 15; i++) {
    // Fifteen houses fill rows of six, six and three. Each further row moves 20 left and 46 down,
    // and the random shifts break up the grid.
    const x = 720 + (i % 6) * 54 + r() * 16 - Math.floor(i / 6) * 20;
    const y = mid.at(x) + 50 + Math.floor(i / 6) * 46 + r() * 10;
    village += house(x, y, 0.9 + r() * 0.3, roofs[i % roofs.length], r);
  }
  village += `<path d="M${f(800)} ${f(mid.at(800) + 20)} C790 ${f(mid.at(800) - 50)} 830 ${f(mid.at(800) - 90)} 800 ${f(mid.at(800) - 160)}" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" opacity="0.35"/>`;

  // Terraced fields on the left mid hill.
  let terraces = '';
  for (let i = 0; i < 7; i++) {
    // Heights are taken from the ridge at x 200 alone, so the seven lines stay parallel, 34 apart.
    const y = mid.at(200) + 60 + i * 34;
    terraces += `<path d="M-20 ${f(y + 20)} Q200 ${f(y - 16)} 440 ${f(y + 30)}" fill="none" stroke="#7cc48a" stroke-width="5" opacity="0.6"/>`;
  }

  let trees = '';
  for (let i = 0; i < 22; i++) {
    const x = r() * W;
    const y = near.at(x) + 30 + r() * 260;
    // Either kind of tree takes one number for its size, so the choice does not upset the draws
    // that follow.
    trees += r() < 0.5 ? pine(x, y, 1.4 + r(), '#1d5a3c') : roundTree(x, y, 1.6 + r(), '#2a7048', '#3a8a58');
  }
  // Framing trees and wild flowers in the foreground.
  let fore = '';
  // These positions are fixed and use no random numbers, so they can be moved without altering the
  // flowers or distant trees. An entry of 2.0 gives scale 4.4, a tree 264 units high.
  [[60, 2.0], [170, 1.5], [980, 2.2], [880, 1.4], [1050, 1.7]].forEach(([x, sc]) => {
    fore += pine(x, front.at(x) + 60 * sc, sc * 2.2, '#123d27');
  });
  fore += roundTree(300, front.at(300) + 70, 3, '#1b5535', '#24683f');
  for (let i = 0; i < 60; i++) {
    const x = r() * W;
    const y = front.at(x) + 40 + r() * 330;
    fore += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(3 + r() * 4)}" fill="${r() < 0.5 ? C.saffron : '#fff3d6'}" opacity="0.85"/>`;
  }
  // Generated after the foreground but painted well before it. Moving this loop up to match the
  // painting order would change its numbers and those of the flowers.
  let farTrees = '';
  for (let i = 0; i < 30; i++) {
    const x = r() * 560;
    const y = mid.at(x) + 10 + r() * 40;
    farTrees += pine(x, y, 0.5 + r() * 0.3, '#3e7f5a');
  }

  let birds = '';
  [[300, 760, 1], [350, 730, 0.8], [390, 780, 0.9], [260, 800, 0.7]].forEach(([x, y, s]) => {
    birds += `<path d="M${x - 18 * s} ${y} Q${x - 8 * s} ${y - 10 * s} ${x} ${y} Q${x + 8 * s} ${y - 10 * s} ${x + 18 * s} ${y}" fill="none" stroke="#5a4a5a" stroke-width="${3 * s}" stroke-linecap="round"/>`;
  });

  // The string order sets the depth. Mist bands lie between the ridges and fade out at top and
  // bottom, so distant hills look paler without a hard edge. The near hill comes after the river
  // and village and covers whatever reaches below its ridge.
  return svg(W, H, `
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="700" cy="${horizon - 70}" r="420" fill="url(#sunglow)"/>
    <circle cx="700" cy="${horizon - 70}" r="95" fill="#fff3c4"/>
    ${cloud(260, 600, 1.2)}${cloud(840, 450, 1)}${cloud(120, 860, 0.7)}
    ${birds}
    <path d="${far1.d}" fill="#9fb2c8"/>
    <rect y="${horizon - 120}" width="${W}" height="220" fill="url(#mist)"/>
    <path d="${far2.d}" fill="#7f9fae"/>
    <rect y="${horizon}" width="${W}" height="200" fill="url(#mist)"/>
    <path d="${mid.d}" fill="url(#midg)"/>
    ${terraces}
    ${farTrees}
    <path d="${river}" fill="url(#water)"/>
    ${glints}
    ${village}
    <rect y="${horizon + 200}" width="${W}" height="160" fill="url(#mist)" opacity="0.6"/>
    <path d="${near.d}" fill="url(#nearg)"/>
    ${trees}
    <path d="${front.d}" fill="url(#frontg)"/>
    ${fore}
    <rect y="${H - 400}" width="${W}" height="400" fill="url(#shade)"/>`, {
    defs: `
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#3f6fa8"/><stop offset="0.25" stop-color="#8aa6cc"/>
        <stop offset="0.42" stop-color="#f2b99a"/><stop offset="0.52" stop-color="#ffd89a"/><stop offset="1" stop-color="#ffe9b8"/>
      </linearGradient>
      <radialGradient id="sunglow"><stop offset="0" stop-color="#fff0b8" stop-opacity="0.95"/><stop offset="0.35" stop-color="#ffd27a" stop-opacity="0.5"/><stop offset="1" stop-color="#ffb36b" stop-opacity="0"/></radialGradient>
      <linearGradient id="mist" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe9cf" stop-opacity="0"/><stop offset="0.5" stop-color="#ffe9cf" stop-opacity="0.55"/><stop offset="1" stop-color="#ffe9cf" stop-opacity="0"/></linearGradient>
      <linearGradient id="midg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6fae6e"/><stop offset="0.4" stop-color="#4f9363"/><stop offset="1" stop-color="#2f7150"/></linearGradient>
      <linearGradient id="nearg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3c8a4e"/><stop offset="0.5" stop-color="#2a6a40"/><stop offset="1" stop-color="#174a2e"/></linearGradient>
      <linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe2a6"/><stop offset="0.4" stop-color="#bfe1e6"/><stop offset="1" stop-color="#6fb6cc"/></linearGradient>
      <linearGradient id="frontg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b6e3f"/><stop offset="1" stop-color="#123a24"/></linearGradient>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/></linearGradient>`,
  });
}

/**
 * Both scenes fill the same canvas, so W and H serve the drawings and these entries alike.
 */
export const pictures = [
  { file: 'bg_2.jpg', w: W, h: H, draw: festivalNight },
  { file: 'intro_bg.jpg', w: W, h: H, draw: sunriseValley },
];
