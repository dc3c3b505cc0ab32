import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { Organisers } from '../src/accounts/organisers.ts';
import { PostgresStore } from '../src/store/postgres.ts';
import { SqliteStore } from '../src/store/sqlite.ts';
import { openSqlite } from '../src/store/sqliteDriver.ts';
import type { Fields, Store } from '../src/store/types.ts';
import { api, appKey, testApp } from './helpers/app.ts';
import { engines, tempDir, type Database } from './helpers/engines.ts';

const limits = { perAccount: 10, perAccountEverywhere: 100, perAddress: 50, signUpsPerAddress: 50, windowMs: 10 * 60_000 };
const password = 'festival-desk-7';

type Who = 'nobody' | 'visitor' | 'stranger' | 'editor' | 'owner';
type Verb = 'read' | 'list' | 'create' | 'replace' | 'delete';

// caller × collection × verb → status. `visitor` owns the users document under test, `stranger` does not.
const writeRules: [Who, string, Record<Verb, number>][] = [
  ['nobody', 'hotels', { read: 200, list: 401, create: 403, replace: 403, delete: 403 }],
  ['visitor', 'hotels', { read: 200, list: 403, create: 403, replace: 403, delete: 403 }],
  ['editor', 'hotels', { read: 200, list: 200, create: 201, replace: 200, delete: 204 }],
  ['owner', 'hotels', { read: 200, list: 200, create: 201, replace: 200, delete: 204 }],
  ['nobody', 'version', { read: 200, list: 401, create: 403, replace: 403, delete: 403 }],
  ['editor', 'version', { read: 200, list: 200, create: 201, replace: 200, delete: 204 }],
  // Visitors' own documents: hidden from others, never deleted by their visitor, the owners' alone among organisers.
  ['nobody', 'users', { read: 404, list: 401, create: 401, replace: 404, delete: 404 }],
  ['stranger', 'users', { read: 404, list: 403, create: 403, replace: 404, delete: 404 }],
  ['visitor', 'users', { read: 200, list: 403, create: 409, replace: 200, delete: 403 }],
  ['editor', 'users', { read: 403, list: 403, create: 403, replace: 403, delete: 403 }],
  ['owner', 'users', { read: 200, list: 200, create: 201, replace: 200, delete: 204 }],
  ['owner', 'secrets', { read: 403, list: 403, create: 403, replace: 403, delete: 403 }],
  ['visitor', 'secrets', { read: 403, list: 403, create: 403, replace: 403, delete: 403 }],
];

interface Fixture {
  app: FastifyInstance;
  store: Store;
  tokens: Record<Who, string | undefined>;
  visitorUid: string;
  visitorEmail: string;
}

async function fixture(store: Store): Promise<Fixture> {
  const app = await testApp(store);
  const signUp = async (email: string) => {
    const response = await app.inject({ method: 'POST', url: api('/accounts'), headers: { 'x-api-key': appKey }, payload: { email, password } });
    assert.equal(response.statusCode, 201, response.body);
    return response.json() as { uid: string; token: string };
  };
  const visitor = await signUp('asha@example.in');
  const stranger = await signUp('ravi@example.in');
  const organisers = new Organisers(store, { limits });
  const signIn = async (email: string, role: 'editor' | 'owner') => {
    await organisers.add(email, `The ${role}`, role, password);
    const response = await app.inject({ method: 'POST', url: api('/console/sessions'), headers: { 'x-api-key': appKey }, payload: { email, password } });
    assert.equal(response.statusCode, 200, response.body);
    return (response.json() as { token: string }).token;
  };
  const tokens = {
    nobody: undefined,
    visitor: visitor.token,
    stranger: stranger.token,
    editor: await signIn('editor@tamvari-festival.in', 'editor'),
    owner: await signIn('owner@tamvari-festival.in', 'owner'),
  };
  // The visitor's own document already exists, so the visitor's create is a second one.
  const created = await app.inject({
    method: 'POST',
    url: api('/documents/users'),
    headers: { 'x-api-key': appKey, authorization: `Bearer ${visitor.token}` },
    payload: { fields: { email: 'asha@example.in', fullName: 'Asha', userID: visitor.uid } },
  });
  assert.equal(created.statusCode, 201, created.body);
  return { app, store, tokens, visitorUid: visitor.uid, visitorEmail: 'asha@example.in' };
}

function call(f: Fixture, who: Who, method: string, path: string, options: { payload?: object; ifMatch?: string } = {}) {
  const headers: Record<string, string> = { 'x-api-key': appKey };
  const token = f.tokens[who];
  if (token) headers.authorization = `Bearer ${token}`;
  if (options.ifMatch) headers['if-match'] = options.ifMatch;
  return f.app.inject({ method: method as 'GET', url: api(path), headers, ...(options.payload ? { payload: options.payload } : {}) });
}

