// The one read of a collection behind every screen's data hook. The last good answer of each
// read is kept on the device and served, marked with when it was saved, when the network is gone.
import { getBackend } from './client';
import type { Fields } from '@tamvari/contract';
import { keepAnswer, keptAnswer, keepsAnswers, offlineAnswer, readStamp } from './offline/keptAnswers';
import type { BackendFailure, BackendResult, Condition } from './types';

/** A read's documents; `savedAt` is when a kept answer was saved, null for a fresh one. */
export interface DocumentsAnswer {
  documents: Fields[];
  savedAt: number | null;
}

/** A read that did not go through, as the data hook's query library carries it. */
export class ReadFailure extends Error {
  constructor(readonly failure: BackendFailure) {
    super(failure.message);
    this.name = 'ReadFailure';
  }
}

export async function readDocuments(collection: string, conditions: readonly Condition[], signal?: AbortSignal): Promise<DocumentsAnswer> {
  const result = await readAndKeep(collection, conditions, signal);
  if (result.ok) return { documents: result.value.documents, savedAt: null };
  // A refusal is the service's answer, not a missing network: it is never hidden.
  if (result.failure.kind === 'unreachable' && keepsAnswers(collection)) {
    const kept = await offlineAnswer(collection, conditions);
    if (kept) return kept;
  }
  throw new ReadFailure(result.failure);
}

/**
 * Reads from the service, conditionally when an answer with a tag is kept, and keeps the fresh
 * answer. `changed` is false when the service confirmed the kept answer.
 */
export async function readAndKeep(
  collection: string,
  conditions: readonly Condition[],
  signal?: AbortSignal,
): Promise<BackendResult<{ documents: Fields[]; changed: boolean }>> {
  const keeps = keepsAnswers(collection);
  const startedAt = readStamp();
  const kept = keeps ? await keptAnswer(collection, conditions) : undefined;
  const result = await getBackend().readCollection(collection, conditions, { signal, etag: kept?.etag ?? undefined });
  if (!result.ok) return result;
  const answer = result.value;
  if (!answer.changed && !kept) return { ok: false, failure: { kind: 'unreachable', message: 'Unchanged answer without a kept one' } };
  const documents = answer.changed ? answer.documents.map((document) => document.fields) : kept!.documents;
  if (keeps) {
    void keepAnswer(collection, conditions, { documents, etag: answer.changed ? answer.etag : kept!.etag, savedAt: Date.now(), startedAt });
  }
  return { ok: true, value: { documents, changed: answer.changed } };
}
