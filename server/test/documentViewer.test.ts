import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { storeDocumentAt } from '../src/http/documentViewer.ts';
import { testApp } from './helpers/app.ts';
import { engines, type Database } from './helpers/engines.ts';

const token = '6f1c2b7e-1d3a-4a55-9b0e-2c4d6e8f0a1b';
const own = 'http://127.0.0.1:8080';
const day = `/programme/day-01.pdf?alt=media&token=${token}`;

describe('which addresses the viewer accepts', () => {
  const accepted: [string, string][] = [
    ['a root-relative store address', day],
    ['a full address on our own origin', `${own}${day}`],
    ['an encoded file name', `/programme/day%2001.pdf?token=${token}&alt=media`],
  ];
  for (const [why, url] of accepted) {
    it(`accepts ${why}`, () => {
      const found = storeDocumentAt(url, own);
      assert.equal(typeof found, 'object');
      assert.equal((found as { token: string }).token, token);
    });
  }

  const refused: [string, string | undefined, 'missing' | 'elsewhere'][] = [
    ['no address', undefined, 'missing'],
    ['the empty address', '', 'missing'],
    ['another host', `https://files.example.com${day}`, 'elsewhere'],
    ['our host on another port', `http://127.0.0.1:9090${day}`, 'elsewhere'],
    ['another scheme on our host', `https://127.0.0.1:8080${day}`, 'elsewhere'],
    ['a protocol-relative address', `//files.example.com${day}`, 'elsewhere'],
    ['a backslash that browsers read as a host', `/\\files.example.com${day}`, 'elsewhere'],
    ['credentials before our host', `http://user:secret@127.0.0.1:8080${day}`, 'elsewhere'],
    ['a file address', 'file:///etc/passwd', 'elsewhere'],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', 'elsewhere'],
    ['an address without a token', '/programme/day-01.pdf?alt=media', 'elsewhere'],
    ['an address without alt=media', `/programme/day-01.pdf?token=${token}`, 'elsewhere'],
    ['a path deeper than folder and name', `/programme/2024/day-01.pdf?alt=media&token=${token}`, 'elsewhere'],
    ['a name that climbs out of the store', `/programme/..%2F..%2Fdata.sqlite?alt=media&token=${token}`, 'elsewhere'],
    ['a broken escape', `/programme/%E0%A4%A.pdf?alt=media&token=${token}`, 'elsewhere'],
    ['a text that is no address', 'not a url', 'elsewhere'],
  ];
  for (const [why, url, refusal] of refused) {
    it(`refuses ${why}`, () => assert.equal(storeDocumentAt(url, own), refusal));
  }
});

const sqlite = engines.find((engine) => engine.name === 'sqlite')!;

