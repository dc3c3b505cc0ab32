import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { policyText } from './webSecurity.ts';

export const defaultConsoleDir = fileURLToPath(new URL('../../console/dist', import.meta.url));

/**
 * Stricter than the app's pages: nothing inline but the styles that carry this page's nonce,
 * no eval, no frames of it anywhere, no forms sent anywhere.
 */
export function consolePolicy(nonce: string): string {
  return policyText({
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", `'nonce-${nonce}'`],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    // The first page of a stored PDF, drawn by the server's own viewer.
    'frame-src': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
    'object-src': ["'none'"],
  });
}

const commonHeaders = {
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

const missingBuild = 'The console is not built. Build it with `npm run build:console -w server` (or `npm start`, which builds it).\n';

/** `/console`: the organisers' console, its page made per request with a fresh nonce. */
export async function registerConsoleApp(app: FastifyInstance, options: { consoleDir?: string; projectId: string; appKey: string }) {
  const root = resolve(options.consoleDir ?? defaultConsoleDir);
  const indexPath = join(root, 'index.html');
  const template = existsSync(indexPath) ? readFileSync(indexPath, 'utf8') : null;
  const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

  const sendPage = (reply: FastifyReply) => {
    if (!template) return reply.code(503).type('text/plain; charset=utf-8').send(missingBuild);
    const nonce = randomBytes(16).toString('base64');
    const page = template
      .replace('__CSP_NONCE__', nonce)
      .replace('__PROJECT_ID__', escape(options.projectId))
      .replace('__APP_KEY__', escape(options.appKey));
    return reply
      .headers({ ...commonHeaders, 'content-security-policy': consolePolicy(nonce), 'cache-control': 'no-store' })
      .type('text/html; charset=utf-8')
      .send(page);
  };

  if (existsSync(join(root, 'assets'))) {
    // Named by content hash by the build.
    await app.register(fastifyStatic, {
      root: join(root, 'assets'),
      prefix: '/console/assets/',
      decorateReply: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response) => {
        response.setHeader('cache-control', 'public, max-age=31536000, immutable');
        response.setHeader('vary', 'Accept-Encoding');
        for (const [name, value] of Object.entries(commonHeaders)) response.setHeader(name, value);
      },
    });
  }
  app.get('/console', (_request, reply) => sendPage(reply));
  app.get('/console/', (_request, reply) => sendPage(reply));
}
