// `npm start`: build the web app if needed, then run the backend, which serves the API, the
// file store and the web app on one port (PORT, default 8080). It says what it is doing at each
// step, and prints the address to open once the server answers.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './paths.mjs';
import { ensureConsoleBuild } from './consoleBuild.mjs';
import { waitUntilHealthy } from './serverProcess.mjs';
import { ensureWebBuild } from './webBuild.mjs';

ensureWebBuild();
ensureConsoleBuild();

console.log(`[3/3] Starting the server on Node ${process.versions.node}…`);
const server = spawn(process.execPath, ['--import', 'tsx', join('src', 'main.ts')], {
  cwd: join(repoRoot, 'server'),
  stdio: 'inherit',
  env: {
    ...process.env,
    DATA_DIR: process.env.DATA_DIR ?? join(repoRoot, 'data'),
    WEB_DIR: process.env.WEB_DIR ?? join(repoRoot, 'mobile', 'dist'),
  },
});
let running = true;
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => {
  running = false;
  process.exit(code ?? (signal ? 1 : 0));
});

const host = process.env.HOST?.trim() || '127.0.0.1';
const address = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${process.env.PORT?.trim() || '8080'}`;
// A first start loads the demo content before it listens; the server prints its progress meanwhile.
waitUntilHealthy(address, { timeoutMs: 10 * 60_000, isAlive: () => running }).then(
  () => console.log(`\nReady. Open ${address} in a browser ("Skip" on the intro enters without an account).\n`),
  () => {},
);
