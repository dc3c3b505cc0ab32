// The web build's service worker: the exported app shell precached from a manifest made at
// export time, the file store's pictures and documents kept for offline use, and updates that
// are taken in whole at the start of a visit, never while a page of the old build still runs.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { createPartialResponse, RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { serverPages } from './serverPages';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { buildFilesCache, isFileStoreUrl, saveRequestHeader, savedFilesCache, seenFilesCache, viewerFilesCache } from '../backend/offline/cacheNames';
import { byteCapPlugin } from './byteCap';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

/** Room for pictures and documents seen while browsing; what the visitor saved is not counted. */
const seenFilesMaxBytes = 60 * 1024 * 1024;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

const seenFiles = new CacheFirst({
  cacheName: seenFilesCache,
  plugins: [new CacheableResponsePlugin({ statuses: [200] }), new RangeRequestsPlugin(), byteCapPlugin(seenFilesCache, seenFilesMaxBytes)],
});

// File addresses carry a token that a new upload changes, so a kept copy stays right to serve.
registerRoute(
  ({ url, request }) => isFileStoreUrl(url, self.location.origin) && !request.headers.has(saveRequestHeader),
  async (options) => {
    const saved = await savedPicture(options.request);
    if (!saved) return seenFiles.handle(options);
    return options.request.headers.has('range') ? createPartialResponse(options.request, saved) : saved;
  },
);

/**
 * What the visitor saved for a file address: that address, or for a picture's variant the saved
 * variant of the same picture, format and token that is at least as wide (the save keeps each
 * picture at the screen's width, screens draw many narrower).
 */
async function savedPicture(request: Request): Promise<Response | undefined> {
  const saved = await caches.open(savedFilesCache);
  const exact = await saved.match(request);
  const asked = new URL(request.url);
  const width = Number(asked.searchParams.get('w'));
  if (exact || !width) return exact;
  const same = (url: URL) => ['token', 'fm'].every((key) => url.searchParams.get(key) === asked.searchParams.get(key));
  let best: { width: number; request: Request } | undefined;
  for (const kept of await saved.keys(request, { ignoreSearch: true })) {
    const url = new URL(kept.url);
    const keptWidth = Number(url.searchParams.get('w'));
    if (same(url) && keptWidth >= width && (!best || keptWidth < best.width)) best = { width: keptWidth, request: kept };
  }
  return best && saved.match(best.request);
}

// Files of the build that the shell does not precache (icon fonts of families no screen uses):
// their names carry a content hash, so a kept copy never goes stale.
// The build's pictures are among them, kept once drawn, or saved with the festival.
const buildFiles = new CacheFirst({
  cacheName: buildFilesCache,
  plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin({ maxEntries: 200 })],
});
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin && (url.pathname.startsWith('/assets/') || url.pathname.startsWith('/_expo/')) && !request.headers.has(saveRequestHeader),
  async (options) => (await (await caches.open(savedFilesCache)).match(options.request)) ?? buildFiles.handle(options),
);

// The document viewer's pages and its code come from the network while there is one; without it,
// from what the visitor saved, or else from the last time they were shown.
const isViewerFile = (url: URL) =>
  url.origin === self.location.origin && (url.pathname === '/gview' || url.pathname.startsWith('/files/') || url.pathname.startsWith('/_viewer/'));
const viewerFiles = new NetworkFirst({ cacheName: viewerFilesCache, networkTimeoutSeconds: 6, plugins: [new CacheableResponsePlugin({ statuses: [200] })] });
registerRoute(
  ({ url, request }) => isViewerFile(url) && !request.headers.has(saveRequestHeader),
  async (options) => {
    try {
      return await viewerFiles.handle(options);
    } catch (error) {
      const saved = await (await caches.open(savedFilesCache)).match(options.request);
      if (saved) return saved;
      throw error;
    }
  },
);

// Every address of the app is the same single page; the server's own pages are not the app's.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: serverPages,
  }),
);

// The first install takes over the page that installed it, so what it shows next is kept.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  const message = event.data as { type?: string; urls?: unknown } | null;
  if (message?.type === 'activate-if-alone') event.waitUntil(activateIfAlone(event.ports[0]));
  if (message?.type === 'keep-seen-files' && Array.isArray(message.urls)) event.waitUntil(keepSeenFiles(event, message.urls));
});

/**
 * A waiting build takes over only when a single page is open, the one about to reload: a second
 * page of the old build would otherwise meet the new precache and miss its own chunks.
 */
async function activateIfAlone(reply: MessagePort | undefined) {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const alone = pages.length <= 1;
  reply?.postMessage(alone);
  if (alone) await self.skipWaiting();
}

/** Pictures the page loaded before this worker took it over; they come from the browser's cache. */
async function keepSeenFiles(event: ExtendableEvent, urls: unknown[]) {
  const saved = await caches.open(savedFilesCache);
  const seen = await caches.open(seenFilesCache);
  for (const url of urls) {
    if (typeof url !== 'string' || !isFileStoreUrl(new URL(url), self.location.origin)) continue;
    if ((await saved.match(url)) || (await seen.match(url))) continue;
    await seenFiles.handle({ event, request: new Request(url) }).catch(() => undefined);
  }
}
