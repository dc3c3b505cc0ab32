import { createHash, randomBytes } from 'node:crypto';
import type { AuditAction, AuditEntry, Fields, StoredDocument, StoredDocumentText } from './types.ts';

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

/** An audit_log row as both engines read it (PostgreSQL's bigints arrive as texts). */
export interface AuditRow {
  seq: number | string;
  at: number | string;
  actor: string;
  actor_name: string;
  action: AuditAction;
  collection: string;
  document_id: string;
  before: string;
  after: string;
}

export const toAuditEntry = (row: AuditRow): AuditEntry => ({
  seq: Number(row.seq),
  at: Number(row.at),
  actor: row.actor,
  actorName: row.actor_name,
  action: row.action,
  collection: row.collection,
  documentId: row.document_id,
  before: JSON.parse(row.before),
  after: JSON.parse(row.after),
});
