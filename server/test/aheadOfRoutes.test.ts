/*
 * Runs real servers over a SQLite store and checks that answers sent ahead of Fastify's routes
 * match what the routes themselves would send. Requests go out either over a socket, where the
 * fast path can answer, or straight into the routes, and scenario tables feed the comparison. An
 * onRequest hook raises a counter shared by the tests of a suite, so a difference of zero between
 * two readings shows that a request never reached the routes. Most tests therefore warm the memory
 * first, wait briefly where needed, read the counter and only then ask again. The second suite
 * does this for the index page while its files change on disk.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { guestEmail } from '@tamvari/contract';
import type { FastifyInstance } from 'fastify';
import { api, appKey, bundlePath, testApp, webBuild } from './helpers/app.ts';
import { countingReads } from './helpers/counting.ts';
import { overSocket, runScenarios, throughRoutes, type Call, type Expected, type Scenario } from './helpers/httpScenarios.ts';
import { engines, type Database } from './helpers/engines.ts';

const json = { 'x-api-key': appKey, 'content-type': 'application/json' };
const token = '0b6f5c1e-8d4a-4f7b-9e21-3c5d7a9b1f02';
/**
 * The token travels in the query string. The second parameter is there for the wrong-token case,
 * which passes the same token in capitals.
 */
const file = (path: string, withToken = token) => `${path}?alt=media&token=${withToken}`;
const active = { collection: 'hotels', where: [{ field: 'isActive', value: true }] };
/**
 * conditions(3) gives f0 = 0, f1 = 1 and f2 = 2. The fields all differ, so dropping repeated
 * conditions could not bring 21 of them back under the limit of 20.
 */
const conditions = (count: number) => Array.from({ length: count }, (_, n) => ({ field: `f${n}`, value: n }));
/**
 * One code point outside the basic plane: length 2 in JavaScript and four bytes in UTF-8. A limit
 * checked with .length would refuse 1000 of these, which the cases below expect to be accepted.
 */
const astral = '\u{1D11E}';
/** Longer than the bodies the fast path remembers. */
const longBody = JSON.stringify({ ...active, where: [...active.where, { field: 'note', value: 'x'.repeat(1100) }] });
/**
 * Piece n runs from floor(n × length / count) to the start of the next, so nothing is lost or
 * doubled: 10 characters in 3 pieces are cut 0–3, 3–6 and 6–10. The cuts count UTF-16 units, so
 * they can fall inside a surrogate pair.
 */
const inPieces = (text: string, count: number) =>
  Array.from({ length: count }, (_, n) => text.slice(Math.floor((n * text.length) / count), Math.floor(((n + 1) * text.length) / count)));

