// Builds the organisers' console (Vite) when it is missing or older than its sources, and
// writes the compressed copies the server sends.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { buildStamp } from './buildStamp.mjs';
import { compressWebBuild } from './compressWeb.mjs';
import { repoRoot } from './paths.mjs';

const consoleDir = join(repoRoot, 'server', 'console');
export const consoleBuildDir = join(consoleDir, 'dist');
// The console's own sources and the field tables it shares with the app.
const sources = [join(consoleDir, 'src'), join(consoleDir, 'index.html'), join(consoleDir, 'vite.config.ts'), join(repoRoot, 'contract')];

const consoleBuild = buildStamp(consoleBuildDir, sources);

export function ensureConsoleBuild() {
  if (!consoleBuild.current()) {
    consoleBuild.clear();
    console.log("Building the organisers' console (vite build)…");
    const result = spawnSync('npm', ['run', 'build:console', '-w', 'server'], { cwd: repoRoot, stdio: 'inherit' });
    if (result.status !== 0) {
      console.error('The console build failed; see the output above.');
      process.exit(result.status ?? 1);
    }
    consoleBuild.mark();
  }
  compressWebBuild(consoleBuildDir);
  return consoleBuildDir;
}
