/*
 * Runs the organiser routes of the console over HTTP against each store engine, skipping the
 * engines that cannot run. An owner is created and signed in once per engine, and its token drives
 * the requests. The single test is a sequence: the editor added at the start signs in, is refused,
 * and is then deleted, and the audit check at the end depends on exactly those steps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { Organisers } from '../src/accounts/organisers.ts';
import { api, appKey, testApp } from './helpers/app.ts';
import { engines, type Database } from './helpers/engines.ts';

const limits = { perAccount: 10, perAccountEverywhere: 100, perAddress: 50, signUpsPerAddress: 50, windowMs: 600_000 };

for (const engine of engines) {
  describe(`console organisers: ${engine.name}`, { skip: engine.skip }, () => {
    let db: Database;
    let app: FastifyInstance;
    let owner: string;
    before(async () => {
      db = await engine.create();
      app = await testApp(db.store);
      // The first owner is added straight to the store the app uses, because the route that adds
      // organisers itself needs an owner's token.
      const organisers = new Organisers(db.store, { limits });
      await organisers.add('owner@tamvari-festival.in', 'Owner', 'owner', 'owner-pass-1');
      owner = (await organisers.signIn('owner@tamvari-festival.in', 'owner-pass-1', 'test')).token;
    });
    after(async () => {
      // If `before` fails part way, `app` or `db` is still undefined; the optional calls keep that
      // first error from being hidden by a second one.
      await app?.close();
      await db?.dispose();
    });

    // Without a token the authorization header is left out altogether, while the app key is still
    // sent. The cast only satisfies the type of `inject`; the real method string is passed on.
    const call = (token: string | undefined, method: string, path: string, payload?: object) =>
      app.inject({
        method: method as 'GET',
        url: api(path),
        headers: { 'x-api-key': appKey, ...(token ? { authorization: `Bearer ${token}` } : {}) },
        ...(payload ? { payload } : {}),
      });

    it('an owner adds and removes organisers, never themselves; an editor may not; each change is logged', async () => {
      // The address is in mixed case on purpose: the sign-in, the deletion and the audit entries
      // below use it in lower case.
      const editor = { email: 'Desk@Tamvari-Festival.in', name: 'Desk', role: 'editor', password: 'desk-pass-1' };
      const added = await call(owner, 'POST', '/console/organisers', editor);
      assert.equal(added.statusCode, 201, added.body);
      assert.deepEqual(Object.keys(added.json()).sort(), ['createdAt', 'email', 'name', 'role', 'uid'], 'no hash leaves');
      assert.equal((await call(owner, 'POST', '/console/organisers', editor)).statusCode, 409);
      // The address is new here, so the 400 comes from the password and not from a duplicate.
      assert.equal((await call(owner, 'POST', '/console/organisers', { ...editor, email: 'x@tamvari-festival.in', password: '123' })).statusCode, 400);

      const signedIn = await call(undefined, 'POST', '/console/sessions', { email: 'desk@tamvari-festival.in', password: 'desk-pass-1' });
      const desk = signedIn.json().token as string;
      const refusals = [
        [desk, 'GET', '/console/organisers'],
        [desk, 'POST', '/console/organisers'],
        [desk, 'DELETE', '/console/organisers/owner@tamvari-festival.in'],
        [owner, 'DELETE', '/console/organisers/owner@tamvari-festival.in'],
        [undefined, 'GET', '/console/organisers'],
      ] as const;
      for (const [token, method, path] of refusals) {
        const response = await call(token, method, path, method === 'POST' ? { ...editor, email: 'y@tamvari-festival.in' } : undefined);
        assert.equal(response.statusCode, token ? 403 : 401, `${method} ${path}`);
      }

      assert.equal((await call(owner, 'DELETE', '/console/organisers/desk@tamvari-festival.in')).statusCode, 204);
      assert.equal((await call(desk, 'GET', '/console/me')).statusCode, 401, 'their session ended with them');
      // `%23` is an encoded `#`; a bare one would start a URL fragment and cut the collection name
      // off. Entries come newest first, and the refused requests above must have left none.
      const { entries } = (await call(owner, 'GET', '/console/audit?collection=%23organisers')).json();
      assert.deepEqual(
        entries.map((e: { action: string; documentId: string; actor: string }) => [e.action, e.documentId, e.actor]),
        [
          ['delete', 'desk@tamvari-festival.in', 'owner@tamvari-festival.in'],
          ['create', 'desk@tamvari-festival.in', 'owner@tamvari-festival.in'],
        ],
      );
    });
  });
}
