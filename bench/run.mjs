// `npm run bench`: runs every `*.bench.mjs` / `*.bench.mts` script in this folder, one after
// another, each in its own process. Each script prints its own figures and ratios. Words after
// `--` pick scripts by part of their name: `npm run bench -- query web`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const scripts = readdirSync(here)
  .filter((name) => /\.bench\.(mjs|mts)$/.test(name))
  .sort();
const wanted = process.argv.slice(2);
const chosen = wanted.length ? scripts.filter((name) => wanted.some((word) => name.includes(word))) : scripts;
if (!chosen.length) {
  console.error(`No benchmark matches ${wanted.join(', ')}; there are: ${scripts.join(', ')}`);
  process.exit(2);
}

const results = [];
for (const script of chosen) {
  console.log(`\n=== ${script} ===`);
  const started = Date.now();
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(here, script)], { cwd: join(here, '..'), stdio: 'inherit' });
  results.push({ script, ok: run.status === 0, seconds: ((Date.now() - started) / 1000).toFixed(0) });
}

console.log('\n=== Benchmarks run ===');
for (const r of results) console.log(`${r.ok ? 'done' : 'FAIL'} ${r.script} (${r.seconds} s)`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
