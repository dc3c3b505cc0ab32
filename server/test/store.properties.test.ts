/*
 * Compares the store's equality queries with a small in-memory model on random data. `scenario`
 * draws up to eight documents and then up to two conditions, mostly aimed at fields those
 * documents have. A run writes the documents to a new collection, reads them back and expects the
 * same ids in the same order from the model, the store and, where the engine has a directory, a
 * second store that scans.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import fc from 'fast-check';
import { SqliteStore } from '../src/store/sqlite.ts';
import type { Condition, FieldValue, Fields, Store } from '../src/store/types.ts';
import { engines, type Database } from './helpers/engines.ts';

/** The query semantics in a few lines: every condition's field is present and strictly equal. */
function modelQuery(documents: { id: string; fields: Fields }[], conditions: Condition[]) {
  // `filter` keeps the stored order, so the result also serves as the expected order. Conditions
  // hold scalars only, so a list or map never equals one, and 0 equals -0.
  return documents.filter(({ fields }) =>
    conditions.every(({ field, value }) => Object.hasOwn(fields, field) && fields[field] === value),
  );
}

/**
 * The stores refuse text with a NUL character, so generated text must not contain one.
 */
const noNul = (text: string) => !text.includes('\u0000');
// Small pools, so generated conditions often hit generated fields, plus arbitrary text.
const fieldName = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('a', 'A', 'a.b', '$', 'ü') },
  { weight: 2, arbitrary: fc.constantFrom('a b', ' a', 'u\u0308', 'a"b', "a'b", '$.a', '[0]', '0', '\\', '') },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 3 }).filter(noNul) },
);
/**
 * The doubles leave out NaN and the infinities, which JSON cannot hold.
 */
const scalar = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom<FieldValue>(true, false, 'true', '1', '0', 1, 0, -0, '', 'A', 'a', ' a', 1.5, null) },
  { weight: 1, arbitrary: fc.integer({ min: -3, max: 3 }) },
  { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 3 }).filter(noNul) },
);
const value: fc.Arbitrary<FieldValue> = fc.oneof(
  { weight: 4, arbitrary: scalar },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 2 }) },
  { weight: 1, arbitrary: fc.dictionary(fieldName, scalar, { maxKeys: 2 }) },
);
const documents = fc.array(fc.dictionary(fieldName, value, { maxKeys: 4 }), { maxLength: 8 });
type Scalar = string | number | boolean;
/**
 * A field may hold null, but a condition may not.
 */
const conditionValue = scalar.filter((v): v is Scalar => v !== null);

/** The value itself and values that a sloppy comparison would mistake for it. */
function lookAlikes(value: FieldValue): Scalar[] {
  // No condition equals null, a list or a map, so each of these four must miss.
  if (value === null || typeof value === 'object') return [true, 1, '', 'null'];
  // For example, true is tried as true, 1 and 'true', and the number 1 as 1, '1' and true.
  if (typeof value === 'boolean') return [value, Number(value), String(value)];
  if (typeof value === 'number') return [value, String(value), value !== 0];
  const alikes: Scalar[] = [value, value.toUpperCase(), ` ${value}`, value === 'true'];
  // The string '1' also gets the number 1. Blank text is left out because `Number('')` is 0 and
  // would pass as a number.
  if (value.trim() !== '' && Number.isFinite(Number(value))) alikes.push(Number(value));
  return alikes;
}

// Conditions mostly aim at a field a document has, with its value or a look-alike.
const scenario = documents.chain((docs) => {
  const entries = docs.flatMap((doc) => Object.entries(doc));
  const random = fc.record({ field: fieldName, value: conditionValue });
  // `constantFrom` needs at least one value, so documents without any field fall back to random
  // conditions.
  const aimed = entries.length
    ? fc
        .constantFrom(...entries)
        .chain(([field, value]) => fc.record({ field: fc.constant(field), value: fc.constantFrom(...lookAlikes(value)) }))
    : random;
  const condition = fc.oneof({ weight: 3, arbitrary: aimed }, random);
  return fc.tuple(fc.constant(docs), fc.array(condition, { maxLength: 2 }));
});

// What a document looks like after a trip through JSON (-0 becomes 0).
const viaJson = <T>(data: T): T => JSON.parse(JSON.stringify(data));

/**
 * One database serves all the runs, so each run takes a collection name of its own.
 */
let counter = 0;

for (const engine of engines) {
  describe(`query semantics against the model: ${engine.name}`, { skip: engine.skip }, () => {
    let db: Database;
    let store: Store;
    // SQLite answers from its equality index; the same file read by scanning must agree.
    let scanning: Store | null = null;
    before(async () => {
      db = await engine.create();
      store = db.store;
      if (db.dir) scanning = SqliteStore.open(db.dir, { useEqualityIndex: false });
    });
    after(async () => {
      // The scanning store has files in the database's directory open, so it closes before that is
      // disposed of.
      await scanning?.close();
      await db?.dispose();
    });

    it('answers like the model, in insertion order', async () => {
      await fc.assert(
        fc.asyncProperty(scenario, async ([docs, where]) => {
          const collection = `p${++counter}`;
          await store.write([{ collection, documents: docs }]);
          const stored = await store.query(collection, []);
          assert.deepEqual(
            stored.map((doc) => doc.fields),
            viaJson(docs),
          );
          // The model works on the documents as read back, because it needs their ids; the check
          // above has tied them to the generated ones.
          const expected = modelQuery(stored, where).map((doc) => doc.id);
          assert.deepEqual((await store.query(collection, where)).map((doc) => doc.id), expected);
          if (scanning) assert.deepEqual((await scanning.query(collection, where)).map((doc) => doc.id), expected);
        }),
        { numRuns: 300 },
      );
    });
  });
}
