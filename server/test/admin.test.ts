/*
 * Runs the admin commands inside the test process against temporary data folders and checks exit
 * code, output and what was stored. Commands share nothing but the folder, so an export after an
 * import proves that the data was written there. Where the output does not tell enough, a test
 * opens the SQLite store on the same folder, and closes it again before the next command. One test
 * starts the real launcher as a child process, and the last group calls the seeding functions
 * directly.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { guestEmail } from '@tamvari/contract';
import sharp from 'sharp';
import { runAdmin } from '../src/cli/admin.ts';
import { seedContent, seedDemo, type DemoContent } from '../src/seed.ts';
import { SqliteStore } from '../src/store/sqlite.ts';
import { tempDir } from './helpers/engines.ts';

/** Runs one admin command against a data folder; returns its exit code and output. */
async function admin(dataDir: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  let out = '';
  let err = '';
  // Output is gathered in strings instead of being printed. The command is given this small
  // environment rather than the one of the test run; `env` is spread last, so a test can add
  // settings or override DATA_DIR.
  const code = await runAdmin(args, { out: (text) => (out += text), err: (text) => (err += text), env: { DATA_DIR: dataDir, ...env } });
  return { code, out, err };
}

function jsonFile(content: unknown): string {
  const path = join(tempDir(), 'documents.json');
  // A string is written unchanged, which lets a test supply broken JSON or the content of a
  // pretended picture. Anything else is serialised, and that drops properties set to undefined.
  writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
  return path;
}

/**
 * Three documents and one file. The token inside the first hotel's image address is the token of
 * that file, so the address matches what seeding stores.
 */
const fixture: DemoContent = {
  collections: {
    hotels: [{ hotelID: 'h1', isActive: true, image: '/hotels/h1.jpg?alt=media&token=aaaaaaaa-0000-4000-8000-000000000001' }, { hotelID: 'h2' }],
    users: [{ email: guestEmail, fullName: 'Guest' }],
  },
  files: [{ folder: 'hotels', name: 'h1.jpg', contentType: 'image/jpeg', data: new Uint8Array([1, 2, 3]), token: 'aaaaaaaa-0000-4000-8000-000000000001' }],
};

