/*
 * Produces a 128 by 128 SVG icon by laying a mostly white glyph over a coloured disc. The glyph
 * table is the source of truth: the kind type and the list of kinds are both derived from its
 * keys, and the colour table is typed to match them. Glyph markup is built once when the module
 * loads, so drawing an icon takes two lookups and a join. Glyphs are drawn around the centre point
 * 64, 64 and have to stay inside the disc.
 */
import { svgDocument } from './kit.js';

// Small round icons for the festival timeline, one per kind of event.

const GLYPHS = {
  lamp: `<path d="M34 74 Q64 98 94 74 Z" fill="#fff"/><path d="M64 30 Q78 50 64 66 Q50 50 64 30 Z" fill="#ffe066"/><rect x="40" y="82" width="48" height="6" rx="3" fill="#fff"/>`,
  music: `<path d="M52 36 L92 28 V80" stroke="#fff" stroke-width="7" fill="none"/><path d="M52 36 V88" stroke="#fff" stroke-width="7"/><ellipse cx="44" cy="88" rx="12" ry="9" fill="#fff"/><ellipse cx="84" cy="80" rx="12" ry="9" fill="#fff"/>`,
  drum: `<ellipse cx="64" cy="52" rx="30" ry="10" fill="#fff"/><path d="M34 52 V84 Q64 100 94 84 V52 Q64 68 34 52 Z" fill="#fff" opacity="0.85"/><path d="M40 24 L60 48 M88 24 L68 48" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  dance: `<circle cx="64" cy="30" r="10" fill="#fff"/><path d="M64 42 L64 72 M64 50 L40 34 M64 50 L88 38 M64 72 L48 98 M64 72 L82 96" stroke="#fff" stroke-width="7" stroke-linecap="round" fill="none"/>`,
  flag: `<rect x="38" y="24" width="6" height="80" rx="3" fill="#fff"/><path d="M44 28 Q64 20 78 30 T96 30 V62 Q82 70 68 60 T44 62 Z" fill="#fff"/>`,
  mic: `<rect x="52" y="24" width="24" height="44" rx="12" fill="#fff"/><path d="M42 56 Q42 80 64 80 Q86 80 86 56" stroke="#fff" stroke-width="6" fill="none"/><path d="M64 80 V100 M48 102 H80" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  food: `<path d="M30 64 H98 Q96 96 64 98 Q32 96 30 64 Z" fill="#fff"/><path d="M50 54 Q44 44 52 34 M64 54 Q58 44 66 34 M78 54 Q72 44 80 34" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  fireworks: Array.from({ length: 12 }, (_, i) => {
    // Twelve rays, 30 degrees apart. As y grows downwards, i = 3 points straight down, from 64, 78
    // to 64, 104.
    const a = (i / 12) * Math.PI * 2;
    // Round caps add 3 to both ends, so a ray covers 11 to 43 from the centre: clear of the dot of
    // radius 7 and well within the disc of 62.
    return `<line x1="${64 + Math.cos(a) * 14}" y1="${64 + Math.sin(a) * 14}" x2="${64 + Math.cos(a) * 40}" y2="${64 + Math.sin(a) * 40}" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;
  }).join('') + `<circle cx="64" cy="64" r="7" fill="#ffe066"/>`,
  trophy: `<path d="M42 28 H86 V52 Q86 76 64 78 Q42 76 42 52 Z" fill="#fff"/><path d="M42 36 H30 Q30 58 46 60 M86 36 H98 Q98 58 82 60" stroke="#fff" stroke-width="5" fill="none"/><rect x="58" y="78" width="12" height="14" fill="#fff"/><rect x="44" y="92" width="40" height="10" rx="3" fill="#fff"/>`,
  craft: `<path d="M34 50 H94 L86 98 H42 Z" fill="#fff"/><path d="M38 62 H90 M40 74 H88 M42 86 H86" stroke="#c9a227" stroke-width="4"/><path d="M46 50 Q64 18 82 50" stroke="#fff" stroke-width="6" fill="none"/>`,
  sun: `<circle cx="64" cy="64" r="20" fill="#fff"/>` + Array.from({ length: 8 }, (_, i) => {
    // Eight rays, 45 degrees apart; starting at 28 leaves a gap of 5 to the sun's body of radius
    // 20 once the round caps are counted.
    const a = (i / 8) * Math.PI * 2;
    return `<line x1="${64 + Math.cos(a) * 28}" y1="${64 + Math.sin(a) * 28}" x2="${64 + Math.cos(a) * 40}" y2="${64 + Math.sin(a) * 40}" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;
  }).join(''),
  bonfire: `<path d="M64 24 Q88 52 78 76 Q72 88 64 88 Q50 88 46 74 Q42 58 56 44 Q58 58 64 60 Q60 42 64 24 Z" fill="#fff"/><path d="M34 100 L94 86 M34 86 L94 100" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  target: `<circle cx="64" cy="64" r="36" fill="none" stroke="#fff" stroke-width="6"/><circle cx="64" cy="64" r="20" fill="none" stroke="#fff" stroke-width="6"/><circle cx="64" cy="64" r="6" fill="#fff"/><path d="M64 64 L100 28 M92 26 L102 26 L102 36" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  star: `<path d="M64 24 L74 52 L104 52 L80 70 L89 99 L64 82 L39 99 L48 70 L24 52 L54 52 Z" fill="#fff"/>`,
} as const;

/**
 * Follows the table's keys, so adding a glyph extends this type without a second edit here.
 */
export type EventIconKind = keyof typeof GLYPHS;

/**
 * Object.keys is typed as returning plain strings, hence the cast. The order is that of the table,
 * from lamp to star, so reordering glyphs reorders this list.
 */
export const EVENT_ICON_KINDS = Object.keys(GLYPHS) as EventIconKind[];

/**
 * The Record type demands one colour per glyph, so a new glyph without an entry here fails to
 * compile.
 */
const COLOURS: Record<EventIconKind, string> = {
  lamp: '#e76f51', music: '#6a4c93', drum: '#bc4749', dance: '#f77f00', flag: '#1d3557', mic: '#3a86ff',
  food: '#2a9d8f', fireworks: '#7b2cbf', trophy: '#e9a100', craft: '#8d5b3a', sun: '#f4a261', bonfire: '#d62828',
  target: '#386641', star: '#20b08d',
};

/**
 * The disc goes first, or it would hide the glyph; its radius of 62 leaves a margin of 2 on each
 * side. The kind must be a key of both tables, since a failed lookup would write the word
 * undefined into the markup.
 */
export function eventIcon(kind: EventIconKind): string {
  return svgDocument(128, 128, `<circle cx="64" cy="64" r="62" fill="${COLOURS[kind]}"/>${GLYPHS[kind]}`);
}
