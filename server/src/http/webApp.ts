import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { webAppHeaders } from './webSecurity.ts';

const missingBuild = [
  'The web build of the app is missing.',
  'Make it with `npm run export:web -w mobile` in the repository (or start everything with `npm start`),',
  'or point the WEB_DIR setting at an exported build.',
  '',
].join('\n');

export interface WebApp {
  /** Sends the build's file at this path; unknown paths get the app's index page. */
  serve(reply: FastifyReply, path: string): FastifyReply;
  /** Whether a request that matched no route is a page of the single-page app. */
  isPageRequest(request: FastifyRequest): boolean;
  serveIndex(reply: FastifyReply): FastifyReply;
}

/** The exported web build, or a short note on `/` when there is none. */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<WebApp | null> {
  const root = resolve(webDir);
  if (!existsSync(join(root, 'index.html'))) {
    app.get('/', { schema: { response: { 200: { type: 'string' } } } }, (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send(missingBuild),
    );
    return null;
  }
  // Missing files end in the not-found handler, which answers pages with index.html. The
  // export step wrote .br and .gz copies beside the files, sent to browsers that take them.
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, path) => setWebHeaders(response, root, path),
  });
  return {
    serve: (reply, path) => reply.sendFile(path.startsWith('/') ? path : `/${path}`),
    // Missing bundles and assets stay 404: an old page asking for them must not get HTML.
    isPageRequest: (request) =>
      (request.method === 'GET' || request.method === 'HEAD') &&
      !/^\/(v1|_expo|assets|console)\//.test(request.url) &&
      (request.query as Record<string, unknown> | undefined)?.alt !== 'media',
    serveIndex: (reply) => reply.sendFile('index.html'),
  };
}

// Expo names the bundle and its assets by content hash: a changed file gets a new name.
const hashedAsset = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;
const immutable = 'public, max-age=31536000, immutable';

function setWebHeaders(response: SetHeadersResponse, root: string, sentPath: string): void {
  const path = sentPath.replace(/\.(br|gz)$/, '').slice(root.length).split(sep).join('/');
  const named = path.startsWith('/_expo/static/') || (path.startsWith('/assets/') && hashedAsset.test(path));
  response.setHeader('cache-control', named ? immutable : 'no-cache'); // the rest, index.html first, is checked each time
  response.setHeader('vary', 'Accept-Encoding');
  for (const [name, value] of Object.entries(webAppHeaders)) response.setHeader(name, value);
}
