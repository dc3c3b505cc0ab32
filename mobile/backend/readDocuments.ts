// The one read of a collection behind every screen's data hook. Later this is where the last
// good answer of each read is kept on the device and served when the network is gone.
import { getBackend } from './client';
import type { Fields } from './collections';
import type { BackendFailure, Condition } from './types';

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
  const result = await getBackend().queryCollection(collection, conditions, signal);
  if (!result.ok) throw new ReadFailure(result.failure);
  return { documents: result.value.map((document) => document.fields), savedAt: null };
}
