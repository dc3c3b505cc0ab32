/*
 * Checks how the console's file endpoint takes, refuses, replaces, serves and lists uploads, with
 * requests injected into the app instead of sent over a network. The whole suite is declared once
 * per database engine, and its tests share one database, app and organiser token, all made in the
 * before hook. Each upload goes through the same path: a real multipart body is encoded, the app
 * key and bearer token are added, and the answer is compared with what the app then serves, lists
 * and logs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';
import { PDFDocument } from 'pdf-lib';
import { Organisers } from '../src/accounts/organisers.ts';
import { api, appKey, testApp } from './helpers/app.ts';
import { engines, type Database } from './helpers/engines.ts';

const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Raw pixels are RGBA, so 2 × 2 pixels × 4 channels needs the 16 bytes given here. A test that
 * later compares the served bytes has to keep the buffer it sent.
 */
const tinyJpeg = () => Buffer.from(jpeg.encode({ width: 2, height: 2, data: Buffer.alloc(16, 200) }, 80).data);
async function tinyPdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.addPage([200, 200]);
  // pdf-lib returns a plain Uint8Array. The strict deepEqual also compares prototypes, so without
  // the Buffer wrapper it would not match the served payload even with equal bytes.
  return Buffer.from(await pdf.save());
}
const script = Buffer.from('<script>alert(document.cookie)</script>\n');
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/** A multipart body as a browser's FormData sends it. */
async function multipart(fields: Record<string, string>, file?: { data: Buffer; name: string; type: string }) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append('file', new Blob([file.data], { type: file.type }), file.name);
  // Nothing is sent to this URL: the Request only encodes the form. Its content-type header
  // carries the boundary generated for this very body, so the two must be returned and used
  // together.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type')! };
}

const limits = { perAccount: 10, perAccountEverywhere: 100, perAddress: 50, signUpsPerAddress: 50, windowMs: 600_000 };

