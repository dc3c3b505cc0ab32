import type { FastifyInstance } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import type { RequestListener } from 'node:http';
import { AppError, notFound } from '../errors.ts';
import { SizedCache } from '../sizedCache.ts';
import type { Store, StoredFile } from '../store/types.ts';
import { isSafeSegment } from '../store/validate.ts';
import { matchesAnyEtag, parseRange } from './byteRange.ts';
import type { WebApp } from './webApp.ts';

/**
 * A file's token compared in constant time, so its characters can't be guessed one by one;
 * by bytes, since a token of other characters may be as long in characters but not in bytes.
 */
export function sameToken(given: string | undefined, expected: Buffer): boolean {
  if (typeof given !== 'string') return false;
  const bytes = Buffer.from(given);
  return bytes.length === expected.length && timingSafeEqual(bytes, expected);
}

interface FileRequest {
  Params: { folder: string; name: string };
  Querystring: { alt?: string; token?: string };
}

// Pictures are served from memory; larger files (the PDFs) are read from the store each time.
const largestKeptFile = 1024 * 1024;

interface KnownFile {
  file: StoredFile;
  token: Buffer;
  headers: Record<string, string>;
  /** Names and values in turn, for the whole file. */
  wholeFile: string[];
  data?: Buffer;
}

function knownFile(file: StoredFile): KnownFile {
  const headers = {
    etag: file.etag,
    'cache-control': 'public, max-age=86400',
    'accept-ranges': 'bytes',
    'x-content-type-options': 'nosniff',
  };
  const wholeFile = [...Object.entries(headers), ['content-type', file.contentType], ['content-length', String(file.size)]].flat();
  return { file, token: Buffer.from(file.token), headers, wholeFile };
}

/**
 * What the store holds under each name, and the bytes of small files, kept while no instance
 * has stored a file since (the store's files version).
 */
export class FileLookup {
  private readonly known: SizedCache<KnownFile>;

  constructor(
    private readonly store: Store,
    cacheBytes: number,
  ) {
    this.known = new SizedCache(cacheBytes);
  }

  /** What is kept of the file at the current version, without asking the store for it. */
  async kept(folder: string, name: string): Promise<KnownFile | undefined> {
    return this.known.get(`${folder}/${name}`, await this.store.filesVersion());
  }

  /** Null for a name that is unsafe or not stored: both look alike to the caller. */
  async find(folder: string, name: string): Promise<KnownFile | null> {
    const key = `${folder}/${name}`;
    const version = await this.store.filesVersion();
    const kept = this.known.get(key, version);
    if (kept) return kept;
    const file = isSafeSegment(folder) && isSafeSegment(name) ? await this.store.findFile(folder, name) : null;
    if (!file) return null; // not kept: made-up names would push out the pictures
    const found = knownFile(file);
    this.known.set(key, version, found, key.length * 2 + 400);
    return found;
  }

  /** Bytes [start, end) of the file; null when it was replaced while we answered. */
  async read(folder: string, name: string, known: KnownFile, start: number, end: number): Promise<Buffer | null> {
    const { file } = known;
    if (file.size > largestKeptFile) return this.store.readFile(file, start, end);
    if (!known.data) {
      const data = await this.store.readFile(file, 0, file.size);
      if (!data) return null;
      known.data = data;
      this.known.grow(`${folder}/${name}`, known, data.length);
    }
    return known.data.subarray(start, end);
  }
}

/** `/<folder>/<name>?alt=media&token=…` is a stored file; without `alt=media` the path belongs to the web app. */
export function registerFileRoutes(app: FastifyInstance, store: Store, web: WebApp | null, options: { cacheBytes?: number } = {}): FileLookup {
  const lookup = new FileLookup(store, options.cacheBytes ?? 64 * 1024 * 1024);
  app.route<FileRequest>({
    method: ['GET', 'HEAD'],
    url: '/:folder/:name',
    schema: {
      params: {
        type: 'object',
        required: ['folder', 'name'],
        properties: { folder: { type: 'string' }, name: { type: 'string' } },
      },
      querystring: { type: 'object', properties: { alt: { type: 'string' }, token: { type: 'string' } } },
    },
    handler: async (request, reply) => {
      const { folder, name } = request.params;
      const { alt, token } = request.query;
      if (alt !== 'media') {
        if (web) return web.serve(reply, `${folder}/${name}`);
        throw notFound();
      }
      // Unsafe names and wrong tokens look exactly like files that don't exist.
      const known = await lookup.find(folder, name);
      if (!known || !sameToken(token, known.token)) throw notFound('No such file');
      const { file } = known;
      reply.headers(known.headers);
      if (matchesAnyEtag(request.headers['if-none-match'], file.etag)) return reply.code(304).send();

      // A Range bound to an older version of the file gets the whole new one.
      const ifRange = request.headers['if-range'];
      const range =
        ifRange === undefined || String(ifRange).trim() === file.etag
          ? parseRange(request.headers.range, file.size)
          : { kind: 'whole' as const };
      if (range.kind === 'unsatisfiable') {
        throw new AppError(416, 'range-not-satisfiable', 'The requested range lies outside the file', {
          'content-range': `bytes */${file.size}`,
        });
      }
      const { start, end } = range.kind === 'part' ? range : { start: 0, end: file.size };
      if (range.kind === 'part') reply.code(206).header('content-range', `bytes ${start}-${end - 1}/${file.size}`);
      reply.type(file.contentType).header('content-length', String(end - start));
      if (request.method === 'HEAD') return reply.send();

      const data = await lookup.read(folder, name, known, start, end);
      if (!data) throw notFound('No such file'); // replaced while we answered
      return reply.send(data);
    },
  });
  return lookup;
}

// The addresses the store hands out, with nothing to decode; others go through the route.
const plainFileUrl = /^\/([\w.~-]+)\/([\w.~-]+)\?alt=media&token=([\w-]+)$/;

/**
 * A whole picture that is kept in memory, sent before the framework sees the request, as
 * cached query answers are. Ranges, revalidations, wrong tokens and everything else go on to
 * the route above.
 */
export function cachedFilePath(lookup: FileLookup, next: RequestListener): RequestListener {
  return (request, response) => {
    const { headers } = request;
    const match =
      request.method === 'GET' && headers.range === undefined && headers['if-none-match'] === undefined ? plainFileUrl.exec(request.url!) : null;
    if (!match) return next(request, response);
    lookup.kept(match[1]!, match[2]!).then(
      (known) => {
        if (!known?.data || !sameToken(match[3], known.token)) return next(request, response);
        response.writeHead(200, known.wholeFile);
        response.end(known.data);
      },
      () => next(request, response),
    );
  };
}
