import negotiate from '@fastify/accept-negotiator';
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

// The listeners ahead of the framework (webFilePath, webPagePath) keep replies of the routes and
// send them again; these are the parts they share.

const encodings = ['br', 'gzip', 'identity'];
// Set by the connection, not by the file.
const connectionHeaders = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);

/** A reply of the routes, headers and all, to be sent again as it was. */
export interface KeptReply {
  headers: OutgoingHttpHeaders;
  body: Buffer;
}

/** A GET that a kept reply answers as the routes would: no range, no condition to weigh. */
export const plainGet = (request: IncomingMessage): boolean =>
  request.method === 'GET' &&
  request.headers.range === undefined &&
  request.headers['if-none-match'] === undefined &&
  request.headers['if-modified-since'] === undefined;

/** The encoding that the routes would send this request: the one its kept reply must be in. */
export function wantedEncoding(request: IncomingMessage): string {
  const accepted = request.headers['accept-encoding'];
  return accepted ? (negotiate(accepted, encodings) ?? 'identity') : 'identity';
}

/** Asks the routes for `url` in `encoding`: their reply as it may be kept, or null unless it is a 200 that `keeps` takes. */
export async function askRoutes(
  app: FastifyInstance,
  url: string,
  encoding: string,
  keeps: (headers: OutgoingHttpHeaders, body: Buffer) => boolean,
): Promise<KeptReply | null> {
  const reply = await app.inject({ method: 'GET', url, headers: encoding === 'identity' ? {} : { 'accept-encoding': encoding } });
  if (reply.statusCode !== 200 || !keeps(reply.headers, reply.rawPayload)) return null;
  const headers = Object.fromEntries(Object.entries(reply.headers).filter(([name]) => !connectionHeaders.has(name)));
  return { headers, body: reply.rawPayload };
}

export function sendKept(response: ServerResponse, reply: KeptReply): void {
  response.writeHead(200, reply.headers);
  response.end(reply.body);
}
