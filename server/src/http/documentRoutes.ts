/*
 * Reads and writes documents under optimistic locking: a record's version leaves as its ETag, and
 * a replace or delete must send that tag back in `If-Match`. Each request's token is first turned
 * into an actor, an organiser or a visitor, which goes to `DocumentAccess` with the call. Records
 * return through one JSON shape, and a write based on an outdated version is answered with 412 and
 * a summary of the current one.
 */
import { apiLimits } from '@tamvari/contract';
import { collectionNameSchema as collectionName } from '@tamvari/contract/query';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Accounts } from '../accounts/accounts.ts';
import { isOrganiserToken, type Organisers } from '../accounts/organisers.ts';
import { StaleVersionError, type Actor, type DocumentAccess } from '../documentAccess.ts';
import { AppError, unauthenticated } from '../errors.ts';
import type { DocumentRecord, Fields } from '../store/types.ts';
import { bearerToken } from './requestParts.ts';

export interface DocumentRouteOptions {
  access: DocumentAccess;
  accounts: Accounts;
  organisers: Organisers;
}

/** One document's body may be larger than a query's: the programme holds every day's events. */
export const documentBodyLimit = 1024 * 1024;

const documentParams = {
  type: 'object',
  required: ['collection', 'id'],
  properties: { collection: collectionName, id: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;
/**
 * Checks only that `fields` is an object with a bounded number of entries; their names and values
 * go to `DocumentAccess` as they came.
 */
const fieldsBody = {
  type: 'object',
  required: ['fields'],
  additionalProperties: false,
  properties: { fields: { type: 'object', maxProperties: apiLimits.documentFields } },
} as const;

/** An organiser's token never passes for a visitor's: an expired one is refused, not taken as nobody. */
export async function actorOf(request: FastifyRequest, accounts: Accounts, organisers: Organisers): Promise<Actor> {
  const token = bearerToken(request);
  if (isOrganiserToken(token)) {
    const organiser = await organisers.authenticate(token);
    if (!organiser) throw unauthenticated();
    return { kind: 'organiser', organiser };
  }
  // The result isn't checked here: whatever `accounts.authenticate` resolves to becomes the
  // visitor's caller.
  return { kind: 'visitor', caller: await accounts.authenticate(token) };
}

/**
 * The quotes are part of the tag: version 3 becomes `"3"`, the very form that `expectedVersion`
 * reads back, so the two must change together.
 */
export const etagOf = (version: number) => `"${version}"`;

/**
 * A null `updatedAt` is passed on as null, since `new Date(null)` would turn it into a date in
 * 1970.
 */
export const recordJson = (record: DocumentRecord) => ({
  id: record.id,
  collection: record.collection,
  fields: record.fields,
  version: record.version,
  updatedAt: record.updatedAt === null ? null : new Date(record.updatedAt).toISOString(),
  updatedBy: record.updatedBy,
});

/** The one version that `If-Match` names; every write must name one. */
function expectedVersion(request: FastifyRequest): number {
  const header = request.headers['if-match'];
  if (header === undefined) {
    throw new AppError(428, 'precondition-required', 'Send If-Match with the ETag of the version this write is based on');
  }
  // Takes exactly one quoted number: `"3"` gives 3, while `*`, `W/"3"` and `"3", "4"` are refused.
  // Fifteen digits at most keep the value within the integers that a JavaScript number holds
  // exactly.
  const match = /^\s*"(\d{1,15})"\s*$/.exec(String(header));
  if (!match) throw new AppError(428, 'precondition-required', 'If-Match must name one version, as its ETag gave it (such as "3")');
  return Number(match[1]);
}

function sendRecord(reply: FastifyReply, record: DocumentRecord, status = 200) {
  return reply.code(status).header('etag', etagOf(record.version)).send(recordJson(record));
}

/**
 * Names the current version, its time and its author but not its fields, so the client has to read
 * the document again before it can merge and retry.
 */
function sendStale(reply: FastifyReply, { current }: StaleVersionError) {
  return reply
    .code(412)
    .header('etag', etagOf(current.version))
    .send({
      error: {
        code: 'version-mismatch',
        message: 'The document changed since this version was read; read it again before saving',
        current: { version: current.version, updatedAt: recordJson(current).updatedAt, updatedBy: current.updatedBy },
      },
    });
}

/** `/documents/{collection}[/{id}]`: one document with its version, for visitors and organisers alike. */
export async function documentRoutes(api: FastifyInstance, { access, accounts, organisers }: DocumentRouteOptions) {
  const actor = (request: FastifyRequest) => actorOf(request, accounts, organisers);

  api.get<{ Params: { collection: string } }>(
    '/documents/:collection',
    { schema: { params: { type: 'object', required: ['collection'], properties: { collection: collectionName } } } },
    async (request) => ({ documents: (await access.list(await actor(request), request.params.collection)).map(recordJson) }),
  );

  api.get<{ Params: { collection: string; id: string } }>('/documents/:collection/:id', { schema: { params: documentParams } }, async (request, reply) =>
    sendRecord(reply, await access.read(await actor(request), request.params.collection, request.params.id)),
  );

  api.post<{ Params: { collection: string }; Body: { fields: Fields } }>(
    '/documents/:collection',
    {
      bodyLimit: documentBodyLimit,
      schema: { params: { type: 'object', required: ['collection'], properties: { collection: collectionName } }, body: fieldsBody },
    },
    async (request, reply) => {
      const record = await access.create(await actor(request), request.params.collection, request.body.fields);
      // Built on the request's own URL, so any prefix the routes are mounted under is kept. The id
      // is encoded to stay one path segment: "a/b" ends the address as "a%2Fb".
      return sendRecord(reply.header('location', `${request.url}/${encodeURIComponent(record.id)}`), record, 201);
    },
  );

  api.put<{ Params: { collection: string; id: string }; Body: { fields: Fields } }>(
    '/documents/:collection/:id',
    { bodyLimit: documentBodyLimit, schema: { params: documentParams, body: fieldsBody } },
    async (request, reply) => {
      const { collection, id } = request.params;
      try {
        // Arguments are evaluated left to right, so a refused token is reported before a missing
        // or malformed `If-Match`, and `write` isn't called in either case.
        const record = await access.write(await actor(request), collection, id, expectedVersion(request), request.body.fields);
        // The assertion relies on `write` giving back a record whenever it was handed fields; the
        // delete route below, which hands it null, ignores the result.
        return sendRecord(reply, record!);
      } catch (error) {
        // Only a version conflict is answered here; other errors, the 428 of `expectedVersion`
        // among them, are thrown on.
        if (error instanceof StaleVersionError) return sendStale(reply, error);
        throw error;
      }
    },
  );

  api.delete<{ Params: { collection: string; id: string } }>('/documents/:collection/:id', { schema: { params: documentParams } }, async (request, reply) => {
    const { collection, id } = request.params;
    try {
      // Null in place of the fields makes this write a deletion. It still carries the expected
      // version, so a stale one is answered with 412 as in the PUT route.
      await access.write(await actor(request), collection, id, expectedVersion(request), null);
      return reply.code(204).send();
    } catch (error) {
      if (error instanceof StaleVersionError) return sendStale(reply, error);
      throw error;
    }
  });
}
