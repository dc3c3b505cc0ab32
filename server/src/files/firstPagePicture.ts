import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { contentEtag } from '../store/common.ts';
import type { FileInput } from '../store/types.ts';
import { isSafeSegment } from '../store/validate.ts';
import type { VariantCache } from './pictureVariants.ts';

/**
 * A picture of a PDF's first page, stored beside it, which the viewer page shows at once while
 * pdf.js starts (its worker and first draw take a few hundred milliseconds on a phone).
 * Its name carries the document's content tag: a picture left from a replaced document is
 * never found, so no stale first page is ever shown.
 */
export const firstPageName = (name: string, etag: string) => `${name}@page1-${etag.replace(/"/g, '').slice(0, 16)}.webp`;

/** Twice a phone's page width, and as wide as the app's column on a desktop. */
const pictureWidth = 800;
const webpQuality = 80;
/** Changes whenever the drawing above does, so kept pictures made otherwise are not reused. */
const drawingVersion = 'v1';
/** A document that takes longer than this to draw gets no picture; the viewer draws it as before. */
const drawingTimeoutMs = 20_000;

// Plain JavaScript on purpose: the worker must run whatever loader the host process uses.
// pdf.js parses and draws on the thread it runs on; here that is never the server's own.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { pathToFileURL } = require('node:url');
const library = import(pathToFileURL(workerData.pdfjsPath).href);
parentPort.on('message', async (job) => {
  let pdf;
  try {
    const pdfjs = await library;
    pdf = await pdfjs.getDocument({
      data: job.data,
      standardFontDataUrl: workerData.standardFonts,
      cMapUrl: workerData.cmaps,
      cMapPacked: true,
      isEvalSupported: false,
      useWasm: false,
      verbosity: 0,
    }).promise;
    const page = await pdf.getPage(1);
    const viewport = page.getViewport({ scale: workerData.width / page.getViewport({ scale: 1 }).width });
    const { canvas, context } = pdf.canvasFactory.create(Math.round(viewport.width), Math.round(viewport.height));
    await page.render({ canvas, canvasContext: context, viewport, background: 'rgb(255,255,255)' }).promise;
    const bytes = new Uint8Array(await canvas.encode('webp', workerData.quality));
    parentPort.postMessage({ id: job.id, bytes }, [bytes.buffer]);
  } catch (error) {
    parentPort.postMessage({ id: job.id, error: String((error && error.message) || error) });
  } finally {
    pdf?.destroy();
  }
});
`;

type Reply = { id: number; bytes: Uint8Array } | { id: number; error: string };

/** One worker thread for a batch of documents, drawing one at a time; none when the canvas library is missing. */
function startDrawing(): ((data: Uint8Array) => Promise<Uint8Array | null>) & { stop(): Promise<number> } {
  const require = createRequire(import.meta.url);
  let worker: Worker | null = null;
  const waiting = new Map<number, (bytes: Uint8Array | null) => void>();
  let nextId = 0;
  const start = () => {
    require.resolve('@napi-rs/canvas'); // pdf.js draws in Node only with it; an optional install
    const root = dirname(require.resolve('pdfjs-dist/package.json'));
    const started = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: {
        pdfjsPath: join(root, 'legacy/build/pdf.mjs'),
        standardFonts: `${join(root, 'standard_fonts')}/`,
        cmaps: `${join(root, 'cmaps')}/`,
        width: pictureWidth,
        quality: webpQuality,
      },
      resourceLimits: { maxOldGenerationSizeMb: 256 },
    });
    started.on('message', (reply: Reply) => {
      waiting.get(reply.id)?.('bytes' in reply ? reply.bytes : null);
      waiting.delete(reply.id);
    });
    const giveUp = () => {
      for (const resolve of waiting.values()) resolve(null);
      waiting.clear();
      if (worker === started) worker = null;
    };
    started.on('error', giveUp);
    started.on('exit', giveUp);
    return started;
  };
  const draw = (data: Uint8Array) =>
    new Promise<Uint8Array | null>((resolve) => {
      try {
        worker ??= start();
      } catch {
        return resolve(null);
      }
      const id = nextId++;
      const drawing = worker;
      // A document that never finishes drawing takes its worker with it; the next one starts anew.
      const timer = setTimeout(() => void drawing.terminate(), drawingTimeoutMs);
      waiting.set(id, (bytes) => {
        clearTimeout(timer);
        resolve(bytes);
      });
      // A copy: the caller's bytes are stored as they are.
      const copy = new Uint8Array(data);
      drawing.postMessage({ id, data: copy }, [copy.buffer]);
    });
  return Object.assign(draw, { stop: () => worker?.terminate() ?? Promise.resolve(0) });
}

/**
 * The first-page pictures of the PDFs among `files`, as files to store beside them (same
 * folder, same token). A document pdf.js can't draw gets none: the viewer then shows it as before.
 */
export async function firstPagePictures(files: readonly FileInput[], cache?: VariantCache): Promise<FileInput[]> {
  const documents = files.filter((file) => file.contentType === 'application/pdf');
  if (documents.length === 0) return [];
  const draw = startDrawing();
  try {
    const made: FileInput[] = [];
    // One at a time: a batch is a handful of documents, and each draws in well under a second.
    for (const file of documents) {
      const name = firstPageName(file.name, contentEtag(file.data));
      if (!isSafeSegment(name)) continue; // a name near the longest allowed has no room for the suffix
      const key = `${createHash('sha256').update(file.data).digest('base64url')}-page1-${drawingVersion}-${pictureWidth}.webp`;
      const kept = await cache?.get(key);
      const picture = kept ?? (await draw(file.data));
      if (!picture) continue;
      if (!kept) await cache?.set(key, Buffer.from(picture));
      made.push({ folder: file.folder, name, contentType: 'image/webp', data: picture, token: file.token });
    }
    return made;
  } finally {
    await draw.stop();
  }
}
