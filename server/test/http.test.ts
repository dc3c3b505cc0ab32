import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { startServer } from '../src/index.ts';
import { SqliteStore } from '../src/store/sqlite.ts';
import type { Store } from '../src/store/types.ts';
import { api, appKey, testApp } from './helpers/app.ts';
import { engines, tempDir, type Database } from './helpers/engines.ts';

const sqlite = engines.find((engine) => engine.name === 'sqlite')!;
const json = { 'x-api-key': appKey, 'content-type': 'application/json' };

/** Counts the store's document queries, to tell cached answers from fresh reads. */
function countingQueries(store: Store): { store: Store; count: () => number } {
  let queries = 0;
  const counted = Object.create(store) as Store;
  counted.query = (...args) => {
    queries += 1;
    return store.query(...args);
  };
  return { store: counted, count: () => queries };
}

describe('HTTP API', () => {
  let db: Database;
  let app: FastifyInstance;
  let queries: () => number;
  let logged = '';
  before(async () => {
    db = await sqlite.create();
    await db.store.write([
      { collection: 'hotels', documents: [{ name: 'Lakeview', isActive: true }] },
      { collection: 'users', documents: [{ email: 'guest@tamvari-festival.in', fullName: 'Guest' }] },
    ]);
    const counted = countingQueries(db.store);
    queries = counted.count;
    const logs = new PassThrough();
    logs.on('data', (chunk) => (logged += chunk));
    app = await testApp(counted.store, {
      corsOrigins: ['https://festival.example'],
      signInLimits: { perAccount: 1, perAddress: 50, windowMs: 60_000 },
      logger: { stream: logs },
    });
  });
  after(async () => {
    await app?.close();
    await db?.dispose();
  });

  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: api(path), headers: { ...json, ...headers }, payload: JSON.stringify(body) });

  it('refuses calls without a valid app key, and unknown projects and routes, with JSON errors', async () => {
    const query = JSON.stringify({ collection: 'hotels' });
    const cases: [headers: Record<string, string>, url: string, status: number, code: string][] = [
      [{ 'content-type': 'application/json' }, api('/query'), 401, 'invalid-api-key'],
      [{ 'content-type': 'application/json', 'x-api-key': 'wrong' }, api('/query'), 401, 'invalid-api-key'],
      [json, '/v1/projects/another-project/query', 404, 'not-found'],
      [json, api('/nothing-here'), 404, 'not-found'],
      [{ ...json, 'content-type': 'text/plain' }, api('/query'), 400, 'invalid-argument'],
    ];
    for (const [headers, url, status, code] of cases) {
      const response = await app.inject({ method: 'POST', url, headers, payload: query });
      assert.equal(response.statusCode, status, `${url} ${JSON.stringify(headers)}`);
      assert.equal(response.json().error.code, code);
      assert.equal(typeof response.json().error.message, 'string');
    }
    const other = await post('/query', { collection: 'hotels' }, { 'x-api-key': 'second-key' });
    assert.equal(other.statusCode, 200);
    assert.equal(other.headers['cache-control'], 'no-store');
    assert.equal((await app.inject({ url: '/healthz' })).json().engine, 'sqlite');
  });

  it('refuses bad input with invalid-argument and large bodies with payload-too-large', async () => {
    const cases: [body: string, status: number, code: string][] = [
      ['{"collection":', 400, 'invalid-argument'],
      ['', 400, 'invalid-argument'],
      [JSON.stringify({ collection: 'hotels', where: [{ field: 'isActive', value: null }] }), 400, 'invalid-argument'],
      [JSON.stringify({ collection: 'hotels', where: [{ field: 'isActive', value: 'true' }], extra: 1 }), 400, 'invalid-argument'],
      [JSON.stringify({ collection: 'hotels', where: { field: 'a', value: 1 } }), 400, 'invalid-argument'],
      [JSON.stringify({ collection: 'hotels', where: [{ field: 'a', value: 1e400 }] }), 400, 'invalid-argument'],
      [JSON.stringify({ collection: 'hotels', where: [{ field: 'a\u0000', value: 1 }] }), 400, 'invalid-argument'],
      [JSON.stringify({ collection: 'hotels', where: [{ field: 'x', value: 'y'.repeat(70 * 1024) }] }), 413, 'payload-too-large'],
    ];
    for (const [payload, status, code] of cases) {
      const response = await app.inject({ method: 'POST', url: api('/query'), headers: json, payload });
      assert.equal(response.statusCode, status, payload.slice(0, 80));
      assert.equal(response.json().error.code, code, payload.slice(0, 80));
    }
  });

  it('hides our own faults behind "internal", with no stack trace', async () => {
    const broken = Object.create(db.store) as Store;
    broken.collectionVersion = async () => {
      throw new Error('disk on fire at /secret/path');
    };
    const brokenApp = await testApp(broken);
    const response = await brokenApp.inject({ method: 'POST', url: api('/query'), headers: json, payload: '{"collection":"hotels"}' });
    await brokenApp.close();
    assert.equal(response.statusCode, 500);
    assert.deepEqual(Object.keys(response.json()), ['error']);
    assert.equal(response.json().error.code, 'internal');
    assert.doesNotMatch(response.body, /fire|secret|at .*\.ts/);
  });

  it('runs the account flow: create, own user document once, sign out, sign in, rate limit', async () => {
    const created = await post('/accounts', { email: 'Meera@Example.in', password: 'festival-2024' });
    assert.equal(created.statusCode, 201);
    const { uid, token } = created.json();
    const bearer = { authorization: `Bearer ${token}` };
    const userDoc = { email: 'Meera@Example.in', fullName: 'Meera', userID: uid, isActive: true };

    assert.equal((await post('/documents', { collection: 'users', fields: userDoc }, bearer)).statusCode, 201);
    const second = await post('/documents', { collection: 'users', fields: userDoc }, bearer);
    assert.deepEqual([second.statusCode, second.json().error.code], [409, 'already-exists']);
    const mine = await post('/query', { collection: 'users', where: [{ field: 'email', value: 'Meera@Example.in' }] }, bearer);
    assert.deepEqual(mine.json().documents.map((doc: { fields: unknown }) => doc.fields), [userDoc]);
    const anonymous = await post('/query', { collection: 'users', where: [{ field: 'email', value: 'Meera@Example.in' }] });
    assert.deepEqual(anonymous.json().documents, []);

    const signOut = () => app.inject({ method: 'DELETE', url: api('/sessions/current'), headers: { 'x-api-key': appKey, ...bearer } });
    assert.equal((await signOut()).statusCode, 204);
    assert.equal((await signOut()).json().error.code, 'unauthenticated');
    const afterSignOut = await post('/documents', { collection: 'users', fields: userDoc }, bearer);
    assert.deepEqual([afterSignOut.statusCode, afterSignOut.json().error.code], [401, 'unauthenticated']);

    const wrong = await post('/sessions', { email: 'meera@example.in', password: 'not-it' });
    assert.deepEqual([wrong.statusCode, wrong.json().error.code], [401, 'invalid-credentials']);
    const limited = await post('/sessions', { email: 'meera@example.in', password: 'festival-2024' });
    assert.deepEqual([limited.statusCode, limited.json().error.code], [429, 'too-many-requests']);
    assert.match(String(limited.headers['retry-after']), /^\d+$/);
  });

  it('serves read-mostly answers from the cache until any store instance writes', async () => {
    const hotels = () => post('/query', { collection: 'hotels', where: [{ field: 'isActive', value: true }] });
    const first = await hotels();
    const before = queries();
    assert.equal((await hotels()).body, first.body);
    assert.equal(queries(), before, 'answered from the cache');

    const admin = SqliteStore.open(db.dir!); // a second instance on the same file, as the admin command line is
    await admin.write([{ collection: 'hotels', documents: [{ name: 'Hilltop', isActive: true }] }]);
    await admin.close();
    const names = (await hotels()).json().documents.map((doc: { fields: { name: string } }) => doc.fields.name);
    assert.deepEqual(names, ['Lakeview', 'Hilltop']);

    const users = () => post('/query', { collection: 'users' });
    await users();
    const beforeUsers = queries();
    await users();
    assert.equal(queries(), beforeUsers + 1, 'users answers are never cached');
  });

  it('allows configured origins only', async () => {
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: api('/query'),
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-api-key,content-type' },
      });
    const allowed = await preflight('https://festival.example');
    assert.equal(allowed.statusCode, 204);
    assert.equal(allowed.headers['access-control-allow-origin'], 'https://festival.example');
    assert.equal((await preflight('https://elsewhere.example')).headers['access-control-allow-origin'], undefined);
  });

  it('logs neither tokens, app keys nor passwords', async () => {
    const secrets = { password: 'log-me-not-123', token: 'f'.repeat(36), bearer: 'b'.repeat(43) };
    await post('/sessions', { email: 'x@example.in', password: secrets.password }, { authorization: `Bearer ${secrets.bearer}` });
    await app.inject({ url: `/hotels/a.jpg?alt=media&token=${secrets.token}` });
    await app.inject({ url: `/hotels/a.jpg?alt=media&%74oken=${secrets.token}` });
    assert.match(logged, /\/hotels\/a\.jpg/, 'requests are logged');
    for (const secret of [...Object.values(secrets), appKey]) assert.ok(!logged.includes(secret), `log holds ${secret}`);
  });

  it('falls back to the index page for app routes, but not for API paths', async () => {
    const page = await app.inject({ url: '/festival/day-2/schedule' });
    assert.match(page.body, /<title>Tamvari<\/title>/);
    const apiPath = await app.inject({ url: '/v1/unknown' });
    assert.deepEqual([apiPath.statusCode, apiPath.json().error.code], [404, 'not-found']);
  });
});

describe('startServer', () => {
  it('listens, answers, says when the web build is missing, and closes', async () => {
    const server = await startServer({
      port: 0,
      dataDir: tempDir(),
      webDir: tempDir('tamvari-noweb-'),
      logger: false,
      seedWhenEmpty: false,
    });
    try {
      assert.deepEqual(await (await fetch(`${server.url}/healthz`)).json(), { status: 'ok', engine: 'sqlite' });
      const home = await fetch(`${server.url}/`);
      assert.match(await home.text(), /web build of the app is missing/);
    } finally {
      await server.close();
    }
  });
});
