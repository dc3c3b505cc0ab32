import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { AppError } from '../errors.ts';
import { recordFault } from './logging.ts';

export const errorBody = (code: string, message: string) => ({ error: { code, message } });

const codeByStatus: Record<number, string> = {
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  413: 'payload-too-large',
  429: 'too-many-requests',
};

/** Every failure leaves as `{ error: { code, message } }`; faults of ours say no more than "internal". */
export function handleError(error: FastifyError | AppError | Error, _request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof AppError) {
    return reply.code(error.status).headers(error.headers).send(errorBody(error.code, error.message));
  }
  const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) {
    if (status === 413) return reply.code(413).send(errorBody('payload-too-large', 'The request body is too large'));
    const code = codeByStatus[status];
    if (code) return reply.code(status).send(errorBody(code, error.message));
    // Bad JSON, a wrong content type or a schema failure: all the caller's input.
    const message = status === 415 ? 'The request body must be JSON' : error.message;
    return reply.code(400).send(errorBody('invalid-argument', message));
  }
  recordFault(reply, error);
  return reply.code(500).send(errorBody('internal', 'Something went wrong on our side'));
}
