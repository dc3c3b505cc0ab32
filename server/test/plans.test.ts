/*
 * Drives the visitors' plans through the HTTP API, once per database engine. The `before` hook
 * creates a database, starts the app on its store and registers three accounts, whose tokens and
 * uids land in maps that `call` and `planOf` read. The first test takes one plan of asha's through
 * creation, refused attempts, replacement and deletion, so its requests depend on their order. The
 * second uses meren, who has no plan yet, to play two devices that write from the same version.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, appKey, testApp } from './helpers/app.ts';
import { engines, type Database } from './helpers/engines.ts';

// A visitor's trip plan: one document per visitor, read and written by that visitor alone.
const entry = (key: string, changedAt: number, removed = false) => ({ key, kind: 'hotel', title: key, detail: '', target: {}, changedAt, removed });

for (const engine of engines) {
  describe(`plans: ${engine.name}`, { skip: engine.skip }, () => {
    let db: Database;
    let app: FastifyInstance;
    // Filled by the `before` hook, so `call` and `planOf` work only inside a running test, not
    // while the tests are being declared.
    const tokens: Record<string, string> = {};
    const uids: Record<string, string> = {};

    // Sends one request as `who`; null leaves out the authorization header but keeps the app key,
    // which makes the caller a guest. `ifMatch` goes into the header unchanged, so it must bring
    // its own double quotes. The cast to 'GET' only satisfies the type: the method passed in is
    // the one sent.
    const call = (who: string | null, method: string, path: string, options: { fields?: object; ifMatch?: string } = {}) =>
      app.inject({
        method: method as 'GET',
        url: api(path),
        headers: {
          'x-api-key': appKey,
          ...(who ? { authorization: `Bearer ${tokens[who]}` } : {}),
          ...(options.ifMatch ? { 'if-match': options.ifMatch } : {}),
        },
        ...(options.fields ? { payload: { fields: options.fields } } : {}),
      });
    // `who` names the owner written into the document, not the sender, so a name other than the
    // caller's builds a plan claimed for somebody else.
    const planOf = (who: string, entries: object[]) => ({ userID: uids[who], entries });

    before(async () => {
      db = await engine.create();
      app = await testApp(db.store);
      for (const who of ['asha', 'ravi', 'meren']) {
        const response = await app.inject({
          method: 'POST',
          url: api('/accounts'),
          headers: { 'x-api-key': appKey },
          payload: { email: `${who}@example.in`, password: 'festival-desk-7' },
        });
        assert.equal(response.statusCode, 201, response.body);
        ({ token: tokens[who], uid: uids[who] } = response.json());
      }
    });
    // The app goes first, as it works on the database's store; the optional calls let the cleanup
    // run when `before` failed halfway.
    after(async () => {
      await app?.close();
      await db?.dispose();
    });

    it('lets only the owner create, read, query and replace a plan; the guest and other visitors get nothing', async () => {
      const created = await call('asha', 'POST', '/documents/plans', { fields: planOf('asha', [entry('hotel:h1', 1)]) });
      assert.equal(created.statusCode, 201, created.body);
      const one = `/documents/plans/${created.json().id}`;

      // The properties are evaluated from top to bottom, each awaited before the next. The refused
      // writes leave the plan at version 1, which is why the owner's replacement can still send
      // "1" at the end; moved further up, it would make the "1" of the requests after it stale.
      const statuses = {
        'asha reads': (await call('asha', 'GET', one)).statusCode,
        'ravi reads': (await call('ravi', 'GET', one)).statusCode,
        'the guest reads': (await call(null, 'GET', one)).statusCode,
        'ravi replaces': (await call('ravi', 'PUT', one, { fields: planOf('ravi', []), ifMatch: '"1"' })).statusCode,
        'the guest replaces': (await call(null, 'PUT', one, { fields: planOf('asha', []), ifMatch: '"1"' })).statusCode,
        'the guest creates': (await call(null, 'POST', '/documents/plans', { fields: { userID: 'anyone', entries: [] } })).statusCode,
        'ravi creates one for asha': (await call('ravi', 'POST', '/documents/plans', { fields: planOf('asha', []) })).statusCode,
        'asha creates a second': (await call('asha', 'POST', '/documents/plans', { fields: planOf('asha', []) })).statusCode,
        'asha gives it away': (await call('asha', 'PUT', one, { fields: planOf('ravi', []), ifMatch: '"1"' })).statusCode,
        'asha replaces': (await call('asha', 'PUT', one, { fields: planOf('asha', [entry('hotel:h1', 1), entry('cafe:c1', 2)]), ifMatch: '"1"' })).statusCode,
      };
      // Another visitor's plan answers 404 and not 403, so the status does not tell a stranger
      // that it exists. 403 is for a signed-in caller who writes somebody else's uid into
      // `userID`: ravi creating for asha, or asha handing hers to ravi.
      assert.deepEqual(statuses, {
        'asha reads': 200,
        'ravi reads': 404,
        'the guest reads': 404,
        'ravi replaces': 404,
        'the guest replaces': 404,
        'the guest creates': 401,
        'ravi creates one for asha': 403,
        'asha creates a second': 409,
        'asha gives it away': 403,
        'asha replaces': 200,
      });

      // Asks for the whole collection without a condition, so whatever is absent from the list was
      // held back by the server, and without an error.
      const query = async (who: string | null) =>
        (await app.inject({
          method: 'POST',
          url: api('/query'),
          headers: { 'x-api-key': appKey, ...(who ? { authorization: `Bearer ${tokens[who]}` } : {}) },
          payload: { collection: 'plans' },
        })).json().documents.map((doc: { fields: { userID: string } }) => doc.fields.userID);
      assert.deepEqual(await query('asha'), [uids.asha]);
      assert.deepEqual(await query('ravi'), []);
      assert.deepEqual(await query(null), []);

      // The replacement above moved the plan from version 1 to 2. These deletes send the current
      // version, so the two 404s come from who is asking and not from a stale tag.
      assert.equal((await call('ravi', 'DELETE', one, { ifMatch: '"2"' })).statusCode, 404);
      assert.equal((await call(null, 'DELETE', one, { ifMatch: '"2"' })).statusCode, 404);
      assert.equal((await call('asha', 'DELETE', one, { ifMatch: '"2"' })).statusCode, 204, 'the visitor may drop their own plan');
    });

    it('refuses a write based on a stale version with 412 and keeps the newer plan', async () => {
      const created = await call('meren', 'POST', '/documents/plans', { fields: planOf('meren', []) });
      const one = `/documents/plans/${created.json().id}`;
      const phone = await call('meren', 'PUT', one, { fields: planOf('meren', [entry('hotel:h1', 5)]), ifMatch: '"1"' });
      assert.equal(phone.statusCode, 200);
      assert.equal(phone.headers.etag, '"2"');

      // The laptop still builds on version 1 after the phone has made it 2. The refusal carries
      // the current tag, which tells a client the version it has to catch up with.
      const laptop = await call('meren', 'PUT', one, { fields: planOf('meren', [entry('cafe:c9', 6)]), ifMatch: '"1"' });
      assert.equal(laptop.statusCode, 412);
      assert.equal(laptop.json().error.code, 'version-mismatch');
      assert.equal(laptop.headers.etag, '"2"');
      const read = await call('meren', 'GET', one);
      assert.deepEqual(read.json().fields.entries, [entry('hotel:h1', 5)]);
    });
  });
}
