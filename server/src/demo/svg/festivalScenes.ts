/*
 * Builds the festival pictures as SVG strings, each scene returning its body markup with the defs
 * that belong to it. A scene lays down a background from the landscape helpers, then ground,
 * buildings, props and people, and the order of the += lines is the depth order because later
 * shapes cover earlier ones. Places are mostly fractions of w and h, mixed with fixed pixel sizes
 * for small details. One rng is shared by a scene and the helpers it calls, so an added or
 * reordered call can change later picks. The cloth passed in is never modified; recoloured cloths
 * are new objects.
 */
import type { Random } from '../random.js';
import { hsl, linearGradient, shade } from './kit.js';
import { hills } from './landscape.js';
import { backdrop, bunting, f, firs, flames, meadow, moon, nightSky, openCountry, peaks, prayerFlags, type Scene, standingStone, stiltHouse, stoneHouse, water } from './outdoors.js';
import { type Cloth, type Figure, person, SKINS, silhouette } from './people.js';

// One picture per tribal festival: the moment each article describes, the people dressed in
// the tribe's own cloth. All take the picture's size; figures scale with its height.

export type FestivalScene = (rng: Random, w: number, h: number, cloth: Cloth) => Scene;

/**
 * Divides the span into count equal slots and puts one person in each, between 20% and 80% of the
 * way across. Neighbours therefore keep their order and stay at least 0.4 of a slot apart. A count
 * of zero gives an empty string.
 */
function crowd(rng: Random, from: number, to: number, base: number, count: number, h: number, cloth: Cloth, extra: Partial<Figure> = {}): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = from + ((i + rng.range(0.2, 0.8)) * (to - from)) / count;
    // extra is spread last, so it overrides the values before it. The draws for skin and flip
    // still happen when extra replaces them, which keeps the sequence the same for the next
    // person.
    out += person({ x, base: base + rng.range(-3, 3), height: h * rng.range(0.92, 1.06), cloth, skin: rng.pick(SKINS), flip: rng.chance(0.5), ...extra });
  }
  return out;
}

/** A cloth with its ground and bands swapped, for the second row of a crowd. */
function variant(cloth: Cloth): Cloth {
  // Ground red with bands white and black becomes ground white with bands red and black. A cloth
  // without bands keeps its ground and gains that same colour as its single band.
  return { ground: cloth.bands[0] ?? cloth.ground, bands: [cloth.ground, ...cloth.bands.slice(1)], top: cloth.top };
}

export const sowingLine: FestivalScene = (rng, w, h, cloth) => {
  const back = backdrop(rng, w, h, h * 0.36, 105);
  let body = back.body;
  for (let i = 0; i < 4; i++) {
    // The terrace edges lie at 0.46, 0.60, 0.74 and 0.88 of the height. Each shape is filled down
    // to the foot of the picture, so each later terrace covers the lower part of the one before
    // and only a strip of it stays visible.
    const y = h * (0.46 + i * 0.14);
    // The second terrace is pale blue like a flooded field; the others go from hsl(95, 50, 48) to
    // the darker hsl(110, 50, 39) as they come nearer.
    const colour = i === 1 ? '#9cc5d8' : hsl(95 + i * 5, 50, 48 - i * 3);
    // The edge is a second, open path along the same curve, so the stroke does not run down the
    // sides or along the bottom. Both paths must keep the same numbers.
    body += `<path d="M0 ${f(y + 10)} Q${f(w * 0.5)} ${f(y - 24)} ${w} ${f(y + 6)} V${h} H0 Z" fill="${colour}"/><path d="M0 ${f(y + 10)} Q${f(w * 0.5)} ${f(y - 24)} ${w} ${f(y + 6)}" stroke="${shade(colour, -0.3)}" stroke-width="3" fill="none"/>`;
  }
  body += stiltHouse(w * 0.05, h * 0.5, w * 0.14, '#8d5b3a', '#c9a66b');
  for (let i = 0; i < 5; i++) {
    // Only the first figure sings and carries the basket while the other four bend to the field.
    // The alternating base keeps the row from looking ruled.
    body += person({ x: w * (0.3 + i * 0.13), base: h * (0.78 + (i % 2) * 0.04), height: h * 0.36, cloth, skin: rng.pick(SKINS), pose: i === 0 ? 'sing' : 'bend', headwear: 'scarf', held: i === 0 ? 'basket' : 'none' });
  }
  // The two strokes of a pass get separate random places, so they are single blades and not pairs.
  // They come after the people because they grow in the foreground.
  for (let i = 0; i < 26; i++) body += `<path d="M${f(rng.range(w * 0.25, w))} ${f(rng.range(h * 0.86, h * 0.99))} l-3 -12 M${f(rng.range(w * 0.25, w))} ${f(rng.range(h * 0.86, h))} l3 -12" stroke="#52b788" stroke-width="3"/>`;
  return { defs: back.defs, body };
};

export const maskedDance: FestivalScene = (rng, w, h, cloth) => {
  const back = backdrop(rng, w, h, h * 0.3, 130);
  let body = back.body;
  // The wall ends at 0.6 of the height, exactly where the courtyard rectangle begins, so the two
  // must move together.
  body += `<rect x="${f(w * 0.1)}" y="${f(h * 0.16)}" width="${f(w * 0.8)}" height="${f(h * 0.44)}" fill="#f6f1e7"/><rect x="${f(w * 0.1)}" y="${f(h * 0.16)}" width="${f(w * 0.8)}" height="${f(h * 0.06)}" fill="#8a1c1c"/>`;
  body += `<path d="M${f(w * 0.06)} ${f(h * 0.17)} L${f(w * 0.94)} ${f(h * 0.17)} L${f(w * 0.86)} ${f(h * 0.08)} L${f(w * 0.14)} ${f(h * 0.08)} Z" fill="#d4a017"/>`;
  // Each window narrows by 4 px on both sides towards the bottom. The minus sign is written in
  // front of the last width, so w * 0.05 has to stay above 8, which means w above 160.
  for (let i = 0; i < 6; i++) body += `<path d="M${f(w * (0.16 + i * 0.13))} ${f(h * 0.3)} h${f(w * 0.05)} l-4 ${f(h * 0.1)} h-${f(w * 0.05 - 8)} Z" fill="#2b2b2b"/>`;
  body += `<rect x="${f(w * 0.44)}" y="${f(h * 0.38)}" width="${f(w * 0.12)}" height="${f(h * 0.22)}" fill="#8a1c1c"/>`;
  body += prayerFlags(0, h * 0.06, w, h * 0.1, 18);
  body += `<rect x="0" y="${f(h * 0.6)}" width="${w}" height="${f(h * 0.4)}" fill="#cbbfa8"/>`;
  for (let i = 0; i < 6; i++) body += `<path d="M0 ${f(h * (0.64 + i * 0.06))} H${w}" stroke="#b5a891" stroke-width="2"/>`;
  // The two horn players mirror each other at the edges. They stand at 0.72 of the height, behind
  // the dancers, and are therefore painted first.
  for (const [x, flip] of [[w * 0.08, false], [w * 0.92, true]] as const) {
    body += person({ x, base: h * 0.72, height: h * 0.3, cloth: { ground: '#8a1c1c', bands: ['#d4a017'], top: '#8a1c1c' }, skin: rng.pick(SKINS), pose: 'reach', held: 'horn', flip });
  }
  // Copies the tribe's cloth and adds a yellow band at the end, leaving the caller's object and
  // its bands array as they were.
  const robe: Cloth = { ground: cloth.ground, bands: [...cloth.bands, '#f4c430'], top: cloth.top };
  for (let i = 0; i < 3; i++) {
    const x = w * (0.3 + i * 0.2);
    const base = h * (0.9 + (i % 2) * 0.05);
    // The wide ellipse is the spread of the robe. It goes in before the dancer so that the body
    // stands in front of it.
    body += `<ellipse cx="${f(x)}" cy="${f(base - h * 0.08)}" rx="${f(w * 0.08)}" ry="${f(h * 0.05)}" fill="${shade(cloth.ground, -0.15)}"/>`;
    body += person({ x, base, height: h * 0.42, cloth: robe, skin: rng.pick(SKINS), pose: 'dance', headwear: 'mask', flip: i === 1 });
  }
  return { defs: back.defs, body };
};

