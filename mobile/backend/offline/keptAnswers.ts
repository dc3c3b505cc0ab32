// The last good answer of every read, kept on the device so that a screen can show it when the
// network is gone. Whole-collection answers double as snapshots that answer any equality read.
import { accessRules, type Fields } from '@tamvari/contract';
import { matchesAll } from '../matchesAll';
import { readKey } from '../readKey';
import type { Condition } from '../types';
import { offlineStore } from './offlineStore';

export interface KeptAnswer {
  documents: Fields[];
  /** When the answer arrived (or was last confirmed unchanged). */
  savedAt: number;
  /** The service's tag for this version of the answer, for a conditional re-read. */
  etag: string | null;
  /** When its read started: an older read that answers late never replaces a newer one's answer. */
  startedAt: number;
}

/** Only answers that are the same for everyone are kept: a visitor's own documents are not. */
export const keepsAnswers = (collection: string): boolean =>
  !Object.hasOwn(accessRules, collection) || accessRules[collection as keyof typeof accessRules].read === 'public';

const keyOf = (collection: string, conditions: readonly Condition[]) => `answer:${JSON.stringify(readKey(collection, conditions))}`;

let lastStamp = 0;
/** Strictly increasing, so two reads started in the same millisecond still have an order. */
export function readStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 0.001);
  return lastStamp;
}

// Writes of one key run one after the other, so the comparison of start times holds.
const writing = new Map<string, Promise<void>>();

/** The exact kept answer of this read; a store that cannot be read counts as empty. */
export async function keptAnswer(collection: string, conditions: readonly Condition[]): Promise<KeptAnswer | undefined> {
  const key = keyOf(collection, conditions);
  try {
    await writing.get(key);
    return await offlineStore.read<KeptAnswer>(key);
  } catch (error) {
    console.log('Error reading a kept answer:', error);
    return undefined;
  }
}

export function keepAnswer(collection: string, conditions: readonly Condition[], answer: KeptAnswer): Promise<void> {
  const key = keyOf(collection, conditions);
  const write = (writing.get(key) ?? Promise.resolve()).then(async () => {
    try {
      const current = await offlineStore.read<KeptAnswer>(key);
      if (current && current.startedAt > answer.startedAt) return;
      await offlineStore.write(key, answer);
    } catch (error) {
      console.log('Error keeping an answer:', error);
    }
  });
  writing.set(key, write);
  void write.then(() => writing.get(key) === write && writing.delete(key));
  return write;
}

/**
 * What to show when a read cannot reach the service: the newer of the read's own kept answer
 * and the collection's snapshot filtered by the read's conditions; undefined when neither exists.
 */
export async function offlineAnswer(collection: string, conditions: readonly Condition[]): Promise<{ documents: Fields[]; savedAt: number } | undefined> {
  const exact = await keptAnswer(collection, conditions);
  const snapshot = conditions.length ? await keptAnswer(collection, []) : undefined;
  if (snapshot && (!exact || snapshot.savedAt > exact.savedAt)) {
    return { documents: snapshot.documents.filter((fields) => matchesAll(fields, conditions)), savedAt: snapshot.savedAt };
  }
  return exact && { documents: exact.documents, savedAt: exact.savedAt };
}
