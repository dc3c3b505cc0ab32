// The browser tests' server: the same one `npm start` runs, on its own port with a fresh data
// folder (so it seeds the demo content), removed when the tests end. A test that changes content
// starts one of its own in a folder it names (E2E_DATA_DIR), so the other tests never see it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'tamvari-e2e-'));
const server = spawn(process.execPath, ['--import', 'tsx', join('src', 'main.ts')], {
  cwd: join(repoRoot, 'server'),
  stdio: 'inherit',
  env: {
    // The cheapest allowed password hashing, as in the server's suite: nothing here depends on its
    // cost, and at the production cost sign-ins on a busy machine outwaited the tests' timeouts.
    PASSWORD_HASH_COST: '10',
    ...process.env,
    PORT: process.env.E2E_PORT ?? '18080',
    DATA_DIR: dataDir,
    WEB_DIR: process.env.E2E_WEB_DIR ?? join(repoRoot, 'mobile', 'dist'),
  },
});
const cleanUp = () => rmSync(dataDir, { recursive: true, force: true });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => {
  cleanUp();
  process.exit(code ?? 0);
});
