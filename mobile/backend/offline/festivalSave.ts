// "Save the festival for offline": every collection the app reads, whole, and every file they and
// the build refer to (pictures of the directory and the guides, the programme's and the notices'
// PDFs, the e-magazine). Planning reads the collections and asks each file whether it changed, so
// the visitor learns the size before anything large comes down; a second run fetches only what
// changed since.
import { EMagazineAddress } from '../../content/settings';
import storeAddresses from '../../content/storeAddresses.json';
import { collectionNames, fileStoreAddressesIn, isPublic } from '@tamvari/contract';
import { fileAddress } from '../files';
import { hasVariants, savedPictureAddress } from '../pictures/pictureAddress';
import { bestPictureFormat } from '../pictures/pictureFormat';
import { readAndKeep } from '../readDocuments';
import type { BackendFailure } from '../types';
import { offlineStore } from './offlineStore';
import { buildPicturesToSave, checkFile, keepsFile, saveFile, viewerFilesFor } from './savedFiles';
import type { FileCheck } from './savedFileTypes';

export interface SavePlan {
  /** Files that are new or changed since the last save. */
  files: FileCheck[];
  bytes: number;
}

export interface SaveProgress {
  doneBytes: number;
  totalBytes: number;
  doneItems: number;
  totalItems: number;
}

export interface SaveOutcome {
  savedAt: number;
  /** Files that could not be saved (gone from the store, refused). */
  missed: number;
}

/** The service could not be asked: the save cannot go on. */
export class SaveFailure extends Error {
  constructor(readonly failure: BackendFailure) {
    super(failure.message);
    this.name = 'SaveFailure';
  }
}

export const savedAtKey = 'festival:savedAt';
// Every collection that is the same for everyone; a visitor's own documents stay on the service.
const collections = collectionNames.filter(isPublic);
const parallelChecks = 6;
const parallelDownloads = 4;

export async function planFestivalSave(signal: AbortSignal): Promise<SavePlan> {
  const addresses = new Set<string>(Object.values(storeAddresses));
  // The documents the app shows in its own viewer: the days' programmes and the e-magazine.
  const viewed = new Set<string>([EMagazineAddress]);
  for (const collection of collections) {
    const read = await readAndKeep(collection, [], signal);
    if (!read.ok) throw new SaveFailure(read.failure);
    for (const fields of read.value.documents) {
      for (const address of fileStoreAddressesIn(collection, fields)) {
        addresses.add(address);
        if (collection === 'tamvari' && /\.pdf\?/i.test(address)) viewed.add(address);
      }
    }
  }
  // Pictures as this device draws them at their widest, the screen's width; the browser's worker
  // and the phone's pictures (StorePicture) answer the narrower draws from the same saved variant.
  const format = await bestPictureFormat();
  const wanted = [...addresses].map((address) => (hasVariants(address) ? savedPictureAddress(address, format) : fileAddress(address))).filter(keepsFile);
  wanted.push(...(await viewerFilesFor([...viewed], signal)), ...(await buildPicturesToSave(signal)));
  const checks: FileCheck[] = [];
  await eachAtOnce(wanted, parallelChecks, signal, async (address) => {
    try {
      checks.push(await checkFile(address, signal));
    } catch (error) {
      if (signal.aborted) throw error;
      if (error instanceof TypeError) throw new SaveFailure({ kind: 'unreachable', message: error.message });
      console.log('Error checking a file to save:', error); // a file the store no longer holds
    }
  });
  const files = checks.filter((check) => check.changed);
  return { files, bytes: files.reduce((sum, file) => sum + file.bytes, 0) };
}

export async function runFestivalSave(plan: SavePlan, onProgress: (progress: SaveProgress) => void, signal: AbortSignal): Promise<SaveOutcome> {
  const progress: SaveProgress = { doneBytes: 0, totalBytes: plan.bytes, doneItems: 0, totalItems: plan.files.length };
  let missed = 0;
  onProgress({ ...progress });
  await eachAtOnce(plan.files, parallelDownloads, signal, async (file) => {
    let received = 0;
    try {
      await saveFile(
        file,
        (bytes) => {
          received += bytes;
          progress.doneBytes += bytes;
          onProgress({ ...progress });
        },
        signal,
      );
    } catch (error) {
      if (signal.aborted) throw error;
      if (error instanceof TypeError) throw new SaveFailure({ kind: 'unreachable', message: error.message });
      console.log('Error saving a file:', error);
      missed += 1;
    }
    // The size the service announced counts as done, whatever came down, so the bar ends full.
    progress.doneBytes += file.bytes - received;
    progress.doneItems += 1;
    onProgress({ ...progress });
  });
  const savedAt = Date.now();
  await offlineStore.write(savedAtKey, savedAt).catch((error) => console.log('Error keeping the save time:', error));
  return { savedAt, missed };
}

export async function lastFestivalSave(): Promise<number | null> {
  try {
    return (await offlineStore.read<number>(savedAtKey)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Runs `work` over `items`, at most `limit` at a time, and stops taking new items once one fails
 * or the signal aborts. Written out because a worker pool with a shared cursor is a few lines,
 * and it stops on the save's own abort signal.
 */
async function eachAtOnce<T>(items: readonly T[], limit: number, signal: AbortSignal, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < items.length) {
      if (signal.aborted) throw signal.reason;
      const item = items[next++]!;
      try {
        await work(item);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}
