/*
 * Drives the HTTP API and web app delivery from the outside: refusals, accounts and sessions,
 * caching, compression, hash queues, logging, framing rules, settings and the server's own start
 * and timeouts. Most requests are injected into an app built over a test database; some cases also
 * run over a real socket and must get the same answer there. The first suite shares one store, one
 * app, one captured log and a stopped clock, so its cases see each other's writes and use up the
 * same limits. Suites about several store instances run once per engine.
 */
import assert from 'node:assert/strict';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { PassThrough } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { demoAppKey, guestEmail } from '@tamvari/contract';
import type { FastifyInstance } from 'fastify';
import { startServer } from '../src/index.ts';
import { parsePasswordHashCost, parseTrustProxy, parseWorkers } from '../src/settings.ts';
import { SqliteStore } from '../src/store/sqlite.ts';
import type { Store } from '../src/store/types.ts';
import { api, appKey, bundlePath, bundleText, testApp } from './helpers/app.ts';
import { countingReads } from './helpers/counting.ts';
import { runScenarios, type Scenario, type Sent } from './helpers/httpScenarios.ts';
import { atProductionCost } from './helpers/hashCost.ts';
import { engines, tempDir, type Database } from './helpers/engines.ts';

/**
 * This engine is never skipped, so the suites built on it run on a machine without PostgreSQL too.
 */
const sqlite = engines.find((engine) => engine.name === 'sqlite')!;
const json = { 'x-api-key': appKey, 'content-type': 'application/json' };

