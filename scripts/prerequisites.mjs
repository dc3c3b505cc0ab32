// Finds the outside programs the tests need, so a missing one is named with its install
// command instead of failing deep inside a test.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

function onPath(name) {
  try {
    // `command -v` is a shell builtin, so it needs `sh` to run. For an unknown name the shell
    // exits non-zero, execFileSync throws, and the catch turns that into null.
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH is final: a path that does not exist gives null, with no fallback to PATH.
  if (configured) return existsSync(configured) ? configured : null;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** The folder holding initdb, pg_ctl and postgres, or null. */
export function findPostgresBin() {
  const configured = process.env.POSTGRES_BIN;
  if (configured) return existsSync(join(configured, 'initdb')) ? configured : null;
  const root = '/usr/lib/postgresql';
  if (existsSync(root)) {
    const versions = readdirSync(root).filter((v) => existsSync(join(root, v, 'bin', 'initdb')));
    // The version folders are compared as numbers, highest first; compared as text, "9" would come
    // ahead of "16".
    versions.sort((a, b) => Number(b) - Number(a));
    if (versions.length) return join(root, versions[0], 'bin');
  }
  const initdb = onPath('initdb');
  // Joining `..` onto the program's path gives its folder, so /usr/bin/initdb becomes /usr/bin.
  return initdb ? join(initdb, '..') : null;
}

export function requirePrerequisites({ needPostgres }) {
  // Gaps are collected before exiting, so one run names them all. Exit code 2 differs from the 1
  // that test.mjs uses for failed steps.
  const missing = [];
  if (!findChromium()) {
    missing.push('Chromium, for the browser tests: `apt-get install -y chromium` (or set CHROMIUM_PATH to a Chromium binary)');
  }
  if (needPostgres && !findPostgresBin()) {
    missing.push(
      'PostgreSQL, for the database tests: `apt-get install -y postgresql` (or set TEST_DATABASE_URL to a database to use, or POSTGRES_BIN to its bin folder)',
    );
  }
  if (missing.length) {
    console.error('Cannot run the tests; missing:\n' + missing.map((m) => `  - ${m}`).join('\n'));
    process.exit(2);
  }
}