/**
 * x is the middle of the hull and y its reference height. The hull path runs along the rim from
 * left to right and returns along a shallower curve, which leaves a thin crescent.
 */
function longBoat(x: number, y: number, length: number, paddlers: number, colour: string, rng: Random): string {
  let out = `<path d="M${f(x - length / 2)} ${f(y - 10)} Q${f(x)} ${f(y + 22)} ${f(x + length / 2)} ${f(y - 14)} L${f(x + length / 2 - 20)} ${f(y + 4)} Q${f(x)} ${f(y + 14)} ${f(x - length / 2 + 14)} ${f(y)} Z" fill="${colour}"/>`;
  for (let i = 0; i < paddlers; i++) {
    // Spreads the paddlers evenly from 40 px inside one end to 40 px inside the other. For length
    // 700 and 8 paddlers the step is 620 / 7, about 88.6 px. At least two paddlers are needed,
    // since one would divide zero by zero and put NaN in the path.
    const px = x - length / 2 + 40 + (i * (length - 80)) / (paddlers - 1);
    out += `<circle cx="${f(px)}" cy="${f(y - 22)}" r="6" fill="${rng.pick(SKINS)}"/><rect x="${f(px - 6)}" y="${f(y - 16)}" width="12" height="14" rx="4" fill="${shade(colour, 0.5)}"/>`;
    // The blade is turned 35 degrees about its own centre, so it tilts without leaving the end of
    // the shaft.
    out += `<path d="M${f(px + 4)} ${f(y - 14)} L${f(px - 16)} ${f(y + 18)}" stroke="#6b4f3a" stroke-width="3"/><ellipse cx="${f(px - 17)}" cy="${f(y + 20)}" rx="3" ry="7" fill="#6b4f3a" transform="rotate(35 ${f(px - 17)} ${f(y + 20)})"/>`;
  }
  return out;
}

export const boatRace: FestivalScene = (rng, w, h, cloth) => {
  const back = backdrop(rng, w, h, h * 0.32, 60);
  let body = back.body;
  // The cliffs reach below the waterline at 0.38 of the height, and the water painted next cuts
  // their feet off level.
  body += `<path d="M0 ${f(h * 0.2)} L${f(w * 0.22)} ${f(h * 0.38)} L0 ${f(h * 0.5)} Z" fill="#b5704a"/><path d="M${w} ${f(h * 0.18)} L${f(w * 0.78)} ${f(h * 0.38)} L${w} ${f(h * 0.48)} Z" fill="#a65f3e"/>`;
  body += water(rng, w, h * 0.38, h, '#4d9fb5');
  body += `<path d="M0 ${f(h * 0.38)} H${w}" stroke="#8fd3e8" stroke-width="4"/>`;
  body += longBoat(w * 0.42, h * 0.62, w * 0.7, 8, cloth.ground, rng);
  // The second boat lies lower and is longer, so it reads as the nearer one and must follow the
  // first. A cloth without bands falls back to a fixed red.
  body += longBoat(w * 0.56, h * 0.86, w * 0.74, 8, cloth.bands[0] ?? '#e63946', rng);
  for (let i = 0; i < 14; i++) body += `<path d="M${f(rng.range(0, w))} ${f(rng.range(h * 0.66, h * 0.98))} q8 -6 16 0" stroke="#ffffff" stroke-width="2.5" fill="none"/>`;
  // The spectators stand at the waterline on the left and wear the swapped cloth, which sets them
  // apart from the far boat in the cloth's ground colour.
  body += crowd(rng, w * 0.02, w * 0.3, h * 0.38, 6, h * 0.16, variant(cloth), { pose: 'armsUp' });
  return { defs: back.defs, body };
};

export const drumAndStones: FestivalScene = (rng, w, h, cloth) => {
  const land = openCountry(rng, w, h, h * 0.4, 95, h * 0.5, 80);
  let body = land.body;
  for (let i = 0; i < 5; i++) {
    const x = w * (0.55 + i * 0.09);
    const sh = h * rng.range(0.12, 0.22);
    body += standingStone(x, h * 0.58, 20, sh, '#8e8a83');
  }
  // The great drum hangs from a beam on two posts.
  const dx = w * 0.34;
  const dy = h * 0.5;
  // dx and dy are the centre of the drum. The beam starts 0.02 of the width left of the left post
  // and is 0.45 wide, so it also passes over the right post.
  body += `<rect x="${f(dx - w * 0.2)}" y="${f(h * 0.14)}" width="10" height="${f(h * 0.66)}" fill="#5e3b25"/><rect x="${f(dx + w * 0.2)}" y="${f(h * 0.14)}" width="10" height="${f(h * 0.66)}" fill="#5e3b25"/><rect x="${f(dx - w * 0.22)}" y="${f(h * 0.12)}" width="${f(w * 0.45)}" height="12" fill="#7f5539"/>`;
  // The ropes end at dy - h * 0.1, a little below the top of the barrel at dy - h * 0.12. The
  // barrel comes next and hides their ends.
  body += `<path d="M${f(dx - w * 0.08)} ${f(h * 0.13)} L${f(dx - w * 0.1)} ${f(dy - h * 0.1)} M${f(dx + w * 0.08)} ${f(h * 0.13)} L${f(dx + w * 0.1)} ${f(dy - h * 0.1)}" stroke="#c9a66b" stroke-width="3"/>`;
  body += `<rect x="${f(dx - w * 0.14)}" y="${f(dy - h * 0.12)}" width="${f(w * 0.28)}" height="${f(h * 0.24)}" rx="20" fill="#9c6644"/><ellipse cx="${f(dx - w * 0.14)}" cy="${f(dy)}" rx="${f(w * 0.03)}" ry="${f(h * 0.12)}" fill="#e9d8b6"/><ellipse cx="${f(dx + w * 0.14)}" cy="${f(dy)}" rx="${f(w * 0.03)}" ry="${f(h * 0.12)}" fill="#e9d8b6"/>`;
  // The lacing steps along the barrel by a fifth of 0.26 of the width. Each lower end sits half a
  // step further right, which gives the strokes their slant.
  for (let i = 0; i < 6; i++) body += `<path d="M${f(dx - w * 0.13 + (i * w * 0.26) / 5)} ${f(dy - h * 0.12)} L${f(dx - w * 0.13 + ((i + 0.5) * w * 0.26) / 5)} ${f(dy + h * 0.12)}" stroke="#e9d8b6" stroke-width="2"/>`;
  body += person({ x: dx - w * 0.2, base: h * 0.9, height: h * 0.42, cloth, skin: rng.pick(SKINS), pose: 'reach', held: 'drumstick' });
  body += person({ x: dx + w * 0.22, base: h * 0.92, height: h * 0.42, cloth, skin: rng.pick(SKINS), pose: 'reach', held: 'drumstick', flip: true });
  // Maize roasting on the hearth at the right.
  body += flames(rng, w * 0.8, h * 0.92, w * 0.14, h * 0.12);
  // The cobs are tilted by -20, -8, 4 and 16 degrees, each about its own centre, so the row fans
  // out without shifting. They follow the flames in order to lie over them.
  for (let i = 0; i < 4; i++) body += `<ellipse cx="${f(w * 0.75 + i * w * 0.035)}" cy="${f(h * 0.86)}" rx="7" ry="16" fill="#f4c430" transform="rotate(${-20 + i * 12} ${f(w * 0.75 + i * w * 0.035)} ${f(h * 0.86)})"/>`;
  return { defs: land.defs, body };
};

