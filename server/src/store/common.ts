import { createHash, randomBytes } from 'node:crypto';
import type { Fields, StoredDocument, StoredDocumentText } from './types.ts';

export const newDocumentId = () => randomBytes(15).toString('base64url');

/** Strong ETag from the content hash. */
export const contentEtag = (data: Uint8Array) => `"${createHash('sha256').update(data).digest('base64url')}"`;

/** The version counter that putFiles bumps; no collection can take the name. */
export const filesVersionKey = '#files';

export const parseDocuments = (documents: StoredDocumentText[]): StoredDocument[] =>
  documents.map(({ id, json }) => ({ id, fields: JSON.parse(json) as Fields }));

/** Splits a long list into runs of at most `size`. */
export function* chunks<T>(items: readonly T[], size: number): Generator<T[]> {
  for (let start = 0; start < items.length; start += size) yield items.slice(start, start + size);
}
