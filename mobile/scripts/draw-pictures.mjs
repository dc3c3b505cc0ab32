// Re-draws every picture in mobile/assets from SVG, then checks each file's format and size.
// Run from anywhere: node mobile/scripts/draw-pictures.mjs [name-filter]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { toShippedJpeg, toShippedPng, toGif, write, ASSETS } from './pictures/lib.mjs';
import * as tabs from './pictures/tabs.mjs';
import * as brand from './pictures/brand.mjs';
import * as services from './pictures/services.mjs';
import * as tiles from './pictures/tiles.mjs';
import * as facilities from './pictures/facilities.mjs';
import * as emergency from './pictures/emergency.mjs';
import * as people from './pictures/people.mjs';
import * as banners from './pictures/banners.mjs';
import * as photos from './pictures/photos.mjs';
import * as animated from './pictures/animated.mjs';

const groups = [tabs, brand, services, tiles, facilities, emergency, people, banners, photos, animated];
const filter = process.argv[2];

// Reads width/height from the file header so a wrong-sized render fails loudly.
function dimensions(buf, file) {
  // PNG keeps both sizes big-endian in its first chunk, at bytes 16 and 20; GIF keeps them
  // little-endian in 16 bits, right after its six-byte signature.
  if (file.endsWith('.png')) return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
  if (file.endsWith('.gif')) return [buf.readUInt16LE(6), buf.readUInt16LE(8)];
  // JPEG has no fixed place for its size, so this walks the segments after the two-byte start
  // marker. A segment's length counts its own two bytes but not the marker's two: a length of 16
  // at p = 2 puts the next segment at 20. Frame headers C0 to C2 store height before width, hence
  // the offsets 7 and 5.
  for (let p = 2; p < buf.length;) {
    const marker = buf[p + 1];
    if (marker >= 0xc0 && marker <= 0xc2) return [buf.readUInt16BE(p + 7), buf.readUInt16BE(p + 5)];
    p += 2 + buf.readUInt16BE(p + 2);
  }
  return [0, 0];
}

const started = Date.now();
const seen = new Set();
let failed = 0;
let drawn = 0;
for (const { pictures } of groups) {
  for (const pic of pictures) {
    // Names are recorded before the filter applies, so a filtered run still catches duplicates and
    // the closing line counts the full set.
    if (seen.has(pic.file)) throw new Error(`${pic.file} is drawn twice`);
    seen.add(pic.file);
    if (filter && !pic.file.includes(filter)) continue;
    const out = pic.file.endsWith('.jpg') ? await toShippedJpeg(pic.draw(), 82)
      : pic.file.endsWith('.gif') ? toGif(pic.draw(), pic.gif)
        : await toShippedPng(pic.draw());
    write(pic.file, out);
    drawn++;
    const [w, h] = dimensions(readFileSync(join(ASSETS, pic.file)), pic.file);
    const ok = w === pic.w && h === pic.h;
    if (!ok) failed++;
    console.log(`${ok ? 'ok ' : 'BAD'} ${pic.file.padEnd(26)} ${`${w}x${h}`.padEnd(10)} ${(out.length / 1024).toFixed(1).padStart(6)} KB`);
  }
}
console.log(`${drawn} of ${seen.size} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
// Checked after the loop, so one run reports every wrong size; the files are already written by
// then.
if (failed) {
  console.error(`${failed} picture(s) have the wrong size`);
  process.exit(1);
}
