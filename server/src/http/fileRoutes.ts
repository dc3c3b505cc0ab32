import type { FastifyInstance } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import type { RequestListener } from 'node:http';
import { AppError, notFound } from '../errors.ts';
import { SizedCache } from '../sizedCache.ts';
import { manifestName, variantName, type VariantManifest } from '../files/pictureVariants.ts';
import { chooseVariant, type VariantAsk } from '../files/variantChoice.ts';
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
  Querystring: { alt?: string; token?: string; w?: string; fm?: string };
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
  /** A picture's manifest once read (null: it has no variants), and the variants found through it. */
  manifest?: VariantManifest | null;
  variants?: Map<string, KnownFile>;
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
  async read(known: KnownFile, start: number, end: number): Promise<Buffer | null> {
    const { file } = known;
    if (file.size > largestKeptFile) return this.store.readFile(file, start, end);
    if (!known.data) {
      const data = await this.store.readFile(file, 0, file.size);
      if (!data) return null;
      known.data = data;
      this.known.grow(`${file.folder}/${file.name}`, known, data.length);
    }
    return known.data.subarray(start, end);
  }

  /**
   * The stored variant of a picture that answers the ask, or the picture itself when it has
   * none that fits (not a picture, stored before variants were made, or the original's own
   * width and format).
   */
  async variant(known: KnownFile, ask: VariantAsk): Promise<KnownFile> {
    const manifest = await this.manifest(known);
    if (!manifest) return known;
    const { width, format } = chooseVariant(manifest, ask);
    if (width === manifest.width && format === manifest.format) return known;
    const name = variantName(known.file.name, width, format);
    const kept = known.variants?.get(name);
    if (kept) return kept;
    const found = await this.find(known.file.folder, name);
    if (!found || found.file.token !== known.file.token) return known;
    (known.variants ??= new Map()).set(name, found);
    return found;
  }

  /** The variant already at hand for the fast path, without asking the store; undefined when it isn't. */
  keptVariant(known: KnownFile, ask: VariantAsk): KnownFile | undefined {
    if (!known.manifest) return undefined;
    const { width, format } = chooseVariant(known.manifest, ask);
    if (width === known.manifest.width && format === known.manifest.format) return known;
    return known.variants?.get(variantName(known.file.name, width, format));
  }

  private async manifest(known: KnownFile): Promise<VariantManifest | null> {
    if (known.manifest !== undefined) return known.manifest;
    const { folder, name, token, etag, contentType } = known.file;
    let manifest: VariantManifest | null = null;
    const stored = contentType.startsWith('image/') ? await this.find(folder, manifestName(name)) : null;
    if (stored && stored.file.token === token) {
      const data = await this.read(stored, 0, stored.file.size);
      const parsed = data ? (JSON.parse(data.toString('utf8')) as VariantManifest) : null;
      // One left from a picture since replaced by another, variant-less one is no guide.
      if (parsed?.source === etag) manifest = parsed;
    }
    known.manifest = manifest;
    return manifest;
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
      querystring: {
        type: 'object',
        properties: {
          alt: { type: 'string' },
          token: { type: 'string' },
          // Pixels, 1 to 9999; the widest variant is far narrower.
          w: { type: 'string', pattern: '^[1-9][0-9]{0,3}$' },
          fm: { type: 'string', maxLength: 10 },
        },
      },
    },
    handler: async (request, reply) => {
      const { folder, name } = request.params;
      const { alt, token, w, fm } = request.query;
      if (alt !== 'media') {
        if (web) return web.serve(reply, `${folder}/${name}`);
        throw notFound();
      }
      // A file replaced while we answered is looked up again: the reader gets the new one whole.
      for (let attempt = 0; ; attempt++) {
        // Unsafe names and wrong tokens look exactly like files that don't exist.
        const original = await lookup.find(folder, name);
        if (!original || !sameToken(token, original.token)) throw notFound('No such file');
        const known = w === undefined && fm === undefined ? original : await lookup.variant(original, { width: w === undefined ? undefined : Number(w), format: fm });
        if (!sameToken(token, known.token)) throw notFound('No such file');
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
        reply.code(range.kind === 'part' ? 206 : 200);
        if (range.kind === 'part') reply.header('content-range', `bytes ${start}-${end - 1}/${file.size}`);
        else reply.removeHeader('content-range');
        reply.type(file.contentType).header('content-length', String(end - start));
        if (request.method === 'HEAD') return reply.send();

        const data = await lookup.read(known, start, end);
        if (data) return reply.send(data);
        if (attempt === 2) throw notFound('No such file'); // replaced again and again: let the reader ask anew
      }
    },
  });
  return lookup;
}

// The addresses the store hands out, and the app's variant asks, with nothing to decode; others go through the route.
const plainFileUrl = /^\/([\w.~-]+)\/([\w.~-]+)\?alt=media&token=([\w-]+)(?:&w=([1-9]\d{0,3}))?(?:&fm=([a-z]{3,4}))?$/;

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
        if (!known || !sameToken(match[3], known.token)) return next(request, response);
        const [, , , , width, format] = match;
        const served = width === undefined && format === undefined ? known : lookup.keptVariant(known, { width: width === undefined ? undefined : Number(width), format });
        if (!served?.data || !sameToken(match[3], served.token)) return next(request, response);
        response.writeHead(200, served.wholeFile);
        response.end(served.data);
      },
      () => next(request, response),
    );
  };
}
