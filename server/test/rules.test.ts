/*
 * Tests who may read, add, replace and delete which documents, on two levels. The first two parts
 * run `Documents` on a real store per engine: a table of callers, operations and outcomes, then a
 * count of the documents the store hands over to a caller bound by a rule. The last two parts need
 * no store; they build rules with `collectionRule` and ask them directly for conditions and
 * decisions. Outcomes are compared as short strings, so `run` turns answers and refusals alike
 * into text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { guestEmail, type Rule } from '@tamvari/contract';
import type { Caller } from '../src/accounts/accounts.ts';
import { Documents } from '../src/documents.ts';
import { AppError } from '../src/errors.ts';
import { collectionRule, type Decision } from '../src/rules.ts';
import type { Condition, Fields } from '../src/store/types.ts';
import { engines } from './helpers/engines.ts';

const asha: Caller = { uid: 'uid-asha', email: 'asha@example.in' };
const ravi: Caller = { uid: 'uid-ravi', email: 'ravi@example.in' };
const callers = { nobody: null, asha, ravi } as const;
type CallerName = keyof typeof callers;

const guestDoc = { email: guestEmail, fullName: 'Guest', userID: '' };
/**
 * The address differs in case from the one in asha's account. Her add of this document is still
 * expected to succeed, so the add rule has to compare addresses without regard to case; ravi's row
 * with spaces around the address asks the same for surrounding blanks.
 */
const ashaDoc = { email: 'Asha@Example.in', fullName: 'Asha', userID: 'uid-asha' };
const raviDoc = { email: 'ravi@example.in', fullName: 'Ravi', userID: 'uid-ravi' };

/**
 * The property that is present, `query` or `add`, tells the two kinds apart, and `run` tests for
 * it with `in`.
 */
type Operation =
  | { query: string; where?: Condition[] }
  | { add: string; fields: Fields };

// caller × operation → the names of the documents returned, "added", or the refusal's code.
// Each row runs on a database of its own; `given` are adds made first, by the same caller.
const table: [CallerName, Operation, string, given?: Operation[]][] = [
  ['nobody', { query: 'hotels' }, 'hotel'],
  ['asha', { query: 'hotels' }, 'hotel'],
  ['nobody', { query: 'version' }, ''],
  ['nobody', { query: 'users' }, 'Guest'],
  ['asha', { query: 'users' }, 'Guest,Asha'],
  ['ravi', { query: 'users' }, 'Guest,Ravi'],
  ['nobody', { query: 'users', where: [{ field: 'email', value: guestEmail }] }, 'Guest'],
  ['nobody', { query: 'users', where: [{ field: 'email', value: 'Asha@Example.in' }] }, ''],
  ['ravi', { query: 'users', where: [{ field: 'email', value: 'Asha@Example.in' }] }, ''],
  ['asha', { query: 'users', where: [{ field: 'email', value: 'Asha@Example.in' }] }, 'Asha'],
  ['nobody', { query: 'secrets' }, 'permission-denied'],
  ['asha', { query: 'constructor' }, 'permission-denied'],
  ['asha', { query: '__proto__' }, 'permission-denied'],
  ['nobody', { add: 'hotels', fields: { name: 'x' } }, 'permission-denied'],
  ['asha', { add: 'notifications', fields: { name: 'x' } }, 'permission-denied'],
  ['asha', { add: 'secrets', fields: {} }, 'permission-denied'],
  ['nobody', { add: 'users', fields: { ...ashaDoc, fullName: 'A2' } }, 'unauthenticated'],
  ['ravi', { add: 'users', fields: { ...ashaDoc, fullName: 'A2' } }, 'permission-denied'],
  ['ravi', { add: 'users', fields: { ...raviDoc, userID: 'uid-asha' } }, 'permission-denied'],
  ['ravi', { add: 'users', fields: { ...raviDoc, email: 'someone@example.in' } }, 'permission-denied'],
  ['ravi', { add: 'users', fields: { fullName: 'No address', userID: 'uid-ravi' } }, 'permission-denied'],
  ['ravi', { add: 'users', fields: { ...raviDoc, email: ' RAVI@example.IN ' } }, 'added'],
  ['ravi', { add: 'users', fields: raviDoc }, 'already-exists', [{ add: 'users', fields: raviDoc }]],
  ['asha', { add: 'users', fields: ashaDoc }, 'added'],
  // What one adds, one reads back; the others still don't.
  ['asha', { query: 'users', where: [{ field: 'fullName', value: 'Asha again' }] }, 'Asha again', [{ add: 'users', fields: { ...ashaDoc, fullName: 'Asha again' } }]],
];

