// A throwaway PostgreSQL cluster for one test run: its own folder, port and socket, removed
// afterwards. initdb refuses to run as root, so as root it runs as the `postgres` user.
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, chownSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './serverProcess.mjs';

function runAsOwner(command, args, owner) {
  // With no owner the command runs directly. Otherwise `--` ends runuser's own options, so flags
  // such as `-D` reach the command.
  const [file, argv] = owner ? ['runuser', ['-u', owner.name, '--', command, ...args]] : [command, args];
  const result = spawnSync(file, argv, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} failed:\n${result.stdout}\n${result.stderr}`);
}

export async function startTempPostgres(binDir) {
  const dir = mkdtempSync(join(tmpdir(), 'tamvari-pg-'));
  let owner = null;
  if (process.getuid?.() === 0) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    owner = { name: 'postgres', uid, gid };
    // Root made this folder, so it is handed to `postgres`, which must create the data folder, the
    // log and the socket in it.
    chownSync(dir, uid, gid);
  }
  chmodSync(dir, 0o700);
  const data = join(dir, 'data');
  const port = await freePort();
  runAsOwner(join(binDir, 'initdb'), ['-D', data, '-A', 'trust', '-U', 'postgres', '--no-sync', '-E', 'UTF8'], owner);
  // The socket goes into the temporary folder as well, so removing that folder clears it. With
  // fsync off a crash may lose data, which is acceptable for a cluster that is deleted after the
  // run.
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`;
  // `-w` waits for the server to come up, so the returned url can be used at once.
  runAsOwner(join(binDir, 'pg_ctl'), ['-D', data, '-o', options, '-l', join(dir, 'log'), '-w', 'start'], owner);
  return {
    url: `postgresql://postgres@127.0.0.1:${port}/postgres`,
    stop() {
      try {
        // Immediate mode skips a clean shutdown, since the data is deleted next; the finally
        // removes the folder even when stopping throws.
        runAsOwner(join(binDir, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop'], owner);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
