// `npm start`: build the web app if needed, then run the backend, which serves the API, the
// file store and the web app on one port (PORT, default 8080).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './paths.mjs';
import { ensureConsoleBuild } from './consoleBuild.mjs';
import { ensureWebBuild } from './webBuild.mjs';

ensureWebBuild();
ensureConsoleBuild();

const server = spawn(process.execPath, ['--import', 'tsx', join('src', 'main.ts')], {
  cwd: join(repoRoot, 'server'),
  stdio: 'inherit',
  env: {
    ...process.env,
    DATA_DIR: process.env.DATA_DIR ?? join(repoRoot, 'data'),
    WEB_DIR: process.env.WEB_DIR ?? join(repoRoot, 'mobile', 'dist'),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
