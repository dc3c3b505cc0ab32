// A test server of one's own, for tests that change content with the admin command line: the
// shared server's content stays as the demo has it for the tests running beside them.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const e2eDir = join(__dirname, '..');
const adminCli = join(e2eDir, '..', 'server', 'bin', 'admin.mjs');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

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
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'tamvari-e2e-own-'));
  const child = spawn(process.execPath, ['start-test-server.mjs'], {
    cwd: e2eDir,
    stdio: 'ignore',
    env: { ...process.env, E2E_PORT: String(port), E2E_DATA_DIR: dataDir, ...(webDir ? { E2E_WEB_DIR: webDir } : {}) },
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 90_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The test server stopped with ${child.exitCode}`);
    const healthy = await fetch(`${url}/healthz`).then((r) => r.ok, () => false);
    if (healthy) break;
    if (Date.now() > deadline) throw new Error('The test server did not start in time');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }

  const adminWithInput = (input: string, ...args: string[]) =>
    execFileSync(process.execPath, [adminCli, ...args], { encoding: 'utf8', input, env: { ...process.env, DATA_DIR: dataDir } });
  const admin = (...args: string[]) => adminWithInput('', ...args);
  return {
    url,
    admin,
    adminWithInput,
    importDocuments(collection, documents, replace = false) {
      const file = join(dataDir, `${collection}-${Date.now()}.json`);
      writeFileSync(file, JSON.stringify(documents));
      return admin('import', collection, file, ...(replace ? ['--replace'] : []));
    },
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
