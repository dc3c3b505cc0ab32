import { createHash, randomBytes } from 'node:crypto';

export const newDocumentId = () => randomBytes(15).toString('base64url');

/** Strong ETag from the content hash. */
export const contentEtag = (data: Uint8Array) => `"${createHash('sha256').update(data).digest('base64url')}"`;
