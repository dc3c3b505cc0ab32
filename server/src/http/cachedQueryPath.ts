import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { queryBodySchema } from '@tamvari/contract/query';
import { Compile } from 'typebox/compile';
import type { Answer } from '../answers.ts';
import { answerKey, normaliseConditions, type Documents } from '../documents.ts';
import { privateReply, publicReply } from './answerReply.ts';


const bodyRead = Symbol('query body already read');

// The schema the route validates with, compiled without the route's coercions: what passes here
// the route would take unchanged.
const isQueryBody = Compile(queryBodySchema);

export interface CachedQueryOptions {
  documents: Documents;
  queryPath: string;
  appKeys: ReadonlySet<string>;
  bodyLimit: number;
}

interface PlainQuery {
  collection: string;
  key: string;
}

// Clients repeat the same few bodies; short ones are read once and remembered.
const rememberedBodyBytes = 1024;
const rememberedBodies = 1000;

/**
 * The main read, a public answer that the cache already holds, answered before the framework
 * sees the request: at full load the framework's own work costs more than the whole answer.
 * Anything else, or anything unusual, goes on to the framework; a body read here is handed on
 * with it, through `replayedBody`.
 */
export function cachedQueryPath({ documents, queryPath, appKeys, bodyLimit }: CachedQueryOptions, next: RequestListener): RequestListener {
  const queries = new Map<string, PlainQuery | null>();

  function handOn(request: IncomingMessage, response: ServerResponse, body: Buffer) {
    (request as { [bodyRead]?: Buffer })[bodyRead] = body;
    next(request, response);
  }

  function send(request: IncomingMessage, response: ServerResponse, body: Buffer, answer: Answer | undefined) {
    if (!answer) return handOn(request, response, body);
    const reply = answer.etag ? publicReply(answer, request.headers) : privateReply(answer.body);
    response.writeHead(reply.status, reply.headers as string[]); // read, never changed
    response.end(reply.body);
  }

  function answer(request: IncomingMessage, response: ServerResponse, body: Buffer) {
    const remembered = body.length <= rememberedBodyBytes;
    const text = remembered ? body.toString('latin1') : '';
    let query = remembered ? queries.get(text) : undefined;
    if (query === undefined) {
      query = plainQuery(body);
      if (remembered) {
        if (queries.size >= rememberedBodies) queries.clear();
        queries.set(text, query);
      }
    }
    if (!query) return handOn(request, response, body);
    documents.cached(query.collection, query.key, request.headers.authorization === undefined).then(
      (found) => send(request, response, body, found),
      () => handOn(request, response, body),
    );
  }

  return (request, response) => {
    const { headers } = request;
    const length = Number(headers['content-length']);
    const key = headers['x-api-key'];
    if (
      request.method !== 'POST' ||
      request.url !== queryPath ||
      !(length > 0 && length <= bodyLimit) ||
      !isPlainJson(headers['content-type']) ||
      headers['content-encoding'] !== undefined ||
      typeof key !== 'string' ||
      !appKeys.has(key)
    ) {
      return next(request, response);
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => answer(request, response, chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks)));
  };
}

/** For the framework's `preParsing`: the body that `cachedQueryPath` read, as a stream again. */
export function replayedBody(request: IncomingMessage): Readable | undefined {
  const body = (request as { [bodyRead]?: Buffer })[bodyRead];
  return body ? Readable.from([body]) : undefined;
}

const isPlainJson = (type: string | undefined) =>
  type === 'application/json' || type?.toLowerCase().replace(/\s/g, '') === 'application/json;charset=utf-8';

/**
 * The query only if the route's own schema accepts it as it stands, with nothing to coerce or
 * strip; otherwise the route itself answers, with its own errors.
 */
function plainQuery(body: Buffer): PlainQuery | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString());
  } catch {
    return null;
  }
  // JSON.parse makes even `__proto__` an own key, which the schema refuses like any other.
  if (!isQueryBody.Check(parsed)) return null;
  const { collection, where = [] } = parsed;
  return { collection, key: answerKey(collection, normaliseConditions(where)) };
}
