import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Accounts, Caller } from '../accounts/accounts.ts';
import type { Organisers } from '../accounts/organisers.ts';
import type { DocumentAccess } from '../documentAccess.ts';
import type { Documents } from '../documents.ts';
import { AppError, notFound, unauthenticated } from '../errors.ts';
import type { Condition, Fields } from '../store/types.ts';
import { sendAnswer } from './answerReply.ts';
import { replayedBody } from './cachedQueryPath.ts';
import { consoleRoutes } from './consoleRoutes.ts';
import { documentRoutes } from './documentRoutes.ts';
import { bearerToken, credentials } from './requestParts.ts';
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

/** What a query may hold; the cached answers' early path checks the same. */
export const queryLimits = { collectionChars: 100, conditions: 20, fieldChars: 1000 } as const;

const collection = { type: 'string', minLength: 1, maxLength: queryLimits.collectionChars } as const;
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
export async function apiRoutes(api: FastifyInstance, { documents, accounts, appKeys, projectId, access, organisers, uploadMaxBytes }: ApiOptions) {
  const keys = new Set(appKeys);

  api.addHook('onRequest', (request, reply, done) => {
    if (request.method === 'OPTIONS') return done(); // CORS preflights carry no key
    // Answers may hold a caller's own documents or a session token; no cache along the way
    // keeps them, unless a route says its answer is public.
    reply.header('cache-control', 'no-store');
    const key = request.headers['x-api-key'];
    if (typeof key !== 'string' || !keys.has(key)) {
      return done(new AppError(401, 'invalid-api-key', 'A valid app key (x-api-key) is required'));
    }
    if ((request.params as { project?: string }).project !== projectId) return done(notFound('Unknown project'));
    done();
  });

  const callerOf = (request: FastifyRequest): Promise<Caller> => accounts.authenticate(bearerToken(request));

  api.post<{ Body: { collection: string; where?: Condition[] } }>(
    '/query',
    {
      preParsing: (request, _reply, payload, done) => done(null, replayedBody(request.raw) ?? payload),
      schema: {
        body: {
          type: 'object',
          required: ['collection'],
          additionalProperties: false,
          properties: {
            collection,
            where: {
              type: 'array',
              maxItems: queryLimits.conditions,
              items: {
                type: 'object',
                required: ['field', 'value'],
                additionalProperties: false,
                properties: { field: { type: 'string', maxLength: queryLimits.fieldChars }, value: { type: ['string', 'number', 'boolean'] } },
              },
            },
          },
        },
        response: { 200: { type: 'object', properties: { documents: { type: 'array' } } }, '4xx': errorReply },
      },
    },
    async (request, reply) => {
      const { collection, where = [] } = request.body;
      return sendAnswer(request, reply, await documents.query(() => callerOf(request), collection, where));
    },
  );

  api.post<{ Body: { collection: string; fields: Fields } }>(
    '/documents',
    {
      schema: {
        body: {
          type: 'object',
          required: ['collection', 'fields'],
          additionalProperties: false,
          properties: { collection, fields: { type: 'object', maxProperties: 200 } },
        },
        response: { 201: { type: 'object', properties: { id: { type: 'string' } } }, '4xx': errorReply },
      },
    },
    async (request, reply) => {
      const id = await documents.add(await callerOf(request), request.body.collection, request.body.fields);
      return reply.code(201).send({ id });
    },
  );

  api.post<{ Body: { email: string; password: string } }>(
    '/accounts',
    { schema: { body: credentials, response: { 201: grant, '4xx': errorReply } } },
    async (request, reply) => reply.code(201).send(await accounts.create(request.body.email, request.body.password, request.ip)),
  );

  api.post<{ Body: { email: string; password: string } }>(
    '/sessions',
    { schema: { body: credentials, response: { 200: grant, '4xx': errorReply } } },
    async (request) => accounts.signIn(request.body.email, request.body.password, request.ip),
  );

  api.delete(
    '/sessions/current',
    { schema: { response: { '4xx': errorReply } } },
    async (request, reply) => {
      const token = bearerToken(request);
      if (!token || !(await accounts.signOut(token))) throw unauthenticated();
      return reply.code(204).send();
    },
  );

  await api.register(documentRoutes, { access, accounts, organisers });
  await api.register(consoleRoutes, { store: access.store, organisers });
  await api.register(uploadRoutes, { store: access.store, organisers, maxBytes: uploadMaxBytes });
}