export const loomMarket: FestivalScene = (rng, w, h, cloth) => {
  const back = backdrop(rng, w, h, h * 0.4, 115);
  let body = back.body + water(rng, w, h * 0.46, h * 0.58, '#7fb7d6');
  body += `<rect x="0" y="${f(h * 0.58)}" width="${w}" height="${f(h * 0.42)}" fill="${hsl(95, 35, 55)}"/>`;
  body += `<path d="M${f(w * 0.04)} ${f(h * 0.2)} L${f(w * 0.96)} ${f(h * 0.2)}" stroke="#6b4f3a" stroke-width="4"/>`;
  // The list has at least the ground and the top, so the modulo by its length below is never by
  // zero.
  const colours = [cloth.ground, ...cloth.bands, cloth.top];
  for (let i = 0; i < 8; i++) {
    const x = w * (0.06 + i * 0.11);
    const ch = h * rng.range(0.26, 0.34);
    const g = colours[i % colours.length] as string;
    body += `<rect x="${f(x)}" y="${f(h * 0.2)}" width="${f(w * 0.09)}" height="${f(ch)}" fill="${g}"/>`;
    // The stripes sit at 0.12, 0.34, 0.56 and 0.78 of the hanging length and take the colours
    // following the cloth's own. With exactly four colours the last stripe wraps round to the
    // cloth's own colour and does not show.
    for (let k = 0; k < 4; k++) body += `<rect x="${f(x)}" y="${f(h * 0.2 + ch * (0.12 + k * 0.22))}" width="${f(w * 0.09)}" height="${f(ch * 0.06)}" fill="${colours[(i + k + 1) % colours.length]}"/>`;
    body += `<path d="M${f(x + 4)} ${f(h * 0.2 + ch)} v10 M${f(x + w * 0.045)} ${f(h * 0.2 + ch)} v10 M${f(x + w * 0.085)} ${f(h * 0.2 + ch)} v10" stroke="${g}" stroke-width="2"/>`;
  }
  // A weaver at her back-strap loom: the warp runs from the post to her waist.
  const px = w * 0.12;
  body += `<rect x="${f(px - 5)}" y="${f(h * 0.6)}" width="10" height="${f(h * 0.3)}" fill="#5e3b25"/>`;
  // The threads start 3 px apart at the post and end 2 px apart at the weaver, so the warp narrows
  // from 24 px to 16 px.
  for (let i = 0; i < 9; i++) body += `<path d="M${f(px)} ${f(h * 0.64 + i * 3)} L${f(w * 0.34)} ${f(h * 0.76 + i * 2)}" stroke="${colours[i % colours.length]}" stroke-width="2.5"/>`;
  // The finished cloth lies across the threads and is tilted 8 degrees to follow their fall
  // towards the weaver.
  body += `<rect x="${f(w * 0.2)}" y="${f(h * 0.7)}" width="${f(w * 0.1)}" height="${f(h * 0.05)}" fill="${cloth.ground}" transform="rotate(8 ${f(w * 0.25)} ${f(h * 0.72)})"/>`;
  body += person({ x: w * 0.38, base: h * 0.95, height: h * 0.32, cloth, skin: rng.pick(SKINS), pose: 'reach', flip: true, headwear: 'scarf' });
  body += crowd(rng, w * 0.5, w * 0.98, h * 0.96, 4, h * 0.36, cloth, { pose: 'sing', headwear: 'scarf' });
  return { defs: back.defs, body };
};

export const gateProcession: FestivalScene = (rng, w, h, cloth) => {
  const land = openCountry(rng, w, h, h * 0.44, 120, h * 0.56, 100);
  let body = land.body;
  body += stiltHouse(w * 0.02, h * 0.6, w * 0.16, '#7f5539', '#c9a66b') + stiltHouse(w * 0.82, h * 0.58, w * 0.15, '#9c6644', '#b08d57');
  const gx = w * 0.3;
  const gw = w * 0.4;
  const top = h * 0.14;
  // gx and gx + gw are the centre lines of the posts, which is why 14, half of the 28 px width, is
  // taken off.
  for (const x of [gx, gx + gw]) {
    body += `<rect x="${f(x - 14)}" y="${f(top)}" width="28" height="${f(h * 0.76)}" fill="#6f4e37"/>`;
    for (let i = 0; i < 4; i++) body += `<path d="M${f(x - 10)} ${f(top + 40 + i * h * 0.14)} l10 -14 l10 14 Z" fill="#f1e3c6"/>`;
  }
  // Painted after the posts so that it covers their tops. It reaches 40 px beyond each centre
  // line, or 26 px past the outer face of the post.
  body += `<rect x="${f(gx - 40)}" y="${f(top - 10)}" width="${f(gw + 80)}" height="${f(h * 0.12)}" fill="#8d5b3a"/>`;
  body += `<circle cx="${f(gx + gw / 2)}" cy="${f(top + h * 0.05)}" r="${f(h * 0.045)}" fill="#f4c430"/>`;
  // Two eye-shaped marks, each 40 px wide, placed 20 px in from the centre lines of the posts so
  // that they mirror each other about the disc.
  body += `<path d="M${f(gx + 20)} ${f(top + h * 0.05)} q20 -16 40 0 q-20 16 -40 0 Z M${f(gx + gw - 60)} ${f(top + h * 0.05)} q20 -16 40 0 q-20 16 -40 0 Z" fill="#a8dadc"/>`;
  // A quadratic curve rises only half as high as its control point, so these arcs stand 0.04 of
  // the height tall, not 0.08.
  body += `<path d="M${f(gx + gw * 0.3)} ${f(top + h * 0.1)} q6 -${f(h * 0.08)} 12 0 M${f(gx + gw * 0.66)} ${f(top + h * 0.1)} q6 -${f(h * 0.08)} 12 0" stroke="#e9c46a" stroke-width="4" fill="none"/>`;
  for (let i = 0; i < 6; i++) {
    // Six people fill the opening from gx + 30 to gx + gw - 30, so gw must be more than 60 for
    // them to run from left to right.
    const x = gx + 30 + i * (gw - 60) / 5;
    // The first figure leads with raised arms and a spear. Even places wear the swapped cloth with
    // a scarf, odd places the cloth itself with a crest.
    body += person({ x, base: h * (0.88 + (i % 2) * 0.04), height: h * 0.36, cloth: i % 2 ? cloth : variant(cloth), skin: rng.pick(SKINS), pose: i === 0 ? 'armsUp' : 'stand', headwear: i % 2 ? 'crest' : 'scarf', held: i === 0 ? 'spear' : 'none' });
  }
  return { defs: land.defs, body };
};