describe('HTTP API', () => {
  let db: Database;
  let app: FastifyInstance;
  let queries: () => number;
  let logged = '';
  before(async () => {
    db = await sqlite.create();
    await db.store.write([
      { collection: 'hotels', documents: [{ name: 'Lakeview', isActive: true }] },
      { collection: 'taxis', documents: [{ name: 'Ridge Cabs', isActive: true }] },
      { collection: 'users', documents: [{ email: guestEmail, fullName: 'Guest' }] },
    ]);
    // The app gets the counting wrapper while the tests write through `db.store`, so `queries()`
    // counts just the document reads the app itself makes.
    const counted = countingReads(db.store);
    queries = counted.reads;
    const logs = new PassThrough();
    logs.on('data', (chunk) => (logged += chunk));
    // One failed sign-in is enough to close an account here, which the account flow relies on. As
    // the clock stands still, no window ever runs out: the 33 sign-ups this suite sends add up,
    // and have to stay below the 50 for one address.
    app = await testApp(counted.store, {
      corsOrigins: ['https://festival.example'],
      signInLimits: { perAccount: 1, perAccountEverywhere: 100, perAddress: 50, signUpsPerAddress: 50, windowMs: 60_000 },
      logger: { stream: logs },
      now: () => Date.UTC(2024, 11, 5, 10), // the limits' delays don't pass while a slow hash runs
    });
    // Listening, for the cases that also go over a socket.
    await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(async () => {
    await app?.close();
    await db?.dispose();
  });

  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: api(path), headers: { ...json, ...headers }, payload: JSON.stringify(body) });

  it('refuses calls without a valid app key, and unknown projects and routes, with JSON errors', async () => {
    const body = JSON.stringify({ collection: 'hotels' });
    // Besides status and code, the message must be a string, so that a client can rely on the
    // shape of an error.
    const refusal = (status: number, code: string) => (sent: Sent) => {
      assert.equal(sent.status, status);
      const { error } = JSON.parse(sent.body.toString());
      assert.deepEqual([error.code, typeof error.message], [code, 'string']);
    };
    await runScenarios(app, [
      ['no key', { headers: { 'content-type': 'application/json' }, body }, refusal(401, 'invalid-api-key')],
      ['a wrong key', { headers: { 'content-type': 'application/json', 'x-api-key': 'wrong' }, body }, refusal(401, 'invalid-api-key')],
      ['another project', { path: '/v1/projects/another-project/query', headers: json, body }, refusal(404, 'not-found')],
      ['no such route', { path: api('/nothing-here'), headers: json, body }, refusal(404, 'not-found')],
      ['not JSON', { headers: { ...json, 'content-type': 'text/plain' }, body }, refusal(400, 'invalid-argument')],
    ]);
    // The app is built with two keys, and the second must open it as well as the first.
    const other = await post('/query', { collection: 'hotels' }, { 'x-api-key': 'second-key' });
    assert.equal(other.statusCode, 200);
    assert.equal((await app.inject({ url: '/healthz' })).json().engine, 'sqlite');
  });

  it('refuses bad input with invalid-argument and large bodies with payload-too-large', async () => {
    // Broken JSON, an empty body, a null value, an unknown member, a `where` that isn't a list and
    // a NUL in a field name are each refused as input. The last body holds over 70 KiB and must be
    // turned away for its size.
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
    // The body serves as the case's name, cut to 80 characters so that a failure doesn't print 70
    // KiB.
    await runScenarios(app, cases.map(([body, status, code]): Scenario => [body.slice(0, 80), { headers: json, body }, { status, code }]));
  });

  it('hides our own faults behind "internal", with no stack trace', async () => {
    // Inherits everything from the real store and replaces one method on the new object, so the
    // store the other cases use stays whole.
    const broken = Object.create(db.store) as Store;
    broken.collectionVersion = async () => {
      throw new Error('disk on fire at /secret/path');
    };
    const brokenApp = await testApp(broken);
    const response = await brokenApp.inject({ method: 'POST', url: api('/query'), headers: json, payload: '{"collection":"hotels"}' });
    // Closed before the assertions, so that a failing one can't leave the app open.
    await brokenApp.close();
    assert.equal(response.statusCode, 500);
    assert.deepEqual(Object.keys(response.json()), ['error']);
    assert.equal(response.json().error.code, 'internal');
    // Looks for the error's message, the path in it and a line of a stack trace; the client may
    // see none of them.
    assert.doesNotMatch(response.body, /fire|secret|at .*\.ts/);
  });

  it('runs the account flow: create, own user document once, sign out, sign in, rate limit', async () => {
    const created = await post('/accounts', { email: 'Meera@Example.in', password: 'festival-2024' });
    assert.equal(created.statusCode, 201);
    const { uid, token } = created.json();
    const bearer = { authorization: `Bearer ${token}` };
    const userDoc = { email: 'Meera@Example.in', fullName: 'Meera', userID: uid, isActive: true };

    assert.equal((await post('/documents', { collection: 'users', fields: userDoc }, bearer)).statusCode, 201);
    // The same visitor and the same fields once more: a user document can be created once, and the
    // second try must not overwrite the first.
    const second = await post('/documents', { collection: 'users', fields: userDoc }, bearer);
    assert.deepEqual([second.statusCode, second.json().error.code], [409, 'already-exists']);
    const mine = await post('/query', { collection: 'users', where: [{ field: 'email', value: 'Meera@Example.in' }] }, bearer);
    assert.deepEqual(mine.json().documents.map((doc: { fields: unknown }) => doc.fields), [userDoc]);
    // Without a session the query succeeds with an empty list. It isn't refused, and it doesn't
    // show that the address has an account.
    const anonymous = await post('/query', { collection: 'users', where: [{ field: 'email', value: 'Meera@Example.in' }] });
    assert.deepEqual(anonymous.json().documents, []);

    const signOut = () => app.inject({ method: 'DELETE', url: api('/sessions/current'), headers: { 'x-api-key': appKey, ...bearer } });
    assert.equal((await signOut()).statusCode, 204);
    // The first call ended the session, so the same token is now as good as none.
    assert.equal((await signOut()).json().error.code, 'unauthenticated');
    const afterSignOut = await post('/documents', { collection: 'users', fields: userDoc }, bearer);
    assert.deepEqual([afterSignOut.statusCode, afterSignOut.json().error.code], [401, 'unauthenticated']);

    const wrong = await post('/sessions', { email: 'meera@example.in', password: 'not-it' });
    assert.deepEqual([wrong.statusCode, wrong.json().error.code], [401, 'invalid-credentials']);
    // The password is right this time. The failure just before used up the one attempt the account
    // has, and a used-up limit must win over a right password, or guessing could go on.
    const limited = await post('/sessions', { email: 'meera@example.in', password: 'festival-2024' });
    assert.deepEqual([limited.statusCode, limited.json().error.code], [429, 'too-many-requests']);
    assert.match(String(limited.headers['retry-after']), /^\d+$/);
  });

  it('marks public answers no-cache with an ETag and answers 304 while it matches; private ones no-store', async () => {
    const query = { collection: 'taxis', where: [{ field: 'isActive', value: true }] };
    const first = await post('/query', query);
    const etag = String(first.headers.etag);
    assert.deepEqual([first.statusCode, first.headers['cache-control']], [200, 'no-cache']);
    // `W/` marks the tag as weak: it stands for the same content, not for the same bytes.
    assert.match(etag, /^W\/"[\w-]+"$/);
    const unchanged = await post('/query', query, { 'if-none-match': etag });
    assert.deepEqual([unchanged.statusCode, unchanged.body, unchanged.headers.etag, unchanged.headers['cache-control']], [304, '', etag, 'no-cache']);
    // Stating a condition twice selects the same documents, so the tag from the single condition
    // must still match.
    assert.equal((await post('/query', { ...query, where: [...query.where, ...query.where] }, { 'if-none-match': etag })).statusCode, 304);

    // Written past the HTTP API, straight to the store; the app must notice that the collection
    // changed and stop answering 304.
    await db.store.add('taxis', { name: 'Riverside', isActive: true });
    const changed = await post('/query', query, { 'if-none-match': etag });
    assert.equal(changed.statusCode, 200);
    assert.notEqual(changed.headers.etag, etag);
    assert.equal(changed.json().documents.at(-1).fields.name, 'Riverside');

    const users = await post('/query', { collection: 'users' });
    // What a query on `users` returns depends on who asks, so no cache may keep it and there is no
    // tag to ask again with.
    assert.deepEqual([users.headers['cache-control'], users.headers.etag], ['no-store', undefined]);
    // A refusal of the same query must not be kept either, or it could outlast the mistake that
    // caused it.
    assert.equal((await post('/query', query, { 'x-api-key': 'wrong' })).headers['cache-control'], 'no-store');
  });

  it('sends public answers compressed to callers that take brotli or gzip', async () => {
    // Forty documents with the same menu text compress to well under a quarter, which is checked
    // below.
    const cafes = Array.from({ length: 40 }, (_, n) => ({ cafeName: `Cafe ${n}`, menu: 'Bamboo shoot curry, smoked pork, black rice' }));
    await db.store.write([{ collection: 'cafes', documents: cafes }]);
    const query = (encoding: string) => post('/query', { collection: 'cafes' }, { 'accept-encoding': encoding });
    const plain = (await query('identity')).body;
    // `br` has no weight and so counts as 1, which puts it before gzip at 0.5.
    let brotli = await query('gzip;q=0.5, br');
    // Compression happens beside the requests, so early answers may come uncompressed. Asking
    // again, up to 100 times, gives it time to finish.
    for (let tries = 0; !brotli.headers['content-encoding'] && tries < 100; tries++) brotli = await query('gzip;q=0.5, br');
    assert.equal(brotli.headers['content-encoding'], 'br', 'compressed once, off the request path');
    assert.equal(brotliDecompressSync(brotli.rawPayload).toString(), plain);
    assert.ok(brotli.rawPayload.length < plain.length / 4);
    const gzipped = await query('gzip');
    // Not retried: once the brotli copy is served, the gzip copy has to be ready too.
    assert.equal(gzipped.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gzipped.rawPayload).toString(), plain);
    // The same address gives different bytes by encoding, so a cache between has to be told what
    // they depend on.
    assert.match(String(gzipped.headers.vary), /Accept-Encoding/);
    assert.equal((await query('identity')).headers['content-encoding'], undefined);
  });

  // The hash queues fill only while hashes take their real time.
  it('answers server-busy at once when the hash queue holds all it takes from one address', () => atProductionCost(async () => {
    const started = performance.now();
    // Ten addresses to sign in with, so no account reaches its limit, but one client address, so
    // they share one place in the hash queue. Six are taken, two hashing and four waiting, and 10
    // − 6 = 4 are refused.
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, n) =>
        post('/sessions', { email: `busy${n}@example.in`, password: 'guess' }).then((reply) => ({ reply, ms: performance.now() - started })),
      ),
    );
    const busy = replies.filter(({ reply }) => reply.statusCode === 503);
    assert.equal(busy.length, 4, 'two hashing and four waiting; the rest turned away');
    assert.equal(replies.filter(({ reply }) => reply.statusCode === 401).length, 6);
    for (const { reply, ms } of busy) {
      assert.equal(reply.json().error.code, 'server-busy');
      // At least one second: a 0 would invite the client to come straight back.
      assert.match(String(reply.headers['retry-after']), /^[1-9]\d*$/);
      // Each refusal must be quicker than the quickest 401. One that came later would mean the
      // request had waited in the queue before being turned away.
      assert.ok(ms < Math.min(...replies.filter(({ reply: r }) => r.statusCode === 401).map((r) => r.ms)), 'before any hash finished');
    }
  }));

  it('signs in a visitor whose address is flooding sign-ups: the two wait in lines of their own', () => atProductionCost(async () => {
    // Made before the flood, so that signing in needs one hash and doesn't depend on a place among
    // the sign-ups.
    await post('/accounts', { email: 'crowd@example.in', password: 'festival-2024' });
    const flood = Array.from({ length: 30 }, (_, n) => post('/accounts', { email: `crowd${n}@example.in`, password: 'festival-2024' }));
    // Lets the event loop turn once, so that the flood is under way before the sign-in is sent.
    await nextTurn();
    const signIn = await post('/sessions', { email: 'crowd@example.in', password: 'festival-2024' });
    const statuses = (await Promise.all(flood)).map((reply) => reply.statusCode);
    assert.equal(signIn.statusCode, 200, signIn.body);
    // Without a 503 among them the sign-ups would never have filled their line, and the sign-in's
    // success would prove nothing.
    assert.ok(statuses.includes(503), 'the flood itself was turned away in part');
  }));

  it('serves read-mostly answers from the cache until any store instance writes', async () => {
    const hotels = () => post('/query', { collection: 'hotels', where: [{ field: 'isActive', value: true }] });
    const first = await hotels();
    // A count of reads, which hides the imported hook `before` within this case. It is taken after
    // the first answer, so that answer's own read isn't counted.
    const before = queries();
    assert.equal((await hotels()).body, first.body);
    assert.equal(queries(), before, 'answered from the cache');

    const admin = SqliteStore.open(db.dir!); // a second instance on the same file, as the admin command line is
    await admin.write([{ collection: 'hotels', documents: [{ name: 'Hilltop', isActive: true }] }]);
    await admin.close();
    // Asked once, with no wait: with SQLite a write by another instance must show in the very next
    // answer.
    const names = (await hotels()).json().documents.map((doc: { fields: { name: string } }) => doc.fields.name);
    assert.deepEqual(names, ['Lakeview', 'Hilltop']);

    // Everyone without a session gets the same users answer; a visitor's own is read each time.
    const users = (headers: Record<string, string> = {}) => post('/query', { collection: 'users' }, headers);
    // Fills the cache, so the count taken next can be compared with an answer that needs no read.
    await users();
    const beforeUsers = queries();
    await users();
    assert.equal(queries(), beforeUsers, "nobody's users answer is cached");
    const { token } = (await post('/accounts', { email: 'cached@example.in', password: 'festival-2024' })).json();
    const signedIn = { authorization: `Bearer ${token}` };
    await users(signedIn);
    await users(signedIn);
    // The base count is from before the sign-up, so exactly two means one read for each query by
    // the visitor and none for making the account.
    assert.equal(queries(), beforeUsers + 2, "a signed-in visitor's users answers are never cached");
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
    // An origin that isn't configured simply gets no allow header, and that is what makes a
    // browser block the call.
    assert.equal((await preflight('https://elsewhere.example')).headers['access-control-allow-origin'], undefined);
  });

  it('logs refused and failed requests, not the ones that went well', async () => {
    // The log is shared by the whole suite, so this case looks only at what is added after this
    // point.
    const before = logged.length;
    assert.equal((await post('/query', { collection: 'hotels' })).statusCode, 200);
    assert.equal(logged.length, before);
    // A collection the API doesn't offer is forbidden, which gives a refused request to look for
    // in the log.
    assert.equal((await post('/query', { collection: 'secrets' })).statusCode, 403);
    assert.match(logged.slice(before), /"statusCode":403/);
  });

  it('logs neither tokens, app keys nor passwords', async () => {
    // A different repeated letter for each place a secret can stand in, so that a failure shows
    // which path let it through.
    const secrets = { password: 'log-me-not-123', token: 'f'.repeat(36), bearer: 'b'.repeat(43), inViewer: 'e'.repeat(36), deeper: 'd'.repeat(36) };
    await post('/sessions', { email: 'x@example.in', password: secrets.password }, { authorization: `Bearer ${secrets.bearer}` });
    await app.inject({ url: `/hotels/a.jpg?alt=media&token=${secrets.token}` });
    // `%74` is an encoded `t`, so the parameter is still `token` once decoded, though a search of
    // the raw address for that word would miss it.
    await app.inject({ url: `/hotels/a.jpg?alt=media&%74oken=${secrets.token}` });
    // A document viewer's address carries the file's own address, token and all, in `url`.
    const inner = `/programme/day-09.pdf?alt=media&token=${secrets.inViewer}`;
    await app.inject({ url: `/gview?embedded=true&url=${encodeURIComponent(inner)}` });
    // A viewer address inside another, with the parameter in capitals: the token has to be found
    // two levels down and in either case.
    await app.inject({ url: `/gview?url=${encodeURIComponent(`/gview?url=${encodeURIComponent(`/a.pdf?TOKEN=${secrets.deeper}`)}`)}` });
    // Encoded twice, so a single decoding still leaves the parameter's `=` hidden.
    await app.inject({ url: `/gview?url=${encodeURIComponent(encodeURIComponent(`/a.pdf?alt=media&token=${secrets.deeper}`))}` });
    // An empty log would hold no secrets either, so this first makes sure that the requests were
    // written to it.
    assert.match(logged, /\/hotels\/a\.jpg/, 'requests are logged');
    // Searches the log of the whole suite so far, which includes the refused requests of earlier
    // cases that carried the app key.
    for (const secret of [...Object.values(secrets), appKey]) assert.ok(!logged.includes(secret), `log holds ${secret}`);
  });

  it('falls back to the index page for app routes, but not for API paths', async () => {
    const page = await app.inject({ url: '/festival/day-2/schedule' });
    assert.match(page.body, /<title>Tamvari<\/title>/);
    assert.equal(page.headers['cache-control'], 'no-cache');
    // A missing script or picture must not come back as the index page with 200, since the browser
    // would then try to run or draw HTML.
    for (const url of ['/v1/unknown', '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', '/assets/gone.png']) {
      const missing = await app.inject({ url });
      assert.deepEqual([missing.statusCode, missing.json().error.code], [404, 'not-found'], url);
    }
  });
});

