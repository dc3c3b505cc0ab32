/*
 * Checks, once per database engine, how stored files are answered over HTTP: headers, refusals,
 * byte ranges, conditional requests and replacement. Two files go into a fresh store, an app is
 * built on that store, and requests are injected into the app without a network. The cases share
 * one store and app and run in order, so a case that writes uses `other.jpg` or a new name and
 * leaves `view.jpg`, which the others read, as it was. The PostgreSQL round is skipped when its
 * engine gives a skip reason.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { testApp } from './helpers/app.ts';
import { engines, type Database } from './helpers/engines.ts';

/**
 * Lower-case letters matter here: one refused request sends this token in upper case, which would
 * be the same string if it held digits alone.
 */
const token = '0b6f5c1e-8d4a-4f7b-9e21-3c5d7a9b1f02';
/**
 * Differs from `token` in the first eight characters only, so it has the same length and form and
 * can be refused for nothing but its value.
 */
const otherToken = 'ffffffff-8d4a-4f7b-9e21-3c5d7a9b1f02';
const url = (path: string, withToken = token) => `${path}?alt=media&token=${withToken}`;
const picture = url('/hotels/view.jpg');

for (const engine of engines) {
  describe(`file store over HTTP: ${engine.name}`, { skip: engine.skip }, () => {
    let db: Database;
    let app: FastifyInstance;
    before(async () => {
      db = await engine.create();
      await db.store.putFiles([
        { folder: 'hotels', name: 'view.jpg', contentType: 'image/jpeg', data: Buffer.from('abcdefghij'), token },
        { folder: 'hotels', name: 'other.jpg', contentType: 'image/jpeg', data: Buffer.from('zz'), token: otherToken },
      ]);
      app = await testApp(db.store);
    });
    after(async () => {
      // The app goes first because its routes read from the store. The `?.` covers a `before` that
      // failed half-way, where `app` or `db` was never set.
      await app?.close();
      await db?.dispose();
    });

    it('serves a file with its type, length, strong ETag and cache headers', async () => {
      const response = await app.inject({ url: picture });
      assert.equal(response.statusCode, 200);
      assert.equal(response.body, 'abcdefghij');
      assert.equal(response.headers['content-type'], 'image/jpeg');
      assert.equal(response.headers['content-length'], '10');
      // No `W/` in front makes the tag a strong one, and 43 base64url characters are the length of
      // 32 bytes without padding.
      assert.match(String(response.headers.etag), /^"[\w-]{43}"$/);
      assert.equal(response.headers['cache-control'], 'public, max-age=86400');
      assert.equal(response.headers['accept-ranges'], 'bytes');

      const head = await app.inject({ method: 'HEAD', url: picture });
      assert.equal(head.statusCode, 200);
      assert.equal(head.body, '');
      // A HEAD answer states the length that GET would send, 10, although its own body is empty.
      assert.equal(head.headers['content-length'], '10');
      assert.equal(head.headers.etag, response.headers.etag);
    });

    it('answers 404 to a wrong or missing token and to names that try to leave the store', async () => {
      // Each address differs from a working one in the token, the name or the way the path is
      // written. `%2e%2e` is `..`, `%2F` a slash, `%5C` a backslash and `%00` a NUL, so these
      // check that decoding a path never turns it into another file's name.
      const refused = [
        '/hotels/view.jpg?alt=media',
        url('/hotels/view.jpg', otherToken),
        url('/hotels/view.jpg', token.toUpperCase()),
        url('/hotels/view.jpg', `${token}x`),
        // As long in characters, twice as long in bytes.
        url('/hotels/view.jpg', encodeURIComponent('é'.repeat(36))),
        url('/hotels/missing.jpg'),
        url('/%2e%2e/view.jpg'),
        url('/hotels/..%2Fhotels%2Fview.jpg'),
        url('/hotels%2Fview.jpg/x'),
        url('/hotels/view.jpg%00'),
        url('/..%5C..%5Ctamvari.sqlite/x'),
        url('/files/tamvari.sqlite'),
        url('/../../etc/passwd'),
      ];
      for (const path of refused) {
        const response = await app.inject({ url: path });
        assert.equal(response.statusCode, 404, path);
        // The code tells a refusal by the file route from the web app's index page, and it is the
        // same for a wrong token and a missing file, so the answer doesn't reveal which files
        // exist.
        assert.equal(response.json().error.code, 'not-found', path);
      }
    });

    it('answers byte ranges', async () => {
      // The file has ten bytes, 0 to 9. An end past the last byte is cut to 9, and a suffix longer
      // than the file gives the whole file, still as 206. A start at 10 or a suffix of 0 selects
      // nothing and gives 416. A reversed range, several ranges, another unit or a stale
      // `if-range` make the header count for nothing: a plain 200 with no `content-range`.
      const cases: [headers: Record<string, string>, status: number, body: string, contentRange?: string][] = [
        [{ range: 'bytes=0-3' }, 206, 'abcd', 'bytes 0-3/10'],
        [{ range: 'bytes=7-' }, 206, 'hij', 'bytes 7-9/10'],
        [{ range: 'bytes=-2' }, 206, 'ij', 'bytes 8-9/10'],
        [{ range: 'bytes=5-100' }, 206, 'fghij', 'bytes 5-9/10'],
        [{ range: 'bytes=-20' }, 206, 'abcdefghij', 'bytes 0-9/10'],
        [{ range: 'bytes=10-' }, 416, '', 'bytes */10'],
        [{ range: 'bytes=-0' }, 416, '', 'bytes */10'],
        [{ range: 'bytes=3-1' }, 200, 'abcdefghij'],
        [{ range: 'bytes=0-1,4-5' }, 200, 'abcdefghij'],
        [{ range: 'items=0-1' }, 200, 'abcdefghij'],
        [{ range: 'bytes=0-1', 'if-range': '"stale"' }, 200, 'abcdefghij'],
      ];
      for (const [headers, status, body, contentRange] of cases) {
        const response = await app.inject({ url: picture, headers });
        const what = JSON.stringify(headers);
        assert.equal(response.statusCode, status, what);
        assert.equal(response.headers['content-range'], contentRange, what);
        // The empty body in the table stands for no file bytes; a 416 does carry a JSON error, so
        // that is checked instead.
        if (status !== 416) assert.equal(response.body, body, what);
        else assert.equal(response.json().error.code, 'range-not-satisfiable');
      }
      const head = await app.inject({ method: 'HEAD', url: picture, headers: { range: 'bytes=2-4' } });
      // Bytes 2 to 4 are three bytes, so a HEAD with a range states 3 and not the file's 10.
      assert.deepEqual([head.statusCode, head.headers['content-length'], head.body], [206, '3', '']);
    });

    it('answers 304 when the ETag still matches', async () => {
      const { etag } = (await app.inject({ url: picture })).headers as { etag: string };
      const cases: [string, number][] = [
        [etag, 304],
        [`W/${etag}`, 304],
        [`"other", ${etag}`, 304],
        ['*', 304],
        ['"other"', 200],
      ];
      // If-None-Match compares weakly, so a `W/` prefix makes no difference; one match in a list
      // is enough, and `*` matches whatever is stored.
      for (const [ifNoneMatch, status] of cases) {
        const response = await app.inject({ url: picture, headers: { 'if-none-match': ifNoneMatch } });
        assert.equal(response.statusCode, status, ifNoneMatch);
        if (status === 304) {
          assert.equal(response.body, '');
          assert.equal(response.headers.etag, etag);
          assert.equal(response.headers['cache-control'], 'public, max-age=86400');
        }
      }
    });

    it('gives a replaced file a new ETag and retires the old token', async () => {
      const newToken = '12345678-8d4a-4f7b-9e21-3c5d7a9b1f02';
      // Read before the replacement, since the old ETag can't be asked for afterwards.
      const old = await app.inject({ url: url('/hotels/other.jpg', otherToken) });
      await db.store.putFiles([{ folder: 'hotels', name: 'other.jpg', contentType: 'image/png', data: Buffer.from('new'), token: newToken }]);
      // The write went through the app's own store, so the old token must fail on the very next
      // request, on both engines and without a wait.
      assert.equal((await app.inject({ url: url('/hotels/other.jpg', otherToken) })).statusCode, 404);
      const fresh = await app.inject({ url: url('/hotels/other.jpg', newToken) });
      assert.deepEqual([fresh.statusCode, fresh.body, fresh.headers['content-type']], [200, 'new', 'image/png']);
      assert.notEqual(fresh.headers.etag, old.headers.etag);
    });

    it('serves what another instance stored since, kept files included', async () => {
      const third = url('/hotels/third.jpg');
      await db.store.putFiles([{ folder: 'hotels', name: 'third.jpg', contentType: 'image/jpeg', data: Buffer.from('first'), token }]);
      assert.equal((await app.inject({ url: third })).body, 'first');
      assert.equal((await app.inject({ url: third })).body, 'first', 'now from memory');
      // A second store on the same database, so the app's store isn't told of the write by a call
      // of its own.
      const other = await db.another();
      await other.putFiles([{ folder: 'hotels', name: 'third.jpg', contentType: 'image/jpeg', data: Buffer.from('second'), token }]);
      let body = (await app.inject({ url: third })).body;
      // PostgreSQL tells the other instances by notification, a moment after the commit.
      for (let tries = 0; engine.name === 'postgres' && body !== 'second' && tries < 100; tries++) {
        // Up to 100 tries, 20 ms apart, give the notification about two seconds. SQLite never gets
        // here: its first read after the write must already be `second`.
        await sleep(20);
        body = (await app.inject({ url: third })).body;
      }
      assert.equal(body, 'second');
    });

    it('leaves paths without alt=media to the web app', async () => {
      const asset = await app.inject({ url: '/assets/app.js' });
      assert.equal(asset.body, 'console.log("app")');
      // The path and token are right and only `alt=media` is absent, so the index page comes back
      // with 200 rather than the picture.
      const page = await app.inject({ url: `/hotels/view.jpg?token=${token}` });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /<title>Tamvari<\/title>/);
    });
  });
}