/**
 * Carries out one operation and sums it up as the names found, joined by commas, as 'added', or as
 * the code of the refusal. A query that finds nothing gives an empty string, which differs from a
 * refused one: nobody asking for `version` gets '', while asking for `secrets` gets
 * 'permission-denied'.
 */
async function run(documents: Documents, caller: Caller, operation: Operation): Promise<string> {
  try {
    if ('query' in operation) {
      const answer = JSON.parse((await documents.query(async () => caller, operation.query, operation.where ?? [])).body.toString());
      return answer.documents.map((doc: { fields: Fields }) => doc.fields.fullName).join(',');
    }
    await documents.add(caller, operation.add, operation.fields);
    return 'added';
  } catch (error) {
    // Only an `AppError` counts as an outcome. Anything else is a crash and is rethrown, so that
    // it fails the test under its own message.
    if (!(error instanceof AppError)) throw error;
    return error.code;
  }
}

for (const engine of engines) {
  describe(`access rules: ${engine.name}`, { skip: engine.skip }, () => {
    // The row in which ravi adds twice shows the use of `given`: the first add must itself come
    // out as 'added', and only the repeat is compared with 'already-exists'.
    for (const [callerName, operation, expected, given = []] of table) {
      const after = given.length ? ` after ${given.map((step) => JSON.stringify(step)).join(', ')}` : '';
      it(`${callerName} ${JSON.stringify(operation)}${after} → ${expected || 'nothing'}`, async () => {
        const db = await engine.create();
        try {
          // The hotel has a `fullName` because `run` reads that field whatever the collection.
          // Without it the name would join to an empty string, and a hotel found would look like
          // no hotel at all.
          await db.store.write([
            { collection: 'hotels', documents: [{ fullName: 'hotel' }] },
            // Imported documents belong to no account, so a row's add is its account's first.
            { collection: 'users', documents: [guestDoc, ashaDoc, raviDoc] },
          ]);
          const documents = new Documents(db.store, { guestEmail });
          const caller = callers[callerName];
          // The preparations are asserted too, so a row cannot reach its expected refusal by way
          // of a broken first step.
          for (const step of given) assert.equal(await run(documents, caller, step), 'added', JSON.stringify(step));
          assert.equal(await run(documents, caller, operation), expected);
        } finally {
          await db.dispose();
        }
      });
    }
  });
}

for (const engine of engines) {
  describe(`the users rule: ${engine.name}`, { skip: engine.skip }, () => {
    it("is part of the query: other visitors' documents are never read", async () => {
      const db = await engine.create();
      try {
        // With 200 visitors stored, reading everything and filtering afterwards would push the
        // count into the hundreds.
        const visitors = Array.from({ length: 200 }, (_, n) => ({ email: `v${n}@example.in`, fullName: `Visitor ${n}`, userID: `uid-${n}` }));
        await db.store.write([{ collection: 'users', documents: [guestDoc, ...visitors] }]);
        let read = 0;
        // Inherits the other methods from the real store through the prototype chain and overrides
        // `query` alone. An inherited method called on this object has it as `this`, so a call it
        // makes to `this.query` is counted as well.
        const counting = Object.create(db.store) as typeof db.store;
        counting.query = async (...args) => {
          const found = await db.store.query(...args);
          read += found.length;
          return found;
        };
        const documents = new Documents(counting, { guestEmail });
        const visitor = { uid: 'uid-7', email: 'v7@example.in' };
        const fullNames = async (caller: Caller, where: Condition[] = []) =>
          JSON.parse((await documents.query(async () => caller, 'users', where)).body.toString()).documents.map(
            (doc: { fields: Fields }) => doc.fields.fullName,
          );
        assert.deepEqual(await fullNames(null), ['Guest']);
        assert.deepEqual(await fullNames(visitor), ['Guest', 'Visitor 7']);
        // The caller's condition is added to the rule's and does not replace it: visitor 8's
        // document meets the first and fails the second.
        assert.deepEqual(await fullNames(visitor, [{ field: 'email', value: 'v8@example.in' }]), []);
        // One document for the guest, two for the visitor and none for the last query: 1 + 2 + 0 =
        // 3.
        assert.equal(read, 3, 'only the documents the callers may see were read');
      } finally {
        await db.dispose();
      }
    });
  });
}

