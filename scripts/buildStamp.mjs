// A build counts as current once every step of it has succeeded (a stamp written last) and no
// source is newer than that stamp; a failed build leaves no stamp, so it is built again.
import { existsSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** The stamp of the build in `buildDir`: `current()` against `sources`, `clear()` before building, `mark()` once done. */
export function buildStamp(buildDir, sources) {
  const stamp = join(buildDir, '.built');
  return {
    current: () => existsSync(stamp) && sources.every((path) => newestMtime(path) <= statSync(stamp).mtimeMs),
    clear: () => rmSync(stamp, { force: true }),
    mark: () => writeFileSync(stamp, new Date().toISOString()),
  };
}
