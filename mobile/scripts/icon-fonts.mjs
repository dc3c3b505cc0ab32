// Before an export: the icon fonts cut down to the glyphs the app's code names. The icon library
// ships whole fonts (MaterialCommunityIcons alone is 1.3 MB for the one hand the greeting draws);
// metro.config.js hands these cut copies to the bundler in their place, so their exported names
// carry the hash of what is really sent. Names are found as any quoted text in the app's sources
// that is a glyph of the font, so a name picked by a condition (`hidden ? 'eye-slash' : 'eye'`)
// is kept too. The glyph maps (name → code point, 0.4 MB of JSON in the first chunk, mostly for
// icons never drawn) are cut to the same names. Run from anywhere: node mobile/scripts/icon-fonts.mjs
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const mobile = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const iconFontsDir = join(mobile, 'generated', 'icon-fonts');
const vendor = join(dirname(createRequire(import.meta.url).resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');

function quotedTexts() {
  const texts = new Set();
  const walk = (path) => {
    for (const entry of readdirSync(path)) {
      const full = join(path, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        for (const [, , text] of readFileSync(full, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) texts.add(text);
      }
    }
  };
  for (const folder of ['app', 'navigation', 'components', 'screens', 'content']) walk(join(mobile, folder));
  return texts;
}

const glyphMapOf = (font) => {
  const family = font.replace(/\.ttf$/, '').replace(/_\w+$/, '');
  const name = /^FontAwesome[56]$/.test(family) ? `${family}Free` : family;
  return JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${name}.json`), 'utf8'));
};

export async function writeIconSubsets() {
  const texts = quotedTexts();
  mkdirSync(iconFontsDir, { recursive: true });
  let before = 0;
  let after = 0;
  for (const font of readdirSync(join(vendor, 'Fonts')).filter((name) => name.endsWith('.ttf'))) {
    const glyphs = glyphMapOf(font);
    const codes = [...texts].filter((text) => Object.hasOwn(glyphs, text)).map((text) => glyphs[text]);
    const whole = readFileSync(join(vendor, 'Fonts', font));
    // An empty cut would be a font without glyphs; one of no use still gets the first glyph.
    const cut = await subsetFont(whole, String.fromCodePoint(...(codes.length ? codes : [32])), { targetFormat: 'truetype' });
    writeFileSync(join(iconFontsDir, font), cut);
    before += whole.length;
    after += cut.length;
  }
  console.log(`Icon fonts cut to the glyphs the app names: ${(before / 1024).toFixed(0)} KB → ${(after / 1024).toFixed(0)} KB`);
  writeGlyphMapCuts(texts);
}

/** Each glyph map, and each style list of the FontAwesome metadata, kept to the names the app uses. */
function writeGlyphMapCuts(texts) {
  const dir = join(iconFontsDir, 'glyphmaps');
  mkdirSync(dir, { recursive: true });
  for (const file of readdirSync(join(vendor, 'glyphmaps')).filter((name) => name.endsWith('.json'))) {
    const whole = JSON.parse(readFileSync(join(vendor, 'glyphmaps', file), 'utf8'));
    const cut = Object.fromEntries(
      Object.entries(whole).flatMap(([key, value]) =>
        Array.isArray(value) ? [[key, value.filter((name) => texts.has(name))]] : texts.has(key) ? [[key, value]] : [],
      ),
    );
    writeFileSync(join(dir, file), JSON.stringify(cut));
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await writeIconSubsets();
