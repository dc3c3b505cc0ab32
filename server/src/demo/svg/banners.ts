/*
 * Builds three 1200 by 450 SVG banners as strings: a festival night, the shuttle bus and the
 * courier service. Each exported function appends shapes to `body` in painting order, later ones
 * covering earlier ones, and passes it to svgDocument with the gradient definitions its fills
 * refer to by id. The random draws form one sequence, so adding, removing or reordering a draw
 * changes what the later ones give for the same seed.
 */
import type { Random } from '../random.js';
import { hsl, linearGradient, shade, svgDocument, text } from './kit.js';
import { hillRange, hills, SKIES, sky } from './landscape.js';

// Wide banners for the dashboard and festival carousels (shown about 2.4 : 1, so keep text central).
const W = 1200;
const H = 450;

export function festivalBanner(rng: Random): string {
  const defs = linearGradient('night', ['#0b132b', '#3a0ca3', '#7209b7']) + linearGradient('stage', ['#ffbe0b', '#fb5607']);
  let body = `<rect width="${W}" height="${H}" fill="url(#night)"/>`;
  for (let i = 0; i < 60; i++) body += `<circle cx="${rng.range(0, W).toFixed(0)}" cy="${rng.range(0, 200).toFixed(0)}" r="${rng.range(0.8, 2.4).toFixed(1)}" fill="#fff" opacity="${rng.range(0.3, 0.9).toFixed(2)}"/>`;
  // Light beams from the stage.
  for (const [x, angle, colour] of [[420, -25, '#4cc9f0'], [600, 0, '#f72585'], [780, 25, '#ffd60a']] as const) {
    // The beam is a triangle with its tip at (x, 330), the top edge of the stage, and it is turned
    // about that tip. Negative angles lean left in SVG, so the outer beams fan away from the
    // middle one.
    body += `<path d="M${x} 330 L${x - 90} 0 L${x + 90} 0 Z" fill="${colour}" opacity="0.22" transform="rotate(${angle} ${x} 330)"/>`;
  }
  body += hills(rng, W, H, 300, 30, '#240046');
  // Fireworks bursts.
  for (const [cx, cy, r, c] of [[180, 110, 60, '#ffd60a'], [1030, 90, 70, '#4cc9f0'], [1110, 250, 40, '#f72585']] as const) {
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      // Rays run from 30% to 100% of the radius, which leaves the centre open. For the first
      // burst, i = 0 goes from x = 198 to x = 240 at y = 110.
      body += `<line x1="${cx + Math.cos(a) * r * 0.3}" y1="${cy + Math.sin(a) * r * 0.3}" x2="${cx + Math.cos(a) * r}" y2="${cy + Math.sin(a) * r}" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`;
    }
  }
  // Bunting across the top.
  body += `<path d="M0 20 Q600 110 1200 20" stroke="#f8f9fa" stroke-width="2" fill="none"/>`;
  for (let i = 0; i < 24; i++) {
    const x = 25 + i * 48;
    const y = 20 + 90 * (1 - Math.pow((x - 600) / 600, 2)) * 0.98;
    body += `<path d="M${x - 14} ${y - 4} L${x + 14} ${y - 4} L${x} ${y + 24} Z" fill="${['#ef476f', '#ffd166', '#06d6a0', '#118ab2'][i % 4]}"/>`;
  }
  body += `<rect x="300" y="330" width="600" height="40" fill="url(#stage)"/><rect x="300" y="370" width="600" height="80" fill="#10002b"/>`;
  // The crowd in front of the stage.
  for (let i = 0; i < 40; i++) {
    // Bodies are 40 wide but stand about 31 apart, so they mostly merge into one dark mass. The
    // last figure is centred near 1209, which carries the row past the right edge.
    const x = i * 31 + rng.range(-6, 6);
    const y = 400 + rng.range(-12, 12);
    body += `<circle cx="${x.toFixed(0)}" cy="${(y - 26).toFixed(0)}" r="14" fill="#000"/><rect x="${(x - 20).toFixed(0)}" y="${(y - 12).toFixed(0)}" width="40" height="80" rx="18" fill="#000"/>`;
    if (rng.chance(0.25)) body += `<path d="M${(x + 10).toFixed(0)} ${(y - 10).toFixed(0)} L${(x + 26).toFixed(0)} ${(y - 56).toFixed(0)}" stroke="#000" stroke-width="8" stroke-linecap="round"/>`;
  }
  body += text(600, 205, '25th Tamvari Festival', { size: 76, fill: '#ffffff', weight: 700, anchor: 'middle' });
  body += text(600, 262, 'Music · Culture · Heritage  |  1 – 10 December 2024', { size: 30, fill: '#ffd166', family: 'accent', anchor: 'middle' });
  return svgDocument(W, H, body, defs);
}

/**
 * `x` and `y` give the top left corner of the bodywork. The wheels reach y + 180, so a bus at y =
 * 200 stands at 380, on the road that begins at 330.
 */
