import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { createServer, type RequestListener } from 'node:http';
import { Accounts, type SignInLimits } from '../accounts/accounts.ts';
import { Organisers } from '../accounts/organisers.ts';
import { DocumentAccess } from '../documentAccess.ts';
import { Documents } from '../documents.ts';
import type { TrustProxy } from '../settings.ts';
import type { Store } from '../store/types.ts';
import { apiRoutes } from './apiRoutes.ts';
import { cachedQueryPath } from './cachedQueryPath.ts';
import { registerConsoleApp } from './consoleApp.ts';
import { documentViewer } from './documentViewer.ts';
import { errorBody, handleError } from './errorHandling.ts';
import { cachedFilePath, registerFileRoutes } from './fileRoutes.ts';
import { OutcomeLogs, serializeRequest, sharedLogger } from './logging.ts';
import { registerWebApp } from './webApp.ts';
import { webFilePath } from './webFilePath.ts';
import { webPagePath } from './webPagePath.ts';

export interface AppOptions {
  store: Store;
  appKeys: readonly string[];
  projectId: string;
  guestEmail: string;
  corsOrigins: readonly string[];
  webDir: string;
  sessionLifetimeMs: number;
  signInLimits: SignInLimits;
  trustProxy?: TrustProxy;
  /** A request's headers and body must have arrived within this time (default 20 s). */
  requestTimeoutMs?: number;
  maxAnswerBytes?: number;
  answerCacheBytes?: number;
  fileCacheBytes?: number;
  /** The console's build (default server/console/dist). */
  consoleDir?: string;
  /** The largest file the console's upload takes (default 20 MiB). */
  uploadMaxBytes?: number;
  /** Off, on at a level, or on into a stream (tests read what is logged). */
  logger?: false | { level?: string; stream?: NodeJS.WritableStream };
  now?: () => number;
}

export const apiBodyLimit = 64 * 1024;
const keepAliveTimeout = 72_000;

// A hop count trusts that many proxies nearest to us, whatever their address.
const trustProxyOption = (trust: TrustProxy) =>
  typeof trust === 'number' ? (_address: string, hop: number) => hop < trust : trust;

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { store } = options;
  const requestTimeout = options.requestTimeoutMs ?? 20_000;
  let framework: RequestListener | undefined;
  // Set once the answer cache exists, before the server listens.
  let listener: RequestListener | undefined;
  const app = Fastify({
    bodyLimit: apiBodyLimit,
    routerOptions: { maxParamLength: 200 },
    trustProxy: trustProxyOption(options.trustProxy ?? false),
    // A body dripped a byte at a time is cut once the whole request has taken this long;
    // Node checks every connection at this interval, so the cut comes at most that much later.
    serverFactory: (handler) => {
      framework = handler;
      const server = createServer(
        { headersTimeout: Math.min(10_000, requestTimeout), connectionsCheckingInterval: Math.min(2000, requestTimeout / 4) },
        (request, response) => (listener ?? handler)(request, response),
      );
      // What the framework sets on a server of its own making.
      server.keepAliveTimeout = keepAliveTimeout;
      server.requestTimeout = requestTimeout;
      return server;
    },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
    logController: new OutcomeLogs(),
    childLoggerFactory: sharedLogger,
    logger: options.logger ? { level: 'info', ...options.logger, serializers: { req: serializeRequest } } : false,
  });
  app.setErrorHandler(handleError);

  // Without other origins there is nothing to allow, and no hook runs on each request.
  if (options.corsOrigins.length) {
    await app.register(cors, {
      origin: [...options.corsOrigins],
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
      allowedHeaders: ['content-type', 'authorization', 'x-api-key', 'range', 'if-none-match', 'if-range', 'if-match'],
      exposedHeaders: ['retry-after', 'etag', 'content-range'],
      maxAge: 600,
    });
  }

  const accounts = new Accounts(store, {
    sessionLifetimeMs: options.sessionLifetimeMs,
    limits: options.signInLimits,
    reservedEmails: [options.guestEmail],
    ...(options.now ? { now: options.now } : {}),
  });
  const documents = new Documents(
    store,
    { guestEmail: options.guestEmail },
    { maxAnswerBytes: options.maxAnswerBytes, cacheBytes: options.answerCacheBytes },
  );
  const organisers = new Organisers(store, { limits: options.signInLimits, ...(options.now ? { now: options.now } : {}) });
  const access = new DocumentAccess(store, { guestEmail: options.guestEmail }, options.now);
  await app.register(apiRoutes, {
    prefix: '/v1/projects/:project',
    documents,
    accounts,
    organisers,
    access,
    uploadMaxBytes: options.uploadMaxBytes ?? 20 * 1024 * 1024,
    appKeys: options.appKeys,
    projectId: options.projectId,
  });

  app.get(
    '/healthz',
    { schema: { response: { 200: { type: 'object', properties: { status: { type: 'string' }, engine: { type: 'string' } } } } } },
    async () => {
      await store.ping();
      return { status: 'ok', engine: store.engine };
    },
  );

  await registerConsoleApp(app, { consoleDir: options.consoleDir, projectId: options.projectId, appKey: options.appKeys[0] ?? '' });
  const web = await registerWebApp(app, options.webDir);
  const files = registerFileRoutes(app, store, web, { cacheBytes: options.fileCacheBytes });
  await app.register(documentViewer, { files, frameAncestors: options.corsOrigins });

  // Cached answers and pictures leave ahead of the framework, unless other sites may call:
  // their answers carry CORS headers, which are the framework's to add.
  if (!options.corsOrigins.length) {
    const queryPath = `/v1/projects/${options.projectId}/query`;
    const ahead = { documents, queryPath, appKeys: new Set(options.appKeys), bodyLimit: apiBodyLimit };
    const afterFiles = web ? webPagePath(app, options.webDir, webFilePath(app, options.webDir, framework!)) : framework!;
    listener = cachedQueryPath(ahead, cachedFilePath(files, afterFiles));
  }

  app.setNotFoundHandler((request, reply) => {
    if (web?.isPageRequest(request)) web.serveIndex(reply); // the single-page app routes itself
    else reply.code(404).send(errorBody('not-found', 'Not found'));
  });
  return app;
}
