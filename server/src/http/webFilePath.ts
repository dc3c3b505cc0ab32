import type { FastifyInstance } from 'fastify';
import { readdirSync, statSync } from 'node:fs';
import type { OutgoingHttpHeaders, RequestListener } from 'node:http';
import { join, relative, sep } from 'node:path';
import { askRoutes, plainGet, sendKept, wantedEncoding, type KeptReply } from './keptReplies.ts';

const largestKept = 4 * 1024 * 1024;
const keptInAll = 64 * 1024 * 1024;

/** The build's files by address (`/index.html`, `/_expo/…`), their compressed copies left out. */
function buildFiles(webDir: string): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (!/\.(br|gz)$/.test(entry.name) && statSync(path).size <= largestKept) found.add(`/${relative(webDir, path).split(sep).join('/')}`);
    }
  };
  walk(webDir);
  return found;
}

/**
 * The web build's files sent from memory, ahead of the framework: the static route reads each
 * from disk on every request through the thread pool, and a rush of first visits waited on it
 * (1,400 files a second over 15 processes, where nginx sends 50,000). Each file named by its
 * content, in each encoding, is asked of the static route once, and its reply, headers and all,
 * is kept and sent again; other files, conditional and range requests still go to the route.
 */
export function webFilePath(app: FastifyInstance, webDir: string, next: RequestListener): RequestListener {
  const files = buildFiles(webDir);
  const kept = new Map<string, KeptReply>();
  const learning = new Set<string>();
  let keptBytes = 0;

  function learn(url: string, encoding: string, key: string) {
    if (learning.has(key) || keptBytes >= keptInAll) return;
    learning.add(key);
    // Only files named by their content: the others (index.html, the worker) change with a deployment.
    const keeps = (headers: OutgoingHttpHeaders, body: Buffer) =>
      String(headers['cache-control']).includes('immutable') && keptBytes + body.length <= keptInAll;
    askRoutes(app, url, encoding, keeps).then(
      (reply) => {
        if (!reply) return;
        kept.set(key, reply);
        keptBytes += reply.body.length;
      },
      () => learning.delete(key),
    );
  }

  return (request, response) => {
    const url = request.url!;
    if (!files.has(url) || !plainGet(request)) return next(request, response);
    const encoding = wantedEncoding(request);
    const key = `${encoding} ${url}`;
    const reply = kept.get(key);
    if (!reply) {
      learn(url, encoding, key);
      return next(request, response);
    }
    sendKept(response, reply);
  };
}
