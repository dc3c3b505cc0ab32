// Shared rendering helpers: SVG -> PNG / JPEG / animated GIF.
import { createRequire } from 'node:module';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const require = createRequire(import.meta.url);
const { GIFEncoder, quantize, applyPalette } = require('gifenc');
const jpeg = require('jpeg-js');

const here = dirname(fileURLToPath(import.meta.url));
export const ASSETS = resolve(here, '../../assets');

// Fonts resolved through Node so the script works from any cwd.
const fontDir = (pkg, sub, file) => join(dirname(require.resolve(`${pkg}/package.json`)), sub, file);
export const FONT_FILES = [
  fontDir('@expo-google-fonts/lato', '400Regular', 'Lato_400Regular.ttf'),
  fontDir('@expo-google-fonts/lato', '700Bold', 'Lato_700Bold.ttf'),
  fontDir('@expo-google-fonts/poppins', '500Medium', 'Poppins_500Medium.ttf'),
];

export const C = {
  green: '#20b08d',
  greenDark: '#16876b',
  pale: '#d3fff4',
  blue: '#03314b',
  blueMid: '#0b4d73',
  grey: '#f6f6f6',
  red: '#f22952',
  white: '#ffffff',
  saffron: '#f4a300',
  maroon: '#8a1538',
};

/** Wraps drawing content (in viewBox units) into an SVG of the output pixel size. */
export function svg(w, h, body, { vb = `0 0 ${w} ${h}`, defs = '' } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">` +
    (defs ? `<defs>${defs}</defs>` : '') + body + '</svg>';
}

function raster(svgText) {
  const r = new Resvg(svgText, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Lato' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return r.render();
}

export function toPng(svgText) {
  return raster(svgText).asPng();
}

/** Straight-alpha RGBA pixels of an SVG render. */
export function toRgba(svgText) {
  const img = raster(svgText);
  return { data: Buffer.from(img.pixels), width: img.width, height: img.height };
}

export function toJpeg(svgText, quality = 82) {
  const { data, width, height } = toRgba(svgText);
  return jpeg.encode({ data, width, height }, quality).data;
}

// What the app ships: the same pixels packed tighter. mozjpeg at the same quality is about 40%
// smaller than the plain encoder above; the PNGs are recompressed losslessly.
export function toShippedJpeg(svgText, quality = 82) {
  const { data, width, height } = toRgba(svgText);
  return sharp(data, { raw: { width, height, channels: 4 } }).removeAlpha().jpeg({ quality, mozjpeg: true }).toBuffer();
}

export function toShippedPng(svgText) {
  return sharp(toPng(svgText)).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/**
 * Encodes frames as a looping GIF. GIF has 1-bit alpha, so soft edges are
 * blended over `matte` first and then cut at half opacity. All frames share one
 * palette and each frame only carries the pixels that changed (the rest are
 * transparent over the previous frame), which keeps the files small.
 */
export function toGif(frames, { delay = 60, matte = [255, 255, 255], colors = 128 } = {}) {
  const rgba = frames.map((f) => {
    const { data, width, height } = toRgba(f);
    for (let i = 0; i < data.length; i += 4) {
      const a = data[i + 3] / 255;
      if (a < 0.5) { data[i] = data[i + 1] = data[i + 2] = data[i + 3] = 0; continue; }
      for (let k = 0; k < 3; k++) data[i + k] = Math.round(data[i + k] * a + matte[k] * (1 - a));
      data[i + 3] = 255;
    }
    return { data, width, height };
  });
  const { width, height } = rgba[0];

  // One palette from a sample of every frame, with a guaranteed clear entry.
  const sample = Buffer.concat(rgba.map((f) => {
    const out = Buffer.alloc(Math.ceil(f.data.length / 16) * 4);
    for (let i = 0, j = 0; i < f.data.length; i += 16, j += 4) f.data.copy(out, j, i, i + 4);
    return out;
  }));
  const palette = quantize(sample, colors - 1, { format: 'rgba4444', oneBitAlpha: true });
  let clear = palette.findIndex((p) => p[3] === 0);
  if (clear < 0) { palette.push([0, 0, 0, 0]); clear = palette.length - 1; }
  const indexed = rgba.map((f) => applyPalette(f.data, palette, 'rgba4444'));

  // A frame that turns a drawn pixel clear needs the canvas wiped first.
  const fresh = indexed.map((idx, k) => {
    if (k === 0) return true;
    const prev = indexed[k - 1];
    for (let p = 0; p < idx.length; p++) if (idx[p] === clear && prev[p] !== clear) return true;
    return false;
  });

  const enc = GIFEncoder();
  indexed.forEach((idx, k) => {
    let out = idx;
    if (!fresh[k]) {
      const prev = indexed[k - 1];
      out = new Uint8Array(idx.length);
      for (let p = 0; p < idx.length; p++) out[p] = idx[p] === prev[p] ? clear : idx[p];
    }
    const last = k === indexed.length - 1;
    enc.writeFrame(out, width, height, {
      palette: k === 0 ? palette : undefined, delay, repeat: 0,
      transparent: true, transparentIndex: clear,
      // 2 = wipe before the next frame, 1 = keep it as the base for the next frame's changes.
      dispose: last || fresh[k + 1] ? 2 : 1,
    });
  });
  enc.finish();
  return Buffer.from(enc.bytes());
}

export function write(name, buf) {
  const p = join(ASSETS, name);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, buf);
  return buf.length;
}

export const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
