// Builds the organisers' console (Vite) when it is missing or older than its sources, and
// writes the compressed copies the server sends.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { compressWebBuild } from './compressWeb.mjs';
import { repoRoot } from './paths.mjs';

const consoleDir = join(repoRoot, 'server', 'console');
export const consoleBuildDir = join(consoleDir, 'dist');
// The console's own sources and the field tables it shares with the app.
const sources = [join(consoleDir, 'src'), join(consoleDir, 'index.html'), join(consoleDir, 'vite.config.ts'), join(repoRoot, 'contract')];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

export function ensureConsoleBuild() {
  const index = join(consoleBuildDir, 'index.html');
  const current = existsSync(index) && sources.every((source) => newestMtime(source) <= statSync(index).mtimeMs);
  if (!current) {
    console.log("Building the organisers' console (vite build)…");
    const result = spawnSync('npm', ['run', 'build:console', '-w', 'server'], { cwd: repoRoot, stdio: 'inherit' });
    if (result.status !== 0) {
      console.error('The console build failed; see the output above.');
      process.exit(result.status ?? 1);
    }
  }
  compressWebBuild(consoleBuildDir);
  return consoleBuildDir;
}
