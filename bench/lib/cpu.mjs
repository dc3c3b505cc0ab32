// Where the machine's cores went during a step: the server's process tree, and the machine as a
// whole, from /proc. Clock ticks are 100 a second on Linux.
import { readFileSync } from 'node:fs';
import { processTree, statFields } from './memory.mjs';

const ticksPerSecond = 100;

// utime and stime, of all its threads.
function cpuTicksOf(pid) {
  const fields = statFields(pid);
  return fields ? Number(fields[11]) + Number(fields[12]) : 0;
}

const treeTicks = (pid) => processTree(pid).reduce((total, next) => total + cpuTicksOf(next), 0);

// Every core's busy ticks: all but idle and iowait.
function machineTicks() {
  const [, ...counts] = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).map(Number);
  const total = counts.slice(0, 8).reduce((a, b) => a + b, 0);
  return total - counts[3] - counts[4];
}

/** Starts counting; `stop()` gives the cores used on average by the tree under `pid` and by the whole machine. */
export function watchCores(pid) {
  const began = performance.now();
  const tree = pid ? treeTicks(pid) : 0;
  const machine = machineTicks();
  return {
    stop() {
      const seconds = (performance.now() - began) / 1000;
      return {
        server: pid ? (treeTicks(pid) - tree) / ticksPerSecond / seconds : null,
        machine: (machineTicks() - machine) / ticksPerSecond / seconds,
      };
    },
  };
}
