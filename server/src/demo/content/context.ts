import type { Districts } from '../districts.js';
import type { FileBook } from '../files.js';
import { Random } from '../random.js';

export type Doc = Record<string, unknown>;

export interface BuildContext {
  districts: Districts;
  files: FileBook;
}

/** Each collection draws from its own stream, so editing one leaves the others unchanged. */
export function streamFor(collection: string): Random {
  return new Random(`tamvari-demo/${collection}`);
}

/** "HTL", 7 → "HTL-007". */
export function key(prefix: string, n: number): string {
  return `${prefix}-${String(n).padStart(3, '0')}`;
}

/** Lower-case file-name stem from a key or title. */
export function slug(textValue: string): string {
  return textValue.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}
