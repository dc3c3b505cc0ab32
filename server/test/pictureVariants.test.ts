/*
 * Checks how stored pictures are served in other widths and formats, once for each storage engine.
 * Pictures are drawn with sharp, stored through storeFiles and fetched either by injection into
 * the app or over a real socket; the answers are then decoded, so a wrong header cannot hide wrong
 * bytes. The tests of one engine share a store and an app, and those that replace a picture use
 * names of their own, which leaves view.jpg unchanged for the others.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { storeFiles } from '../src/files/storeFiles.ts';
import { testApp } from './helpers/app.ts';
import { engines, type Database } from './helpers/engines.ts';

const token = '5d1c2b3a-8d4a-4f7b-9e21-3c5d7a9b1f02';
const otherToken = 'ffffffff-8d4a-4f7b-9e21-3c5d7a9b1f02';
/**
 * The ask is appended as it stands, so it must start with an ampersand or be empty.
 */
const address = (ask = '', withToken = token, name = 'view.jpg') => `/hotels/${name}?alt=media&token=${withToken}${ask}`;

/** A picture of one colour with a stripe, so a resize has something to keep. */
const picture = (width: number, height: number, red: number, format: 'jpeg' | 'png' = 'jpeg') =>
  sharp({ create: { width, height, channels: 3, background: { r: red, g: 90, b: 200 - red / 2 } } })
    .composite([{ input: { create: { width: Math.ceil(width / 8), height, channels: 3, background: '#ffffff' } }, left: 0, top: 0 }])
    .toFormat(format, { quality: 95 })
    .toBuffer();

const describeBytes = async (data: Buffer) => {
  const { format, width } = await sharp(data).metadata();
  return { format, width };
};

