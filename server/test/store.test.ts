/*
 * Holds the conformance tests of the store, which each engine has to pass alike, followed by tests
 * of SQLite's equality index alone. The conformance tests share one database per engine, so those
 * on documents write to collections named by `freshCollection` to stay out of each other's
 * results; `db.another()` gives a second store on the same data. The SQLite tests take a new
 * directory each, compare indexed with scanned answers, read query plans and open a database that
 * has no index yet.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SqliteStore } from '../src/store/sqlite.ts';
import { openSqlite } from '../src/store/sqliteDriver.ts';
import { documentsQuery } from '../src/store/sqliteFieldIndex.ts';
import { AlreadyExistsError, AnswerTooLargeError, InvalidDataError, type Condition, type Fields, type Store } from '../src/store/types.ts';
import { engines, tempDir, type Database } from './helpers/engines.ts';

/**
 * Keeps the order of the documents, so one comparison checks both which were found and in what
 * order.
 */
const ids = (docs: { id: string }[]) => docs.map((doc) => doc.id);
/**
 * Runs on across engines and tests, so no collection name comes up twice in this process.
 */
let counter = 0;
const freshCollection = () => `c${++counter}`;

for (const engine of engines) {
  describe(`store conformance: ${engine.name}`, { skip: engine.skip }, () => {
    let db: Database;
    let store: Store;
    before(async () => {
      db = await engine.create();
      store = db.store;
    });
    after(() => db?.dispose());

    it('returns documents in insertion order, per collection, with their fields intact', async () => {
      const collection = freshCollection();
      // Values that a lossy format would bend: a null inside a list, text beyond ASCII, 1e21,
      // which JavaScript prints with an exponent, and 5e-324, the smallest positive double.
      const fields: Fields[] = [
        { z: 1, a: { nested: [1, 'two', null, { deep: true }] }, 'ü name': 'Ünïcødé 🎉' },
        { n: -12.5, big: 1e21, tiny: 5e-324, empty: '', list: [] },
        { same: 'x' },
      ];
      const added = [];
      // One add at a time, as the order of insertion is what the test compares.
      for (const doc of fields) added.push(await store.add(collection, doc));
      // Has the same fields as the third document, so a query or count that forgot the collection
      // would show one too many.
      await store.add(freshCollection(), { same: 'x' });
      assert.equal(new Set(added).size, 3);

      const all = await store.query(collection, []);
      assert.deepEqual(ids(all), added);
      assert.deepEqual(all.map((doc) => doc.fields), fields);
      // `deepEqual` ignores the order of keys, so that is compared separately. The first document
      // is neither in alphabetical order nor in order of key length, and a store that sorted its
      // keys would give itself away.
      assert.deepEqual(Object.keys(all[0]!.fields), ['z', 'a', 'ü name'], 'field order is kept');
      assert.equal(await store.countDocuments(collection), 3);
    });

    it('matches exactly in type and value', async () => {
      const collection = freshCollection();
      // The position in this list identifies a value: it is stored as `i`, and the cases below
      // name the positions they expect.
      const values = [true, 'true', 1, '1', 'True', ' true', false, 0, '', null, [true], { v: true }, 1.5, 'ABC', 'abc'];
      // The adds run at the same time, so their order of insertion is not fixed, and the checks
      // below sort what they compare.
      const added = await Promise.all(values.map(async (v, i) => ({ i, id: await store.add(collection, { v, i }) })));
      const idOf = (i: number) => added.find((entry) => entry.i === i)!.id;
      const cases: [Condition['value'], number[]][] = [
        [true, [0]],
        ['true', [1]],
        [1, [2]],
        ['1', [3]],
        [false, [6]],
        [0, [7]],
        ['', [8]],
        [1.5, [12]],
        ['abc', [14]],
        ['ABC', [13]],
        ['true ', []],
      ];
      // The case for the number 1 expects position 2 alone: true at 0, '1' at 3 and 1.5 at 12 must
      // all be passed over. 'true ' with a blank at the end finds nothing, as no value is trimmed.
      for (const [value, expected] of cases) {
        const found = await store.query(collection, [{ field: 'v', value }]);
        assert.deepEqual(found.map((doc) => doc.fields.i).sort(), expected, `v = ${JSON.stringify(value)}`);
        assert.deepEqual(ids(found).sort(), expected.map(idOf).sort());
      }
    });

    it('takes field names and values as data, never as query text', async () => {
      const collection = freshCollection();
      const names = ['a b', ' a', 'ü', 'u\u0308', 'a"b', "a'b", 'a.b', '$', '$.a', 'a[0]', '0', '\\', '', '💥', "x') OR 1=1 --"];
      const added = new Map<string, string>();
      for (const name of names) added.set(name, await store.add(collection, { [name]: "v' OR '1'='1" }));
      await store.add(collection, { a: { b: "v' OR '1'='1" } }); // nested, so no top-level "a.b"
      for (const name of names) {
        const found = await store.query(collection, [{ field: name, value: "v' OR '1'='1" }]);
        assert.deepEqual(ids(found), [added.get(name)], `field ${JSON.stringify(name)}`);
      }
    });

    it('requires every condition to hold', async () => {
      const collection = freshCollection();
      const a = await store.add(collection, { kind: 'hotel', active: true, district: 'North' });
      await store.add(collection, { kind: 'hotel', active: false, district: 'North' });
      const c = await store.add(collection, { kind: 'hotel', active: true, district: 'South' });
      const query = (...conditions: Condition[]) => store.query(collection, conditions).then(ids);
      assert.deepEqual(await query({ field: 'kind', value: 'hotel' }, { field: 'active', value: true }), [a, c]);
      assert.deepEqual(await query({ field: 'active', value: true }, { field: 'district', value: 'North' }), [a]);
      // Two conditions on one field must both hold, which no document can meet here. Gathering the
      // conditions into a map by field would keep only the last one and wrongly return the South
      // hotel.
      assert.deepEqual(await query({ field: 'district', value: 'North' }, { field: 'district', value: 'South' }), []);
      assert.deepEqual(await query({ field: 'missing', value: 'hotel' }), []);
    });

    it('narrows a query to documents meeting one of the alternatives, and stops reading past a size', async () => {
      const collection = freshCollection();
      const docs: Fields[] = [
        { email: 'guest@x.in', userID: '' },
        { email: 'asha@x.in', userID: 'uid-asha' },
        { email: 'ravi@x.in', userID: 'uid-ravi' },
        { email: 'guest@x.in', userID: 'uid-ravi', note: 'both' },
      ];
      const added = [];
      for (const doc of docs) added.push(await store.add(collection, doc));
      const guest = { field: 'email', value: 'guest@x.in' };
      const ravi = { field: 'userID', value: 'uid-ravi' };
      // All of `conditions` must hold, and at least one of `anyOf` besides.
      const query = (conditions: Condition[], anyOf: Condition[]) => store.query(collection, conditions, { anyOf }).then(ids);
      assert.deepEqual(await query([], [guest]), [added[0], added[3]]);
      // The fourth document meets both alternatives, yet it comes back once and in its place by
      // insertion.
      assert.deepEqual(await query([], [guest, ravi]), [added[0], added[2], added[3]]);
      assert.deepEqual(await query([{ field: 'note', value: 'both' }], [guest, ravi]), [added[3]]);
      // Asha's document meets the condition but neither alternative, so it stays out.
      assert.deepEqual(await query([{ field: 'email', value: 'asha@x.in' }], [guest, ravi]), []);
      // An empty list is not the same as none: without `anyOf` a query is unrestricted, while with
      // an empty one it finds nothing. Treating the two alike would open the whole collection to a
      // caller whose rule allows no document.
      assert.deepEqual(await query([], []), [], 'no alternative: nothing');

      const texts = await store.queryText(collection, [], { maxChars: 10_000 });
      assert.deepEqual(texts.map((doc) => JSON.parse(doc.json)), docs);
      // The size is the sum of the lengths of the JSON texts. The limit is inclusive: `total`
      // itself returns all four documents, and one less rejects the whole answer instead of
      // cutting it short.
      const total = texts.reduce((sum, doc) => sum + doc.json.length, 0);
      assert.equal((await store.queryText(collection, [], { maxChars: total })).length, 4);
      await assert.rejects(store.queryText(collection, [], { maxChars: total - 1 }), AnswerTooLargeError);
    });

    it('reserves attempts atomically across instances, and forgets released and old ones', async () => {
      // Two stores on the same data, so a lock held in the memory of one would not be enough.
      const other = await db.another();
      const key = `k${freshCollection()}`;
      // The callback gets one list of earlier attempt times per key and returns the wait in ms,
      // where 0 grants the attempt. Here the sixth caller finds five entries under the first key
      // and is told to wait 1000.
      const limit = (times: readonly number[][]) => (times[0]!.length >= 5 ? 1000 : 0);
      // Twenty calls race, the odd ones on `store` and the even ones on `other`. If looking at the
      // attempts and recording a new one were separate steps, two callers could both see four and
      // both be let in, and more than five would be granted.
      const reservations = await Promise.all(
        Array.from({ length: 20 }, (_, n) => (n % 2 ? store : other).reserveAttempt([key, `${key}-b`], 1000 + n, 0, limit)),
      );
      const granted = reservations.filter((r) => 'attempt' in r);
      assert.equal(granted.length, 5);
      assert.ok(reservations.every((r) => 'attempt' in r || r.waitMs === 1000));
      const seen: number[][][] = [];
      // Copies the lists it is shown and then returns 0, so it grants whatever it sees.
      const record = (times: readonly number[][]) => (seen.push(times.map((t) => [...t])), 0);
      // Five were granted, so giving one back leaves four. That count also shows that the fifteen
      // refused attempts were not recorded, and that the list leaves out the attempt being asked
      // for.
      await store.releaseAttempt((granted[0] as { attempt: string }).attempt);
      await other.reserveAttempt([key], 2000, 0, record);
      assert.equal(seen[0]![0]!.length, 4, 'the released one is gone');
      // With the cut-off at 1999, the attempts made around 1000 drop out and the one from 2000
      // stays.
      await store.reserveAttempt([key], 3000, 1999, record);
      assert.deepEqual(seen[1], [[2000]], 'older than the window: forgotten');
    });

    it('bumps the collection version with every write, seen by another instance', async () => {
      const collection = freshCollection();
      const other = await db.another();
      assert.equal(await store.collectionVersion(collection), 0);
      await store.add(collection, { n: 1 });
      // A write counts once however many documents it brings, so one add and this write of two
      // make version 2.
      await store.write([{ collection, documents: [{ n: 2 }, { n: 3 }] }]);
      assert.equal(await other.collectionVersion(collection), 2);
      await other.write([{ collection, documents: [{ n: 4 }], replace: true }]);
      // The other instance did the replacing, so a version that `store` merely remembered from its
      // own writes would still be 2.
      assert.equal(await store.collectionVersion(collection), 3);
      assert.deepEqual((await store.query(collection, [])).map((doc) => doc.fields), [{ n: 4 }]);
      assert.equal(await store.collectionVersion(freshCollection()), 0);
    });

    it('writes a large import whole and in order', async () => {
      const collection = freshCollection();
      // `n` numbers the documents, so a gap, a repeat or a swap anywhere in the import shows up
      // below. The even ones are active, 1250 of the 2500.
      const documents = Array.from({ length: 2500 }, (_, n) => ({ n, isActive: n % 2 === 0 }));
      assert.equal(await store.write([{ collection, documents }]), 2500);
      assert.deepEqual((await store.query(collection, [])).map((doc) => doc.fields.n), documents.map((doc) => doc.n));
      assert.equal((await store.query(collection, [{ field: 'isActive', value: true }])).length, 1250);
    });

    it('writes all batches or nothing', async () => {
      const [first, second] = [freshCollection(), freshCollection()];
      await store.add(first, { keep: true });
      // Shadows the `before` hook inside this test; here it is the version ahead of the failed
      // write.
      const before = await store.collectionVersion(first);
      // The first batch is valid and would replace the collection; only the second holds a NUL
      // character. The order matters, because an engine that committed batch by batch would
      // already have lost the kept document when it reached the bad one.
      await assert.rejects(
        store.write([
          { collection: first, documents: [{ n: 1 }], replace: true },
          { collection: second, documents: [{ bad: 'nul\u0000' }] },
        ]),
        InvalidDataError,
      );
      assert.deepEqual((await store.query(first, [])).map((doc) => doc.fields), [{ keep: true }]);
      assert.equal(await store.countDocuments(second), 0);
      // The version must stand still as well, since a bump would announce a change that never took
      // place.
      assert.equal(await store.collectionVersion(first), before);
    });

    it('keeps one document per owner when asked', async () => {
      const collection = freshCollection();
      await store.add(collection, { who: 'a' }, { owner: 'uid-a' });
      await assert.rejects(store.add(collection, { who: 'a again' }, { owner: 'uid-a' }), AlreadyExistsError);
      await store.add(collection, { who: 'b' }, { owner: 'uid-b' });
      // An owner is unique within a collection only, so uid-a may own a document in another one.
      await store.add(freshCollection(), { who: 'a elsewhere' }, { owner: 'uid-a' });
      // Documents without an owner do not clash with each other. Together with those of uid-a and
      // uid-b, these two make the four counted below.
      await store.add(collection, { who: 'anyone' });
      await store.add(collection, { who: 'anyone' });
      assert.equal(await store.countDocuments(collection), 4);
    });

    it('refuses what one of the engines could not store', async () => {
      // PostgreSQL text cannot hold a NUL, a lone surrogate is not valid Unicode, and JSON has no
      // NaN or Infinity; `JSON.stringify` would quietly turn those two into null. The last two
      // entries are not field objects at all. Refusing them on both engines keeps the accepted
      // data the same whichever one is in use.
      const refused: unknown[] = [{ t: 'a\u0000b' }, { t: '\ud800' }, { ['k\u0000']: 1 }, { n: Number.NaN }, { n: Infinity }, [1], 'text'];
      for (const fields of refused) {
        await assert.rejects(store.add('refusals', fields as Fields), InvalidDataError, JSON.stringify(fields));
      }
      // Collection names are checked too, and so are the field names in a condition, so a query
      // fails with the same error as a write.
      await assert.rejects(store.add('bad name', {}), InvalidDataError);
      await assert.rejects(store.query('refusals', [{ field: 'a\u0000', value: 1 }]), InvalidDataError);
    });

    it('stores files by folder and name, reads byte ranges and replaces versions', async () => {
      const data = new TextEncoder().encode('0123456789');
      const token = '11111111-2222-4333-8444-555555555555';
      const [stored] = await store.putFiles([{ folder: 'hotels', name: 'a b.jpg', contentType: 'image/jpeg', data, token }]);
      const found = await store.findFile('hotels', 'a b.jpg');
      // The record found must equal the one `putFiles` returned, so a caller may keep either and
      // pass it to `readFile`.
      assert.deepEqual(found, stored);
      assert.equal(found!.size, 10);
      // Double quotes around 43 characters, the length that 32 bytes take in base64url without
      // padding.
      assert.match(found!.etag, /^"[\w-]{43}"$/);
      assert.equal((await store.readFile(found!, 0, 10))!.toString(), '0123456789');
      // The end of a range is exclusive: 3 to 6 gives the three bytes '345', and 0 to 10 is the
      // whole file.
      assert.equal((await store.readFile(found!, 3, 6))!.toString(), '345');
      assert.equal(await store.findFile('hotels', 'other.jpg'), null);
      assert.equal(await store.findFile('rooms', 'a b.jpg'), null);

      const newer = new TextEncoder().encode('new');
      // The same folder and name replace the file; the content, its type and the token all differ
      // from the first version.
      const [replaced] = await store.putFiles([
        { folder: 'hotels', name: 'a b.jpg', contentType: 'image/png', data: newer, token: token.replace(/1/g, '9') },
      ]);
      assert.notEqual(replaced!.etag, found!.etag);
      // `found` still describes the replaced version. Answering null instead of the new bytes
      // keeps a reader who looked the file up earlier from sending new content under the old etag
      // and size.
      assert.equal(await store.readFile(found!, 0, 10), null, 'the old version is gone');
      assert.equal((await (await db.another()).findFile('hotels', 'a b.jpg'))!.contentType, 'image/png');
      assert.equal(await store.isEmpty(), false);
    });

    it('refuses unsafe file names and malformed tokens', async () => {
      // A row of `bad` overrides a single property of this record, and the row's JSON becomes the
      // failure message, which names the value that got through.
      const good = { folder: 'f', name: 'n.png', contentType: 'image/png', data: new Uint8Array(1), token: 'a'.repeat(36) };
      // As part of a path, a name with a separator or two dots could lead out of its folder, and a
      // line break in a content type could start a header line of its own.
      const bad = [
        { folder: '..' },
        { folder: '.' },
        { name: '../x' },
        { name: 'a/b' },
        { name: 'a\\b' },
        { name: 'a\u0000b' },
        { name: '.hidden' },
        { name: '' },
        { token: 'short' },
        { contentType: 'text/html\r\nx: y' },
      ];
      for (const change of bad) {
        await assert.rejects(store.putFiles([{ ...good, ...change }]), InvalidDataError, JSON.stringify(change));
      }
    });
  });
}