describe('admin command line', () => {
  it('imports a whole valid file, exports it, and replaces on request', async () => {
    const dir = tempDir();
    const docs = [{ name: 'A', n: 1 }, { name: 'B', nested: { list: [true] } }];
    assert.deepEqual(await admin(dir, ['import', 'articles', jsonFile(docs)]), { code: 0, out: 'Imported 2 documents into articles.\n', err: '' });
    // Without `--replace` an import adds to the collection; the export then lists old and new
    // documents in the order they were imported.
    await admin(dir, ['import', 'articles', jsonFile([{ name: 'C' }])]);
    assert.deepEqual(JSON.parse((await admin(dir, ['export', 'articles'])).out), [...docs, { name: 'C' }]);

    const replaced = await admin(dir, ['import', 'articles', jsonFile([{ name: 'D' }]), '--replace']);
    assert.equal(replaced.code, 0);
    assert.deepEqual(JSON.parse((await admin(dir, ['export', 'articles'])).out), [{ name: 'D' }]);
  });

  it('writes nothing when any part of the file is unusable', async () => {
    const dir = tempDir();
    await admin(dir, ['import', 'hotels', jsonFile([{ keep: true }])]);
    // In turn: an item that is no map, a file that is no list, valid JSON with a NUL in a text,
    // and JSON that breaks off. Three of them begin with a usable document, so a command that
    // wrote item by item would leave a trace.
    const bad = [
      '[{"name": "ok"}, 3]',
      '{"name": "not a list"}',
      '[{"name": "ok"}, {"text": "nul\\u0000"}]',
      '[{"name": "cut off"',
    ];
    for (const content of bad) {
      // `--replace` makes this the harder case: emptying the collection before the file is known
      // to be good would lose the `keep` document.
      const result = await admin(dir, ['import', 'hotels', jsonFile(content), '--replace']);
      assert.equal(result.code, 1, content);
      assert.match(result.err, /^Error: /, content);
    }
    // The list is empty, so nothing but the collection name can cause the failure.
    assert.equal((await admin(dir, ['import', 'bad name!', jsonFile([])])).code, 1);
    assert.deepEqual(JSON.parse((await admin(dir, ['export', 'hotels'])).out), [{ keep: true }]);
  });

  it('warns about each document the app will not show as expected, naming document and field, and imports them all', async () => {
    const dir = tempDir();
    // The upload comes first because the later checks compare photo addresses with the files in
    // this folder's store. The command prints the address and a line break, hence the trim.
    const photo = (await admin(dir, ['upload', jsonFile('jpeg'), '--folder', 'hotels', '--name', 'h.jpg'])).out.trim();
    const good = { hotelID: 'H1', isActive: true, property: 'Hotel', district: 'Kalveri', hotelName: 'Fern Hill', photo, phoneNumber: '9876543210' };
    // Items are counted from 0: the faultless document is item 0 and the first bad one item 1.
    // Item 3 has two faults and so gives two warnings, which makes six warnings from five bad
    // documents. The undefined hotelID vanishes when the file is written, so item 2 lacks the
    // field altogether.
    const docs = [
      good,
      { ...good, hotelID: 'H2', isActive: 'true' },
      { ...good, hotelID: undefined },
      { ...good, hotelID: 'H4', district: 'Lungsor ', photo: 'https://elsewhere.example/h.jpg' },
      // A token one character off (never the same character, or the address would still work).
      { ...good, hotelID: 'H5', photo: photo.replace(/token=(.)/, (_: string, first: string) => `token=${first === '0' ? '1' : '0'}`) },
      // An escape that decodes to nothing: a warning too, not a failed import.
      { ...good, hotelID: 'H6', photo: photo.replace('/h.jpg', '/h%E0.jpg') },
    ];
    const result = await admin(dir, ['import', 'hotels', jsonFile(docs)]);
    // Warnings go to the error output but leave the exit code at 0.
    assert.equal(result.code, 0);
    assert.equal(result.out, 'Imported 6 documents into hotels.\n');
    const warnings = result.err.trim().split('\n');
    const expected: [RegExp, string][] = [
      [/^Warning: hotels item 1 \(hotelID "H2"\): isActive is the string "true"/, 'a flag stored as text'],
      [/^Warning: hotels item 2: hotelID is missing: the app cannot open this document$/, 'a missing key'],
      [/^Warning: hotels item 3 \(hotelID "H4"\): photo is not an address in the file store/, 'a picture on another site'],
      [/^Warning: hotels item 3 \(hotelID "H4"\): district "Lungsor " is none of the 17 district names/, 'a district no filter matches'],
      [/^Warning: hotels item 4 \(hotelID "H5"\): photo names no file in the file store/, 'a wrong token'],
      [/^Warning: hotels item 5 \(hotelID "H6"\): photo names no file in the file store/, 'a broken escape'],
    ];
    // The exact count also proves that the faultless document raised no warning. The loop below
    // accepts the lines in any order.
    assert.equal(warnings.length, expected.length, result.err);
    for (const [pattern, what] of expected) assert.ok(warnings.some((line) => pattern.test(line)), `${what}:\n${result.err}`);
    assert.equal(JSON.parse((await admin(dir, ['export', 'hotels'])).out).length, 6);
  });

  it('uploads a file and prints its address', async () => {
    const dir = tempDir();
    const file = join(tempDir(), 'Lake View.jpg');
    writeFileSync(file, 'jpeg bytes');
    // The base address ends in a slash and the printed address must not double it. The blank in
    // the file name becomes `%20` in the address, while the store keeps the name with its blank.
    const result = await admin(dir, ['upload', file, '--folder', 'hotels'], { PUBLIC_URL: 'https://tamvari.example/' });
    const match = result.out.match(/^https:\/\/tamvari\.example\/hotels\/Lake%20View\.jpg\?alt=media&token=([0-9a-f-]{36})\n$/);
    assert.ok(match, result.out);
    const store = SqliteStore.open(dir);
    const stored = await store.findFile('hotels', 'Lake View.jpg');
    await store.close();
    // The ten bytes are plain text, so `image/jpeg` can only come from the file name, not from the
    // content.
    assert.deepEqual([stored?.token, stored?.contentType, stored?.size], [match[1], 'image/jpeg', 10]);

    // Without PUBLIC_URL the address starts at the root. `--name` replaces the name of the source
    // file, and a given token is used as it is.
    const given = await admin(dir, ['upload', file, '--folder', 'x', '--name', 'a.pdf', '--token', 'b'.repeat(36)]);
    assert.equal(given.out, `/x/a.pdf?alt=media&token=${'b'.repeat(36)}\n`);
  });

  it('uploads a picture with its variants', async () => {
    const dir = tempDir();
    const file = join(tempDir(), 'wide.png');
    // 700 pixels is wider than the 640 looked up below, so that variant is a real reduction.
    writeFileSync(file, await sharp({ create: { width: 700, height: 300, channels: 3, background: '#2a6' } }).png().toBuffer());
    assert.equal((await admin(dir, ['upload', file, '--folder', 'hotels'])).code, 0);
    const store = SqliteStore.open(dir);
    // A variant is stored beside its picture, under the picture's full name followed by `@`, the
    // width and the format.
    const variant = await store.findFile('hotels', 'wide.png@640.png');
    await store.close();
    assert.equal(variant?.contentType, 'image/png');
  });

  it('makes the variants of pictures stored before variants were made, once', async () => {
    const dir = tempDir();
    const store = SqliteStore.open(dir);
    const data = await sharp({ create: { width: 700, height: 300, channels: 3, background: '#a62' } }).jpeg().toBuffer();
    // Writing through the store bypasses the upload command, so no variants are made yet. The PDF
    // is there to show that files other than pictures are left out of the count.
    await store.putFiles([
      { folder: 'hotels', name: 'old.jpg', contentType: 'image/jpeg', data, token: 'c'.repeat(36) },
      { folder: 'notices', name: 'n.pdf', contentType: 'application/pdf', data: Buffer.from('%PDF-1.4'), token: 'd'.repeat(36) },
    ]);
    await store.close();
    assert.equal((await admin(dir, ['make-variants'])).out, 'Made the variants of 1 picture.\n');
    // The second run must recognise the picture as done, and must not take the variants from the
    // first run for new pictures.
    assert.equal((await admin(dir, ['make-variants'])).out, 'Made the variants of 0 pictures.\n');
    const again = SqliteStore.open(dir);
    const variant = await again.findFile('hotels', 'old.jpg@320.jpeg');
    await again.close();
    // The variant carries the token of its original, so a page that knows the picture's address
    // can derive the variant's by changing the name alone.
    assert.equal(variant?.token, 'c'.repeat(36));
  });

  it('explains its use, and fails clearly on wrong use', async () => {
    const dir = tempDir();
    // Exit code 0 goes with help on the normal output, 2 with a command that was typed wrongly,
    // and 1 with a well-formed command that fails while running, here on a missing file.
    const cases: [string[], number, RegExp][] = [
      [['--help'], 0, /Commands:/],
      [[], 2, /Usage:/],
      [['frobnicate'], 2, /Unknown command "frobnicate"/],
      [['import', 'hotels'], 2, /Expected: import COLLECTION FILE.json/],
      [['upload', 'x.jpg'], 2, /--folder/],
      [['upload', join(dir, 'missing.jpg'), '--folder', 'f'], 1, /ENOENT/],
      [['export', 'hotels', '--bogus'], 2, /Unknown option/],
    ];
    for (const [args, code, pattern] of cases) {
      const result = await admin(dir, args);
      assert.equal(result.code, code, args.join(' '));
      assert.match(code === 0 ? result.out : result.err, pattern, args.join(' '));
    }
  });

  it('runs through its launcher from any folder', () => {
    const launcher = fileURLToPath(new URL('../bin/admin.mjs', import.meta.url));
    // The working directory is an unrelated folder, so a launcher that looked for its modules
    // relative to it would fail.
    const result = spawnSync(process.execPath, [launcher, '--help'], { cwd: tempDir(), encoding: 'utf8' });
    assert.equal(result.status, 0, result.stderr);
    assert.match(result.stdout, /seed-demo/);
  });
});

