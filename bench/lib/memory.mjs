// Resident memory of a process and all its descendants (the workers of WORKERS), from /proc.
import { readdirSync, readFileSync } from 'node:fs';

/**
 * The fields of `/proc/<pid>/stat` after the process's name, which may hold spaces and brackets
 * (the fields after its last ')' are plain): state first, then the parent's pid. Null once it is gone.
 */
export function statFields(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  } catch {
    return null;
  }
}

function children() {
  const byParent = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const fields = statFields(name);
    if (!fields) continue; // gone meanwhile
    const ppid = Number(fields[1]);
    if (!byParent.has(ppid)) byParent.set(ppid, []);
    byParent.get(ppid).push(Number(name));
  }
  return byParent;
}

function rssOf(pid) {
  try {
    const kb = readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmRSS:\s+(\d+)/)?.[1];
    return kb ? Number(kb) * 1024 : 0;
  } catch {
    return 0;
  }
}

/** `pid` and every process under it. */
export function processTree(pid) {
  const byParent = children();
  const tree = [];
  const stack = [pid];
  while (stack.length) {
    const next = stack.pop();
    tree.push(next);
    stack.push(...(byParent.get(next) ?? []));
  }
  return tree;
}

/** Bytes resident in the tree of processes under `pid`, itself included. */
export const treeRss = (pid) => processTree(pid).reduce((total, next) => total + rssOf(next), 0);

// The machine is shared: a server that passes this is stopped rather than left to grow.
export const memoryCeiling = Number(process.env.BENCH_MEMORY_CEILING_MB ?? 4096) * 1024 * 1024;

/**
 * Samples the tree's memory every 200 ms until stopped; `stop()` gives the peak in bytes. A tree
 * past the ceiling is killed, and `overCeiling` says so.
 */
export function watchPeak(pid, ceiling = memoryCeiling) {
  let peak = treeRss(pid);
  let overCeiling = false;
  const timer = setInterval(() => {
    peak = Math.max(peak, treeRss(pid));
    if (peak > ceiling && !overCeiling) {
      overCeiling = true;
      console.log(`  (past ${mb(ceiling)}: the server is stopped)`);
      process.kill(pid, 'SIGKILL');
    }
  }, 200);
  return {
    get overCeiling() {
      return overCeiling;
    },
    stop() {
      clearInterval(timer);
      return Math.max(peak, treeRss(pid));
    },
  };
}

export const mb = (bytes) => `${(bytes / 1024 / 1024).toLocaleString('en', { maximumFractionDigits: bytes < 10 * 1024 * 1024 ? 1 : 0 })} MB`;