describe('web app delivery', () => {
  let db: Database;
  let app: FastifyInstance;
  before(async () => {
    db = await sqlite.create();
    app = await testApp(db.store);
  });
  after(async () => {
    await app?.close();
    await db?.dispose();
  });

  it('sends hashed files precompressed and immutable, and everything else to be checked each time', async () => {
    // `undefined` means that no `content-encoding` is expected. Only the bundle has `.br` and
    // `.gz` copies beside it, and only its name changes with its content, so it may be kept for a
    // year while the others are checked again each time.
    const cases: [url: string, encoding: string, sent: string | undefined, cacheControl: string][] = [
      [bundlePath, 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable'],
      [bundlePath, 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
      [bundlePath, 'identity', undefined, 'public, max-age=31536000, immutable'],
      ['/', 'br', undefined, 'no-cache'],
      ['/assets/app.js', 'br', undefined, 'no-cache'],
    ];
    for (const [url, encoding, sent, cacheControl] of cases) {
      const response = await app.inject({ url, headers: { 'accept-encoding': encoding } });
      const what = `${url} ${encoding}`;
      assert.equal(response.statusCode, 200, what);
      assert.equal(response.headers['content-encoding'], sent, what);
      assert.equal(response.headers['cache-control'], cacheControl, what);
      if (url === bundlePath) {
        // Unpacked by the encoding the case expects, so whichever copy was sent must give back the
        // same script.
        const body = sent === 'br' ? brotliDecompressSync(response.rawPayload) : sent === 'gzip' ? gunzipSync(response.rawPayload) : response.rawPayload;
        assert.equal(body.toString(), bundleText, what);
        assert.match(String(response.headers['content-type']), /javascript/, what);
      }
    }
  });

  it('lets pages be framed only by our own and load only from our own origin', async () => {
    // One address is the index file's own and the other an app route that falls back to it; both
    // must carry the policy.
    for (const url of ['/', '/account/profile']) {
      const page = await app.inject({ url });
      const policy = String(page.headers['content-security-policy']);
      assert.match(policy, /frame-ancestors 'self'/, url);
      assert.match(policy, /default-src 'self'/, url);
      assert.match(policy, /frame-src 'self'/, url);
      assert.equal(page.headers['x-frame-options'], 'SAMEORIGIN', url);
    }
  });
});

for (const engine of engines) {
  describe(`HTTP across store instances: ${engine.name}`, { skip: engine.skip }, () => {
    let db: Database;
    let app: FastifyInstance;
    before(async () => {
      db = await engine.create();
      await db.store.write([{ collection: 'hotels', documents: [{ name: 'Lakeview', isActive: true }] }]);
      // One trusted proxy and two failed sign-ins per address: the small number lets the
      // forwarded-address case reach the limit in three requests.
      app = await testApp(db.store, { trustProxy: 1, signInLimits: { perAccount: 10, perAccountEverywhere: 100, perAddress: 2, signUpsPerAddress: 50, windowMs: 60_000 } });
    });
    after(async () => {
      await app?.close();
      await db?.dispose();
    });
    const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      app.inject({ method: 'POST', url: api(path), headers: { ...json, ...headers }, payload: JSON.stringify(body) });

    it('refuses a control character in an address with invalid-email, at sign-up and sign-in', async () => {
      // JSON escapes these characters, so the bodies are valid and it is the address itself that
      // is refused. NUL matters most with PostgreSQL, whose text can't hold it. The three sign-ins
      // come from one client address, more than its limit of two, and still get 400, so the form
      // of the address is checked ahead of the limit.
      for (const email of ['a\u0000b@example.in', 'nul@example.in\u0000', 'bell\u0007@example.in']) {
        for (const path of ['/accounts', '/sessions']) {
          const response = await post(path, { email, password: 'festival-2024' });
          assert.deepEqual([response.statusCode, response.json().error.code], [400, 'invalid-email'], `${path} ${JSON.stringify(email)}`);
        }
      }
    });

    it('takes the client address from the proxy it trusts, not from what the client wrote', async () => {
      // Each guess names another account, so only the limit for the client's address can stop it.
      const guess = (n: number, forwardedFor: string) =>
        post('/sessions', { email: `proxied${n}@example.in`, password: 'guess' }, { 'x-forwarded-for': forwardedFor });
      // A client that writes the same address first each time is still told apart by the proxy.
      for (let n = 0; n < 3; n++) assert.equal((await guess(n, `6.6.6.6, 10.9.0.${n}`)).statusCode, 401);
      // And one that writes a new address each time is still one client.
      const statuses = [];
      for (let n = 3; n < 6; n++) statuses.push((await guess(n, `7.7.7.${n}, 10.9.1.1`)).statusCode);
      assert.deepEqual(statuses, [401, 401, 429]);
    });

    it("answers from the cache until another instance writes, and shows that write's documents", async () => {
      const names = async () =>
        (await post('/query', { collection: 'hotels' })).json().documents.map((doc: { fields: { name: string } }) => doc.fields.name);
      // Puts the one-document answer in the cache, so that the write which follows has something
      // stale to replace.
      assert.deepEqual(await names(), ['Lakeview']);
      const other = await db.another();
      await other.write([{ collection: 'hotels', documents: [{ name: 'Hilltop' }] }]);
      let seen = await names();
      // PostgreSQL tells the other instances by notification, a moment after the commit.
      for (let tries = 0; engine.name === 'postgres' && seen.length < 2 && tries < 100; tries++) {
        await sleep(20);
        seen = await names();
      }
      // Both names in the order they were stored; the new document needs no `isActive`, since the
      // query has no condition.
      assert.deepEqual(seen, ['Lakeview', 'Hilltop']);
    });
  });
}

describe('settings', () => {
  it('read TRUST_PROXY as off, a hop count or the proxies to trust, and WORKERS as a count', () => {
    // Unset, empty and `false` all mean no proxy is trusted, `true` means one hop, a number is a
    // hop count, and other text is split at commas into addresses or named ranges.
    const proxies: [string | undefined, ReturnType<typeof parseTrustProxy>][] = [
      [undefined, false],
      ['', false],
      ['false', false],
      ['true', 1],
      ['2', 2],
      ['127.0.0.1, 10.0.0.0/8', ['127.0.0.1', '10.0.0.0/8']],
      ['loopback', ['loopback']],
    ];
    for (const [text, expected] of proxies) assert.deepEqual(parseTrustProxy(text), expected, String(text));
    // The second argument is the number that `auto` gives, 8 here; unset means a single worker,
    // and spaces around a number are ignored.
    assert.deepEqual([parseWorkers(undefined, 8), parseWorkers('auto', 8), parseWorkers(' 3 ', 8)], [1, 8, 3]);
    for (const bad of ['0', 'many', '-2']) assert.throws(() => parseWorkers(bad, 8), /WORKERS/, bad);
    assert.deepEqual([parsePasswordHashCost(undefined), parsePasswordHashCost(' 10 ')], [17, 10]);
    // 10 is accepted above while 9 is refused, so 10 is the lowest cost; 21 is too high, and a
    // fraction or a word is refused rather than rounded or replaced by the default.
    for (const bad of ['9', '21', '12.5', 'low']) assert.throws(() => parsePasswordHashCost(bad), /PASSWORD_HASH_COST/, bad);
  });
});

describe('startServer', () => {
  it('listens, answers, says when the web build is missing, and closes', async () => {
    // Port 0 lets the system choose a free one, so the address has to be taken from `server.url`.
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
      // A folder without a web build doesn't stop the server: the API answers, and the home page
      // says what is missing.
      assert.match(await home.text(), /web build of the app is missing/);
    } finally {
      await server.close();
    }
  });

  it('cuts a request whose body drips in slower than the request timeout', async () => {
    const server = await startServer({ port: 0, dataDir: tempDir(), logger: false, seedWhenEmpty: false, requestTimeoutMs: 1000 });
    try {
      const { port } = new URL(server.url);
      const socket = connect(Number(port), '127.0.0.1');
      const started = Date.now();
      // The head is complete and promises 200 bytes, but one follows. At a byte every 200 ms the
      // rest would take about 40 seconds, far beyond the timeout of one second.
      socket.write(`POST ${api('/query')} HTTP/1.1\r\nhost: x\r\nx-api-key: ${demoAppKey}\r\ncontent-type: application/json\r\ncontent-length: 200\r\n\r\n{`);
      // Keeps the connection busy, so a limit on idle time would never cut it; only a limit on the
      // whole request can.
      const drip = setInterval(() => socket.write(' '), 200);
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk));
      const outcome = await new Promise<string>((resolve) => {
        socket.on('close', () => resolve('closed'));
        // Turns a connection that is never cut into a failed assertion after eight seconds instead
        // of a test that hangs.
        setTimeout(() => resolve('still open'), 8000);
      });
      clearInterval(drip);
      socket.destroy();
      assert.equal(outcome, 'closed');
      // The client is told why with a 408 before the connection closes, not just cut off.
      assert.match(answer, /^HTTP\/1\.1 408/);
      // The timeout is one second; the wider bound leaves room for a server that looks for late
      // requests at intervals.
      assert.ok(Date.now() - started < 4000, `cut after ${Date.now() - started} ms`);
    } finally {
      await server.close();
    }
  });
});