describe('seeding', () => {
  it('stores files with their tokens and documents in order, and refuses filled collections unless forced', async () => {
    const store = SqliteStore.open(tempDir());
    try {
      assert.deepEqual(await seedContent(store, fixture), { documents: 3, files: 1 });
      assert.equal((await store.findFile('hotels', 'h1.jpg'))?.token, fixture.files[0]!.token);
      assert.deepEqual((await store.query('hotels', [])).map((doc) => doc.fields.hotelID), ['h1', 'h2']);

      // `users` holds the guest by now as well, yet the message lists `hotels` alone: demo content
      // in `users` does not block seeding.
      await assert.rejects(seedDemo(store, fixture), /already hold data: hotels\. Use --force/);
      await store.add('users', { email: 'visitor@example.com', fullName: 'Registered Visitor' });
      // Forced seeding treats the two collections differently. Hotels are replaced as a whole, so
      // there are 2 and not 4; users must keep the visitor added above and still hold the guest
      // once.
      await seedDemo(store, fixture, { force: true });
      assert.equal(await store.countDocuments('hotels'), 2, 'replaced, not doubled');
      const emails = (await store.query('users', [])).map((doc) => doc.fields.email);
      assert.deepEqual(emails, [guestEmail, 'visitor@example.com'], 'visitors kept, guest not doubled');
    } finally {
      await store.close();
    }
  });
});
