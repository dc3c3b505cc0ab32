import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { guestEmail, type Rule } from '@tamvari/contract';
import type { Caller } from '../src/accounts/accounts.ts';
import { Documents } from '../src/documents.ts';
import { AppError } from '../src/errors.ts';
import { collectionRule, type Decision } from '../src/rules.ts';
import type { Condition, Fields } from '../src/store/types.ts';
import { engines, type Database } from './helpers/engines.ts';

const asha: Caller = { uid: 'uid-asha', email: 'asha@example.in' };
const ravi: Caller = { uid: 'uid-ravi', email: 'ravi@example.in' };
const callers = { nobody: null, asha, ravi } as const;
type CallerName = keyof typeof callers;

const guestDoc = { email: guestEmail, fullName: 'Guest', userID: '' };
const ashaDoc = { email: 'Asha@Example.in', fullName: 'Asha', userID: 'uid-asha' };
const raviDoc = { email: 'ravi@example.in', fullName: 'Ravi', userID: 'uid-ravi' };

type Operation =
  | { query: string; where?: Condition[] }
  | { add: string; fields: Fields };

// caller × operation → the names of the documents returned, "added", or the refusal's code
const table: [CallerName, Operation, string][] = [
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
  ['ravi', { add: 'users', fields: raviDoc }, 'already-exists'],
  ['asha', { add: 'users', fields: ashaDoc }, 'added'],
];

const sqlite = engines.find((engine) => engine.name === 'sqlite')!;

describe('access rules', () => {
  let db: Database;
  let documents: Documents;
  before(async () => {
    db = await sqlite.create();
    await db.store.write([
      { collection: 'hotels', documents: [{ fullName: 'hotel' }] },
      // Imported documents belong to no account, so the adds below are each account's first.
      { collection: 'users', documents: [guestDoc, ashaDoc, raviDoc] },
    ]);
    documents = new Documents(db.store, { guestEmail });
  });
  after(() => db?.dispose());

  // In order: the adds build on each other.
  for (const [callerName, operation, expected] of table) {
    it(`${callerName} ${JSON.stringify(operation)} → ${expected || 'nothing'}`, async () => {
      const caller = callers[callerName];
      let actual: string;
      try {
        if ('query' in operation) {
          const answer = JSON.parse((await documents.query(async () => caller, operation.query, operation.where ?? [])).body.toString());
          actual = answer.documents.map((doc: { fields: Fields }) => doc.fields.fullName).join(',');
        } else {
          await documents.add(caller, operation.add, operation.fields);
          actual = 'added';
        }
      } catch (error) {
        if (!(error instanceof AppError)) throw error;
        actual = error.code;
      }
      assert.equal(actual, expected);
    });
  }
});

describe('the users rule', () => {
  it("is part of the query: other visitors' documents are never read", async () => {
    const db = await sqlite.create();
    try {
      const visitors = Array.from({ length: 200 }, (_, n) => ({ email: `v${n}@example.in`, fullName: `Visitor ${n}`, userID: `uid-${n}` }));
      await db.store.write([{ collection: 'users', documents: [guestDoc, ...visitors] }]);
      let read = 0;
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
      assert.deepEqual(await fullNames(visitor, [{ field: 'email', value: 'v8@example.in' }]), []);
      assert.equal(read, 3, 'only the documents the callers may see were read');
    } finally {
      await db.dispose();
    }
  });
});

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
      const conditions = made.readable?.(caller, context).map(({ field, value }) => `${field}=${value}`).join(' ');
      assert.equal(conditions ?? 'everything', reads);
      assert.equal(made.add(caller, fields, context), decision);
      assert.equal(made.onePerAccount, rule.add === 'own-once');
    });
  }
});
