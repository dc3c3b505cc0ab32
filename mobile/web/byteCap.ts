// Workbox caps a cache by entries or age, not by bytes; pictures differ too much in size for
// an entry count to bound the space they take. This plugin keeps each entry's size and last use
// in IndexedDB and, after each addition, drops the least recently used entries over the cap.
import { createStore, del, entries, get, set } from 'idb-keyval';
import type { WorkboxPlugin } from 'workbox-core/types.js';

interface Entry {
  bytes: number;
  usedAt: number;
}

export function byteCapPlugin(cacheName: string, maxBytes: number): WorkboxPlugin {
  const book = createStore(`${cacheName}-sizes`, 'entries');
  let trimming: Promise<void> = Promise.resolve();

  async function trim() {
    const all = (await entries<string, Entry>(book)).sort(([, a], [, b]) => a.usedAt - b.usedAt);
    let total = all.reduce((sum, [, entry]) => sum + entry.bytes, 0);
    const cache = await caches.open(cacheName);
    for (const [url, entry] of all) {
      if (total <= maxBytes) break;
      await cache.delete(url);
      await del(url, book);
      total -= entry.bytes;
    }
  }

  return {
    cacheDidUpdate: async ({ request, newResponse }) => {
      const length = Number(newResponse.headers.get('content-length'));
      const bytes = Number.isFinite(length) && length > 0 ? length : (await newResponse.clone().blob()).size;
      await set(request.url, { bytes, usedAt: Date.now() } satisfies Entry, book);
      trimming = trimming.then(trim, trim);
      await trimming;
    },
    cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
      if (cachedResponse) {
        const entry = await get<Entry>(request.url, book);
        if (entry) await set(request.url, { ...entry, usedAt: Date.now() }, book);
      }
      return cachedResponse ?? null;
    },
  };
}
