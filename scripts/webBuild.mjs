// Builds the app's web export when it is missing or older than the app's sources.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { buildStamp } from './buildStamp.mjs';
import { compressWebBuild } from './compressWeb.mjs';
import { repoRoot } from './paths.mjs';

const mobile = join(repoRoot, 'mobile');
export const webBuildDir = join(mobile, 'dist');
const sources = ['app', 'appearance', 'i18n', 'navigation', 'backend', 'components', 'plan', 'screens', 'search', 'content', 'assets', 'theme.ts', 'app.json', 'package.json', 'metro.config.js', 'metro', 'public', 'web'];
// The contract workspace is bundled into the app too.
const webBuild = buildStamp(webBuildDir, [...sources.map((source) => join(mobile, source)), join(repoRoot, 'contract')]);

export const webBuildIsCurrent = () => webBuild.current();

/**
 * Exports the web app when its sources changed, and writes the compressed copies the server
 * sends; returns the build's folder.
 */
export function ensureWebBuild() {
  if (!webBuildIsCurrent()) {
    const started = Date.now();
    webBuild.clear();
    console.log('[1/3] Building the web app (expo export -p web; about half a minute, once per change of the app)…');
    let result = spawnSync('npm', ['run', 'export:web', '-w', 'mobile'], { cwd: repoRoot, stdio: 'inherit' });
    if (result.status === 0) {
      console.log('[2/3] Writing the offline shell (the service worker and its list of files)…');
      result = spawnSync(process.execPath, [join(mobile, 'scripts', 'offline-shell.mjs')], { stdio: 'inherit' });
    }
    if (result.status === 0) webBuild.mark();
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