describe('the viewer pages', () => {
  let db: Database;
  let app: FastifyInstance;
  const realFetch = globalThis.fetch;
  let fetches = 0;
  before(async () => {
    db = await sqlite.create();
    await db.store.putFiles([
      { folder: 'programme', name: 'day-01.pdf', contentType: 'application/pdf', data: Buffer.from('%PDF-1.7\n'), token },
      { folder: 'banners', name: 'shuttle.jpg', contentType: 'image/jpeg', data: Buffer.from('jpeg'), token },
    ]);
    app = await testApp(db.store, { corsOrigins: ['http://localhost:8081'] });
    globalThis.fetch = (async () => {
      fetches += 1;
      throw new Error('the viewer must not fetch');
    }) as typeof fetch;
  });
  after(async () => {
    globalThis.fetch = realFetch;
    await app?.close();
    await db?.dispose();
  });

  const view = (path: string, url?: string) =>
    app.inject({ url: url === undefined ? path : `${path}?embedded=true&url=${encodeURIComponent(url)}`, headers: { host: '127.0.0.1:8080' } });

  for (const path of ['/gview', '/files/view_pdf.html']) {
    it(`${path} shows a stored PDF under a policy that allows only this origin`, async () => {
      const response = await view(path, `${own}${day}`);
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.match(response.body, new RegExp(`data-document="/programme/day-01\\.pdf\\?alt=media&amp;token=${token}"`));
      const policy = String(response.headers['content-security-policy']);
      for (const directive of ["default-src 'none'", "script-src 'self'", "style-src 'self'", "connect-src 'self'", "worker-src 'self'"]) {
        assert.ok(policy.includes(directive), `${directive} in ${policy}`);
      }
      assert.ok(policy.includes("frame-ancestors 'self' http://localhost:8081"));
      assert.equal(response.headers['x-frame-options'], 'SAMEORIGIN');
      // Nothing inline: every script and style is a file of this server.
      assert.doesNotMatch(response.body, /<script(?![^>]*\ssrc="\/)|<style|\sstyle=|\son\w+=/);
    });
  }

  const refusals: [string, string | undefined, number, string][] = [
    ['no url', undefined, 400, 'No document given'],
    ['an outside address', 'https://files.example.com/programme/day-01.pdf?alt=media&token=x', 400, 'Not a festival document'],
    ['the address cut at its "&" as an unencoded url arrives', '/programme/day-01.pdf?alt=media', 400, 'Not a festival document'],
    ['a wrong token', `/programme/day-01.pdf?alt=media&token=${token.replace('6f', '7f')}`, 404, 'Document not found'],
    ['a token of other characters', `/programme/day-01.pdf?alt=media&token=${encodeURIComponent('é'.repeat(36))}`, 404, 'Document not found'],
    ['a document that is not stored', `/programme/day-09.pdf?alt=media&token=${token}`, 404, 'Document not found'],
    ['a stored picture', `/banners/shuttle.jpg?alt=media&token=${token}`, 415, 'Not a PDF'],
  ];
  for (const [why, url, status, heading] of refusals) {
    it(`answers ${why} with a page that says so, and fetches nothing`, async () => {
      const response = await view('/gview', url);
      assert.equal(response.statusCode, status);
      assert.match(response.body, new RegExp(`<h1>${heading}</h1>`));
      // Only the look's few lines run: neither pdf.js nor the viewer's script, nor the document.
      assert.doesNotMatch(response.body, /data-document|pdfjs|viewer\.js/);
      assert.equal(fetches, 0);
    });
  }

  it("speaks the language the app names, and English for any other", async () => {
    const cases: [string, string, RegExp[]][] = [
      ['hi', 'hi', [/aria-label="बड़ा करें"/, />फ़िट</, /role="status" data-failed="दस्तावेज़ दिखाया नहीं जा सका।[^"]*">दस्तावेज़ लोड हो रहा है…</, /<title>वेलमारा पर्यटन ई-पत्रिका</]],
      ['en', 'en', [/aria-label="Zoom in"/, />Fit</, />Loading the document…</, /<title>Velmarra Tourism e-Magazine</]],
      ['xx', 'en', [/aria-label="Zoom in"/]],
      ['__proto__', 'en', [/aria-label="Zoom in"/]],
    ];
    for (const [asked, shown, patterns] of cases) {
      const response = await app.inject({ url: `/files/view_pdf.html?url=${encodeURIComponent(day)}&lang=${asked}`, headers: { host: '127.0.0.1:8080' } });
      assert.equal(response.statusCode, 200, asked);
      assert.match(response.body, new RegExp(`<html lang="${shown}">`), asked);
      for (const pattern of patterns) assert.match(response.body, pattern, asked);
    }
    const refused = await app.inject({ url: `/gview?lang=hi&url=${encodeURIComponent('https://files.example.com/x.pdf')}` });
    assert.equal(refused.statusCode, 400);
    assert.match(refused.body, /<h1>यह उत्सव का दस्तावेज़ नहीं है<\/h1>/);
  });

  it('serves pdf.js and the page script from this server', async () => {
    for (const path of ['/_viewer/pdfjs/build/pdf.min.mjs', '/_viewer/pdfjs/build/pdf.worker.min.mjs', '/_viewer/pdfjs/web/pdf_viewer.mjs', '/_viewer/app/viewer.js']) {
      const response = await app.inject({ url: path });
      assert.equal(response.statusCode, 200, path);
      assert.match(String(response.headers['content-type']), /javascript/, path);
      assert.equal(response.headers['x-content-type-options'], 'nosniff', path);
    }
    assert.equal((await app.inject({ url: '/_viewer/pdfjs/web/pdf_viewer.css' })).statusCode, 200);
  });

  it('serves its Devanagari face, offline too, and nothing else of that package', async () => {
    const font = '/_viewer/fonts/NotoSansDevanagari_400Regular.ttf';
    const css = await app.inject({ url: '/_viewer/app/viewer.css' });
    assert.ok(css.body.includes(`url('../fonts/NotoSansDevanagari_400Regular.ttf')`));
    const served = await app.inject({ url: font });
    assert.equal(served.statusCode, 200);
    assert.ok(served.rawPayload.length > 100_000);
    for (const other of ['/_viewer/fonts/index.js', '/_viewer/fonts/NotoSansDevanagari_400Regular.ttf.png', '/_viewer/fonts/../package.json']) {
      // Not the package's file: what any unknown address gets.
      const response = await app.inject({ url: other });
      assert.doesNotMatch(String(response.headers['content-type']), /javascript|image|json/, other);
    }
    const { files } = (await app.inject({ url: '/_viewer/offline.json' })).json() as { files: string[] };
    assert.ok(files.includes(font));
  });
});
