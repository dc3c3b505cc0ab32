// The Android export of an Expo project: its Hermes bundle and assets as a phone would get them,
// and, from a plain-JavaScript export with its source map, the bytes each module adds.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { repoRoot } from './tools.mjs';

function sizes(dir) {
  let bundle = 0;
  let total = 0;
  const walk = (path) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const full = join(path, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!entry.name.endsWith('.map') && entry.name !== 'metadata.json') {
        const { size } = statSync(full);
        total += size;
        if (entry.name.endsWith('.hbc') || entry.name.endsWith('.js')) bundle += size;
      }
    }
  };
  walk(dir);
  return { bundle, total };
}

function exportAndroid(projectDir, outDir, extra = []) {
  rmSync(outDir, { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir, ...extra], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo export -p android failed in ${projectDir}:\n${run.stdout}\n${run.stderr}`);
}

const scratch = join(repoRoot, 'node_modules', '.cache', 'tamvari-android-bench');

/**
 * The app's Android export, with the icon fonts cut and the Android copies of its assets written
 * first, as `npm run export:android -w mobile` does.
 */
export function appAndroidExport() {
  const mobile = join(repoRoot, 'mobile');
  for (const script of ['icon-fonts.mjs', 'android-assets.mjs']) {
    const run = spawnSync(process.execPath, [join(mobile, 'scripts', script)], { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(run.stderr);
  }
  const out = join(scratch, 'app');
  exportAndroid(mobile, out);
  return sizes(out);
}

/**
 * The floor's Android export. Its sources sit inside this project's node_modules for the export,
 * so they resolve the same framework packages the app does.
 */
export function floorAndroidExport(floorDir) {
  const project = join(scratch, 'floor');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  for (const file of ['App.tsx', 'index.ts', 'app.json']) copyFileSync(join(floorDir, file), join(project, file));
  writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'perf-floor', private: true, main: 'index.ts' }));
  exportAndroid(project, join(project, 'out'));
  return sizes(join(project, 'out'));
}

/** The largest modules of the app's Android bundle, by the minified bytes each adds. */
export function largestAppModules(count) {
  const out = join(scratch, 'app-js');
  exportAndroid(join(repoRoot, 'mobile'), out, ['--source-maps', '--no-bytecode']);
  const folder = join(out, '_expo', 'static', 'js', 'android');
  const bundle = join(folder, readdirSync(folder).find((name) => name.endsWith('.js')));
  const { SourceMapConsumer } = createRequire(join(repoRoot, 'package.json'))('source-map-js');
  const code = readFileSync(bundle, 'utf8').split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
  const bytes = new Map();
  let last = null;
  const count_ = (end) => last?.source && bytes.set(last.source, (bytes.get(last.source) ?? 0) + end - last.column);
  map.eachMapping((m) => {
    count_(last && last.line === m.generatedLine ? m.generatedColumn : last ? code[last.line - 1].length : 0);
    last = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  return [...bytes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([source, size]) => ({ module: source.replace(/.*node_modules\//, ''), size }));
}
