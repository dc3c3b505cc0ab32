import assert from 'node:assert/strict';
import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { guestEmail } from '@tamvari/contract';
import type { FastifyInstance } from 'fastify';
import { api, appKey, testApp } from './helpers/app.ts';
import { countingReads } from './helpers/counting.ts';
import { engines, type Database } from './helpers/engines.ts';

interface Sent {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// Set by the connection, not by the answer.
const connectionHeaders = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);
const answerHeaders = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !connectionHeaders.has(name)));

interface Call {
  method?: 'GET' | 'HEAD' | 'POST';
  path?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** A call over a real socket, where cached answers are sent before the framework sees them. */
function overSocket(app: FastifyInstance, { method = 'POST', path = api('/query'), headers = {}, body }: Call): Promise<Sent> {
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/** The same call straight into the framework's routes. */
async function throughRoutes(app: FastifyInstance, { method = 'POST', path = api('/query'), headers = {}, body }: Call): Promise<Sent> {
  const response = await app.inject({ method, url: path, headers, ...(body === undefined ? {} : { payload: body }) });
  return { status: response.statusCode, headers: response.headers as IncomingHttpHeaders, body: response.rawPayload };
}

/** Each call, sent twice over the socket (the first may fill a cache), gets what the routes give. */
async function sameAsRoutes(app: FastifyInstance, cases: [name: string, call: Call][], note = '') {
  for (const [name, call] of cases) {
    const expected = await throughRoutes(app, call);
    for (const round of [1, 2]) {
      const sent = await overSocket(app, call);
      const label = `${name}, round ${round}${note}`;
      assert.equal(sent.status, expected.status, label);
      assert.deepEqual(answerHeaders(sent.headers), answerHeaders(expected.headers), label);
      assert.deepEqual(sent.body, expected.body, label);
    }
  }
}

const json = { 'x-api-key': appKey, 'content-type': 'application/json' };
const token = '0b6f5c1e-8d4a-4f7b-9e21-3c5d7a9b1f02';
const file = (path: string, withToken = token) => `${path}?alt=media&token=${withToken}`;
const active = { collection: 'hotels', where: [{ field: 'isActive', value: true }] };

describe('cached answers sent ahead of the routes', () => {
  let db: Database;
  let app: FastifyInstance;
  let withOtherSites: FastifyInstance;
  let reads: () => number;
  let routed = 0;
  before(async () => {
    db = await engines.find((engine) => engine.name === 'sqlite')!.create();
    await db.store.write([
      { collection: 'hotels', documents: [{ name: 'Lakeview', isActive: true, area: 'Tamvar' }, { name: 'Old Mill', isActive: false }] },
      { collection: 'users', documents: [{ email: guestEmail, fullName: 'Guest' }] },
    ]);
    await db.store.putFiles([
      { folder: 'hotels', name: 'view.jpg', contentType: 'image/jpeg', data: Buffer.from('a picture of the lake'), token },
      { folder: 'guides', name: 'notes.txt', contentType: 'text/plain', data: Buffer.from('Bring a shawl'), token },
      // Larger than what is kept in memory.
      { folder: 'programme', name: 'day-01.pdf', contentType: 'application/pdf', data: Buffer.alloc(1024 * 1024 + 1, 7), token },
    ]);
    const counted = countingReads(db.store);
    reads = counted.reads;
    app = await testApp(counted.store);
    app.addHook('onRequest', async () => void routed++);
    await app.listen({ host: '127.0.0.1', port: 0 });
    withOtherSites = await testApp(db.store, { corsOrigins: ['https://festival.example'] });
    await withOtherSites.listen({ host: '127.0.0.1', port: 0 });
  });
  after(async () => {
    await app?.close();
    await withOtherSites?.close();
    await db?.dispose();
  });

  it('answers every kind of query exactly as the routes do', async () => {
    // Warm the caches, and let the compressed forms be made.
    for (const server of [app, withOtherSites]) await overSocket(server, { headers: json, body: JSON.stringify(active) });
    await sleep(200);
    const { etag } = (await throughRoutes(app, { headers: json, body: JSON.stringify(active) })).headers;
    const cases: [name: string, headers: Record<string, string>, body: string][] = [
      ['the main read', json, JSON.stringify(active)],
      ['the same conditions twice', json, JSON.stringify({ ...active, where: [...active.where, ...active.where] })],
      ['charset in the type', { ...json, 'content-type': 'application/json; charset=utf-8' }, JSON.stringify(active)],
      ['brotli', { ...json, 'accept-encoding': 'gzip, deflate, br' }, JSON.stringify(active)],
      ['gzip only', { ...json, 'accept-encoding': 'gzip' }, JSON.stringify(active)],
      ['still fresh', { ...json, 'if-none-match': etag as string }, JSON.stringify(active)],
      ['no conditions', json, JSON.stringify({ collection: 'hotels' })],
      ["a visitor's own collection", json, JSON.stringify({ collection: 'users' })],
      ['an unknown collection', json, JSON.stringify({ collection: 'secrets' })],
      ['a wrong key', { ...json, 'x-api-key': 'wrong' }, JSON.stringify(active)],
      ['an extra property', json, JSON.stringify({ ...active, limit: 5 })],
      ['a prototype key', json, '{"collection":"hotels","__proto__":{"x":1}}'],
      ['a null value', json, JSON.stringify({ collection: 'hotels', where: [{ field: 'isActive', value: null }] })],
      ['broken JSON', json, '{"collection":'],
      ['not JSON', { ...json, 'content-type': 'text/plain' }, JSON.stringify(active)],
      ['another site', { ...json, origin: 'https://festival.example' }, JSON.stringify(active)],
    ];
    const calls = cases.map(([name, headers, body]): [string, Call] => [name, { headers, body }]);
    await sameAsRoutes(app, calls);
    await sameAsRoutes(withOtherSites, calls, ', other sites allowed');
  });

  it('sends kept files exactly as the file route does', async () => {
    const picture = file('/hotels/view.jpg');
    const { etag } = (await throughRoutes(app, { method: 'GET', path: picture })).headers;
    const cases: [string, Call][] = [
      ['a picture', { method: 'GET', path: picture }],
      ['a text file', { method: 'GET', path: file('/guides/notes.txt') }],
      ['a large document', { method: 'GET', path: file('/programme/day-01.pdf') }],
      ['a wrong token', { method: 'GET', path: file('/hotels/view.jpg', token.toUpperCase()) }],
      ['no token', { method: 'GET', path: '/hotels/view.jpg?alt=media' }],
      ['an encoded name', { method: 'GET', path: file('/hotels/view%2Ejpg') }],
      ['a missing file', { method: 'GET', path: file('/hotels/gone.jpg') }],
      ['a part', { method: 'GET', path: picture, headers: { range: 'bytes=2-8' } }],
      ['still fresh', { method: 'GET', path: picture, headers: { 'if-none-match': etag as string } }],
      ['only the headers', { method: 'HEAD', path: picture }],
    ];
    await sameAsRoutes(app, cases);
    await sameAsRoutes(withOtherSites, cases, ', other sites allowed');
  });

  it('reads the store only once per answer, and again after a write; the routes see only the first', async () => {
    const query = JSON.stringify({ collection: 'hotels', where: [{ field: 'area', value: 'Tamvar' }] });
    const [before, routedBefore] = [reads(), routed];
    await overSocket(app, { headers: json, body: query });
    await overSocket(app, { headers: json, body: query });
    assert.equal(reads() - before, 1);
    assert.equal(routed - routedBefore, 1);
    await db.store.write([{ collection: 'hotels', documents: [{ name: 'Ridge Inn', isActive: true, area: 'Tamvar' }] }]);
    const names = JSON.parse((await overSocket(app, { headers: json, body: query })).body.toString()).documents.map((doc: { fields: { name: string } }) => doc.fields.name);
    assert.deepEqual(names.sort(), ['Lakeview', 'Ridge Inn']);
    assert.equal(reads() - before, 2);

    // The same for a picture, until another is stored.
    const picture = { method: 'GET' as const, path: file('/hotels/view.jpg') };
    await overSocket(app, picture);
    const routedOnce = routed;
    await overSocket(app, picture);
    assert.equal(routed, routedOnce);
    await db.store.putFiles([{ folder: 'hotels', name: 'view.jpg', contentType: 'image/jpeg', data: Buffer.from('a new picture'), token }]);
    assert.equal((await overSocket(app, picture)).body.toString(), 'a new picture');
  });
});