for (const engine of engines) {
  describe(`console uploads: ${engine.name}`, { skip: engine.skip }, () => {
    let db: Database;
    let app: FastifyInstance;
    let token: string;
    before(async () => {
      db = await engine.create();
      // The limit is 204,800 bytes; the big.pdf case sends 201 × 1024 = 205,824, just over it.
      app = await testApp(db.store, { uploadMaxBytes: 200 * 1024 });
      // Built on the same store as the app, so that the app can recognise the token signed in
      // here.
      const organisers = new Organisers(db.store, { limits });
      await organisers.add('desk@tamvari-festival.in', 'Desk', 'editor', 'desk-pass-1');
      token = (await organisers.signIn('desk@tamvari-festival.in', 'desk-pass-1', 'test')).token;
    });
    after(async () => {
      // The optional calls let cleanup run when the before hook failed halfway, and the app closes
      // before its database goes.
      await app?.close();
      await db?.dispose();
    });

    // The default token is read at call time, after the before hook has set it. Passing null
    // leaves the authorization header out; passing undefined would bring the default back.
    const upload = async (fields: Record<string, string>, file?: { data: Buffer; name: string; type: string }, bearer: string | null = token) => {
      const { payload, contentType } = await multipart(fields, file);
      const headers: Record<string, string> = { 'x-api-key': appKey, 'content-type': contentType };
      if (bearer) headers.authorization = `Bearer ${bearer}`;
      return app.inject({ method: 'POST', url: api('/console/files'), headers, payload });
    };

    it('takes a file by what its content is, never by its name, and stores it under a name of its own', async () => {
      const pdf = await tinyPdf();
      // [what is sent, its name, the claimed type, the kind the form expects] → status, stored type
      const cases: [Buffer, string, string, string, number, string?][] = [
        [pdf, 'menu.jpg', 'image/jpeg', 'picture', 415],
        [pdf, 'menu.jpg', 'image/jpeg', 'document', 201, 'application/pdf'],
        [script, 'notice.pdf', 'application/pdf', 'document', 415],
        [script, 'photo.png', 'image/png', 'picture', 415],
        [svg, 'logo.svg', 'image/svg+xml', 'picture', 415],
        [onePixelPng, 'scan.pdf', 'application/pdf', 'picture', 201, 'image/png'],
        [onePixelPng, 'photo.png', 'image/png', 'document', 415],
        [tinyJpeg(), 'a.jpeg', 'image/jpeg', 'picture', 201, 'image/jpeg'],
        [Buffer.alloc(201 * 1024, 1), 'big.pdf', 'application/pdf', 'document', 413],
        [Buffer.alloc(0), 'empty.pdf', 'application/pdf', 'document', 400],
      ];
      // The same PDF bytes give 415 as a picture and 201 as a document, although both rows claim
      // image/jpeg. The oversized and empty rows are not PDFs either, yet expect 413 and 400, so
      // size is reported ahead of type.
      for (const [data, name, type, kind, status, stored] of cases) {
        const response = await upload({ kind, folder: 'notifications' }, { data, name, type });
        assert.equal(response.statusCode, status, `${name} as ${kind}: ${response.body}`);
        if (status !== 201) continue;
        const body = response.json();
        assert.equal(body.contentType, stored);
        assert.match(body.name, /^[0-9a-f]{24}\.(pdf|png|jpg)$/, 'the server names the file');
        assert.notEqual(body.name, name);
        // Fetched with neither app key nor token: the address alone is enough to read the file.
        const served = await app.inject({ method: 'GET', url: body.address });
        assert.equal(served.statusCode, 200);
        assert.equal(served.headers['content-type'], stored);
        assert.deepEqual(served.rawPayload, data);
      }
    });

    it('refuses callers who are not organisers, and odd forms', async () => {
      const file = { data: onePixelPng, name: 'p.png', type: 'image/png' };
      assert.equal((await upload({ kind: 'picture', folder: 'hotels' }, file, null)).statusCode, 401);
      // A visitor's account gives a real token, but of the wrong sort for the console, so it gets
      // the same 401 as no token.
      const visitor = await app.inject({
        method: 'POST',
        url: api('/accounts'),
        headers: { 'x-api-key': appKey },
        payload: { email: 'v@example.in', password: 'visitor-pass' },
      });
      assert.equal((await upload({ kind: 'picture', folder: 'hotels' }, file, visitor.json().token)).statusCode, 401);
      // Each form has one bad field: two folders, then a kind.
      for (const fields of [{ kind: 'picture', folder: '../etc' }, { kind: 'picture', folder: 'Hotels/x' }, { kind: 'script', folder: 'hotels' }]) {
        assert.equal((await upload(fields, file)).statusCode, 400, JSON.stringify(fields));
      }
      assert.equal((await upload({ kind: 'picture', folder: 'hotels' })).statusCode, 400, 'no file');
    });

    it('replaces a file under its own address, lists who uses it, and logs the upload', async () => {
      const first = (await upload({ kind: 'picture', folder: 'hotels' }, { data: onePixelPng, name: 'lodge.png', type: 'image/png' })).json();
      // Gives the listing a document that refers to the file, for usedBy to find.
      await db.store.createDocument('hotels', { hotelName: 'Lodge', photo: first.address }, { at: 1, by: 'test' });
      const newer = tinyJpeg();
      // The target is named as folder/name with no folder field, and success is 200 here, not the
      // 201 of a new file.
      const replaced = await upload({ kind: 'picture', replace: `${first.folder}/${first.name}` }, { data: newer, name: 'x.jpg', type: 'image/jpeg' });
      assert.equal(replaced.statusCode, 200, replaced.body);
      assert.equal(replaced.json().address, first.address, 'the address keeps working');
      const served = await app.inject({ method: 'GET', url: first.address });
      assert.deepEqual([served.headers['content-type'], served.rawPayload], ['image/jpeg', newer]);
      // The address already has a query string, hence the & before the variant's parameters. This
      // request must come before the listing, or the check for variants there would prove nothing.
      const variant = await app.inject({ method: 'GET', url: `${first.address}&w=2&fm=webp` });
      assert.equal(variant.headers['content-type'], 'image/webp', 'an uploaded picture gets its variants');

      const listed = await app.inject({ method: 'GET', url: api('/console/files'), headers: { 'x-api-key': appKey, authorization: `Bearer ${token}` } });
      const entry = listed.json().files.find((file: { name: string }) => file.name === first.name);
      assert.deepEqual(entry.usedBy.map((use: { collection: string }) => use.collection), ['hotels']);
      assert.equal(entry.size, newer.length);
      assert.ok(!listed.json().files.some((file: { name: string }) => file.name.includes('@')), 'variants are not listed as files of their own');

      const { entries } = (await db.store.readAudit({ collection: '#files', documentId: `hotels/${first.name}` }));
      // Newest first: the replacement records the PNG it displaced, while the first upload had
      // nothing before it, hence null.
      assert.deepEqual(
        entries.map((e) => [e.action, e.actor, (e.before as { contentType?: string } | null)?.contentType ?? null]),
        [
          ['upload', 'desk@tamvari-festival.in', 'image/png'],
          ['upload', 'desk@tamvari-festival.in', null],
        ],
      );
    });
  });
}
