import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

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
  // Missing files end in the not-found handler, which answers pages with index.html.
  await app.register(fastifyStatic, { root, wildcard: true, index: 'index.html' });
  return {
    serve: (reply, path) => reply.sendFile(path.startsWith('/') ? path : `/${path}`),
    isPageRequest: (request) =>
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/v1/') &&
      (request.query as Record<string, unknown> | undefined)?.alt !== 'media',
    serveIndex: (reply) => reply.header('cache-control', 'no-cache').sendFile('index.html'),
  };
}
