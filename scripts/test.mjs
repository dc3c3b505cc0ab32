// `npm test`: every test of the system — type checks, the app's component tests, the server's
// suite on SQLite and PostgreSQL, and the browser tests against a real running server.
import { spawnSync } from 'node:child_process';
import { repoRoot } from './paths.mjs';
import { findPostgresBin, requirePrerequisites } from './prerequisites.mjs';
import { startTempPostgres } from './tempPostgres.mjs';
import { ensureConsoleBuild } from './consoleBuild.mjs';
import { ensureWebBuild } from './webBuild.mjs';

// PostgreSQL is needed locally only when no database url was given. Checking first means a missing
// program ends the run before any step has spent time.
requirePrerequisites({ needPostgres: !process.env.TEST_DATABASE_URL });

const results = [];
/**
 * A failure is recorded, not thrown, so the later steps still run and the summary shows them
 * together. A command that cannot start or is killed by a signal has status null, which also
 * counts as failed.
 */
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  results.push({ name, ok, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  return ok;
}

step('Type check: app', 'npm', ['run', 'typecheck', '-w', 'mobile']);
step('Type check: server', 'npm', ['run', 'typecheck', '-w', 'server']);
step('App component tests', 'npm', ['test', '-w', 'mobile', '--', '--ci']);

let postgres = null;
let databaseUrl = process.env.TEST_DATABASE_URL;
try {
  if (!databaseUrl) {
    postgres = await startTempPostgres(findPostgresBin());
    databaseUrl = postgres.url;
  }
  step('Server tests (SQLite and PostgreSQL)', 'npm', ['test', '-w', 'server'], { TEST_DATABASE_URL: databaseUrl });
} finally {
  // `postgres` stays null when TEST_DATABASE_URL was given, so a supplied database is left
  // running.
  postgres?.stop();
}

// Either build ends the process itself when it fails, in which case the browser tests and the
// summary are not reached.
ensureWebBuild();
ensureConsoleBuild();
step('Browser tests (Chromium)', 'npm', ['test', '-w', 'e2e']);

console.log('\n=== Summary ===');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds} s)`);
const failed = results.filter((r) => !r.ok).length;
process.exit(failed ? 1 : 0);
