// Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of the web export,
// so the server sends them as they are instead of compressing on every request. Files whose
// copies are already newer are left alone, so running it again costs a folder walk.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico', '.wasm', '.pfb']);
const smallest = 1024;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const newer = (copy, than) => {
  try {
    return statSync(copy).mtimeMs >= than;
  } catch {
    return false;
  }
};

/** Returns how many files got fresh copies. */
export function compressWebBuild(dist) {
  let written = 0;
  for (const path of files(dist)) {
    if (!compressible.has(extname(path))) continue;
    const { size, mtimeMs } = statSync(path);
    if (size < smallest || (newer(`${path}.br`, mtimeMs) && newer(`${path}.gz`, mtimeMs))) continue;
    const data = readFileSync(path);
    const copies = {
      br: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: size } }),
      gz: gzipSync(data, { level: 9 }),
    };
    for (const [extension, copy] of Object.entries(copies)) writeFileSync(`${path}.${extension}`, copy);
    written += 1;
  }
  return written;
}
