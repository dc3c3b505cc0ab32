// Starts the real backend service in a child process for tests: its own port and data folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServerProcess } from '../../scripts/serverProcess.mjs';

const serverDir = join(__dirname, '..', '..', 'server');

export interface TestServer {
  url: string;
  stop(): Promise<void>;
}

export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tamvari-client-'));
  // Nothing here depends on the password hash's cost; a low one saves its time.
  return startServerProcess({
    args: ['--import', 'tsx', join('src', 'main.ts')],
    cwd: serverDir,
    env: { DATA_DIR: dataDir, LOG_LEVEL: 'warn', PASSWORD_HASH_COST: '10', ...env },
    afterStop: () => rmSync(dataDir, { recursive: true, force: true }),
  });
}