for (const engine of engines) {
  describe(`document route: ${engine.name}`, { skip: engine.skip }, () => {
    let db: Database;
    let f: Fixture;
    before(async () => {
      db = await engine.create();
      f = await fixture(db.store);
    });
    after(async () => {
      await f?.app.close();
      await db?.dispose();
    });

    // Each row works on documents of its own, so rows stand alone.
    for (const [who, collection, expected] of writeRules) {
      it(`${who} on ${collection}: ${JSON.stringify(expected)}`, async () => {
        const fields: Fields =
          collection === 'users'
            ? { email: f.visitorEmail, fullName: 'Asha', userID: f.visitorUid }
            : { hotelID: 'HTL-1', hotelName: 'Hornbill Lodge', type: 'app' };
        const stored = collection === 'secrets' ? { id: 'none' } : await f.store.createDocument(collection, fields, { at: 1, by: 'test' });
        const one = `/documents/${collection}/${stored.id}`;
        const changed = { fields: { ...fields, fullName: 'Asha R', hotelName: 'Hornbill Lodge II' } };
        const actual: Record<Verb, number> = {
          read: (await call(f, who, 'GET', one)).statusCode,
          list: (await call(f, who, 'GET', `/documents/${collection}`)).statusCode,
          create: (await call(f, who, 'POST', `/documents/${collection}`, { payload: { fields } })).statusCode,
          replace: (await call(f, who, 'PUT', one, { payload: changed, ifMatch: '"1"' })).statusCode,
          delete: (await call(f, who, 'DELETE', one, { ifMatch: expected.replace === 200 ? '"2"' : '"1"' })).statusCode,
        };
        assert.deepEqual(actual, expected);
      });
    }

    it('refuses a write on a stale version with 412, saying who changed it and when, and keeps the newer one', async () => {
      const hotel = await f.store.createDocument('hotels', { hotelName: 'Riverbend Inn' }, { at: 1, by: 'import' });
      const path = `/documents/hotels/${hotel.id}`;
      const read = await call(f, 'editor', 'GET', path);
      assert.equal(read.headers.etag, '"1"');
      assert.deepEqual(read.json().fields, { hotelName: 'Riverbend Inn' });

      const first = await call(f, 'owner', 'PUT', path, { payload: { fields: { hotelName: 'Riverbend Inn & Suites' } }, ifMatch: read.headers.etag as string });
      assert.equal(first.statusCode, 200);
      assert.equal(first.headers.etag, '"2"');

      for (const [method, payload] of [['PUT', { fields: { hotelName: 'Riverbend' } }], ['DELETE', undefined]] as const) {
        const stale = await call(f, 'editor', method, path, { ...(payload ? { payload } : {}), ifMatch: '"1"' });
        assert.equal(stale.statusCode, 412, method);
        assert.equal(stale.headers.etag, '"2"');
        const { error } = stale.json();
        assert.equal(error.code, 'version-mismatch');
        assert.equal(error.current.updatedBy, 'owner@tamvari-festival.in');
        assert.ok(!Number.isNaN(Date.parse(error.current.updatedAt)));
      }
      for (const ifMatch of [undefined, '*', 'W/"2"', '"2", "3"']) {
        const unstated = await call(f, 'editor', 'PUT', path, { payload: { fields: { hotelName: 'x' } }, ...(ifMatch ? { ifMatch } : {}) });
        assert.equal(unstated.statusCode, 428, String(ifMatch));
      }
      const query = await f.app.inject({ method: 'POST', url: api('/query'), headers: { 'x-api-key': appKey }, payload: { collection: 'hotels' } });
      const names = query.json().documents.map((doc: { fields: { hotelName?: string } }) => doc.fields.hotelName);
      assert.ok(names.includes('Riverbend Inn & Suites'), 'the app reads the change at once');
      assert.ok(!names.includes('Riverbend'));
    });

    it("logs each organiser's write with before and after values, filtered by organiser, collection or document", async () => {
      const created = await call(f, 'editor', 'POST', '/documents/taxis', { payload: { fields: { taxiID: 'TX-9', driver: 'Neli' } } });
      const { id } = created.json();
      await call(f, 'owner', 'PUT', `/documents/taxis/${id}`, { payload: { fields: { taxiID: 'TX-9', driver: 'Neli K' } }, ifMatch: '"1"' });
      await call(f, 'editor', 'DELETE', `/documents/taxis/${id}`, { ifMatch: '"2"' });
      const entries = async (query: string, who: Who = 'owner') => {
        const response = await call(f, who, 'GET', `/console/audit?${query}`);
        return response.statusCode === 200 ? response.json().entries : response.statusCode;
      };
      const ofDocument = await entries(`collection=taxis&documentId=${id}`);
      assert.deepEqual(
        ofDocument.map((e: Record<string, unknown>) => [e.action, e.actor, e.before, e.after]),
        [
          ['delete', 'editor@tamvari-festival.in', { taxiID: 'TX-9', driver: 'Neli K' }, null],
          ['replace', 'owner@tamvari-festival.in', { taxiID: 'TX-9', driver: 'Neli' }, { taxiID: 'TX-9', driver: 'Neli K' }],
          ['create', 'editor@tamvari-festival.in', null, { taxiID: 'TX-9', driver: 'Neli' }],
        ],
      );
      assert.deepEqual(
        (await entries(`actor=owner@tamvari-festival.in&documentId=${id}`)).map((e: { action: string }) => e.action),
        ['replace'],
      );
      assert.equal(await entries('collection=taxis', 'visitor'), 401, "a visitor's token reads no audit log");
      assert.equal(await entries('collection=taxis', 'nobody'), 401);
    });

    it('keeps console sessions apart from visitors: neither token passes for the other, and a console session ends after 12 hours', async () => {
      const visitorAtConsole = await f.app.inject({
        method: 'POST',
        url: api('/console/sessions'),
        headers: { 'x-api-key': appKey },
        payload: { email: f.visitorEmail, password },
      });
      assert.equal(visitorAtConsole.statusCode, 401);
      assert.equal((await call(f, 'visitor', 'GET', '/console/me')).statusCode, 401);
      const me = await call(f, 'editor', 'GET', '/console/me');
      assert.equal(me.json().role, 'editor');
      const hours = (Date.parse(me.json().expiresAt) - Date.now()) / 3_600_000;
      assert.ok(hours > 11.9 && hours <= 12, `${hours} hours`);
      const asVisitor = await f.app.inject({
        method: 'POST',
        url: api('/query'),
        headers: { 'x-api-key': appKey, authorization: `Bearer ${f.tokens.editor}` },
        payload: { collection: 'users' },
      });
      assert.deepEqual(asVisitor.json().documents, [], "an organiser's token reads no visitor's document through the app's route");
    });
  });
}

