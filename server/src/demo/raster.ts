import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export type RasterFormat = 'png' | 'jpeg';

export interface RasterJob {
  svg: string;
  format: RasterFormat;
}

const JPEG_QUALITY = 80;
// Ample for the largest picture (a full-width banner), small enough to be collected often.
const workerHeap = { maxOldGenerationSizeMb: 128, maxYoungGenerationSizeMb: 32 };

// Plain JavaScript on purpose: the worker must run whatever loader the host process uses.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { Resvg } = require(workerData.resvgPath);
const jpeg = require(workerData.jpegPath);
const font = { loadSystemFonts: false, fontFiles: workerData.fontFiles, defaultFontFamily: 'Lato' };
parentPort.on('message', (job) => {
  try {
    const image = new Resvg(job.svg, { font }).render();
    const encoded = job.format === 'png'
      ? image.asPng()
      : jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, workerData.quality).data;
    const bytes = new Uint8Array(encoded);
    parentPort.postMessage({ id: job.id, bytes }, [bytes.buffer]);
  } catch (error) {
    parentPort.postMessage({ id: job.id, error: String((error && error.stack) || error) });
  }
});
`;

type Reply = { id: number; bytes: Uint8Array } | { id: number; error: string };

/**
 * Renders SVG pictures to PNG or JPEG bytes on a pool of worker threads;
 * JPEG encoding in JavaScript is the slow step, so it is spread over the cores.
 */
export async function rasterise(jobs: readonly RasterJob[], fontFiles: readonly string[]): Promise<Uint8Array[]> {
  if (jobs.length === 0) return [];
  const require = createRequire(import.meta.url);
  const workerData = {
    resvgPath: require.resolve('@resvg/resvg-js'),
    jpegPath: require.resolve('jpeg-js'),
    fontFiles: [...fontFiles],
    quality: JPEG_QUALITY,
  };
  // The main thread only waits and writes PDFs meanwhile. Each worker's heap is capped, or it
  // grows with every picture it encodes: fourteen uncapped workers peaked near 2.5 GB, eight
  // capped ones stay under 0.8 GB in the same time.
  const poolSize = Math.max(1, Math.min(jobs.length, availableParallelism(), 8));
  const results: Uint8Array[] = new Array(jobs.length);
  const workers: Worker[] = [];
  let nextJob = 0;

  try {
    await new Promise<void>((resolve, reject) => {
      let finished = 0;
      const feed = (worker: Worker) => {
        if (nextJob >= jobs.length) return;
        const id = nextJob++;
        const job = jobs[id] as RasterJob;
        worker.postMessage({ id, svg: job.svg, format: job.format });
      };
      for (let i = 0; i < poolSize; i++) {
        const worker = new Worker(WORKER_SOURCE, { eval: true, workerData, resourceLimits: workerHeap });
        workers.push(worker);
        worker.on('message', (reply: Reply) => {
          if ('error' in reply) {
            reject(new Error(`Picture ${reply.id} failed to render: ${reply.error}`));
            return;
          }
          results[reply.id] = reply.bytes;
          finished++;
          if (finished === jobs.length) resolve();
          else feed(worker);
        });
        worker.on('error', reject);
        feed(worker);
      }
    });
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}
