import type { FastifyInstance } from 'fastify';
import { statSync } from 'node:fs';
import type { RequestListener } from 'node:http';
import { join, resolve } from 'node:path';
import { askRoutes, plainGet, sendKept, wantedEncoding, type KeptReply } from './keptReplies.ts';

// The app's own addresses (`/home`, `/hotels/HTL-001`): no dots, escapes or query, so no file
// name and nothing to decode. The API, bundles, assets and the console are never pages.
const pageAddress = /^\/(?!(?:v1|_expo|assets|console|_viewer)(?:\/|$))[\w-]+(?:\/[\w-]+)*\/?$/;
const rememberedAddresses = 1000;

interface KeptPage extends KeptReply {
  /** What the index page and its compressed copies were on disk when this reply was made. */
  files: string;
}

/**
 * The index page sent from memory for the app's page addresses, ahead of the framework: each
 * first visit asks for it, and the routes looked for a file of that name on disk, failed, then
 * read index.html through the thread pool, where sign-ups' password hashing also waits. A new
 * deployment must show at the very next request, so every send first checks index.html and its
 * .br/.gz copies on disk (three stat calls, no reads) and asks the routes again when any of them
 * changed, appeared or went. Addresses the routes answer otherwise (their own routes, files of
 * the build) go on to them, as do conditional, range and HEAD requests.
 */
export function webPagePath(app: FastifyInstance, webDir: string, next: RequestListener): RequestListener {
  const root = resolve(webDir);
  const index = join(root, 'index.html');
  const copies = [index, `${index}.br`, `${index}.gz`];
  const kept = new Map<string, KeptPage>();
  const learning = new Set<string>();
  // Address → whether it is a page: no route of its own and no file in the build. Files can come
  // with a deployment, so only "no route" is remembered, and the disk is asked each time.
  const routedElsewhere = new Map<string, boolean>();

  // A file of that name would be sent, not the page; an odd answer (a file where a folder is
  // named) is left to the routes too.
  const isFile = (url: string) => {
    try {
      return statSync(join(root, url), { throwIfNoEntry: false }) !== undefined;
    } catch {
      return true;
    }
  };

  const onDisk = () =>
    copies
      .map((path) => {
        const found = statSync(path, { throwIfNoEntry: false, bigint: true });
        return found ? `${found.ino}:${found.size}:${found.mtimeNs}:${found.ctimeNs}` : '-';
      })
      .join(' ');

  function ownRoute(url: string): boolean {
    let routed = routedElsewhere.get(url);
    if (routed === undefined) {
      // The build's static route and the stored-file route (without alt=media) send pages; any other route is its own.
      const params = app.findRoute({ method: 'GET', url })?.params as Record<string, string> | undefined;
      routed = !params || !('*' in params || ('folder' in params && 'name' in params));
      if (routedElsewhere.size >= rememberedAddresses) routedElsewhere.clear();
      routedElsewhere.set(url, routed);
    }
    return routed;
  }

  function learn(url: string, encoding: string, files: string) {
    if (learning.has(encoding)) return;
    learning.add(encoding);
    const done = () => learning.delete(encoding);
    askRoutes(app, url, encoding, (headers) => String(headers['content-type']).startsWith('text/html')).then((reply) => {
      done();
      // Dated by the disk before the read: a deployment during it makes this reply stale at once.
      if (reply) kept.set(encoding, { ...reply, files });
    }, done);
  }

  return (request, response) => {
    const url = request.url!;
    if (!plainGet(request) || !pageAddress.test(url) || ownRoute(url) || isFile(url)) {
      return next(request, response);
    }
    const encoding = wantedEncoding(request);
    const files = onDisk();
    const page = kept.get(encoding);
    if (page?.files !== files) {
      learn(url, encoding, files);
      return next(request, response);
    }
    sendKept(response, page);
  };
}
