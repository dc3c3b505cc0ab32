// Before an Android export: lighter copies of assets that Android draws just the same.
// - The app's pictures (PNG, and the animated GIFs) as lossless WebP, pixel for pixel the same,
//   with the GIFs' frames, delays and looping. Android and expo-image decode WebP, animated too.
// - Poppins without its Devanagari: Android draws Devanagari in its own system face wherever the
//   app's faces lack it (see `fonts` in theme.ts), so those glyphs are never drawn there.
// metro.config.js hands these copies to an Android bundle in place of the originals; without
// them the originals are used. The web keeps the originals. Run: node mobile/scripts/android-assets.mjs
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import subsetFont from 'subset-font';

const mobile = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(mobile, 'assets');
export const androidAssetsDir = join(mobile, 'generated', 'android-assets');

const isDevanagari = (code) => (code >= 0x900 && code <= 0x97f) || (code >= 0xa8e0 && code <= 0xa8ff) || (code >= 0x1cd0 && code <= 0x1cff);
const isSurrogate = (code) => code >= 0xd800 && code <= 0xdfff;

/** Every character of the font's planes but Devanagari; characters the font lacks are ignored. */
function allButDevanagari() {
  const codes = [];
  for (let code = 0x20; code <= 0x1ffff; code++) if (!isDevanagari(code) && !isSurrogate(code)) codes.push(code);
  return codes.map((code) => String.fromCodePoint(code)).join('');
}

const upToDate = (source, copy) => {
  try {
    return statSync(copy).mtimeMs >= statSync(source).mtimeMs;
  } catch {
    return false;
  }
};

async function writePictures() {
  let before = 0;
  let after = 0;
  for (const name of readdirSync(assetsDir).filter((file) => /\.(png|gif)$/.test(file))) {
    const source = join(assetsDir, name);
    const copy = join(androidAssetsDir, name.replace(/\.\w+$/, '.webp'));
    const original = readFileSync(source);
    if (!upToDate(source, copy)) {
      const webp = await sharp(original, { animated: true }).webp({ lossless: true, effort: 6 }).toBuffer();
      // Only where it is lighter; the resolver then keeps the original.
      if (webp.length < original.length) writeFileSync(copy, webp);
      else rmSync(copy, { force: true });
    }
    before += original.length;
    after += upToDate(source, copy) ? statSync(copy).size : original.length;
  }
  return { before, after };
}

async function writePoppins() {
  const source = join(assetsDir, 'fonts', 'Poppins-Medium.ttf');
  const copy = join(androidAssetsDir, 'fonts', 'Poppins-Medium.ttf');
  const whole = readFileSync(source);
  if (!upToDate(source, copy)) writeFileSync(copy, await subsetFont(whole, allButDevanagari(), { targetFormat: 'truetype' }));
  return { before: whole.length, after: statSync(copy).size };
}

export async function writeAndroidAssets() {
  mkdirSync(join(androidAssetsDir, 'fonts'), { recursive: true });
  const pictures = await writePictures();
  const poppins = await writePoppins();
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`Android pictures as lossless WebP: ${kb(pictures.before)} → ${kb(pictures.after)}; Poppins without Devanagari: ${kb(poppins.before)} → ${kb(poppins.after)}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await writeAndroidAssets();