export const bonfireCircle: FestivalScene = (rng, w, h, cloth) => {
  const night = nightSky(rng, w, h);
  let body = night.body + hills(rng, w, h, h * 0.5, 20, '#1b1f3a') + `<rect x="0" y="${f(h * 0.62)}" width="${w}" height="${f(h * 0.38)}" fill="#2d1e2f"/>`;
  // Refers to the gradient defined in the returned defs, so the id must be the same in both
  // places.
  body += `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.6)}" rx="${f(w * 0.5)}" ry="${f(h * 0.45)}" fill="url(#glow)"/>`;
  const cx = w / 2;
  const base = h * 0.72;
  // Dancers beyond the fire stand dark against it; those in front catch its light.
  const ring = 14;
  // Collects the near dancers separately so that they can be added after the fire, while the far
  // ones go straight into body and end up behind it.
  let front = '';
  for (let i = 0; i < ring; i++) {
    // The start angle of 0.3 radians keeps the dancers off the line between front and back. The
    // first seven fall in the near half and the other seven in the far half.
    const a = (i / ring) * Math.PI * 2 + 0.3;
    // Depth is 0 at the far side of the ring and 1 at the near side. The first dancer has a sine
    // of about 0.30, hence a depth of 0.65, feet at 0.72 of the height and a figure 0.32 of it
    // tall.
    const depth = (Math.sin(a) + 1) / 2;
    const x = cx + Math.cos(a) * w * 0.4;
    const y = h * 0.66 + Math.sin(a) * h * 0.2;
    const fh = h * (0.22 + depth * 0.16);
    // Near dancers are shaded darker to suit the night, but their bands keep full strength because
    // only top and ground are replaced. Skin goes by index, so it takes nothing from rng.
    if (depth < 0.5) body += silhouette(x, y, fh, i % 2 === 0, '#140d1c');
    else front += person({ x, base: y, height: fh, cloth: { ...cloth, top: shade(cloth.top, -0.5), ground: shade(cloth.ground, -0.45) }, skin: shade(SKINS[i % SKINS.length] as string, -0.4), pose: i % 2 ? 'armsUp' : 'dance' });
  }
  body += flames(rng, cx, base, w * 0.2, h * 0.5);
  // The logs start between 0.1 of the width left and 0.08 right of the centre and meet at one
  // point. They are slightly transparent, so the flames beneath still show through.
  for (let i = 0; i < 7; i++) body += `<path d="M${f(cx - w * 0.1 + i * w * 0.03)} ${f(base)} L${f(cx)} ${f(base - h * 0.42)}" stroke="#3b2317" stroke-width="5" opacity="0.8"/>`;
  // The green pole tops the meeting point of the logs by 0.1 of the height.
  body += `<path d="M${f(cx)} ${f(base)} L${f(cx)} ${f(base - h * 0.52)}" stroke="#6a994e" stroke-width="6"/>`;
  for (let i = 0; i < 5; i++) body += `<circle cx="${f(cx + rng.range(-w * 0.1, w * 0.1))}" cy="${f(rng.range(h * 0.05, h * 0.25))}" r="2.5" fill="#ffba08"/>`;
  body += front;
  return { defs: night.defs + '<radialGradient id="glow"><stop offset="0" stop-color="#ff9f1c" stop-opacity="0.55"/><stop offset="1" stop-color="#ff9f1c" stop-opacity="0"/></radialGradient>', body };
};

export const warriorDance: FestivalScene = (rng, w, h, cloth) => {
  const back = backdrop(rng, w, h, h * 0.36, 115);
  let body = back.body;
  // Arguments are evaluated from left to right, so each house draws its first colour and then its
  // second. Four houses 0.2 wide and 0.26 apart end exactly at the right edge.
  for (let i = 0; i < 4; i++) body += stiltHouse(w * (0.02 + i * 0.26), h * 0.5, w * 0.2, rng.pick(['#7f5539', '#6f4e37']), rng.pick(['#c9a66b', '#b08d57']));
  body += `<rect x="0" y="${f(h * 0.5)}" width="${w}" height="${f(h * 0.5)}" fill="#cbb894"/>`;
  // The singers are less than half as tall as the dancers and come first, so that the dancers
  // stand in front of them.
  body += crowd(rng, w * 0.02, w * 0.98, h * 0.62, 9, h * 0.22, variant(cloth), { pose: 'sing', headwear: 'scarf' });
  for (let i = 0; i < 5; i++) {
    // Even places carry a shield and odd ones a spear, and the spear carriers are mirrored.
    body += person({ x: w * (0.12 + i * 0.19), base: h * (0.93 + (i % 2) * 0.03), height: h * 0.5, cloth, skin: rng.pick(SKINS), pose: 'dance', headwear: 'feathers', held: i % 2 ? 'spear' : 'shield', flip: i % 2 === 1 });
  }
  return { defs: back.defs, body };
};

export const lampsOnLake: FestivalScene = (rng, w, h, cloth) => {
  const night = nightSky(rng, w, h);
  let body = night.body + moon(w * 0.78, h * 0.14, h * 0.06) + hills(rng, w, h, h * 0.42, 16, '#1b2440');
  for (let i = 0; i < 5; i++) body += stiltHouse(w * (0.04 + i * 0.08), h * 0.46, w * 0.07, '#241a2a', '#2e2238');
  body += `<rect x="0" y="${f(h * 0.46)}" width="${w}" height="${f(h * 0.54)}" fill="#17233f"/>`;
  // The moon's reflection is a column of bars under its centre at 0.78 of the width. They widen
  // from 10 to 46 px towards the viewer, and half the width is subtracted to keep them centred.
  for (let i = 0; i < 10; i++) body += `<rect x="${f(w * 0.78 - (10 + i * 4) / 2)}" y="${f(h * (0.49 + i * 0.045))}" width="${f(10 + i * 4)}" height="3" fill="#fdf6d8" opacity="0.45"/>`;
  for (let i = 0; i < 22; i++) {
    const y = rng.range(h * 0.52, h * 0.95);
    // Perspective for the lamps: s is about 0.65 at 0.52 of the height and about 1.77 at 0.95. The
    // offsets and sizes of a lamp are multiplied by it, so a lamp keeps its shape.
    const s = 0.6 + ((y - h * 0.5) / (h * 0.5)) * 1.3;
    const x = rng.range(w * 0.3, w * 0.98);
    // The glow and two light streaks on the water lie below the lamp and are painted first, so the
    // bowl covers their upper part.
    body += `<ellipse cx="${f(x)}" cy="${f(y + 6 * s)}" rx="${f(22 * s)}" ry="${f(5 * s)}" fill="#ffb703" opacity="0.3"/><path d="M${f(x - 10 * s)} ${f(y + 12 * s)} h${f(20 * s)} M${f(x - 6 * s)} ${f(y + 17 * s)} h${f(12 * s)}" stroke="#ffd166" stroke-width="${f(1.5 * s)}" opacity="0.6"/>`;
    body += `<circle cx="${f(x)}" cy="${f(y - 6 * s)}" r="${f(14 * s)}" fill="#ffd166" opacity="0.25"/>`;
    body += `<path d="M${f(x - 14 * s)} ${f(y - 2 * s)} Q${f(x)} ${f(y + 9 * s)} ${f(x + 14 * s)} ${f(y - 2 * s)} Z" fill="#c08552"/><rect x="${f(x - 3 * s)}" y="${f(y - 6 * s)}" width="${f(6 * s)}" height="${f(4 * s)}" fill="#f1e3c6"/>`;
    // The flame starts 17 units above y and ends at 6 above it, exactly on top of the block in the
    // bowl. The second curve goes back up to close the shape.
    body += `<path d="M${f(x)} ${f(y - 17 * s)} q${f(4 * s)} ${f(6 * s)} 0 ${f(11 * s)} q-${f(4 * s)} -${f(5 * s)} 0 -${f(11 * s)} Z" fill="#fff3c4"/>`;
  }
  body += `<path d="M0 ${h} L0 ${f(h * 0.86)} Q${f(w * 0.2)} ${f(h * 0.82)} ${f(w * 0.34)} ${h} Z" fill="#0e1428"/>`;
  // The bank is in the dark, so the three figures get a new cloth with every colour shaded down.
  // Only the middle one holds a lamp.
  for (let i = 0; i < 3; i++) body += person({ x: w * (0.05 + i * 0.08), base: h * (0.96 + i * 0.01), height: h * 0.28, cloth: { ground: shade(cloth.ground, -0.5), bands: cloth.bands.map((b) => shade(b, -0.45)), top: shade(cloth.top, -0.5) }, skin: '#4a3426', pose: 'sing', held: i === 1 ? 'lamp' : 'none' });
  return { defs: night.defs, body };
};

