import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AlreadyExistsError, InvalidDataError, type Condition, type Fields, type Store } from '../src/store/types.ts';
import { engines, type Database } from './helpers/engines.ts';

const ids = (docs: { id: string }[]) => docs.map((doc) => doc.id);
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
      const fields: Fields[] = [
        { z: 1, a: { nested: [1, 'two', null, { deep: true }] }, 'ü name': 'Ünïcødé 🎉' },
        { n: -12.5, big: 1e21, tiny: 5e-324, empty: '', list: [] },
        { same: 'x' },
      ];
      const added = [];
      for (const doc of fields) added.push(await store.add(collection, doc));
      await store.add(freshCollection(), { same: 'x' });
      assert.equal(new Set(added).size, 3);

      const all = await store.query(collection, []);
      assert.deepEqual(ids(all), added);
      assert.deepEqual(all.map((doc) => doc.fields), fields);
      assert.deepEqual(Object.keys(all[0]!.fields), ['z', 'a', 'ü name'], 'field order is kept');
      assert.equal(await store.countDocuments(collection), 3);
    });

    it('matches exactly in type and value', async () => {
      const collection = freshCollection();
      const values = [true, 'true', 1, '1', 'True', ' true', false, 0, '', null, [true], { v: true }, 1.5, 'ABC', 'abc'];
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
      assert.deepEqual(await query({ field: 'district', value: 'North' }, { field: 'district', value: 'South' }), []);
      assert.deepEqual(await query({ field: 'missing', value: 'hotel' }), []);
    });

    it('bumps the collection version with every write, seen by another instance', async () => {
      const collection = freshCollection();
      const other = await db.another();
      assert.equal(await store.collectionVersion(collection), 0);
      await store.add(collection, { n: 1 });
      await store.write([{ collection, documents: [{ n: 2 }, { n: 3 }] }]);
      assert.equal(await other.collectionVersion(collection), 2);
      await other.write([{ collection, documents: [{ n: 4 }], replace: true }]);
      assert.equal(await store.collectionVersion(collection), 3);
      assert.deepEqual((await store.query(collection, [])).map((doc) => doc.fields), [{ n: 4 }]);
      assert.equal(await store.collectionVersion(freshCollection()), 0);
    });

    it('writes all batches or nothing', async () => {
      const [first, second] = [freshCollection(), freshCollection()];
      await store.add(first, { keep: true });
      const before = await store.collectionVersion(first);
      await assert.rejects(
        store.write([
          { collection: first, documents: [{ n: 1 }], replace: true },
          { collection: second, documents: [{ bad: 'nul\u0000' }] },
        ]),
        InvalidDataError,
      );
      assert.deepEqual((await store.query(first, [])).map((doc) => doc.fields), [{ keep: true }]);
      assert.equal(await store.countDocuments(second), 0);
      assert.equal(await store.collectionVersion(first), before);
    });

    it('keeps one document per owner when asked', async () => {
      const collection = freshCollection();
      await store.add(collection, { who: 'a' }, { owner: 'uid-a' });
      await assert.rejects(store.add(collection, { who: 'a again' }, { owner: 'uid-a' }), AlreadyExistsError);
      await store.add(collection, { who: 'b' }, { owner: 'uid-b' });
      await store.add(freshCollection(), { who: 'a elsewhere' }, { owner: 'uid-a' });
      await store.add(collection, { who: 'anyone' });
      await store.add(collection, { who: 'anyone' });
      assert.equal(await store.countDocuments(collection), 4);
    });

    it('refuses what one of the engines could not store', async () => {
      const refused: unknown[] = [{ t: 'a\u0000b' }, { t: '\ud800' }, { ['k\u0000']: 1 }, { n: Number.NaN }, { n: Infinity }, [1], 'text'];
      for (const fields of refused) {
        await assert.rejects(store.add('refusals', fields as Fields), InvalidDataError, JSON.stringify(fields));
      }
      await assert.rejects(store.add('bad name', {}), InvalidDataError);
      await assert.rejects(store.query('refusals', [{ field: 'a\u0000', value: 1 }]), InvalidDataError);
    });

    it('stores files by folder and name, reads byte ranges and replaces versions', async () => {
      const data = new TextEncoder().encode('0123456789');
      const token = '11111111-2222-4333-8444-555555555555';
      const [stored] = await store.putFiles([{ folder: 'hotels', name: 'a b.jpg', contentType: 'image/jpeg', data, token }]);
      const found = await store.findFile('hotels', 'a b.jpg');
      assert.deepEqual(found, stored);
      assert.equal(found!.size, 10);
      assert.match(found!.etag, /^"[\w-]{43}"$/);
      assert.equal((await store.readFile(found!, 0, 10))!.toString(), '0123456789');
      assert.equal((await store.readFile(found!, 3, 6))!.toString(), '345');
      assert.equal(await store.findFile('hotels', 'other.jpg'), null);
      assert.equal(await store.findFile('rooms', 'a b.jpg'), null);

      const newer = new TextEncoder().encode('new');
      const [replaced] = await store.putFiles([
        { folder: 'hotels', name: 'a b.jpg', contentType: 'image/png', data: newer, token: token.replace(/1/g, '9') },
      ]);
      assert.notEqual(replaced!.etag, found!.etag);
      assert.equal(await store.readFile(found!, 0, 10), null, 'the old version is gone');
      assert.equal((await (await db.another()).findFile('hotels', 'a b.jpg'))!.contentType, 'image/png');
      assert.equal(await store.isEmpty(), false);
    });

    it('refuses unsafe file names and malformed tokens', async () => {
      const good = { folder: 'f', name: 'n.png', contentType: 'image/png', data: new Uint8Array(1), token: 'a'.repeat(36) };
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
