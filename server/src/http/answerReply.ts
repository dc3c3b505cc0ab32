import negotiate from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Answer } from '../answers.ts';
import { matchesAnyEtag } from './byteRange.ts';

const encodings = ['br', 'gzip', 'identity'] as const;
const json = 'application/json; charset=utf-8';

/**
 * Public answers may be kept but are checked each time (`no-cache` and an ETag, 304 when it
 * still matches) and go out compressed when asked; answers that depend on the caller stay
 * out of every cache (`no-store`, the API's default).
 */
export function sendAnswer(request: FastifyRequest, reply: FastifyReply, answer: Answer): FastifyReply {
  if (!answer.etag) return reply.header('content-type', json).send(answer.body);
  const vary = reply.getHeader('vary');
  reply.header('cache-control', 'no-cache').header('etag', answer.etag).header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
  if (matchesAnyEtag(request.headers['if-none-match'], answer.etag)) return reply.code(304).send();
  reply.header('content-type', json);
  const accepted = request.headers['accept-encoding'];
  const encoding = accepted && answer.br ? negotiate(accepted, [...encodings]) : null;
  const body = encoding === 'br' ? answer.br : encoding === 'gzip' ? answer.gzip : undefined;
  if (!body) return reply.send(answer.body);
  return reply.header('content-encoding', encoding!).send(body);
}
