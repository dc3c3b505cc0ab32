// Outside programs the benchmarks need; a missing one is named with its install command.
import { execFileSync } from 'node:child_process';
import { findPostgresBin } from '../../scripts/prerequisites.mjs';
import { startTempPostgres } from '../../scripts/tempPostgres.mjs';

export { repoRoot } from '../../scripts/paths.mjs';

const installs = {
  nginx: 'apt-get install -y nginx',
  wrk: 'apt-get install -y wrk',
};

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Exits with the list of what is missing and how to install it. */
export function requireTools(names) {
  const missing = names.filter((name) => !onPath(name));
  if (!missing.length) return;
  console.error('This benchmark cannot run; missing:');
  for (const name of missing) console.error(`  - ${name}: \`${installs[name] ?? `install ${name}`}\``);
  process.exit(2);
}

/**
 * A PostgreSQL database for the run: BENCH_DATABASE_URL, or a throwaway cluster; null (with a
 * note) when neither is possible, so the SQLite figures still come out.
 */
export async function benchPostgres() {
  if (process.env.BENCH_DATABASE_URL) return { url: process.env.BENCH_DATABASE_URL, stop() {} };
  const bin = findPostgresBin();
  if (!bin) {
    console.log('(PostgreSQL figures skipped: `apt-get install -y postgresql`, or set BENCH_DATABASE_URL)');
    return null;
  }
  return startTempPostgres(bin);
}