export const archeryContest: FestivalScene = (rng, w, h, cloth) => {
  const land = openCountry(rng, w, h, h * 0.4, 100, h * 0.5, 95);
  let body = land.body;
  const tx = w * 0.85;
  body += `<rect x="${f(tx - 22)}" y="${f(h * 0.34)}" width="44" height="${f(h * 0.3)}" rx="18" fill="#7fb069"/>`;
  for (let i = 0; i < 4; i++) body += `<path d="M${f(tx - 20)} ${f(h * (0.38 + i * 0.065))} H${f(tx + 20)}" stroke="#5a7d4f" stroke-width="2"/>`;
  // The rings go from the largest to the smallest, since a larger one painted later would hide
  // those inside it.
  body += `<circle cx="${f(tx)}" cy="${f(h * 0.47)}" r="14" fill="#f8f9fa"/><circle cx="${f(tx)}" cy="${f(h * 0.47)}" r="9" fill="#e63946"/><circle cx="${f(tx)}" cy="${f(h * 0.47)}" r="4" fill="#f8f9fa"/>`;
  // Two arrows stuck in the target, their shafts pointing 26 px back towards the archers on the
  // left.
  body += `<path d="M${f(tx - 18)} ${f(h * 0.45)} l-26 -4 M${f(tx - 14)} ${f(h * 0.5)} l-26 2" stroke="#495057" stroke-width="2"/>`;
  // The archers stand between 0.10 and 0.58 of the width, which leaves the space up to the target
  // at 0.85 open.
  for (let i = 0; i < 5; i++) body += person({ x: w * (0.1 + i * 0.12), base: h * (0.86 + (i % 2) * 0.04), height: h * 0.42, cloth, skin: rng.pick(SKINS), pose: 'reach', held: 'bow', headwear: i === 0 ? 'crest' : 'none' });
  body += `<path d="M0 ${f(h * 0.97)} H${w}" stroke="#f8f9fa" stroke-width="3" stroke-dasharray="12 6"/>`;
  body += bunting(0, w, h * 0.06, h * 0.05, [cloth.ground, ...cloth.bands]);
  return { defs: land.defs, body };
};

export const bambooPoles: FestivalScene = (rng, w, h, cloth) => {
  const back = backdrop(rng, w, h, h * 0.36, 110);
  let body = back.body;
  for (let i = 0; i < 3; i++) body += stiltHouse(w * (0.06 + i * 0.33), h * 0.48, w * 0.2, '#8d5b3a', '#c9a66b');
  body += `<path d="M0 ${f(h * 0.5)} L${w} ${f(h * 0.5)} L${w} ${h} L0 ${h} Z" fill="#d8c7a8"/>`;
  // Two long poles on the ground, clapped by the kneeling pairs at their ends.
  const rows = [h * 0.74, h * 0.9];
  for (const y of rows) {
    body += `<path d="M${f(w * 0.1)} ${f(y)} L${f(w * 0.9)} ${f(y - 8)}" stroke="#c9b458" stroke-width="9" stroke-linecap="round"/>`;
    // Each joint is 1.2 px higher than the last, close to the 1.4 px the pole itself rises over
    // the same distance.
    for (let k = 0; k < 6; k++) body += `<path d="M${f(w * (0.15 + k * 0.14))} ${f(y - 4 - k * 1.2)} v-4 v8" stroke="#a89439" stroke-width="2"/>`;
  }
  for (const [x, flip] of [[w * 0.06, false], [w * 0.94, true]] as const) {
    // The 14 px offset puts the clappers slightly nearer the viewer than the pole they hold.
    for (const y of rows) body += person({ x, base: y + 14, height: h * 0.2, cloth: variant(cloth), skin: rng.pick(SKINS), pose: 'bend', flip });
  }
  // The dancers' feet lie at 0.84 and 0.82 of the height, between the two poles at 0.74 and 0.90.
  for (let i = 0; i < 4; i++) body += person({ x: w * (0.26 + i * 0.16), base: h * (0.84 - (i % 2) * 0.02), height: h * 0.42, cloth, skin: rng.pick(SKINS), pose: 'dance', headwear: i % 2 ? 'flowers' : 'crest', flip: i % 2 === 0 });
  return { defs: back.defs, body };
};

export const openKitchens: FestivalScene = (rng, w, h, cloth) => {
  const back = backdrop(rng, w, h, h * 0.3, 110);
  let body = back.body;
  body += stiltHouse(w * 0.0, h * 0.56, w * 0.24, '#6f4e37', '#b08d57') + stiltHouse(w * 0.74, h * 0.56, w * 0.24, '#7f5539', '#c9a66b');
  body += `<rect x="0" y="${f(h * 0.56)}" width="${w}" height="${f(h * 0.44)}" fill="#bfae94"/>`;
  // The smoke rack, with strips of meat drying over the lane.
  body += `<path d="M${f(w * 0.26)} ${f(h * 0.2)} V${f(h * 0.56)} M${f(w * 0.74)} ${f(h * 0.2)} V${f(h * 0.56)} M${f(w * 0.24)} ${f(h * 0.22)} H${f(w * 0.76)}" stroke="#5e3b25" stroke-width="7"/>`;
  // Length is drawn before colour for each strip. The last strip starts at about 0.70 of the
  // width, short of the right post at 0.74.
  for (let i = 0; i < 12; i++) body += `<rect x="${f(w * 0.28 + i * w * 0.038)}" y="${f(h * 0.23)}" width="9" height="${f(h * rng.range(0.08, 0.14))}" rx="3" fill="${rng.pick(['#6d2e1f', '#8c3b22', '#4a1f14'])}"/>`;
  // s enlarges the second pot and its fire by a fifth, so the first rim is 92 px wide and the
  // second 110.4.
  for (const [x, s] of [[w * 0.32, 1], [w * 0.6, 1.2]] as const) {
    const base = h * 0.76;
    // The fire goes in before the pot so that the pot covers its middle, and it starts 8 px below
    // the pot's bottom.
    body += flames(rng, x, base + 8, w * 0.16 * s, h * 0.1);
    body += `<path d="M${f(x - 46 * s)} ${f(base - 40 * s)} L${f(x + 46 * s)} ${f(base - 40 * s)} L${f(x + 38 * s)} ${f(base)} L${f(x - 38 * s)} ${f(base)} Z" fill="#2b2b2b"/><ellipse cx="${f(x)}" cy="${f(base - 40 * s)}" rx="${f(46 * s)}" ry="${f(8 * s)}" fill="#495057"/>`;
    // The steam starts at a height that follows s, but its shape and 20 px spacing are fixed. Each
    // plume rises 58 px in an S made of two opposite curves.
    for (let i = 0; i < 3; i++) body += `<path d="M${f(x - 20 + i * 20)} ${f(base - 50 * s)} q-10 -16 0 -30 q10 -14 0 -28" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.6" stroke-linecap="round"/>`;
  }
  body += person({ x: w * 0.46, base: h * 0.94, height: h * 0.4, cloth, skin: rng.pick(SKINS), pose: 'reach', headwear: 'scarf' });
  body += person({ x: w * 0.84, base: h * 0.96, height: h * 0.4, cloth: variant(cloth), skin: rng.pick(SKINS), pose: 'stand', flip: true });
  for (let i = 0; i < 5; i++) body += `<rect x="${f(w * 0.04 + i * 30)}" y="${f(h * 0.88)}" width="24" height="14" rx="5" fill="#52b788" stroke="#2d6a4f" stroke-width="2"/>`;
  return { defs: back.defs, body };
};

