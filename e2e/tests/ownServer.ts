// A test server of one's own, for tests that change content with the admin command line: the
// shared server's content stays as the demo has it for the tests running beside them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServerProcess } from '../../scripts/serverProcess.mjs';

const e2eDir = join(__dirname, '..');
const adminCli = join(e2eDir, '..', 'server', 'bin', 'admin.mjs');

export interface OwnServer {
  url: string;
  /** Runs the admin command line on this server's data folder; returns what it printed. */
  admin(...args: string[]): string;
  /** The same, with this text on its standard input (a password, say). */
  adminWithInput(input: string, ...args: string[]): string;
  /** Imports documents from a JSON file written for the purpose. */
  importDocuments(collection: string, documents: object[], replace?: boolean): string;
  stop(): Promise<void>;
}

/** `webDir`: a web build of its own to serve, for tests that deploy a new one. */
export async function startOwnServer({ webDir }: { webDir?: string } = {}): Promise<OwnServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tamvari-e2e-own-'));
  const server = await startServerProcess({
    args: ['start-test-server.mjs'],
    cwd: e2eDir,
    portVariable: 'E2E_PORT',
    env: { E2E_DATA_DIR: dataDir, ...(webDir ? { E2E_WEB_DIR: webDir } : {}) },
  });

  const adminWithInput = (input: string, ...args: string[]) =>
    execFileSync(process.execPath, [adminCli, ...args], { encoding: 'utf8', input, env: { PASSWORD_HASH_COST: '10', ...process.env, DATA_DIR: dataDir } }); // as the server's hashing (start-test-server.mjs)
  const admin = (...args: string[]) => adminWithInput('', ...args);
  return {
    url: server.url,
    admin,
    adminWithInput,
    importDocuments(collection, documents, replace = false) {
      const file = join(dataDir, `${collection}-${Date.now()}.json`);
      writeFileSync(file, JSON.stringify(documents));
      return admin('import', collection, file, ...(replace ? ['--replace'] : []));
    },
    stop: server.stop,
  };
}
