// Round visitor avatar (shown 100 and 60 px).
import { svg, C } from './lib.mjs';

/**
 * The darker skin tone is used for the neck, which sets it apart from the face painted over it.
 * The hair colour also serves the eyes and brows.
 */
const SKIN = '#e3a97f';
const SKIN_D = '#cc8d62';
const HAIR = '#2b1d16';

/**
 * Painted back to front: shoulders, collar, neck, face, then hair and features, so the chin covers
 * the neck and the hair covers the forehead. The shoulders run to y 104, past the box, and the
 * circular clip trims them and leaves the corners transparent. At 60 px one unit is just 0.6 px,
 * which limits how fine a detail can be.
 */
const avatar = () => svg(300, 300, `
  <clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath>
  <g clip-path="url(#c)">
    <rect width="100" height="100" fill="${C.pale}"/>
    <circle cx="50" cy="50" r="40" fill="#b5f3e3"/>
    <path d="M10 104 C10 82 26 72 50 72 C74 72 90 82 90 104Z" fill="${C.green}"/>
    <path d="M38 72 C40 80 60 80 62 72 L58 70 H42Z" fill="#179a7a"/>
    <path d="M42 73 C44 78 56 78 58 73 V62 H42Z" fill="${SKIN_D}"/>
    <path d="M29 40 C29 26 38 17 50 17 C62 17 71 26 71 40 V46 C71 58 62 68 50 68 C38 68 29 58 29 46Z" fill="${SKIN}"/>
    <circle cx="29" cy="46" r="4.5" fill="${SKIN}"/><circle cx="71" cy="46" r="4.5" fill="${SKIN}"/>
    <path d="M27 44 C25 26 34 13 50 13 C64 13 75 22 73 44 C71 36 68 32 64 30 C56 34 42 34 33 30 C30 33 28 38 27 44Z" fill="${HAIR}"/>
    <path d="M33 30 C40 26 46 24 54 22 C48 27 44 29 33 30Z" fill="#4a3326"/>
    <circle cx="41.5" cy="45" r="2.8" fill="${HAIR}"/><circle cx="58.5" cy="45" r="2.8" fill="${HAIR}"/>
    <path d="M37 39 C39 37.6 43 37.4 45 38.6 M55 38.6 C57 37.4 61 37.6 63 39" fill="none" stroke="${HAIR}" stroke-width="1.6" stroke-linecap="round"/>
    <circle cx="36.5" cy="52.5" r="3.5" fill="#f08a8a" opacity="0.35"/><circle cx="63.5" cy="52.5" r="3.5" fill="#f08a8a" opacity="0.35"/>
    <path d="M43 55 C46 59.5 54 59.5 57 55" fill="none" stroke="#7a3b2e" stroke-width="2.2" stroke-linecap="round"/>
  </g>`, { vb: '0 0 100 100' });

export const pictures = [{ file: 'user.png', w: 300, h: 300, draw: avatar }];
