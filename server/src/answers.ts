import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { contentEtag } from './store/common.ts';
import type { StoredDocument, StoredDocumentText } from './store/types.ts';

/** A query answer, `{ "documents": [...] }`, encoded once and sent as often as asked for. */
export type Answer = PublicAnswer | PrivateAnswer;

/** Depends on nobody's identity: it may be kept and shared, under its ETag. */
export interface PublicAnswer {
  readonly body: Buffer;
  readonly etag: string;
  /** Filled in once made; until then the answer goes out uncompressed. */
  gzip?: Buffer;
  br?: Buffer;
}

interface PrivateAnswer {
  readonly body: Buffer;
  readonly etag?: undefined;
}

/** Built from the stored JSON texts as they are: nothing is parsed or encoded again. */
export function publicAnswer(documents: readonly StoredDocumentText[]): PublicAnswer {
  const items = documents.map(({ id, json }) => `{"id":${JSON.stringify(id)},"fields":${json}}`);
  const body = Buffer.from(`{"documents":[${items.join(',')}]}`);
  // Weak: the same tag stands for the plain and the compressed forms.
  return { body, etag: `W/${contentEtag(body)}` };
}

export const privateAnswer = (documents: readonly StoredDocument[]): Answer => ({ body: Buffer.from(JSON.stringify({ documents })) });

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);
const smallestWorthCompressing = 1024;

/**
 * Adds the gzip and brotli forms, made off the main thread; returns the bytes they take. The
 * levels are those for answers made while a caller waits: the best ones cost many times the
 * time and memory for a few per cent.
 */
export async function compress(answer: PublicAnswer): Promise<number> {
  const { body } = answer;
  if (body.length < smallestWorthCompressing) return 0;
  const quality = body.length <= 256 * 1024 ? 5 : 4;
  const [gzipped, brotli] = await Promise.all([
    gzipAsync(body, { level: 6 }),
    brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  ]);
  answer.gzip = gzipped;
  answer.br = brotli;
  return gzipped.length + brotli.length;
}
