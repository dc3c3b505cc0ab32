import negotiate from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import type { Answer, PublicAnswer } from '../answers.ts';
import { matchesAnyEtag } from './byteRange.ts';

const encodings = ['br', 'gzip', 'identity'];
const json = 'application/json; charset=utf-8';

// Clients send a handful of distinct Accept-Encoding texts; each is weighed once.
const chosenEncodings = new Map<string, string | null>();
function chooseEncoding(accepted: string): string | null {
  let chosen = chosenEncodings.get(accepted);
  if (chosen === undefined) {
    chosen = negotiate(accepted, encodings) ?? null;
    if (chosenEncodings.size >= 200) chosenEncodings.clear();
    chosenEncodings.set(accepted, chosen);
  }
  return chosen;
}

export interface PreparedReply {
  readonly status: 200 | 304;
  /** Names and values in turn, in the order they are sent. */
  readonly headers: readonly string[];
  readonly body?: Buffer;
}

// The replies of each answer, made once per form: the answer itself never changes.
const madeReplies = new WeakMap<PublicAnswer, Map<string, PreparedReply>>();

/**
 * A public answer may be kept but is checked each time (`no-cache` and an ETag, 304 when it
 * still matches) and goes out compressed when asked.
 */
export function publicReply(answer: PublicAnswer, request: IncomingHttpHeaders, vary?: string): PreparedReply {
  const fresh = matchesAnyEtag(request['if-none-match'], answer.etag);
  const accepted = request['accept-encoding'];
  const encoding = fresh ? '304' : accepted && answer.br ? (chooseEncoding(accepted) ?? 'identity') : 'identity';
  if (vary) return makeReply(answer, encoding, `${vary}, Accept-Encoding`);
  let replies = madeReplies.get(answer);
  if (!replies) madeReplies.set(answer, (replies = new Map()));
  let reply = replies.get(encoding);
  if (!reply) replies.set(encoding, (reply = makeReply(answer, encoding, 'Accept-Encoding')));
  return reply;
}

function makeReply(answer: PublicAnswer, encoding: string, vary: string): PreparedReply {
  const headers = ['cache-control', 'no-cache', 'etag', answer.etag, 'vary', vary];
  if (encoding === '304') return { status: 304, headers };
  const compressed = encoding === 'br' ? answer.br : encoding === 'gzip' ? answer.gzip : undefined;
  const body = compressed ?? answer.body;
  headers.push('content-type', json, 'content-length', String(body.length));
  if (compressed) headers.push('content-encoding', encoding);
  return { status: 200, headers, body };
}

/** Answers that depend on the caller stay out of every cache (`no-store`, the API's default). */
export function sendAnswer(request: FastifyRequest, reply: FastifyReply, answer: Answer): FastifyReply {
  if (answer.etag === undefined) return reply.header('content-type', json).send(answer.body);
  const vary = reply.getHeader('vary');
  const { status, headers, body } = publicReply(answer, request.headers, vary ? String(vary) : undefined);
  for (let i = 0; i < headers.length; i += 2) reply.header(headers[i]!, headers[i + 1]);
  return reply.code(status).send(body);
}

/** A caller-dependent answer as the query route sends it: kept by no cache along the way. */
export const privateReply = (body: Buffer): PreparedReply => ({
  status: 200,
  headers: ['cache-control', 'no-store', 'content-type', json, 'content-length', String(body.length)],
  body,
});
