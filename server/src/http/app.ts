import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { Accounts, type SignInLimits } from '../accounts/accounts.ts';
import { Documents } from '../documents.ts';
import type { Store } from '../store/types.ts';
import { apiRoutes } from './apiRoutes.ts';
import { documentViewer } from './documentViewer.ts';
import { errorBody, handleError } from './errorHandling.ts';
import { registerFileRoutes } from './fileRoutes.ts';
import { serializeRequest } from './logging.ts';
import { registerWebApp } from './webApp.ts';

export interface AppOptions {
  store: Store;
  appKeys: readonly string[];
  projectId: string;
  guestEmail: string;
  corsOrigins: readonly string[];
  webDir: string;
  sessionLifetimeMs: number;
  signInLimits: SignInLimits;
  trustProxy?: boolean;
  /** Off, on at a level, or on into a stream (tests read what is logged). */
  logger?: false | { level?: string; stream?: NodeJS.WritableStream };
  now?: () => number;
}

export const apiBodyLimit = 64 * 1024;

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { store } = options;
  const app = Fastify({
    bodyLimit: apiBodyLimit,
    routerOptions: { maxParamLength: 200 },
    trustProxy: options.trustProxy ?? false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
    logger: options.logger ? { level: 'info', ...options.logger, serializers: { req: serializeRequest } } : false,
  });
  app.setErrorHandler(handleError);

  await app.register(cors, {
    origin: options.corsOrigins.length ? [...options.corsOrigins] : false,
    methods: ['GET', 'HEAD', 'POST', 'DELETE'],
    allowedHeaders: ['content-type', 'authorization', 'x-api-key', 'range', 'if-none-match', 'if-range'],
    exposedHeaders: ['retry-after', 'etag', 'content-range'],
    maxAge: 600,
  });

  const accounts = new Accounts(store, {
    sessionLifetimeMs: options.sessionLifetimeMs,
    limits: options.signInLimits,
    reservedEmails: [options.guestEmail],
    ...(options.now ? { now: options.now } : {}),
  });
  const documents = new Documents(store, { guestEmail: options.guestEmail });
  await app.register(apiRoutes, {
    prefix: '/v1/projects/:project',
    documents,
    accounts,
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

  const web = await registerWebApp(app, options.webDir);
  registerFileRoutes(app, store, web);
  await app.register(documentViewer, { store, frameAncestors: options.corsOrigins });

  app.setNotFoundHandler((request, reply) => {
    if (web?.isPageRequest(request)) web.serveIndex(reply); // the single-page app routes itself
    else reply.code(404).send(errorBody('not-found', 'Not found'));
  });
  return app;
}