export const tallSwing: FestivalScene = (rng, w, h, cloth) => {
  const land = openCountry(rng, w, h, h * 0.5, 105, h * 0.7, 100);
  let body = land.body;
  const left = w * 0.26;
  const right = w * 0.74;
  const top = h * 0.06;
  for (const x of [left, right]) body += `<path d="M${f(x - w * 0.06)} ${f(h * 0.9)} L${f(x)} ${f(top)} L${f(x + w * 0.06)} ${f(h * 0.9)}" stroke="#c9b458" stroke-width="8" fill="none" stroke-linejoin="round"/>`;
  body += `<path d="M${f(left - 10)} ${f(top)} H${f(right + 10)}" stroke="#a89439" stroke-width="10"/>`;
  // The rider, mid-arc, swung out to the right.
  const pivot = w / 2;
  // Rope, seat and rider are laid out hanging straight down and then turned together about the
  // beam. SVG counts positive angles clockwise, so -28 swings them to the right: the seat moves
  // 0.28 of the height sideways and rises from 0.66 to about 0.59. The group opened here is closed
  // on the next statement, and whatever is put between is tilted too.
  body += `<g transform="rotate(-28 ${f(pivot)} ${f(top)})"><path d="M${f(pivot - 18)} ${f(top)} L${f(pivot - 18)} ${f(h * 0.66)} M${f(pivot + 18)} ${f(top)} L${f(pivot + 18)} ${f(h * 0.66)}" stroke="#8d6e4a" stroke-width="3"/><rect x="${f(pivot - 26)}" y="${f(h * 0.66)}" width="52" height="8" fill="#6b4f3a"/>`;
  body += person({ x: pivot, base: h * 0.66, height: h * 0.26, cloth, skin: rng.pick(SKINS), pose: 'armsUp', headwear: 'scarf' }) + '</g>';
  body += crowd(rng, w * 0.02, w * 0.98, h * 0.98, 8, h * 0.26, variant(cloth), { pose: 'armsUp' });
  return { defs: land.defs, body };
};

export const stonePulling: FestivalScene = (rng, w, h, cloth) => {
  const land = openCountry(rng, w, h, h * 0.38, 100, h * 0.46, 90);
  let body = land.body;
  for (let i = 0; i < 8; i++) {
    const x = w * (0.05 + i * 0.12);
    const sh = h * rng.range(0.08, 0.16);
    body += standingStone(x, h * 0.5, 14, sh, '#9a958d');
  }
  const sx = w * 0.84;
  // sx anchors the sledge and the stone. The sledge is painted first, and its upper edge at 0.86
  // of the height is the line on which the stone rests.
  body += `<path d="M${f(sx - w * 0.16)} ${f(h * 0.86)} L${f(sx + w * 0.14)} ${f(h * 0.86)} L${f(sx + w * 0.12)} ${f(h * 0.9)} L${f(sx - w * 0.18)} ${f(h * 0.9)} Z" fill="#6f4e37"/>`;
  body += `<path d="M${f(sx - w * 0.14)} ${f(h * 0.86)} L${f(sx - w * 0.12)} ${f(h * 0.62)} Q${f(sx)} ${f(h * 0.52)} ${f(sx + w * 0.12)} ${f(h * 0.64)} L${f(sx + w * 0.13)} ${f(h * 0.86)} Z" fill="#8e8a83"/>`;
  // The darker right face shares its two outer corners with the outline above. If one shape
  // changes, those corners have to change in the other as well.
  body += `<path d="M${f(sx - w * 0.02)} ${f(h * 0.56)} L${f(sx + w * 0.12)} ${f(h * 0.64)} L${f(sx + w * 0.13)} ${f(h * 0.86)} L${f(sx + w * 0.02)} ${f(h * 0.86)} Z" fill="#75716a"/>`;
  // The ropes run from the load at 0.69 of the width to the left edge, climbing 0.12 of the height
  // on the way.
  for (const y of [h * 0.8, h * 0.88]) body += `<path d="M${f(sx - w * 0.15)} ${f(y)} L0 ${f(y - h * 0.12)}" stroke="#c9a66b" stroke-width="5"/>`;
  // The pullers stand between 0.08 and 0.58 of the width, so they stay left of the rope ends, and
  // they are painted over the ropes.
  for (let i = 0; i < 6; i++) {
    const x = w * (0.08 + i * 0.1);
    const t = x / (sx - w * 0.15);
    body += person({ x, base: h * 0.96 - (1 - t) * 0, height: h * 0.36, cloth: i % 2 ? cloth : variant(cloth), skin: rng.pick(SKINS), pose: 'reach', flip: true });
  }
  return { defs: land.defs, body };
};

export const flowerDance: FestivalScene = (rng, w, h, cloth) => {
  const back = backdrop(rng, w, h, h * 0.38, 125);
  let body = back.body;
  body += stiltHouse(w * 0.02, h * 0.5, w * 0.18, '#8d5b3a', '#c9a66b') + stiltHouse(w * 0.8, h * 0.5, w * 0.18, '#7f5539', '#d4b483');
  body += `<rect x="0" y="${f(h * 0.5)}" width="${w}" height="${f(h * 0.5)}" fill="#d8c7a8"/>`;
  body += `<rect x="${f(w / 2 - 8)}" y="${f(h * 0.12)}" width="16" height="${f(h * 0.5)}" fill="#6f4e37"/>`;
  const colours = [cloth.ground, ...cloth.bands, cloth.top];
  // Each ribbon tail starts at the middle of its band and falls 0.06 of the height, the distance
  // to the next band. The modulo repeats colours when the cloth has fewer than five.
  for (let i = 0; i < 5; i++) body += `<rect x="${f(w / 2 - 10)}" y="${f(h * (0.18 + i * 0.06))}" width="20" height="${f(h * 0.03)}" fill="${colours[i % colours.length]}"/><path d="M${f(w / 2 + 10)} ${f(h * (0.195 + i * 0.06))} q16 6 10 ${f(h * 0.06)}" stroke="${colours[i % colours.length]}" stroke-width="5" fill="none"/>`;
  // Two garlands, one from the left edge to the post and one from the post to the right edge. Both
  // run from 0.10 of the height at their left end to 0.12 at their right.
  for (const [x1, x2] of [[0, w / 2], [w / 2, w]] as const) {
    body += `<path d="M${f(x1)} ${f(h * 0.1)} Q${f((x1 + x2) / 2)} ${f(h * 0.24)} ${f(x2)} ${f(h * 0.12)}" stroke="#40916c" stroke-width="2" fill="none"/>`;
    for (let i = 1; i < 10; i++) {
      const t = i / 10;
      const x = x1 + (x2 - x1) * t;
      // Follows the garland closely but not exactly: halfway along, the flower hangs at 0.18 of
      // the height and the string at 0.175. The loop runs from 1 to 9, so both ends stay free of
      // flowers.
      const y = h * 0.1 + (h * 0.02) * t + h * 0.14 * 4 * t * (1 - t) * 0.5;
      body += `<circle cx="${f(x)}" cy="${f(y)}" r="6" fill="${['#f72585', '#ffd6ff', '#c77dff'][i % 3]}"/>`;
    }
  }
  for (let i = 0; i < 5; i++) {
    // Five dancers on a flattened ring, 72 degrees apart. The same sine lowers the feet and
    // enlarges the figure, so the second dancer stands at about 0.935 of the height and is 0.41
    // tall, the last at 0.745 and 0.31.
    const a = (i / 5) * Math.PI * 2;
    const x = w / 2 + Math.cos(a) * w * 0.32;
    const base = h * 0.84 + Math.sin(a) * h * 0.1;
    body += person({ x, base, height: h * (0.36 + Math.sin(a) * 0.05), cloth, skin: rng.pick(SKINS), pose: 'dance', headwear: 'flowers', flip: i % 2 === 0 });
  }
  return { defs: back.defs, body };
};

