// Saved files live in the Cache Storage that the service worker answers file addresses from.
import { buildFilesCache, saveRequestHeader, savedFilesCache } from './cacheNames';
import { EMagazineAddress, EMagazinePageAddress, inViewerLanguage, viewerPageAddress } from '../../content/settings';
import { languageNames } from '../../i18n/languages';
import { fileAddress } from '../files';
import { headFile, type FileCheck } from './savedFileTypes';

const hasCaches = () => typeof caches !== 'undefined';

/** The browser keeps pictures and documents alike. */
export const keepsFile = (_address: string): boolean => hasCaches();

export async function checkFile(address: string, signal: AbortSignal): Promise<FileCheck> {
  const savedFiles = await caches.open(savedFilesCache);
  let saved = await savedFiles.match(address);
  // A build picture already shown is kept by the worker under its hashed name, which never
  // changes content: it moves over to the saved files instead of coming down again.
  if (!saved && new URL(address).pathname.startsWith('/assets/')) {
    const shown = await (await caches.open(buildFilesCache)).match(address);
    if (shown) await savedFiles.put(address, (saved = shown).clone());
  }
  return headFile(address, saved?.headers.get('etag') ?? null, signal);
}

/** Downloads past the worker's caches (a copy the browser holds is revalidated, not trusted). */
export async function saveFile(file: FileCheck, onBytes: (bytes: number) => void, signal: AbortSignal): Promise<void> {
  const response = await fetch(file.address, { headers: { [saveRequestHeader]: '1' }, cache: 'no-cache', signal });
  if (!response.ok || !response.body) throw new Error(`HTTP ${response.status} for a saved file`);
  const [counted, kept] = response.body.tee();
  const stored = (await caches.open(savedFilesCache)).put(file.address, new Response(kept, { status: 200, headers: response.headers }));
  const reader = counted.getReader();
  for (let part = await reader.read(); !part.done; part = await reader.read()) onBytes(part.value.byteLength);
  await stored;
}

/** The build's pictures, which the worker does not precache: those of screens not yet visited. */
export async function buildPicturesToSave(signal: AbortSignal): Promise<string[]> {
  const response = await fetch(fileAddress('/build-pictures.json'), { signal, cache: 'no-cache' });
  if (!response.ok) throw new Error(`HTTP ${response.status} for the build's picture list`);
  const { files } = (await response.json()) as { files: string[] };
  return files.map(fileAddress);
}

/**
 * The app's viewer pages for the saved documents, and the viewer's own code and fonts, so that a
 * day's programme and the e-magazine open in the viewer offline as they do online.
 */
const languages = Object.keys(languageNames);

export async function viewerFilesFor(documents: readonly string[], signal: AbortSignal): Promise<string[]> {
  const response = await fetch(fileAddress('/_viewer/offline.json'), { signal, cache: 'no-cache' });
  if (!response.ok) throw new Error(`HTTP ${response.status} for the viewer's file list`);
  const { files } = (await response.json()) as { files: string[] };
  // Each language's page, so that a change of language offline still finds its page.
  const pages = documents.flatMap((address) => {
    const page = address === EMagazineAddress ? EMagazinePageAddress : viewerPageAddress(address);
    return languages.map((language) => inViewerLanguage(page, language));
  });
  return [...files, ...pages].map(fileAddress);
}
