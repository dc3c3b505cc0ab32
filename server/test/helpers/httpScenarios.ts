// One way to run an HTTP case: through the framework's routes, and over a real socket where the
// server's fast paths answer first. Every case run here checks that both give the same status,
// headers and bytes, so a fast path can never answer what the routes would not.
import assert from 'node:assert/strict';
import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { api } from './app.ts';

export interface Call {
  method?: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE';
  path?: string;
  headers?: Record<string, string>;
  /** Several pieces arrive one after another on the socket (with a pause), as one body. */
  body?: string | string[];
}

export interface Sent {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** What a case expects of the answer, beyond the parity: a status, an error code, or a check of its own. */
export type Expected = number | { status: number; code?: string } | ((sent: Sent) => void);

export type Scenario = [name: string, call: Call, expected?: Expected];

const whole = (body: Call['body']) => (Array.isArray(body) ? body.join('') : body);

/** A call over a real socket, where cached answers are sent before the framework sees them. */
export function overSocket(app: FastifyInstance, { method = 'POST', path = api('/query'), headers = {}, body }: Call): Promise<Sent> {
  const { port } = app.server.address() as AddressInfo;
  const pieces = body === undefined ? [] : Array.isArray(body) ? body : [body];
  // A stated length, so that pieces are one body to the server rather than chunked encoding.
  const length = pieces.length && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-length')
    ? { 'content-length': String(Buffer.byteLength(pieces.join(''))) }
    : {};
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, method, path, headers: { ...length, ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    void (async () => {
      for (const [i, piece] of pieces.entries()) {
        if (i > 0) await sleep(5);
        sent.write(piece);
      }
      sent.end();
    })();
  });
}

/** The same call straight into the framework's routes. */
export async function throughRoutes(app: FastifyInstance, { method = 'POST', path = api('/query'), headers = {}, body }: Call): Promise<Sent> {
  const payload = whole(body);
  const response = await app.inject({ method, url: path, headers, ...(payload === undefined ? {} : { payload }) });
  return { status: response.statusCode, headers: response.headers as IncomingHttpHeaders, body: response.rawPayload };
}

// Set by the connection, not by the answer.
const connectionHeaders = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);
export const answerHeaders = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !connectionHeaders.has(name)));

function check(sent: Sent, expected: Expected, label: string) {
  if (typeof expected === 'function') return expected(sent);
  const { status, code } = typeof expected === 'number' ? { status: expected, code: undefined } : expected;
  assert.equal(sent.status, status, label);
  if (code !== undefined) assert.equal(JSON.parse(sent.body.toString()).error?.code, code, label);
}

/**
 * Runs each case through the routes, then twice over the socket (the first may fill a cache),
 * and asserts the same answer each time and what the case expects of it. The app must listen.
 */
export async function runScenarios(app: FastifyInstance, scenarios: Scenario[], note = ''): Promise<void> {
  for (const [name, call, expected] of scenarios) {
    const routed = await throughRoutes(app, call);
    if (expected !== undefined) check(routed, expected, `${name}${note}`);
    for (const round of [1, 2]) {
      const sent = await overSocket(app, call);
      const label = `${name}, over the socket, round ${round}${note}`;
      assert.equal(sent.status, routed.status, label);
      assert.deepEqual(answerHeaders(sent.headers), answerHeaders(routed.headers), label);
      assert.deepEqual(sent.body, routed.body, label);
    }
  }
}
