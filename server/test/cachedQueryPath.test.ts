/*
 * Sends the same query to a server over a socket and straight into its routes, and requires equal
 * status, headers and body bytes. The two local helpers return the same shape, so the answers can
 * be compared directly. One server counts its store reads and routed requests, which lets the last
 * test show that a repeated query costs nothing until a write. A second server, which allows
 * another site, repeats the comparison. All tests share one database, so the write made in the
 * last test comes after the comparisons.
 */
import assert from 'node:assert/strict';
import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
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
/**
 * Drops what may differ between a socket and an injected request, such as the date, and keeps the
 * rest. A header missing from a cached answer, or added to it, therefore fails the comparison.
 */
const answerHeaders = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !connectionHeaders.has(name)));

/** A POST over a real socket, where cached answers are sent before the framework sees them. */
function overSocket(app: FastifyInstance, headers: Record<string, string>, body: string): Promise<Sent> {
  // The server must already be listening, because address() gives null before that.
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, method: 'POST', path: api('/query'), headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves once the whole body has arrived. Node's client does not decompress it, so
      // compressed answers are compared byte for byte.
      response.on('end', () => resolve({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/** The same POST straight into the framework's routes. */
async function throughRoutes(app: FastifyInstance, headers: Record<string, string>, body: string): Promise<Sent> {
  // inject uses no socket, so code that acts on the connection before the framework is passed by.
  // Hooks still run, so calls made this way to app raise the routed counter too. rawPayload keeps
  // the bytes as sent, where a string would damage compressed content.
  const response = await app.inject({ method: 'POST', url: api('/query'), headers, payload: body });
  return { status: response.statusCode, headers: response.headers as IncomingHttpHeaders, body: response.rawPayload };
}

const json = { 'x-api-key': appKey, 'content-type': 'application/json' };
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
      { collection: 'users', documents: [{ email: 'guest@tamvari-festival.in', fullName: 'Guest' }] },
    ]);
    // Wraps the store for app alone; withOtherSites and the tests' own writes use db.store and are
    // not counted.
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
    for (const server of [app, withOtherSites]) await overSocket(server, json, JSON.stringify(active));
    await sleep(200);
    const { etag } = (await throughRoutes(app, json, JSON.stringify(active))).headers;
    // Each case keeps the working headers and body and changes one thing, so a difference points
    // at its cause. The prototype key and the broken JSON are raw text, since JSON.stringify could
    // not produce either from an ordinary object literal.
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
    for (const server of [app, withOtherSites]) {
      for (const [name, headers, body] of cases) {
        // The routes' answer is taken once and serves as the measure for both rounds.
        const expected = await throughRoutes(server, headers, body);
        // The first round may still be answered by the routes, while the second can come from
        // memory. Both have to match, so filling the cache must not change the answer. The label
        // names the case, round and server that failed.
        for (const round of [1, 2]) {
          const sent = await overSocket(server, headers, body);
          const label = `${name}, round ${round}${server === withOtherSites ? ', other sites allowed' : ''}`;
          assert.equal(sent.status, expected.status, label);
          assert.deepEqual(answerHeaders(sent.headers), answerHeaders(expected.headers), label);
          assert.deepEqual(sent.body, expected.body, label);
        }
      }
    }
  });

  it('reads the store only once per answer, and again after a write; the routes see only the first', async () => {
    const query = JSON.stringify({ collection: 'hotels', where: [{ field: 'area', value: 'Tamvar' }] });
    // Both counters are read before the first request for this area, which no case above asks for,
    // so the first answer cannot be in the cache already.
    const [before, routedBefore] = [reads(), routed];
    await overSocket(app, json, query);
    await overSocket(app, json, query);
    assert.equal(reads() - before, 1);
    // Two requests, one visit to the routes: the second was answered before the framework saw it.
    assert.equal(routed - routedBefore, 1);
    // Written past the counting wrapper and without a request to app, so the new document can only
    // show if the server notices the change in the store.
    await db.store.write([{ collection: 'hotels', documents: [{ name: 'Ridge Inn', isActive: true, area: 'Tamvar' }] }]);
    const names = JSON.parse((await overSocket(app, json, query)).body.toString()).documents.map((doc: { fields: { name: string } }) => doc.fields.name);
    assert.deepEqual(names.sort(), ['Lakeview', 'Ridge Inn']);
    // The write made the kept answer stale, so the third request costs exactly one more read: 1
    // before it, 2 after.
    assert.equal(reads() - before, 2);
  });
});