describe('rules made from the contract', () => {
  const context = { guestEmail };
  // rule × caller → the conditions a read adds (as field=value), and the decision on an add of `fields`
  const cases: [Rule, Caller, Fields, string, Decision][] = [
    [{ read: 'public' }, asha, { userID: 'uid-asha' }, 'everything', 'permission-denied'],
    [{ read: 'own', add: 'own' }, asha, { userID: 'uid-asha' }, 'userID=uid-asha', 'allow'],
    [{ read: 'own', add: 'own' }, asha, { userID: 'uid-ravi' }, 'userID=uid-asha', 'permission-denied'],
    [{ read: 'own', add: 'own' }, null, { userID: 'uid-asha' }, '', 'unauthenticated'],
    [{ read: 'own-or-guest', add: 'own-once' }, null, {}, `email=${guestEmail}`, 'unauthenticated'],
    [{ read: 'own-or-guest', add: 'own-once' }, asha, { userID: 'uid-asha' }, `email=${guestEmail} userID=uid-asha`, 'permission-denied'],
  ];
  for (const [rule, caller, fields, reads, decision] of cases) {
    it(`${JSON.stringify(rule)}, ${caller?.uid ?? 'nobody'}: reads ${reads || 'nothing'}, add ${JSON.stringify(fields)} → ${decision}`, () => {
      const made = collectionRule(rule);
      // Two kinds of nothing must stay apart here. A public rule has no `readable`, which gives
      // undefined and so 'everything'; an 'own' rule with nobody signed in gives an empty list,
      // which joins to '' and means that no document may be read.
      const conditions = made.readable?.(caller, context).map(({ field, value }) => `${field}=${value}`).join(' ');
      assert.equal(conditions ?? 'everything', reads);
      // In the last case asha is refused although the `userID` is hers: the fields carry no email,
      // which 'own-once' requires and plain 'own' does not.
      assert.equal(made.add(caller, fields, context), decision);
      // Strict comparison, so the rules other than 'own-once' must say false and not leave the
      // property undefined.
      assert.equal(made.onePerAccount, rule.add === 'own-once');
    });
  }
});

describe('write rules made from the contract', () => {
  const context = { guestEmail };
  // `owner` sits beside the fields, so a rule can tell whose document it is apart from what the
  // replacement claims in `userID`.
  const stored = { owner: 'uid-asha', fields: { userID: 'uid-asha', email: 'asha@example.in', fullName: 'Asha' } };
  // rule × caller × replacement (null deletes) → decision
  const cases: [Rule['write'], Caller, Fields | null, Decision | 'no visitor writes'][] = [
    [undefined, asha, stored.fields, 'no visitor writes'],
    ['own', asha, { ...stored.fields, fullName: 'A' }, 'allow'],
    ['own', asha, null, 'allow'],
    ['own', asha, { ...stored.fields, userID: 'uid-ravi' }, 'permission-denied'],
    ['own', ravi, { ...stored.fields, fullName: 'R' }, 'permission-denied'],
    ['own', null, null, 'unauthenticated'],
    ['own-keeping-identity', asha, { ...stored.fields, fullName: 'A' }, 'allow'],
    ['own-keeping-identity', asha, { ...stored.fields, email: 'other@example.in' }, 'permission-denied'],
    ['own-keeping-identity', asha, null, 'permission-denied'],
    ['own-keeping-identity', ravi, { ...stored.fields }, 'permission-denied'],
  ];
  // The two rules part ways on deletes and on the address: 'own' lets asha delete, while
  // 'own-keeping-identity' lets her change the name but neither the email nor the document's
  // existence. A replacement by ravi is refused under both, even with the fields unchanged.
  for (const [write, caller, next, decision] of cases) {
    it(`${write ?? 'no write rule'}, ${caller?.uid ?? 'nobody'}, ${next ? JSON.stringify(next) : 'delete'} → ${decision}`, () => {
      // The spread leaves `write` out altogether when the row has none, instead of passing it as
      // undefined.
      const made = collectionRule({ read: 'public', ...(write ? { write } : {}) });
      // A collection without a write rule must yield no `write` function at all; the label then
      // takes the place of a decision.
      assert.equal(made.write ? made.write(caller, stored, next, context) : 'no visitor writes', decision);
    });
  }
});