describe('cached answers sent ahead of the routes', () => {
  let db: Database;
  let app: FastifyInstance;
  let withOtherSites: FastifyInstance;
  let reads: () => number;
  // Counts the requests that reach the hook on app; withOtherSites has no such hook. It runs on
  // through the whole suite, so tests compare two readings and never rely on its absolute value.
  let routed = 0;
  before(async () => {
    db = await engines.find((engine) => engine.name === 'sqlite')!.create();
    await db.store.write([
      { collection: 'hotels', documents: [{ name: 'Lakeview', isActive: true, area: 'Tamvar' }, { name: 'Old Mill', isActive: false }] },
      { collection: 'users', documents: [{ email: guestEmail, fullName: 'Guest' }] },
    ]);
    // The three files share one token, so file() opens any of them with its default.
    await db.store.putFiles([
      { folder: 'hotels', name: 'view.jpg', contentType: 'image/jpeg', data: Buffer.from('a picture of the lake'), token },
      { folder: 'guides', name: 'notes.txt', contentType: 'text/plain', data: Buffer.from('Bring a shawl'), token },
      // Larger than what is kept in memory.
      { folder: 'programme', name: 'day-01.pdf', contentType: 'application/pdf', data: Buffer.alloc(1024 * 1024 + 1, 7), token },
    ]);
    // Only app gets the counting wrapper. The tests write through db.store directly, so a write
    // reaches app's caches only through the state of the store, not through a call that app could
    // observe.
    const counted = countingReads(db.store);
    reads = counted.reads;
    app = await testApp(counted.store);
    // Fastify refuses new hooks once it has started, so this comes before listen. Port 0 lets the
    // system pick a free port, which keeps parallel test files from colliding.
    app.addHook('onRequest', async () => void routed++);
    await app.listen({ host: '127.0.0.1', port: 0 });
    withOtherSites = await testApp(db.store, { corsOrigins: ['https://festival.example'] });
    await withOtherSites.listen({ host: '127.0.0.1', port: 0 });
  });
  // The optional calls cover a setup that stopped halfway and left some of these unset. The
  // servers close before the database they read from is disposed of.
  after(async () => {
    await app?.close();
    await withOtherSites?.close();
    await db?.dispose();
  });

  it('answers every kind of query exactly as the routes do', async () => {
    // Warm the caches, and let the compressed forms be made.
    for (const server of [app, withOtherSites]) await overSocket(server, { headers: json, body: JSON.stringify(active) });
    await sleep(200);
    // The tag has to come from a live answer, since the "still fresh" case below sends it back in
    // if-none-match.
    const { etag } = (await throughRoutes(app, { headers: json, body: JSON.stringify(active) })).headers;
    // Where an expected answer is given, it pins the status itself, so a limit that moved on both
    // paths at once would still show. The pairs of 403 and 400 also fix the order of checks: a
    // name of 100 characters passes the schema and is refused for its collection, one of 101 fails
    // the schema first. The prototype key is written as raw text because __proto__ in an object
    // literal sets the prototype and JSON.stringify would leave it out.
    const cases: [name: string, headers: Record<string, string>, body: string | string[], expected?: Expected][] = [
      ['the main read', json, JSON.stringify(active)],
      ['the same conditions twice', json, JSON.stringify({ ...active, where: [...active.where, ...active.where] })],
      ['charset in the type', { ...json, 'content-type': 'application/json; charset=utf-8' }, JSON.stringify(active)],
      ['brotli', { ...json, 'accept-encoding': 'gzip, deflate, br' }, JSON.stringify(active)],
      ['gzip only', { ...json, 'accept-encoding': 'gzip' }, JSON.stringify(active)],
      ['still fresh', { ...json, 'if-none-match': etag as string }, JSON.stringify(active)],
      ['no conditions', json, JSON.stringify({ collection: 'hotels' })],
      ["a visitor's own collection", json, JSON.stringify({ collection: 'users' })],
      ["a visitor's own collection, with a condition", json, JSON.stringify({ collection: 'users', where: [{ field: 'fullName', value: 'Guest' }] })],
      ["a visitor's own collection, with a session that is not one", { ...json, authorization: `Bearer ${token}` }, JSON.stringify({ collection: 'users' })],
      ['an unknown collection', json, JSON.stringify({ collection: 'secrets' })],
      ['a wrong key', { ...json, 'x-api-key': 'wrong' }, JSON.stringify(active)],
      ['an extra property', json, JSON.stringify({ ...active, limit: 5 })],
      ['a prototype key', json, '{"collection":"hotels","__proto__":{"x":1}}'],
      ['a null value', json, JSON.stringify({ collection: 'hotels', where: [{ field: 'isActive', value: null }] })],
      ['broken JSON', json, '{"collection":'],
      ['not JSON', { ...json, 'content-type': 'text/plain' }, JSON.stringify(active)],
      ['another site', { ...json, origin: 'https://festival.example' }, JSON.stringify(active)],
      // The schema's edges, as the routes see them.
      ['20 conditions', json, JSON.stringify({ collection: 'hotels', where: conditions(20) }), 200],
      ['21 conditions', json, JSON.stringify({ collection: 'hotels', where: conditions(21) }), { status: 400, code: 'invalid-argument' }],
      ['a name at its length limit', json, JSON.stringify({ collection: 'h'.repeat(100) }), { status: 403, code: 'permission-denied' }],
      ['a name past its length limit', json, JSON.stringify({ collection: 'h'.repeat(101) }), { status: 400, code: 'invalid-argument' }],
      ['a field at its length limit', json, JSON.stringify({ collection: 'hotels', where: [{ field: 'f'.repeat(1000), value: 1 }] }), 200],
      ['a field past its length limit', json, JSON.stringify({ collection: 'hotels', where: [{ field: 'f'.repeat(1001), value: 1 }] }), 400],
      // Lengths count code points: one of these is two UTF-16 units.
      ['a name of 100 astral characters', json, JSON.stringify({ collection: astral.repeat(100) }), { status: 403, code: 'permission-denied' }],
      ['a name of 101 astral characters', json, JSON.stringify({ collection: astral.repeat(101) }), 400],
      ['a field of 1000 astral characters', json, JSON.stringify({ collection: 'hotels', where: [{ field: astral.repeat(1000), value: 1 }] }), 200],
      ['a field of 1001 astral characters', json, JSON.stringify({ collection: 'hotels', where: [{ field: astral.repeat(1001), value: 1 }] }), 400],
      ['a body over 1,024 bytes', json, longBody, 200],
      ['a body in three pieces', json, inPieces(JSON.stringify(active), 3), 200],
      ['a long body in five pieces', json, inPieces(longBody, 5), 200],
      ['broken JSON in pieces', json, ['{"collection":', '"hotels"'], 400],
    ];
    // No method or path is set here, so the helper's defaults apply to each of these queries.
    const calls = cases.map(([name, headers, body, expected]): Scenario => [name, { headers, body }, expected]);
    await runScenarios(app, calls);
    await runScenarios(withOtherSites, calls, ', other sites allowed');
  });

  it('sends kept files exactly as the file route does', async () => {
    const picture = file('/hotels/view.jpg');
    const { etag } = (await throughRoutes(app, { method: 'GET', path: picture })).headers;
    // Both ends of a byte range count: bytes=2-8 of "a picture of the lake" is the seven bytes
    // "picture". The encoded name writes the dot as %2E, which decodes to the same file name as
    // the first case.
    const cases: Scenario[] = [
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
    await runScenarios(app, cases);
    await runScenarios(withOtherSites, cases, ', other sites allowed');
  });

  it('answers the accepted edge cases itself once they are cached', async () => {
    // Each body sits at or near an accepted edge: 20 conditions, a field of 1000 code points, and
    // a body over 1,024 bytes. Refused bodies have no place here, because the test asks for status
    // 200 without a visit to the routes.
    const bodies = [
      JSON.stringify({ collection: 'hotels', where: conditions(20) }),
      JSON.stringify({ collection: 'hotels', where: [{ field: astral.repeat(1000), value: 1 }] }),
      longBody,
    ];
    for (const body of bodies) {
      await overSocket(app, { headers: json, body });
      // Read after the first request, which may go to the routes and fill the cache. Only the
      // second one has to stay away from them.
      const before = routed;
      // The second request carries the same text cut in four, so a kept answer must be found
      // however the body arrives. The astral body is 2056 units long with its field starting at
      // unit 42, so the cuts at 514, 1028 and 1542 fall between surrogate pairs. Changing that
      // body's wording could move a cut into a pair, which would spoil the character if the pieces
      // were encoded one by one.
      assert.equal((await overSocket(app, { headers: json, body: inPieces(body, 4) })).status, 200);
      assert.equal(routed, before, `${body.slice(0, 60)}… went to the routes`);
    }
  });

  it("sends the web build's content-named files exactly as the static route does, from memory once asked", async () => {
    const calls: Scenario[] = [
      ['the bundle, brotli', { method: 'GET', path: bundlePath, headers: { 'accept-encoding': 'gzip, deflate, br' } }, 200],
      ['the bundle, gzip', { method: 'GET', path: bundlePath, headers: { 'accept-encoding': 'gzip' } }, 200],
      ['the bundle, plain', { method: 'GET', path: bundlePath }, 200],
      ['the bundle, a range', { method: 'GET', path: bundlePath, headers: { range: 'bytes=0-3' } }, 206],
      ['the index page', { method: 'GET', path: '/index.html' }, 200],
    ];
    await runScenarios(app, calls);
    // Leaves time for files to be put in memory after their first answer; without it the count
    // below could start too early.
    await sleep(50);
    const before = routed;
    // Only the first three calls are repeated, the whole bundle in each encoding. The range is
    // left out, and the index page is counted on its own below.
    for (const [, call] of calls.slice(0, 3)) await overSocket(app, call);
    assert.equal(routed, before, 'the kept files did not reach the routes');
    await overSocket(app, { method: 'GET', path: '/index.html' });
    assert.equal(routed, before + 1, 'the index page, which changes with a deployment, is read each time');
    // This request goes into the routes, so it comes after the last check of the counter.
    const etag = (await throughRoutes(app, { method: 'GET', path: bundlePath })).headers.etag as string;
    await runScenarios(app, [['the bundle, still fresh', { method: 'GET', path: bundlePath, headers: { 'if-none-match': etag } }, 304]]);
  });

  it("answers nobody's reads of visitors' documents itself once cached, never a signed-in visitor's", async () => {
    const users = JSON.stringify({ collection: 'users' });
    // Returns the names in the order served, and the callers compare without sorting, so the order
    // of the documents is part of what is checked.
    const fullNames = async (headers: Record<string, string>) =>
      JSON.parse((await overSocket(app, { headers, body: users })).body.toString()).documents.map((doc: { fields: { fullName: string } }) => doc.fields.fullName);
    const signUp = await throughRoutes(app, { path: api('/accounts'), headers: json, body: JSON.stringify({ email: 'tara@example.in', password: 'festival-2024' }) });
    const { uid, token: session } = JSON.parse(signUp.body.toString());
    const tara = { ...json, authorization: `Bearer ${session}` };
    // Puts a document owned by the new visitor next to the guest's. From here on, an anonymous
    // answer that held both names would be a leak between visitors.
    const added = await throughRoutes(app, { path: api('/documents'), headers: tara, body: JSON.stringify({ collection: 'users', fields: { email: 'tara@example.in', fullName: 'Tara', userID: uid } }) });
    assert.equal(added.status, 201);

    assert.deepEqual(await fullNames(json), ['Guest']);
    // The read just before this fills the cache again after the new document changed the
    // collection, so the next anonymous one can be answered from memory.
    const before = routed;
    assert.deepEqual(await fullNames(json), ['Guest']);
    assert.equal(routed, before, 'the second anonymous read went to the routes');
    assert.deepEqual(await fullNames(tara), ['Guest', 'Tara']);
    // Two reads were made since the counter was taken, one anonymous and one signed in. The single
    // step belongs to the signed-in one.
    assert.equal(routed, before + 1);
    // A write to the collection is seen by the next anonymous read.
    await db.store.write([{ collection: 'users', documents: [{ email: guestEmail, fullName: 'Guest again' }] }]);
    assert.deepEqual(await fullNames(json), ['Guest', 'Guest again']);
  });

  it('hands a query on to the routes, and gets their answer, when the store fails inside the cached read', async () => {
    let failing = false;
    // The copy inherits everything from the real store and replaces one method on itself only. The
    // shared db.store, which the other servers use, stays as it was.
    const flaky = Object.create(db.store) as typeof db.store;
    flaky.collectionVersion = async (collection) => {
      // The switch is off for the first request, so an answer can be cached, and on for the
      // scenario. The error then arises while a cached answer's collection version is being looked
      // up, and the routes meet the same broken store, hence the 500.
      if (failing) throw new Error('disk gone');
      return db.store.collectionVersion(collection);
    };
    const flakyApp = await testApp(flaky);
    await flakyApp.listen({ host: '127.0.0.1', port: 0 });
    try {
      await overSocket(flakyApp, { headers: json, body: JSON.stringify(active) });
      failing = true;
      await runScenarios(flakyApp, [['the main read, the store failing', { headers: json, body: JSON.stringify(active) }, { status: 500, code: 'internal' }]]);
    } finally {
      await flakyApp.close();
    }
  });

  it('reads the store only once per answer, and again after a write; the routes see only the first', async () => {
    const query = JSON.stringify({ collection: 'hotels', where: [{ field: 'area', value: 'Tamvar' }] });
    // No other test asks for this area, so the first request below is sure to find nothing kept.
    // The two requests that follow should cost one read and one visit to the routes between them.
    const [before, routedBefore] = [reads(), routed];
    await overSocket(app, { headers: json, body: query });
    await overSocket(app, { headers: json, body: query });
    assert.equal(reads() - before, 1);
    assert.equal(routed - routedBefore, 1);
    await db.store.write([{ collection: 'hotels', documents: [{ name: 'Ridge Inn', isActive: true, area: 'Tamvar' }] }]);
    const names = JSON.parse((await overSocket(app, { headers: json, body: query })).body.toString()).documents.map((doc: { fields: { name: string } }) => doc.fields.name);
    // Sorted first, as this check is about which documents are found and not about their order.
    assert.deepEqual(names.sort(), ['Lakeview', 'Ridge Inn']);
    assert.equal(reads() - before, 2);

    // The same for a picture, until another is stored.
    const picture = { method: 'GET' as const, path: file('/hotels/view.jpg') };
    // An earlier test may already have had this picture kept. Asking once more before reading the
    // counter makes the result the same when this test runs alone.
    await overSocket(app, picture);
    const routedOnce = routed;
    await overSocket(app, picture);
    assert.equal(routed, routedOnce);
    // Folder, name and token stay the same, so the address does not change and only the content
    // can tell the two pictures apart. Earlier tests rely on the old picture, so this replacement
    // belongs at the end of the suite.
    await db.store.putFiles([{ folder: 'hotels', name: 'view.jpg', contentType: 'image/jpeg', data: Buffer.from('a new picture'), token }]);
    assert.equal((await overSocket(app, picture)).body.toString(), 'a new picture');
  });
});

describe("the app's index page sent ahead of the routes for its page addresses", () => {
  let db: Database;
  let app: FastifyInstance;
  let web: string;
  let routed = 0;
  // A function rather than a constant, because web is only set in the before hook.
  const index = () => join(web, 'index.html');
  const page = (marker: string) => `<!doctype html><title>Tamvari</title><meta name="deployment" content="${marker}">`;
  // With copies set to false the .br and .gz files stay as they are and keep the previous marker,
  // so plain and compressed requests then disagree on purpose.
  function deploy(marker: string, copies = true) {
    writeFileSync(index(), page(marker));
    if (copies) {
      writeFileSync(`${index()}.br`, brotliCompressSync(page(marker)));
      writeFileSync(`${index()}.gz`, gzipSync(page(marker)));
    }
  }
  const home = (encoding?: string): Call => ({ method: 'GET', path: '/home', headers: encoding ? { 'accept-encoding': encoding } : {} });
  // Returns the marker of the page that was sent, for example "first" after deploy('first'). The
  // answer's own content-encoding picks the decoder; an absent or unlisted one finds none and the
  // body is read as it came. A body without a marker gives undefined.
  const shown = async (encoding: string) => {
    const sent = await overSocket(app, home(encoding));
    const decode: Record<string, (data: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
    const body = decode[String(sent.headers['content-encoding'])]?.(sent.body) ?? sent.body;
    return /content="(\w+)"/.exec(body.toString())?.[1];
  };

  before(async () => {
    db = await engines.find((engine) => engine.name === 'sqlite')!.create();
    web = webBuild();
    deploy('first');
    // The folder and the file without a dot have addresses that look like pages. They are made
    // before the server starts and must not be answered with the index page from memory.
    mkdirSync(join(web, 'icons'));
    writeFileSync(join(web, 'LICENSE'), 'a file without a dot');
    app = await testApp(db.store, { webDir: web });
    app.addHook('onRequest', async () => void routed++);
    await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(async () => {
    await app?.close();
    await db?.dispose();
  });

  it('sends exactly what the routes send, and from memory once asked', async () => {
    const pages: Scenario[] = [
      ['a page, brotli', home('gzip, deflate, br'), 200],
      ['a page, gzip', home('gzip'), 200],
      ['a page, plain', home(), 200],
      ['a page two levels down', { method: 'GET', path: '/hotels/HTL-001', headers: { 'accept-encoding': 'br' } }, 200],
      ['a page with a slash at the end', { method: 'GET', path: '/hotels/' }, 200],
    ];
    // Each of these resembles a page address or asks for a page in a special way, and must reach
    // the routes even after the page is kept. The cases without a status only have to match
    // between the two paths.
    const routesOnly: Scenario[] = [
      ['a route of its own', { method: 'GET', path: '/healthz' }, 200],
      ['the viewer', { method: 'GET', path: '/gview' }],
      ['an API address', { method: 'GET', path: api('/accounts') }],
      ['a file of the build without a dot', { method: 'GET', path: '/LICENSE' }, 200],
      ['a folder of the build', { method: 'GET', path: '/icons' }],
      ['a missing bundle', { method: 'GET', path: '/_expo/static/js/web/gone' }, 404],
      ['a stored file', { method: 'GET', path: file('/hotels/view') }, 404],
      ['a query', { method: 'GET', path: '/home?from=poster' }, 200],
      ['a conditional request', { method: 'GET', path: '/home', headers: { 'if-modified-since': new Date().toUTCString() } }],
      ['only the headers', { method: 'HEAD', path: '/home' }, 200],
    ];
    await runScenarios(app, [...pages, ...routesOnly]);
    await sleep(50);
    for (const [name, call] of pages) {
      // Read anew for each call, so a failure names the one address that went the wrong way.
      const before = routed;
      await overSocket(app, call);
      assert.equal(routed, before, `${name} reached the routes`);
    }
    for (const [name, call] of routesOnly) {
      const before = routed;
      await overSocket(app, call);
      assert.equal(routed, before + 1, `${name} did not reach the routes`);
    }
  });

  it('shows a new deployment at the very next request, in every encoding', async () => {
    // Each change is made while the old page is kept in memory, then asked for at once.
    const deployments: [name: string, change: () => void, encodings: string[]][] = [
      ['the page and its copies', () => deploy('second'), ['br', 'gzip', 'identity']],
      ['the page alone, the same size', () => deploy('third', false), ['identity']],
      ['the compressed copies removed', () => ['br', 'gz'].forEach((copy) => rmSync(`${index()}.${copy}`)), ['br', 'gzip']],
      ['the copies back', () => deploy('fourth'), ['br', 'gzip', 'identity']],
    ];
    for (const [name, change, encodings] of deployments) {
      // Gets the old page into memory in each encoding under test. Without this the next request
      // would read the disk anyway and prove nothing.
      for (const encoding of encodings) await shown(encoding);
      await sleep(50);
      change();
      // The expected marker is read from the disk rather than listed in the table, because
      // removing the copies changes no marker.
      const now = /content="(\w+)"/.exec(readFileSync(index(), 'utf8'))?.[1];
      // Without this check, two pages lacking a marker would compare as undefined to undefined and
      // pass.
      assert.notEqual(now, undefined);
      for (const encoding of encodings) {
        assert.equal(await shown(encoding), now, `${name}, ${encoding}: the next request`);
        await sleep(50);
        // The first request after the change showed the new page and the pause let it be kept. The
        // second must show it again without raising the counter.
        const before = routed;
        assert.equal(await shown(encoding), now, `${name}, ${encoding}: from memory`);
        assert.equal(routed, before, `${name}, ${encoding}: the new page was not kept`);
      }
    }
  });
});