/**
 * base is the ground under the hooves, x the middle of the body, and the head is on the right. The
 * legs are painted first so that the body hides where they join. With a null rider the yak goes
 * unmounted and skin is not used.
 */
function yak(x: number, base: number, s: number, coat: string, rider: Cloth | null, skin: string): string {
  let out = `<path d="M${f(x - 40 * s)} ${f(base - 18 * s)} l-8 ${f(18 * s)} M${f(x - 24 * s)} ${f(base - 16 * s)} l10 ${f(16 * s)} M${f(x + 20 * s)} ${f(base - 16 * s)} l-10 ${f(16 * s)} M${f(x + 34 * s)} ${f(base - 18 * s)} l12 ${f(18 * s)}" stroke="${shade(coat, -0.2)}" stroke-width="${f(7 * s)}" stroke-linecap="round"/>`;
  out += `<ellipse cx="${f(x)}" cy="${f(base - 34 * s)}" rx="${f(48 * s)}" ry="${f(22 * s)}" fill="${coat}"/>`;
  out += `<path d="M${f(x - 44 * s)} ${f(base - 30 * s)} q${f(40 * s)} ${f(26 * s)} ${f(88 * s)} 0 l0 ${f(10 * s)} q-${f(44 * s)} ${f(18 * s)} -${f(88 * s)} 0 Z" fill="${shade(coat, -0.15)}"/>`;
  out += `<ellipse cx="${f(x + 54 * s)}" cy="${f(base - 36 * s)}" rx="${f(16 * s)}" ry="${f(12 * s)}" fill="${coat}"/><path d="M${f(x + 48 * s)} ${f(base - 46 * s)} q-6 -${f(14 * s)} ${f(6 * s)} -${f(16 * s)} M${f(x + 60 * s)} ${f(base - 46 * s)} q6 -${f(14 * s)} -${f(4 * s)} -${f(16 * s)}" stroke="#f1e3c6" stroke-width="${f(4 * s)}" fill="none"/>`;
  out += `<path d="M${f(x - 48 * s)} ${f(base - 38 * s)} q-${f(16 * s)} ${f(4 * s)} -${f(14 * s)} ${f(20 * s)}" stroke="${coat}" stroke-width="${f(6 * s)}" fill="none"/><rect x="${f(x - 10 * s)}" y="${f(base - 58 * s)}" width="${f(26 * s)}" height="${f(10 * s)}" fill="#d62828"/>`;
  // The rider's base lies inside the outline of the body, which reaches from 12 to 56 units above
  // the ground, so the figure sits on the animal instead of floating over it.
  if (rider) out += person({ x: x + 2 * s, base: base - 38 * s, height: 60 * s, cloth: rider, skin, pose: 'armsUp', headwear: 'hat' });
  return out;
}

export const yakRace: FestivalScene = (rng, w, h, cloth) => {
  // peaks is an argument, so it runs and uses rng before backdrop starts. The undefined only holds
  // the place of the parameter in front of it.
  const back = backdrop(rng, w, h, h * 0.36, 100, undefined, peaks(rng, w, h * 0.32, h * 0.24, '#9aa7bb', true));
  const ground = meadow(rng, w, h, h * 0.44, 90);
  let body = back.body + ground.body;
  for (let i = 0; i < 4; i++) {
    const x = w * (0.1 + i * 0.24);
    const tent = i % 2 ? '#f1faee' : cloth.top;
    body += `<path d="M${f(x - 40)} ${f(h * 0.5)} L${f(x)} ${f(h * 0.38)} L${f(x + 40)} ${f(h * 0.5)} Z" fill="${tent}" stroke="#6c584c" stroke-width="2"/><path d="M${f(x)} ${f(h * 0.38)} L${f(x)} ${f(h * 0.5)}" stroke="#6c584c" stroke-width="2"/>`;
  }
  body += prayerFlags(0, h * 0.3, w * 0.5, h * 0.34, 10);
  // Dividing h by a constant makes the yak scale with the picture: the 60-unit rider is 0.23 of
  // the height here and 0.29 on the nearer yak, which is painted after this one.
  body += yak(w * 0.3, h * 0.78, h / 260, '#2f2622', cloth, rng.pick(SKINS));
  body += yak(w * 0.66, h * 0.95, h / 210, '#4a3b33', variant(cloth), rng.pick(SKINS));
  // Pale dust circles near the ground come last and half transparent, so they lie over the
  // animals' legs without hiding them.
  for (let i = 0; i < 8; i++) body += `<circle cx="${f(rng.range(w * 0.1, w * 0.9))}" cy="${f(rng.range(h * 0.8, h * 0.98))}" r="${f(rng.range(6, 14))}" fill="#d8cfc4" opacity="0.5"/>`;
  return { defs: back.defs + ground.defs, body };
};

export const riverFishing: FestivalScene = (rng, w, h, cloth) => {
  const back = backdrop(rng, w, h, h * 0.34, 115);
  let body = back.body;
  // The bank reaches down to 0.5 of the height, but the water starts at 0.46 and covers the rest,
  // so no gap can open between them.
  body += `<path d="M0 ${f(h * 0.4)} H${w} V${f(h * 0.5)} H0 Z" fill="#b7a68f"/>`;
  body += water(rng, w, h * 0.46, h, '#6ab0cf');
  // The stakes are 5 px wide and 8 px apart, so the fence is 237 px long at every picture size,
  // while the rail after it runs to the right edge.
  for (let i = 0; i < 30; i++) body += `<rect x="${f(w * 0.62 + i * 2 + i * 6)}" y="${f(h * 0.52 - i * 0.2)}" width="5" height="${f(h * 0.22)}" fill="#c9b458"/>`;
  body += `<path d="M${f(w * 0.62)} ${f(h * 0.58)} L${w} ${f(h * 0.56)}" stroke="#a89439" stroke-width="4"/>`;
  for (let i = 0; i < 5; i++) {
    const x = w * (0.1 + i * 0.12);
    const y = h * (0.9 - (i % 2) * 0.14);
    // y is the water surface at this person and the feet are 0.1 of the height below it, to be
    // hidden by the next statement.
    body += person({ x, base: y + h * 0.1, height: h * 0.36, cloth, skin: rng.pick(SKINS), pose: 'bend', headwear: i % 2 ? 'hat' : 'scarf', held: 'basket' });
    // A patch in the water's colour covers the legs, so the figure seems to wade. Its fill must
    // match the colour given to water above, or a rectangle would show. In the ripple, t mirrors
    // the first curve, so a crest is followed by a trough.
    body += `<rect x="${f(x - w * 0.06)}" y="${f(y)}" width="${f(w * 0.12)}" height="${f(h * 0.12)}" fill="#6ab0cf"/><path d="M${f(x - w * 0.06)} ${f(y)} q${f(w * 0.03)} -6 ${f(w * 0.06)} 0 t${f(w * 0.06)} 0" stroke="#ffffff" stroke-width="2.5" fill="none"/>`;
  }
  for (let i = 0; i < 5; i++) {
    const x = rng.range(w * 0.45, w * 0.6);
    const y = rng.range(h * 0.56, h * 0.8);
    // A lens-shaped body with a triangular tail, turned 20 degrees anticlockwise about the tip at
    // x and y.
    body += `<path d="M${f(x)} ${f(y)} q10 -8 20 0 q-10 8 -20 0 Z M${f(x + 20)} ${f(y)} l8 -6 l0 12 Z" fill="#ced4da" transform="rotate(-20 ${f(x)} ${f(y)})"/>`;
  }
  body += firs(rng, 0, w, h * 0.41, 12, h * 0.1, 130);
  return { defs: back.defs, body };
};

