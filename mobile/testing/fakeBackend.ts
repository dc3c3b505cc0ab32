// A backend for component tests that answers reads from a table, as the real service would:
// documents are filtered by exact equality of type and value. Every method is a jest mock, so
// tests can change an answer or check a call.
import * as client from '../backend/client';
import type { CollectionAnswer } from '../backend/client';
import type { BackendDocument, BackendFailure, BackendResult, Condition, Fields } from '../backend';
// The same equality test as the service's, own fields only: `constructor` is no field of a document.
import { matchesAll } from '../backend/matchesAll';

/** A collection's documents, a failure, or an answer made per call from the conditions. */
export type Answer = readonly Fields[] | BackendFailure | ((conditions: readonly Condition[]) => readonly Fields[] | BackendFailure);
export type AnswerTable = Partial<Record<string, Answer>>;

export const unreachable: BackendFailure = { kind: 'unreachable', message: 'offline' };
export const refused = (status: number, code: string): BackendFailure => ({ kind: 'refused', status, code, message: code });

const isFailure = (answer: readonly Fields[] | BackendFailure): answer is BackendFailure => !Array.isArray(answer);

function answer(table: AnswerTable, collection: string, conditions: readonly Condition[]): BackendResult<BackendDocument[]> {
  const entry = table[collection] ?? [];
  const found = typeof entry === 'function' ? entry(conditions) : entry;
  if (isFailure(found)) return { ok: false, failure: found };
  const matching = found.filter((fields) => matchesAll(fields, conditions));
  return { ok: true, value: matching.map((fields, i) => ({ id: `${collection}-${i}`, fields })) };
}

export type FakeBackend = ReturnType<typeof installBackend>;

/** Puts a fake in place of the app's one backend for this test; `jest.restoreAllMocks` removes it. */
export function installBackend(table: AnswerTable = {}) {
  const fake = {
    table: table as AnswerTable,
    queryCollection: jest.fn(
      async (collection: string, conditions: readonly Condition[] = [], _signal?: AbortSignal): Promise<BackendResult<BackendDocument[]>> =>
        answer(fake.table, collection, conditions),
    ),
    // Conditional reads as the app's one read makes them; this fake never answers "unchanged".
    readCollection: jest.fn(async (collection: string, conditions: readonly Condition[] = [], { signal }: { signal?: AbortSignal } = {}): Promise<BackendResult<CollectionAnswer>> => {
      const result: BackendResult<BackendDocument[]> = await fake.queryCollection(collection, conditions, signal);
      return result.ok ? { ok: true as const, value: { changed: true as const, documents: result.value, etag: null } } : result;
    }),
    addDocument: jest.fn(async (_collection: string, _fields: Fields): Promise<BackendResult<{ id: string }>> => ({ ok: true, value: { id: 'doc1' } })),
    signIn: jest.fn(async (_email: string, _password: string): Promise<BackendResult<{ uid: string }>> => ({
      ok: false,
      failure: refused(401, 'invalid-credentials'),
    })),
    createAccount: jest.fn(async (_email: string, _password: string): Promise<BackendResult<{ uid: string }>> => ({ ok: true, value: { uid: 'uid-1' } })),
    signOut: jest.fn(async (): Promise<BackendResult<void>> => ({ ok: true, value: undefined })),
    currentUid: jest.fn(async (): Promise<string | null> => null),
  };
  jest.spyOn(client, 'getBackend').mockReturnValue(fake as unknown as client.Backend);
  return fake;
}

/** A promise and the function that settles it, for holding a backend answer back. */
export function held<T>(): { promise: Promise<T>; settle: (value: T) => void } {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}
