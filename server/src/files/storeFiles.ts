import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FileInput, Store, StoredFile } from '../store/types.ts';
import { InvalidDataError } from '../store/types.ts';
import { looksLikeVariant, pictureVariants, type VariantCache } from './pictureVariants.ts';

/**
 * How every file enters the store (admin upload, the demo content, the organisers' uploads):
 * pictures get their variants, made before anything is written, and the originals, variants
 * and manifests are stored in one transaction, so no reader sees a picture without its own.
 */
export async function storeFiles(
  store: Store,
  files: readonly FileInput[],
  options: { cache?: VariantCache; /** After each file's variants are made: how many of how many. */ onProgress?: (done: number, total: number) => void } = {},
): Promise<StoredFile[]> {
  for (const file of files) {
    if (looksLikeVariant(file.name)) throw new InvalidDataError(`"${file.name}" ends like the name of a picture's variant; rename the file`);
  }
  let done = 0;
  const variants = await Promise.all(
    files.map(async (file) => {
      const made = await pictureVariants(file, options.cache);
      options.onProgress?.(++done, files.length);
      return made;
    }),
  );
  const stored = await store.putFiles([...files, ...variants.flat()]);
  return stored.slice(0, files.length);
}

/** Encodings kept in a folder, for content that is stored again and again (the demo pictures). */
export function folderCache(dir: string): VariantCache {
  return {
    async get(key) {
      return readFile(join(dir, key)).catch(() => null);
    },
    async set(key, data) {
      await mkdir(dir, { recursive: true });
      const partial = join(dir, `${key}.${process.pid}.part`);
      await writeFile(partial, data);
      await rename(partial, join(dir, key)); // never half a picture under the key
    },
  };
}
