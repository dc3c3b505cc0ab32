import type { FastifyInstance } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { AppError, notFound } from '../errors.ts';
import type { Store } from '../store/types.ts';
import { isSafeSegment } from '../store/validate.ts';
import { matchesAnyEtag, parseRange } from './byteRange.ts';
import type { WebApp } from './webApp.ts';

const sameToken = (given: string | undefined, expected: string) =>
  given !== undefined && given.length === expected.length && timingSafeEqual(Buffer.from(given), Buffer.from(expected));

interface FileRequest {
  Params: { folder: string; name: string };
  Querystring: { alt?: string; token?: string };
}

/** `/<folder>/<name>?alt=media&token=…` is a stored file; without `alt=media` the path belongs to the web app. */
export function registerFileRoutes(app: FastifyInstance, store: Store, web: WebApp | null): void {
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
      const file = isSafeSegment(folder) && isSafeSegment(name) ? await store.findFile(folder, name) : null;
      if (!file || !sameToken(token, file.token)) throw notFound('No such file');

      reply.headers({
        etag: file.etag,
        'cache-control': 'public, max-age=86400',
        'accept-ranges': 'bytes',
        'x-content-type-options': 'nosniff',
      });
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

      const data = await store.readFile(file, start, end);
      if (!data) throw notFound('No such file'); // replaced while we answered
      return reply.send(data);
    },
  });
}