export const roofLamps: FestivalScene = (rng, w, h, cloth) => {
  const night = nightSky(rng, w, h);
  let body = night.body + moon(w * 0.2, h * 0.16, h * 0.07) + peaks(rng, w, h * 0.5, h * 0.32, '#2e3558', true);
  body += `<path d="M0 ${f(h * 0.5)} Q${f(w * 0.6)} ${f(h * 0.36)} ${w} ${f(h * 0.46)} V${h} H0 Z" fill="#262b45"/>`;
  // The two horn blowers stand far off on the slope. They come before the houses and the people in
  // front so that those can cover them.
  for (const x of [w * 0.7, w * 0.78]) body += silhouette(x, h * 0.43, h * 0.14, false, '#0e1022') + `<path d="M${f(x + 6)} ${f(h * 0.35)} L${f(x + 60)} ${f(h * 0.3)} L${f(x + 62)} ${f(h * 0.33)} Z" fill="#b08400"/>`;
  // Each entry holds the left edge, foot, width and height of a house as fractions of the picture.
  // The four spans do not overlap sideways, so the order of the list does not affect what is
  // visible.
  const houses = [[0.04, 0.8, 0.2, 0.16], [0.28, 0.74, 0.16, 0.13], [0.48, 0.84, 0.22, 0.18], [0.74, 0.78, 0.18, 0.14]] as const;
  for (const [px, py, pw, ph] of houses) {
    body += stoneHouse(w * px, h * py, w * pw, h * ph, '#6b6a7a');
    for (let i = 0; i < 3; i++) {
      // Sets the lamps at a sixth, a half and five sixths of the house's width. For the first
      // house that gives 0.073, 0.14 and 0.207 of the picture.
      const lx = w * (px + (pw * (i + 0.5)) / 3);
      // py - ph is the top of the walls, 0.64 for the first house, and the lamp starts 10 px above
      // it.
      const ly = h * (py - ph) - 10;
      body += `<circle cx="${f(lx)}" cy="${f(ly)}" r="14" fill="#ffd166" opacity="0.3"/><rect x="${f(lx - 5)}" y="${f(ly)}" width="10" height="6" fill="#d4a017"/><path d="M${f(lx)} ${f(ly - 12)} q5 7 0 12 q-5 -5 0 -12 Z" fill="#ffe8a3"/>`;
    }
    for (let i = 0; i < 2; i++) body += `<rect x="${f(w * (px + pw * (0.3 + i * 0.35)))}" y="${f(h * (py - ph * 0.6))}" width="12" height="14" fill="#ffd166" opacity="0.85"/>`;
  }
  body += `<rect x="0" y="${f(h * 0.9)}" width="${w}" height="${f(h * 0.1)}" fill="#e8ecf5" opacity="0.85"/>`;
  // Colours are shaded down for the night in a new cloth object. The third figure holds the lamp.
  for (let i = 0; i < 4; i++) body += person({ x: w * (0.3 + i * 0.1), base: h * 0.99, height: h * 0.24, cloth: { ground: shade(cloth.ground, -0.35), bands: cloth.bands.map((b) => shade(b, -0.3)), top: shade(cloth.top, -0.35) }, skin: '#5a3d2b', pose: 'sing', held: i === 2 ? 'lamp' : 'none', headwear: 'hat' });
  return { defs: night.defs, body };
};

/** The cover of the festival page: drummers and dancers of many tribes at dusk. */
export function festivalsCoverScene(rng: Random, w: number, h: number, cloths: readonly Cloth[]): Scene {
  // The name given here is the id that the background rectangle refers to, so both must change
  // together.
  const defs = linearGradient('dusk', ['#3a0ca3', '#b5179e', '#f77f00']);
  let body = `<rect width="${w}" height="${h}" fill="url(#dusk)"/>`;
  body += hills(rng, w, h, h * 0.5, 24, '#4a1c5e') + hills(rng, w, h, h * 0.58, 16, '#2d0f3d');
  body += bunting(0, w, h * 0.06, h * 0.06, ['#ffd166', '#06d6a0', '#ef476f', '#118ab2']);
  body += bunting(0, w, h * 0.2, h * 0.05, ['#f8f9fa', '#ffd166', '#ef476f']);
  body += `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.86)}" rx="${f(w * 0.55)}" ry="${f(h * 0.2)}" fill="#ffb703" opacity="0.25"/>`;
  body += flames(rng, w / 2, h * 0.8, w * 0.16, h * 0.22);
  // At most seven cloths are used, which matches the seven headwear entries, so the lookup by i
  // cannot run past the end. With fewer cloths the places on the right stay empty.
  cloths.slice(0, 7).forEach((cloth, i) => {
    const x = w * (0.08 + i * 0.14);
    const drummer = i === 1 || i === 5;
    // Being a drummer decides the pose first; of the others, odd places raise their arms and even
    // ones dance. Skin goes by index and needs no draw.
    body += person({ x, base: h * (0.92 + (i % 2) * 0.04), height: h * 0.38, cloth, skin: SKINS[i % SKINS.length] as string, pose: drummer ? 'reach' : i % 2 ? 'armsUp' : 'dance', headwear: (['feathers', 'crest', 'flowers', 'scarf', 'crest', 'hat', 'feathers'] as const)[i], held: drummer ? 'drumstick' : 'none', flip: i > 3 });
    if (drummer) body += `<rect x="${f(x + h * 0.05)}" y="${f(h * 0.68)}" width="${f(h * 0.12)}" height="${f(h * 0.14)}" rx="8" fill="#9c6644"/><ellipse cx="${f(x + h * 0.11)}" cy="${f(h * 0.68)}" rx="${f(h * 0.06)}" ry="${f(h * 0.015)}" fill="#e9d8b6"/>`;
  });
  return { defs, body };
}

/** The cover of the tribes page: people of several tribes in their own cloth before the hills. */
export function tribesCoverScene(rng: Random, w: number, h: number, cloths: readonly Cloth[]): Scene {
  const land = openCountry(rng, w, h, h * 0.48, 115, h * 0.6, 100);
  let body = land.body;
  body += stiltHouse(w * 0.06, h * 0.6, w * 0.14, '#7f5539', '#c9a66b') + stiltHouse(w * 0.78, h * 0.58, w * 0.15, '#8d5b3a', '#b08d57');
  // One entry for each of the seven people drawn at most; a longer row would also need a longer
  // list.
  const heads = ['scarf', 'crest', 'hat', 'flowers', 'feathers', 'scarf', 'hat'] as const;
  cloths.slice(0, 7).forEach((cloth, i) => {
    const x = w * (0.12 + i * 0.127);
    // Heights repeat over three steps, 0.42, 0.45 and 0.48 of the picture, while the feet
    // alternate over two, so the pattern of the row does not repeat within six people.
    body += person({ x, base: h * (0.9 + (i % 2) * 0.05), height: h * (0.42 + (i % 3) * 0.03), cloth, skin: SKINS[i % SKINS.length] as string, pose: i === 3 ? 'armsUp' : 'stand', headwear: heads[i], flip: i > 3 });
  });
  // A woven border along the foot of the picture.
  const border = h * 0.05;
  // Unlike the row of people, the border uses all the cloths, so tribes beyond the seventh appear
  // here. An empty list never reaches the division by its length.
  cloths.forEach((cloth, i) => {
    const x = (i * w) / cloths.length;
    // Each piece is 1 px wider than its share and so overlaps the next, which hides hairline
    // seams. Ten cloths at w = 1000 give pieces 101 px wide every 100 px. A cloth without bands
    // gets a white stripe.
    body += `<rect x="${f(x)}" y="${f(h - border)}" width="${f(w / cloths.length + 1)}" height="${f(border)}" fill="${cloth.ground}"/><rect x="${f(x)}" y="${f(h - border * 0.6)}" width="${f(w / cloths.length + 1)}" height="${f(border * 0.2)}" fill="${cloth.bands[0] ?? '#fff'}"/>`;
  });
  return { defs: land.defs, body };
}
