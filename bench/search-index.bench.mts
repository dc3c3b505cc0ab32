// The search index on the device: its build time and memory, and its query times, for the demo
// festival and for one ten times its size (generated), side by side. The build runs as the app
// runs it, in pieces between which the event loop is free: the longest piece is what a visitor
// typing meanwhile could feel. Goal: the tenfold content answers within 2× the demo's time.
// Run: npm run bench -- search-index
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { contentEntries, type SearchEntry } from '../mobile/search/entries.ts';
import { SiteIndex } from '../mobile/search/siteIndex.ts';
import { readSources, sourceEntries, type SourceAnswers } from '../mobile/search/sources.ts';
import { median } from './lib/http.mjs';
import { demoCollections, inventedWord, tenfold, type Collections } from './lib/tenfoldFestival.mts';

const GOAL = 2;
// The collector on call, for memory figures that hold only what is still referenced.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
const QUERY_RUNS = 400;
const queries = { 'one word': 'bamboo', 'two words': 'bamboo mugs', typo: 'peacok' } as const;

/**
 * The built-in content with the festival's stalls at `times` their number (copies under invented
 * names, as the collections get); the state's districts, guides, tribes and emergency numbers
 * stay as they are, since they do not grow with the festival.
 */
function contentAt(times: number): SearchEntry[] {
  const base = contentEntries();
  const stalls = base.filter((entry) => entry.kind === 'stall');
  const copies = Array.from({ length: times - 1 }, (_, copy) =>
    stalls.map((entry, i) => ({ ...entry, id: `${entry.id}:${copy + 1}`, title: `${inventedWord((copy + 1) * stalls.length + i)} ${entry.title}` })),
  );
  return [...base, ...copies.flat()];
}

/** The longest time the event loop was held up while `work` ran: a timer ticking every millisecond sees it. */
async function longestHold<T>(work: () => Promise<T>): Promise<{ value: T; holdMs: number }> {
  let last = performance.now();
  let holdMs = 0;
  const ticker = setInterval(() => {
    const now = performance.now();
    holdMs = Math.max(holdMs, now - last);
    last = now;
  }, 1);
  try {
    const value = await work();
    holdMs = Math.max(holdMs, performance.now() - last);
    return { value, holdMs };
  } finally {
    clearInterval(ticker);
  }
}

/** Collects what can be collected, twice over with a turn of the event loop between. */
async function settledHeap() {
  for (let i = 0; i < 3; i++) {
    collect();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function build(collections: Collections, content: SearchEntry[]) {
  const answers = collections as SourceAnswers;
  await settledHeap();
  const heapBefore = process.memoryUsage().heapUsed;
  const started = performance.now();
  const index = new SiteIndex();
  const { holdMs } = await longestHold(async () => {
    await index.replace('content', content, () => content);
    await Promise.all(readSources.map((source) => index.replace(source, answers[source], () => sourceEntries(source, answers))));
  });
  const ms = performance.now() - started;
  await settledHeap();
  const heap = process.memoryUsage().heapUsed - heapBefore;
  const answerBytes = Buffer.byteLength(JSON.stringify(collections)) + Buffer.byteLength(JSON.stringify(content));
  return { index, ms, longestPieceMs: holdMs, heap, answerBytes };
}

/** What the screen asks of a search as the visitor types: the groups, each with its count and its first few. */
const shownResults = (index: SiteIndex, query: string) => {
  for (const group of index.search(query)) group.best(3);
};

/** Median time of one search, timed in batches of 20 (a single search is near the timer's grain), the two sizes taking turns. */
function queryTimes(indexes: SiteIndex[], query: string): number[] {
  const batch = 20;
  const times = indexes.map(() => [] as number[]);
  for (let run = 0; run < QUERY_RUNS / batch + 5; run++) {
    indexes.forEach((index, i) => {
      const started = performance.now();
      for (let n = 0; n < batch; n++) shownResults(index, query);
      if (run >= 5) times[i]!.push((performance.now() - started) / batch);
    });
  }
  return times.map(median);
}

const demo = demoCollections();
const sizes = { demo: { collections: demo, content: contentAt(1) }, tenfold: { collections: tenfold(demo), content: contentAt(10) } };
// A first build warms the code up, so that neither size pays for it.
await build(sizes.demo.collections, sizes.demo.content);
const results: Record<string, Awaited<ReturnType<typeof build>> & { queries: Record<string, number>; entries: number }> = {};
for (const [name, { collections, content }] of Object.entries(sizes)) {
  const built = await build(collections, content);
  results[name] = { ...built, queries: {}, entries: built.index.size };
}
for (const [kind, query] of Object.entries(queries)) {
  const [demoMs, tenfoldMs] = queryTimes([results.demo!.index, results.tenfold!.index], query);
  results.demo!.queries[kind] = demoMs!;
  results.tenfold!.queries[kind] = tenfoldMs!;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;
console.log('\nIndex build and memory');
for (const [name, r] of Object.entries(results)) {
  console.log(
    `  ${name.padEnd(8)} ${String(r.entries).padStart(6)} entries  build ${ms(r.ms).padStart(9)}  longest piece ${ms(r.longestPieceMs).padStart(8)}  ` +
      `index ${kb(r.heap).padStart(8)} beside answers ${kb(r.answerBytes).padStart(8)} (${(r.heap / r.answerBytes).toFixed(2)}×)`,
  );
}
const d = results.demo!;
const t = results.tenfold!;
console.log(`  tenfold / demo: entries ${(t.entries / d.entries).toFixed(1)}×, build ${(t.ms / d.ms).toFixed(1)}×, memory ${(t.heap / d.heap).toFixed(1)}×`);

console.log(`\nQuery time (median of ${QUERY_RUNS}), with the number of results`);
let within = true;
for (const [kind, query] of Object.entries(queries)) {
  const ratio = t.queries[kind]! / d.queries[kind]!;
  within &&= ratio <= GOAL;
  const found = (index: SiteIndex) => index.search(query).reduce((sum, group) => sum + group.count, 0);
  console.log(
    `  ${kind.padEnd(9)} "${query}"`.padEnd(28) +
      `demo ${ms(d.queries[kind]!).padStart(9)} (${found(d.index)})  tenfold ${ms(t.queries[kind]!).padStart(9)} (${found(t.index)})  ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'missed'})` +
      `  matches ${(found(t.index) / found(d.index)).toFixed(1)}×`,
  );
}
// Every match is still scored ("See all N" counts them), though only the first few are ranked: the time partly follows the matches.
console.log('  (matches: how many more results the tenfold content has for the same words)');
console.log(within ? '\nEvery query is within the goal.' : '\nSome query is past the goal.');
