// Builds the app's web export when it is missing or older than the app's sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { compressWebBuild } from './compressWeb.mjs';
import { repoRoot } from './paths.mjs';

const mobile = join(repoRoot, 'mobile');
export const webBuildDir = join(mobile, 'dist');
// Written only once every step of the build has succeeded, so a failed export is built again.
const builtStamp = join(webBuildDir, '.built');
const sources = ['app', 'navigation', 'backend', 'components', 'plan', 'screens', 'search', 'content', 'assets', 'theme.ts', 'app.json', 'package.json', 'metro.config.js', 'public', 'web'];
// The contract workspace is bundled into the app too.
const sharedSources = [join(repoRoot, 'contract')];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

export function webBuildIsCurrent() {
  if (!existsSync(builtStamp)) return false;
  const built = statSync(builtStamp).mtimeMs;
  return [...sources.map((source) => join(mobile, source)), ...sharedSources].every((path) => newestMtime(path) <= built);
}

/**
 * Exports the web app when its sources changed, and writes the compressed copies the server
 * sends; returns the build's folder.
 */
export function ensureWebBuild() {
  if (!webBuildIsCurrent()) {
    const started = Date.now();
    rmSync(builtStamp, { force: true });
    console.log('[1/3] Building the web app (expo export -p web; about half a minute, once per change of the app)…');
    let result = spawnSync('npm', ['run', 'export:web', '-w', 'mobile'], { cwd: repoRoot, stdio: 'inherit' });
    if (result.status === 0) {
      console.log('[2/3] Writing the offline shell (the service worker and its list of files)…');
      result = spawnSync(process.execPath, [join(mobile, 'scripts', 'offline-shell.mjs')], { stdio: 'inherit' });
    }
    if (result.status === 0) writeFileSync(builtStamp, new Date().toISOString());
    if (result.status === 0) console.log(`      The web app is built (${((Date.now() - started) / 1000).toFixed(0)} s).`);
    if (result.status !== 0) {
      console.error('The web build failed; see the output above.');
      process.exit(result.status ?? 1);
    }
  } else {
    console.log('[1-2/3] The web app in mobile/dist is up to date.');
  }
  const compressed = compressWebBuild(webBuildDir);
  if (compressed) console.log(`Compressed ${compressed} files of the web build (brotli and gzip).`);
  // The document viewer's pdf.js (3 MB as it comes) goes out compressed the same way.
  const pdfjs = dirname(createRequire(join(repoRoot, 'server', 'package.json')).resolve('pdfjs-dist/package.json'));
  const viewer = ['legacy/build', 'legacy/web', 'standard_fonts'].reduce((sum, folder) => sum + compressWebBuild(join(pdfjs, folder)), 0);
  if (viewer) console.log(`Compressed ${viewer} files of the document viewer (brotli and gzip).`);
  return webBuildDir;
}