describe('equality index: sqlite', () => {
  const values: Fields['v'][] = [true, 'true', 1, '1', 1.5, 'True', false, 0, '', null, [1], { v: 1 }, 'ABC', 'abc', -3, 1e21];
  const documents = values.map((v, i) => ({ v, i, w: i % 2 === 0 }));
  // The scalars are each looked up alone; null, the list and the map cannot be condition values.
  // In the pairs, 1 sits at i 2, where `w` is true, and is found, while 'true' sits at i 1, where
  // `w` is false, so that pair finds nothing. The empty case asks for the whole collection.
  const cases: Condition[][] = [
    ...values.filter((v): v is string | number | boolean => v !== null && typeof v !== 'object').map((value) => [{ field: 'v', value }]),
    [{ field: 'v', value: 1 }, { field: 'w', value: true }],
    [{ field: 'v', value: 'true' }, { field: 'w', value: true }],
    [{ field: 'w', value: true }, { field: 'w', value: false }],
    [{ field: 'i', value: 3 }],
    [{ field: 'missing', value: 1 }],
    [],
  ];

  it('gives the same answers as scanning the documents', async () => {
    const dir = tempDir();
    // Both stores open the same directory and all writes go through the first, so a difference in
    // their answers can only come from the way they look documents up.
    const indexed = SqliteStore.open(dir);
    const scanning = SqliteStore.open(dir, { useEqualityIndex: false });
    try {
      await indexed.write([{ collection: 'c', documents }]);
      // A single add after the bulk write, so both ways of writing have to maintain the index.
      // With it, v = 1 matches two documents, i 2 and i 99.
      await indexed.add('c', { v: 1, i: 99, w: true });
      // The same values in a second collection: an index lookup that left out the collection would
      // return matches from here as well.
      await indexed.write([{ collection: 'other', documents }]);
      for (const where of cases) {
        const model = [...documents, { v: 1, i: 99, w: true }].filter((doc) =>
          where.every(({ field, value }) => (doc as Fields)[field] === value),
        );
        for (const [name, store] of [['indexed', indexed], ['scanning', scanning]] as const) {
          const found = await store.query('c', where);
          assert.deepEqual(found.map((doc) => doc.fields.i), model.map((doc) => doc.i), `${name}: ${JSON.stringify(where)}`);
        }
        // The alternatives match i 0 and i 13. They are compared between the two stores only, by
        // id and in order.
        const anyOf = [{ field: 'i', value: 0 }, { field: 'v', value: 'abc' }];
        assert.deepEqual(ids(await indexed.query('c', where, { anyOf })), ids(await scanning.query('c', where, { anyOf })), JSON.stringify(where));
      }
      await indexed.write([{ collection: 'c', documents: [{ v: 'fresh' }], replace: true }]);
      assert.deepEqual((await indexed.query('c', [{ field: 'v', value: 1 }])).length, 0, 'a replaced collection leaves no index rows behind');
    } finally {
      await indexed.close();
      await scanning.close();
    }
  });

  it("starts a rule-bound query from the rule's conditions, whatever the caller's match", async () => {
    const dir = tempDir();
    const store = SqliteStore.open(dir);
    const visitors = Array.from({ length: 3000 }, (_, n) => ({ email: `v${n}@example.in`, userID: `u${n}`, isActive: true, gender: n % 2 ? 'F' : 'M' }));
    await store.write([{ collection: 'users', documents: visitors }]);
    // The plans are read through the bare driver, so the store lets go of the file first.
    await store.close();
    const db = openSqlite(join(dir, 'tamvari.sqlite'));
    try {
      // Collects statistics, from which the planner can learn that `isActive` is true for all 3000
      // visitors, while an email or a `userID` belongs to just one.
      db.exec('ANALYZE');
      const anyOf = [{ field: 'email', value: 'v7@example.in' }, { field: 'userID', value: 'u9' }];
      for (const where of [[], [{ field: 'isActive', value: true }], [{ field: 'isActive', value: true }, { field: 'gender', value: 'F' }]]) {
        const { sql, params } = documentsQuery(true, 'users', where, anyOf);
        const steps = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map((step) => step.detail);
        // Only the rule's lists are walked; each caller's condition is one lookup per document found.
        const walked = steps.filter((step) => /field_values/.test(step) && !/doc=\?/.test(step));
        // Two alternatives, so two walked lists, whether the caller adds no condition, one or two.
        // Starting from `isActive` instead would mean walking 3000 entries to find at most two
        // documents.
        assert.equal(walked.length, anyOf.length, `${JSON.stringify(where)}:\n${steps.join('\n')}`);
        // In SQLite's plans a step that starts with SCAN goes through a table row by row.
        assert.ok(!steps.some((step) => /^SCAN d\b/.test(step)), steps.join('\n'));
      }
    } finally {
      db.close();
    }
  });

  it('is built on open for a database made before it existed', async () => {
    const dir = tempDir();
    // The tables of the earlier release, with documents but no index.
    const old = openSqlite(join(dir, 'tamvari.sqlite'));
    // Document c holds the text "true" where a holds the boolean, so an index built from these
    // rows has to keep the types apart: the query for true must find a alone.
    old.exec(`
      CREATE TABLE documents (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, collection TEXT NOT NULL,
        owner TEXT, fields TEXT NOT NULL, UNIQUE (collection, owner));
      CREATE TABLE collection_versions (collection TEXT PRIMARY KEY, version INTEGER NOT NULL) WITHOUT ROWID;
      CREATE TABLE sign_in_failures (key TEXT NOT NULL, at INTEGER NOT NULL);
      INSERT INTO documents (id, collection, fields) VALUES ('a', 'hotels', '{"isActive":true,"name":"Lakeview"}'),
        ('b', 'hotels', '{"isActive":false,"name":"Hilltop"}'), ('c', 'hotels', '{"isActive":"true","name":"Riverside"}');
    `);
    old.close();
    const store = SqliteStore.open(dir);
    try {
      assert.deepEqual(ids(await store.query('hotels', [{ field: 'isActive', value: true }])), ['a']);
      assert.deepEqual(ids(await store.query('hotels', [{ field: 'name', value: 'Riverside' }])), ['c']);
    } finally {
      await store.close();
    }
    // On the second open the index already exists. Opening must cope with that and still give b
    // exactly once.
    const reopened = SqliteStore.open(dir);
    assert.deepEqual(ids(await reopened.query('hotels', [{ field: 'isActive', value: false }])), ['b']);
    await reopened.close();
  });
});
