/*
 * Serves the calls of one project behind a shared gate: a single `onRequest` hook checks the app
 * key and then the project name before a body is parsed or a handler runs. Handlers take the
 * bearer token themselves, pass the work to `documents` or `accounts`, and shape the reply. The
 * hook is added before the nested route plugins are registered, so they inherit it along with the
 * URL prefix.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { addBodySchema, credentialsSchema, queryBodySchema } from '@tamvari/contract/query';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Accounts, Caller } from '../accounts/accounts.ts';
import type { Organisers } from '../accounts/organisers.ts';
import type { DocumentAccess } from '../documentAccess.ts';
import type { Documents } from '../documents.ts';
import { AppError, notFound, unauthenticated } from '../errors.ts';
import { sendAnswer } from './answerReply.ts';
import { replayedBody } from './cachedQueryPath.ts';
import { consoleRoutes } from './consoleRoutes.ts';
import { documentRoutes } from './documentRoutes.ts';
import { bearerToken } from './requestParts.ts';
import { uploadRoutes } from './uploadRoutes.ts';

export interface ApiOptions {
  documents: Documents;
  accounts: Accounts;
  appKeys: readonly string[];
  projectId: string;
  access: DocumentAccess;
  organisers: Organisers;
  /** The largest file the console's upload takes. */
  uploadMaxBytes: number;
}

/**
 * Fastify serialises replies by these schemas: a property not listed here is dropped, and a
 * missing required one makes the reply fail.
 */
const grant = {
  type: 'object',
  required: ['uid', 'token', 'expiresAt'],
  properties: { uid: { type: 'string' }, token: { type: 'string' }, expiresAt: { type: 'string' } },
} as const;
const errorReply = {
  type: 'object',
  properties: { error: { type: 'object', properties: { code: { type: 'string' }, message: { type: 'string' } } } },
} as const;

/** The documents and accounts API under `/v1/projects/{project}`; every call carries an app key. */
export async function apiRoutes(app: FastifyInstance, { documents, accounts, appKeys, projectId, access, organisers, uploadMaxBytes }: ApiOptions) {
  // The bodies' types follow from the contract's schemas, which Fastify validates as ever.
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // Copied once at registration; an empty list refuses every call but OPTIONS.
  const keys = new Set(appKeys);

  // `no-store` is set ahead of both checks, so the 401 and 404 replies carry it too.
  api.addHook('onRequest', (request, reply, done) => {
    if (request.method === 'OPTIONS') return done(); // CORS preflights carry no key
    // Answers may hold a caller's own documents or a session token; no cache along the way
    // keeps them, unless a route says its answer is public.
    reply.header('cache-control', 'no-store');
    const key = request.headers['x-api-key'];
    // Node joins a repeated header into one text, so `a` sent twice arrives as `a, a` and matches
    // no key.
    if (typeof key !== 'string' || !keys.has(key)) {
      return done(new AppError(401, 'invalid-api-key', 'A valid app key (x-api-key) is required'));
    }
    if ((request.params as { project?: string }).project !== projectId) return done(notFound('Unknown project'));
    done();
  });

  const callerOf = (request: FastifyRequest): Promise<Caller> => accounts.authenticate(bearerToken(request));

  api.post(
    '/query',
    {
      // `cachedQueryPath` may have drained the request stream already; the parser then needs the
      // replayed bytes, and otherwise gets the untouched payload.
      preParsing: (request, _reply, payload, done) => done(null, replayedBody(request.raw) ?? payload),
      schema: {
        body: queryBodySchema,
        response: { 200: { type: 'object', properties: { documents: { type: 'array' } } }, '4xx': errorReply },
      },
    },
    async (request, reply) => {
      const { collection, where = [] } = request.body;
      // The caller is passed as a function, so `documents.query` decides whether the token is
      // looked up. An answer with an ETag replaces the hook's `no-store` with `no-cache`.
      return sendAnswer(request, reply, await documents.query(() => callerOf(request), collection, where));
    },
  );

  api.post(
    '/documents',
    {
      schema: {
        body: addBodySchema,
        response: { 201: { type: 'object', properties: { id: { type: 'string' } } }, '4xx': errorReply },
      },
    },
    async (request, reply) => {
      // The caller is awaited first, so a failed authentication adds nothing.
      const id = await documents.add(await callerOf(request), request.body.collection, request.body.fields);
      return reply.code(201).send({ id });
    },
  );

  // `request.ip` follows the app's `trustProxy` setting, which decides whose address `accounts`
  // receives.
  api.post(
    '/accounts',
    { schema: { body: credentialsSchema, response: { 201: grant, '4xx': errorReply } } },
    async (request, reply) => reply.code(201).send(await accounts.create(request.body.email, request.body.password, request.ip)),
  );

  api.post(
    '/sessions',
    { schema: { body: credentialsSchema, response: { 200: grant, '4xx': errorReply } } },
    async (request) => accounts.signIn(request.body.email, request.body.password, request.ip),
  );

  // No body to type: on the plain instance, whose replies may be empty.
  app.delete(
    '/sessions/current',
    { schema: { response: { '4xx': errorReply } } },
    async (request, reply) => {
      const token = bearerToken(request);
      // A missing token and one that `signOut` does not accept end in the same error.
      if (!token || !(await accounts.signOut(token))) throw unauthenticated();
      return reply.code(204).send();
    },
  );

  await api.register(documentRoutes, { access, accounts, organisers });
  await api.register(consoleRoutes, { store: access.store, organisers });
  await api.register(uploadRoutes, { store: access.store, organisers, maxBytes: uploadMaxBytes });
}