function bus(x: number, y: number, colour: string): string {
  let out = `<rect x="${x}" y="${y}" width="420" height="150" rx="26" fill="${colour}"/><rect x="${x}" y="${y + 110}" width="420" height="16" fill="${shade(colour, -0.25)}"/>`;
  // Five windows at a pitch of 66 end at x + 342, just short of the door at x + 360.
  for (let i = 0; i < 5; i++) out += `<rect x="${x + 24 + i * 66}" y="${y + 22}" width="54" height="52" rx="8" fill="#caf0f8"/>`;
  out += `<rect x="${x + 360}" y="${y + 22}" width="44" height="90" rx="6" fill="#90e0ef"/><rect x="${x + 402}" y="${y + 96}" width="18" height="12" rx="3" fill="#ffd166"/>`;
  for (const wx of [x + 80, x + 320]) out += `<circle cx="${wx}" cy="${y + 150}" r="30" fill="#212529"/><circle cx="${wx}" cy="${y + 150}" r="12" fill="#adb5bd"/>`;
  return out + text(x + 190, y + 100, 'FESTIVAL SHUTTLE', { size: 22, fill: '#ffffff', weight: 700, anchor: 'middle', spacing: 2 });
}

export function shuttleBanner(rng: Random): string {
  const palette = SKIES[0] as (typeof SKIES)[number];
  const skyPart = sky('sky', W, H, palette, rng);
  let body = skyPart.body + hillRange(rng, W, H, 300, 120);
  body += `<rect x="0" y="330" width="${W}" height="120" fill="#495057"/>`;
  for (let x = 20; x < W; x += 110) body += `<rect x="${x}" y="386" width="60" height="8" rx="4" fill="#f8f9fa"/>`;
  body += bus(660, 200, '#20b08d');
  // Bus stop sign.
  body += `<rect x="1120" y="170" width="8" height="170" fill="#6c757d"/><circle cx="1124" cy="170" r="30" fill="#03314b"/>` + text(1124, 178, 'BUS', { size: 18, fill: '#fff', weight: 700, anchor: 'middle' });
  // The panel is painted over the scenery and before the text, so the lettering stands on a pale
  // ground whatever lies behind it.
  body += `<rect x="50" y="60" width="560" height="200" rx="24" fill="#ffffff" opacity="0.9"/>`;
  body += text(80, 130, 'Shuttle Bus Service', { size: 50, fill: '#03314b', weight: 700 });
  body += text(80, 180, 'Town – Festival venue, Gate 2', { size: 28, fill: '#20b08d', family: 'accent' });
  body += text(80, 226, 'Every 30 minutes · 8 AM to 6 PM', { size: 24, fill: '#495057' });
  return svgDocument(W, H, body, skyPart.defs);
}

function parcel(x: number, y: number, w: number, h: number, colour: string): string {
  // Half the tape's own size is taken off to centre it: a parcel 80 wide at x = 620 has its
  // upright band from 654 to 666.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="${colour}"/><rect x="${x + w / 2 - 6}" y="${y}" width="12" height="${h}" fill="${shade(colour, 0.35)}"/><rect x="${x}" y="${y + h / 2 - 4}" width="${w}" height="8" fill="${shade(colour, -0.2)}" opacity="0.6"/>`;
}

export function courierBanner(rng: Random): string {
  const defs = linearGradient('bg', ['#0a2472', '#1e6091'], false);
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  // Globe with a dashed flight path to the parcel.
  body += `<circle cx="930" cy="200" r="150" fill="#168aad"/><path d="M830 120 Q880 90 920 130 T1010 140 Q1040 190 990 220 T900 260 Q850 250 840 200 Z" fill="#52b69a"/><path d="M900 300 Q950 280 1000 310 Q980 340 930 345 Z" fill="#52b69a"/>`;
  body += `<circle cx="930" cy="200" r="150" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.4"/>`;
  body += `<path d="M640 330 Q760 60 1080 90" stroke="#ffd166" stroke-width="4" stroke-dasharray="14 10" fill="none"/>`;
  // The arrowhead starts at the end point of the dashed curve, (1080, 90), so the two must be
  // moved together.
  body += `<path d="M1080 90 l-26 -4 l8 12 z" fill="#ffd166"/>`;
  // Only the middle parcel is raised, by 56. Its foot is then at 334 while its neighbours' tops
  // are at 330, so it appears to rest on them. The jitter is at most 5 either way, which the 10
  // units of sideways overlap absorb.
  for (let i = 0; i < 3; i++) body += parcel(620 + i * 70 + rng.range(-5, 5), 330 - (i % 2) * 56, 80, 60, ['#d4a373', '#e9c46a', '#c08552'][i] as string);
  body += `<rect x="50" y="70" width="560" height="220" rx="24" fill="#ffffff" opacity="0.94"/>`;
  body += text(80, 140, 'Courier Service', { size: 54, fill: '#0a2472', weight: 700 });
  body += text(80, 190, 'Ship your festival purchases', { size: 28, fill: '#f77f00', family: 'accent' });
  body += text(80, 236, 'Across India and around the world', { size: 24, fill: '#495057' });
  body += hills(rng, W, H, 420, 12, hsl(200, 60, 18));
  return svgDocument(W, H, body, defs);
}