/** A GET over a socket, so the path that answers kept pictures before the framework is taken too. */
function fetchOverSocket(app: FastifyInstance, path: string): Promise<{ status: number; type?: string; body: Buffer }> {
  // The address is an object with a port only while the server listens on TCP, so the app must be
  // listening before this is called.
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode!, type: response.headers['content-type'], body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

for (const engine of engines) {
  describe(`picture variants: ${engine.name}`, { skip: engine.skip }, () => {
    let db: Database;
    let app: FastifyInstance;
    let original: Buffer;
    before(async () => {
      db = await engine.create();
      original = await picture(1000, 600, 200);
      await storeFiles(db.store, [
        { folder: 'hotels', name: 'view.jpg', contentType: 'image/jpeg', data: original, token },
        { folder: 'hotels', name: 'icon.png', contentType: 'image/png', data: await picture(100, 100, 50, 'png'), token },
        { folder: 'hotels', name: 'menu.pdf', contentType: 'application/pdf', data: Buffer.from('%PDF-1.4 not a picture'), token },
      ]);
      app = await testApp(db.store);
      // Port 0 lets the system pick a free port. Injected requests need no listening server, but
      // the socket ones do.
      await app.listen({ port: 0, host: '127.0.0.1' });
    });
    after(async () => {
      // The optional calls keep the clean-up from failing when the set-up stopped halfway. The app
      // closes first because it still uses the store.
      await app?.close();
      await db?.dispose();
    });

    it('sends the next width made, never wider than the original, in the format asked or else the original one', async () => {
      // Widths round up to the next one made: 641 gives 960, and 1 gives 320. Past 960 comes the
      // original's own 1000, so 4000 gives 1000. An unknown format such as gif keeps the width but
      // falls back to jpeg.
      const cases: [ask: string, format: string, width: number][] = [
        ['&w=640&fm=webp', 'webp', 640],
        ['&w=641&fm=avif', 'heif', 960], // sharp names AVIF's container
        ['&w=1&fm=avif', 'heif', 320],
        ['&w=960', 'jpeg', 960],
        ['&w=4000&fm=webp', 'webp', 1000],
        ['&fm=webp', 'webp', 1000],
        ['&w=640&fm=gif', 'jpeg', 640],
        ['&w=640&fm=JPEG', 'jpeg', 640],
      ];
      for (const [ask, format, width] of cases) {
        // The second socket request repeats the first, so an answer kept from the earlier one is
        // checked as well.
        for (const send of ['routes', 'socket', 'socket again'] as const) {
          const response =
            send === 'routes'
              ? await app.inject({ url: address(ask) }).then((r) => ({ status: r.statusCode, type: r.headers['content-type'], body: r.rawPayload }))
              : await fetchOverSocket(app, address(ask));
          assert.equal(response.status, 200, `${ask} ${send}`);
          assert.deepEqual(await describeBytes(response.body), { format, width }, `${ask} ${send}`);
          assert.equal(response.type, format === 'heif' ? 'image/avif' : `image/${format}`, `${ask} ${send}`);
        }
      }
      // The original's own width and format is the original itself.
      for (const ask of ['', '&w=1000', '&w=999&fm=png', '&fm=jpeg']) {
        // Comparing bytes shows that nothing was encoded again. A width of 999 rounds up to 1000,
        // and png falls back to the original jpeg, so that ask ends at the original too.
        assert.deepEqual((await app.inject({ url: address(ask) })).rawPayload, original, ask);
      }
    });

    it('makes nothing wider than a small picture, and nothing of a file that is not one', async () => {
      // The icon is 100 wide, below the smallest step of 320, so only its format changes.
      const icon = await app.inject({ url: address('&w=640&fm=webp', token, 'icon.png') });
      assert.deepEqual(await describeBytes(icon.rawPayload), { format: 'webp', width: 100 });
      const pdf = await app.inject({ url: address('&w=640&fm=webp', token, 'menu.pdf') });
      assert.equal(pdf.headers['content-type'], 'application/pdf');
      // The variants are not files of their own to anyone who guesses their names without the token.
      assert.equal((await app.inject({ url: address('', otherToken, 'view.jpg@640.webp') })).statusCode, 404);
    });

    it('checks the token on every variant and refuses a width that is no number', async () => {
      for (const ask of ['&w=640&fm=webp', '&w=320', '&fm=avif', '&w=9999&fm=webp']) {
        // The upper-case token holds the same hex digits, so its refusal shows that tokens are
        // compared case by case.
        for (const wrong of [otherToken, '', token.toUpperCase()]) {
          const response = await app.inject({ url: address(ask, wrong) });
          assert.equal(response.statusCode, 404, `${ask} ${wrong}`);
          assert.equal((await fetchOverSocket(app, address(ask, wrong))).status, 404, `${ask} ${wrong} over the socket`);
        }
      }
      // 100000 is a number but still refused, whereas 4000 is served at the original's width.
      for (const ask of ['&w=0', '&w=abc', '&w=-320', '&w=100000']) {
        assert.equal((await app.inject({ url: address(ask) })).statusCode, 400, ask);
      }
    });

    it('gives each variant its own ETag and answers 304 to it', async () => {
      const tags = new Set<string>();
      for (const ask of ['&w=640&fm=webp', '&w=640&fm=avif', '&w=320&fm=webp', '']) {
        const first = await app.inject({ url: address(ask) });
        const etag = String(first.headers.etag);
        tags.add(etag);
        assert.equal(first.headers['cache-control'], 'public, max-age=86400');
        const again = await app.inject({ url: address(ask), headers: { 'if-none-match': etag } });
        assert.equal(again.statusCode, 304, ask);
        assert.equal(again.body, '');
      }
      assert.equal(tags.size, 4);
      // A set keeps insertion order, so index 1 is the tag of the avif variant. Sent with the webp
      // ask it must not match, or a client would go on showing the wrong format.
      const stale = await app.inject({ url: address('&w=640&fm=webp'), headers: { 'if-none-match': [...tags][1]! } });
      assert.equal(stale.statusCode, 200);
    });

    it('serves variant byte ranges', async () => {
      const whole = (await app.inject({ url: address('&w=640&fm=webp') })).rawPayload;
      const part = await app.inject({ url: address('&w=640&fm=webp'), headers: { range: 'bytes=0-9' } });
      assert.equal(part.statusCode, 206);
      // The range end is inclusive, so 0-9 is ten bytes, and the total is the variant's length,
      // not the original's.
      assert.equal(part.headers['content-range'], `bytes 0-9/${whole.length}`);
      assert.deepEqual(part.rawPayload, whole.subarray(0, 10));
    });

    it('never pairs a new picture with variants of the old one, while readers fetch it', async () => {
      const name = 'live.jpg';
      const colours = [40, 120, 220];
      const versions = await Promise.all(colours.map((red) => picture(900, 500, red)));
      // The white stripe covers about an eighth of the width, so the dominant colour is the
      // background. The reds lie at least 80 apart, so a tolerance of 24 absorbs encoding loss
      // without matching two versions. Undefined means that no version fits.
      const colourOf = async (data: Buffer) => {
        const { dominant } = await sharp(data).stats();
        return colours.find((red) => Math.abs(dominant.r - red) < 24);
      };
      await storeFiles(db.store, [{ folder: 'hotels', name, contentType: 'image/jpeg', data: versions[0]!, token }]);

      const asks = ['&w=640&fm=webp', '&w=320&fm=avif', '&w=900', '&w=2000&fm=avif', ''];
      let uploading = true;
      const seen: { ask: string; status: number; body: Buffer }[] = [];
      // Each reader loops until the flag drops, then finishes its current request, so awaiting the
      // readers guarantees that the list of answers is complete before it is read.
      const reader = async (ask: string) => {
        while (uploading) {
          seen.push({ ask, ...(await fetchOverSocket(app, address(ask, token, name))) });
          await sleep(2); // leaves the uploads' encodings their turns
        }
      };
      const readers = asks.map(reader);
      // Uploads run one after another and end on version 1 again, which is why the final check
      // expects the middle colour.
      for (const data of [versions[1]!, versions[2]!, versions[1]!]) {
        await storeFiles(db.store, [{ folder: 'hotels', name, contentType: 'image/jpeg', data, token }]);
      }
      uploading = false;
      await Promise.all(readers);

      // Fewer than ten answers would mean that the readers hardly overlapped the uploads.
      assert.ok(seen.length >= asks.length * 2);
      // Keying by content decodes each distinct body once, however often it was fetched. Asks with
      // equal bodies, such as the full width and the plain picture, share an entry, and the last
      // one names it in a failure.
      const bodies = new Map<string, string>();
      for (const { ask, status, body } of seen) {
        assert.equal(status, 200, ask);
        bodies.set(body.toString('base64'), ask);
      }
      for (const [body, ask] of bodies) {
        assert.notEqual(await colourOf(Buffer.from(body, 'base64')), undefined, `${ask}: a whole picture of one version`);
      }
      // Once the uploads are done, every variant is of the last one.
      for (const ask of asks) {
        const response = await fetchOverSocket(app, address(ask, token, name));
        assert.equal(await colourOf(response.body), colours[1], ask);
      }
    });

    it('falls back to the picture itself once it is replaced by a file that has no variants', async () => {
      const name = 'swap.jpg';
      await storeFiles(db.store, [{ folder: 'hotels', name, contentType: 'image/jpeg', data: await picture(800, 400, 100), token }]);
      // Getting webp here proves that variants existed before the replacement; otherwise the last
      // check could pass without any having been dropped.
      assert.equal((await app.inject({ url: address('&w=320&fm=webp', token, name) })).headers['content-type'], 'image/webp');
      const replacement = Buffer.from('not a picture any more');
      // The type still says jpeg although the bytes cannot be decoded. Storing must succeed all
      // the same, and the old variants must no longer answer.
      await storeFiles(db.store, [{ folder: 'hotels', name, contentType: 'image/jpeg', data: replacement, token }]);
      assert.deepEqual((await app.inject({ url: address('&w=320&fm=webp', token, name) })).rawPayload, replacement);
    });

    it('refuses to store a file under a name that a variant would take', async () => {
      // Variant names end in an at sign, a width and a format, so a file stored under such a name
      // could be confused with a variant of view.jpg.
      await assert.rejects(
        storeFiles(db.store, [{ folder: 'hotels', name: 'view.jpg@640.webp', contentType: 'image/webp', data: original, token }]),
        /ends like the name of a picture's variant/,
      );
    });
  });
}
