// The floor app (bench/floor/): the smallest app on our framework, exported for the web as the
// app is, and served as plain files, so the web start can be measured against it side by side.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join } from 'node:path';
import { repoRoot } from './tools.mjs';

export const floorDir = join(repoRoot, 'bench', 'floor');
const built = join(floorDir, 'dist', 'index.html');
const sources = ['App.tsx', 'index.ts', 'app.json', 'package.json'].map((file) => join(floorDir, file));

/** Exports the floor for the web (`expo export -p web`) when it is missing or older than its sources. */
export function ensureFloorBuild() {
  if (existsSync(built) && sources.every((file) => statSync(file).mtimeMs <= statSync(built).mtimeMs)) return;
  console.log('Building the floor app (expo export -p web in bench/floor)…');
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: floorDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('The floor app did not build; see the output above');
}

const types = { '.js': 'application/javascript', '.html': 'text/html', '.png': 'image/png', '.json': 'application/json', '.ico': 'image/x-icon' };

/** Serves the floor's export on a free port: every file as it is, every other path the index page. */
export async function serveFloor() {
  ensureFloorBuild();
  const root = join(floorDir, 'dist');
  const server = http.createServer((request, response) => {
    let file = join(root, decodeURIComponent(new URL(request.url, 'http://floor').pathname));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, stop: () => new Promise((resolve) => server.close(resolve)) };
}
