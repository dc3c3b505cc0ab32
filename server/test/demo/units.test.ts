/*
 * Tests the small parts under the demo content: dates, file tokens and addresses, and the book
 * that collects files. A place is a folder and a name; the token follows from the place, and the
 * address joins both. The book hands out addresses at registration and makes the bytes only in
 * `produce`, so the last test checks that both stages agree.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { longDate, ordinal } from '../../src/demo/dates.js';
import { FileBook } from '../../src/demo/files.js';
import { fileAddress, fileToken } from '../../src/demo/tokens.js';

describe('dates', () => {
  test('ordinal suffixes', () => {
    // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 follow the last
    // digit again.
    const table: [number, string][] = [[1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'], [23, '23rd'], [30, '30th'], [31, '31st']];
    for (const [n, expected] of table) assert.equal(ordinal(n), expected);
    assert.equal(longDate(3, 12), '3rd December, 2024');
    assert.throws(() => longDate(1, 13));
  });
});

describe('file tokens and places', () => {
  test('tokens are stable, UUID-shaped and differ per place', () => {
    const token = fileToken('hotels', 'htl-001.jpg');
    assert.equal(token, fileToken('hotels', 'htl-001.jpg'));
    assert.match(token, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The last pair runs together to the same letters as `hotels` and `htl-001.jpg`, so a token
    // made from the two without a separator would collide.
    const others = [fileToken('hotels', 'htl-002.jpg'), fileToken('rooms', 'htl-001.jpg'), fileToken('hotel', 'shtl-001.jpg')];
    assert.equal(new Set([token, ...others]).size, 4);
    assert.equal(fileAddress('hotels', 'htl-001.jpg', token), `/hotels/htl-001.jpg?alt=media&token=${token}`);
  });

  test('the file book refuses unsafe or repeated places', () => {
    const book = new FileBook();
    book.document('notices', 'a.pdf', async () => new Uint8Array());
    // The first place repeats the one registered above; the others are new, so each must be
    // refused for its own spelling.
    const refused: [string, string][] = [['notices', 'a.pdf'], ['Notices', 'b.pdf'], ['../x', 'b.pdf'], ['notices', 'b c.pdf'], ['notices', '.hidden'], ['notices', 'ü.pdf'], ['', 'b.pdf']];
    for (const [folder, name] of refused) assert.throws(() => book.document(folder, name, async () => new Uint8Array()), `${folder}/${name}`);
  });

  test('the file book renders pictures and keeps registration order', async () => {
    const book = new FileBook();
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"><rect width="20" height="10" fill="#20b08d"/></svg>';
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    const addresses = [book.picture('x', 'a.png', svg, 'png'), book.document('x', 'b.pdf', async () => pdf), book.picture('x', 'c.jpg', svg, 'jpeg')];
    const files = await book.produce([]);
    assert.deepEqual(files.map((f) => [f.name, f.contentType]), [['a.png', 'image/png'], ['b.pdf', 'application/pdf'], ['c.jpg', 'image/jpeg']]);
    assert.deepEqual(files.map((f) => fileAddress(f.folder, f.name, f.token)), addresses);
    // Strict equality on the array itself: the book must pass a document's bytes on as the same
    // object, not as a copy.
    assert.equal(files[1]?.data, pdf);
    assert.deepEqual([...(files[2]?.data.subarray(0, 3) ?? [])], [0xff, 0xd8, 0xff]);
  });
});