describe('per-document versions on a store made before them', () => {
  it('SQLite: existing documents keep their fields and start at version 1', async () => {
    const dir = tempDir();
    const old = openSqlite(join(dir, 'tamvari.sqlite'));
    old.exec(`CREATE TABLE documents (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, collection TEXT NOT NULL,
      owner TEXT, fields TEXT NOT NULL, UNIQUE (collection, owner));
      INSERT INTO documents (id, collection, fields) VALUES ('h1', 'hotels', '{"hotelName":"Old Lodge"}');`);
    old.pragma('user_version = 1');
    old.close();
    const store = SqliteStore.open(dir);
    try {
      const record = await store.getDocument('hotels', 'h1');
      assert.deepEqual([record?.fields, record?.version], [{ hotelName: 'Old Lodge' }, 1]);
      const replaced = await store.replaceDocument('hotels', 'h1', { hotelName: 'New Lodge' }, 1, { at: 5, by: 'me' });
      assert.equal(replaced.done && replaced.record?.version, 2);
      assert.deepEqual((await store.query('hotels', [{ field: 'hotelName', value: 'New Lodge' }])).map((d) => d.id), ['h1']);
      assert.deepEqual(await store.query('hotels', [{ field: 'hotelName', value: 'Old Lodge' }]), [], 'the equality index follows the replacement');
    } finally {
      await store.close();
    }
  });

  const postgres = engines.find((engine) => engine.name === 'postgres')!;
  it('PostgreSQL: existing documents keep their fields and start at version 1', { skip: postgres.skip }, async () => {
    const db = await postgres.create();
    const client = new pg.Client({ connectionString: db.url });
    await client.connect();
    try {
      await client.query(`DROP TABLE documents`);
      await client.query(`CREATE TABLE documents (seq bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY, id text NOT NULL UNIQUE,
        collection text NOT NULL, owner text, body text NOT NULL, fields jsonb NOT NULL, UNIQUE (collection, owner))`);
      await client.query(`INSERT INTO documents (id, collection, body, fields) VALUES ('h1', 'hotels', '{"hotelName":"Old Lodge"}', '{"hotelName":"Old Lodge"}')`);
      const store = await PostgresStore.open(db.url!);
      try {
        const record = await store.getDocument('hotels', 'h1');
        assert.deepEqual([record?.fields, record?.version], [{ hotelName: 'Old Lodge' }, 1]);
      } finally {
        await store.close();
      }
    } finally {
      await client.end();
      await db.dispose();
    }
  });
});
