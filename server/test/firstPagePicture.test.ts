/*
 * Checks that a PDF put in the store gets a picture of its first page, which the viewer page then
 * shows and preloads. Small PDFs are written by hand in a known colour, stored, and looked up
 * through the viewer page's HTML; the picture it names is fetched and single pixels are compared.
 * The cases for an engine share one store and run in order, so a later case finds the documents an
 * earlier one left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { firstPageName } from '../src/files/firstPagePicture.ts';
import { addMissingVariants, storeFiles } from '../src/files/storeFiles.ts';
import { contentEtag } from '../src/store/common.ts';
import { testApp } from './helpers/app.ts';
import { engines, type Database } from './helpers/engines.ts';

const token = '7a2c4e6f-1b3d-4f5a-8c9e-0d2f4a6b8c1e';

/** A one-page PDF, 200 × 100 points: the left half filled with `colour` ("1 0 0" is red). */
function onePagePdf(colour: string): Buffer {
  // `rg` sets the fill colour, `re` adds a rectangle of 100 × 100 from the lower left corner and
  // `f` fills it: half of a page 200 wide.
  const content = `${colour} rg 0 0 100 100 re f`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let text = '%PDF-1.4\n';
  // A PDF's cross-reference table needs the byte offset of each object. The text is plain ASCII,
  // so its length in characters is its length in bytes; the first object starts at 9, right after
  // `%PDF-1.4` and its newline.
  const offsets = objects.map((body, i) => {
    const at = text.length;
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = text.length;
  // Each entry has to be exactly 20 bytes, which is why the offsets are padded to ten digits and a
  // space stands before the newline. Entry 0 is the head of the free list, so four objects make a
  // size of 5.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/**
 * Folder, name and token stay the same between calls, so storing it again replaces the document
 * and nothing but the content differs.
 */
const day = (data: Buffer) => ({ folder: 'programme', name: 'day-01.pdf', contentType: 'application/pdf', data, token });

/** The first-page picture that the viewer page shows for day-01.pdf, or null. */
async function shownPicture(app: FastifyInstance): Promise<Buffer | null> {
  const page = await app.inject({
    url: `/gview?url=${encodeURIComponent(`/programme/day-01.pdf?alt=media&token=${token}`)}`,
    headers: { host: '127.0.0.1:8080' },
  });
  assert.equal(page.statusCode, 200);
  // In the HTML the address has its `&` written as `&amp;`; that is undone here to get an address
  // that can be requested.
  const address = /<img id="firstPage"[^>]* src="([^"]+)"/.exec(page.body)?.[1]?.replace(/&amp;/g, '&');
  if (!address) {
    assert.doesNotMatch(page.body, /as="image"/, 'nothing to preload without a picture');
    return null;
  }
  // The preload must name the very address the image uses, or the browser would fetch the picture
  // twice. The `&` is escaped again as in the HTML, and `?` is escaped for the regular expression.
  assert.match(page.body, new RegExp(`<link rel="preload" href="${address.replace(/[?&]/g, (c) => (c === '&' ? '&amp;' : '\\?'))}" as="image"`));
  const picture = await app.inject({ url: address });
  assert.equal(picture.statusCode, 200);
  assert.equal(picture.headers['content-type'], 'image/webp');
  return picture.rawPayload;
}

/** The colour at (x, y) of a picture, as [r, g, b]. */
async function colourAt(data: Buffer, x: number, y: number): Promise<number[]> {
  const { data: pixels, info } = await sharp(data).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // Pixels lie row by row, three bytes each once alpha is removed. In a picture 800 wide, (100,
  // 200) starts at (200 × 800 + 100) × 3 = 480300.
  const at = (y * info.width + x) * 3;
  return [...pixels.subarray(at, at + 3)];
}

/**
 * Each channel may be off by up to 24, since WebP compression can shift a flat colour a little.
 */
const near = (actual: number[], expected: number[]) => actual.every((value, i) => Math.abs(value - expected[i]!) <= 24);

for (const engine of engines) {
  describe(`a document's first-page picture: ${engine.name}`, { skip: engine.skip }, () => {
    let db: Database;
    let app: FastifyInstance;
    before(async () => {
      db = await engine.create();
      app = await testApp(db.store);
    });
    after(async () => {
      await app?.close();
      await db?.dispose();
    });

    it('is drawn as the document enters the store, and follows a replacement of the document', async () => {
      const red = onePagePdf('1 0 0');
      await storeFiles(db.store, [day(red)]);
      const first = await shownPicture(app);
      assert.ok(first, 'the viewer page shows a picture');
      const { width, height } = await sharp(first).metadata();
      // The page of 200 × 100 points is drawn at four times its size, and keeps its proportions.
      assert.deepEqual([width, height], [800, 400]);
      assert.ok(near(await colourAt(first, 100, 200), [255, 0, 0]), 'the left half is the page drawn, red');
      assert.ok(near(await colourAt(first, 700, 200), [255, 255, 255]), 'the right half is the white page');

      // Same name and token, other content: the old picture is never shown for it.
      await storeFiles(db.store, [day(onePagePdf('0 0 1'))]);
      const second = await shownPicture(app);
      assert.ok(second && near(await colourAt(second, 100, 200), [0, 0, 255]), 'the new page, blue');

      // A document pdf.js can't read is stored all the same, and its viewer draws it as before.
      await storeFiles(db.store, [day(Buffer.from('%PDF-1.7\nnot a document'))]);
      // The pictures of the two earlier versions must not stand in for it: a picture's name is
      // made from the document's name and its content's ETag.
      assert.equal(await shownPicture(app), null);
    });

    it('is made for documents stored before pictures were, once', async () => {
      const data = onePagePdf('0 1 0');
      await db.store.putFiles([{ ...day(data), name: 'day-02.pdf' }]);
      // `putFiles` stores the document without drawing it, so one picture is due. The unreadable
      // `day-01.pdf` left by the case before isn't counted.
      assert.deepEqual(await addMissingVariants(db.store), { pictures: 0, documents: 1 });
      const made = await db.store.findFile('programme', firstPageName('day-02.pdf', contentEtag(data)));
      // The picture carries its document's token, so whoever may open the document may fetch the
      // picture.
      assert.equal(made?.token, token);
      assert.deepEqual(await addMissingVariants(db.store), { pictures: 0, documents: 0 });
    });

    it('takes a name no upload may take', async () => {
      // An upload under such a name could pass for the picture drawn from a document, so it is
      // rejected whatever its content.
      await assert.rejects(
        storeFiles(db.store, [{ ...day(onePagePdf('1 0 0')), name: firstPageName('day-01.pdf', '"abc"'), contentType: 'image/webp' }]),
        /ends like the name of a picture's variant/,
      );
    });
  });
}
