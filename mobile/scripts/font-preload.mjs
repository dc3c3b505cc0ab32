// After the web export: the app's own type faces are named in index.html as preloads. The first
// screen waits for them (app/appFonts.ts), and without this the browser would ask for them only
// once the JavaScript has run; now they come down beside it.
// Run from anywhere: node mobile/scripts/font-preload.mjs [dist folder]
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const mobile = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(process.argv[2] ?? join(mobile, 'dist'));
// Where the export puts mobile/assets/fonts, under names that carry each file's hash.
const fontFolder = 'assets/assets/fonts';

const fonts = existsSync(join(dist, fontFolder)) ? readdirSync(join(dist, fontFolder)).filter((name) => /\.(ttf|otf|woff2?)$/.test(name)) : [];
const page = join(dist, 'index.html');
// Fonts are fetched in CORS mode, so the preload says so too, or the browser would fetch twice.
const links = fonts.map((name) => `<link rel="preload" href="/${fontFolder}/${name}" as="font" type="font/${name.split('.').pop()}" crossorigin />`);
const html = readFileSync(page, 'utf8').replace(/<link rel="preload" [^>]*as="font"[^>]*\/>/g, '');
writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
console.log(`Preloads for ${fonts.length} fonts written into index.html`);
