import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FileInput, Store, StoredFile } from '../store/types.ts';
import { InvalidDataError } from '../store/types.ts';
import { looksLikeVariant, manifestName, pictureVariants, type VariantCache, type VariantManifest } from './pictureVariants.ts';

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

/**
 * Makes the variants of every stored picture that has none of its current content: a store
 * filled before variants were made, or restored from elsewhere. One picture at a time; returns
 * how many got variants. A picture replaced meanwhile keeps its own (the manifest names the
 * content it was made from).
 */
export async function addMissingVariants(store: Store): Promise<number> {
  const files = await store.listFiles();
  const byName = new Map(files.map((file) => [`${file.folder}/${file.name}`, file]));
  let made = 0;
  for (const file of files) {
    if (!file.contentType.startsWith('image/') || looksLikeVariant(file.name)) continue;
    const manifest = byName.get(`${file.folder}/${manifestName(file.name)}`);
    const kept = manifest && (await store.readFile(manifest, 0, manifest.size));
    if (kept && (JSON.parse(kept.toString('utf8')) as VariantManifest).source === file.etag) continue;
    const data = await store.readFile(file, 0, file.size);
    if (!data) continue; // replaced since the list was read: stored with its variants then
    const variants = await pictureVariants({ ...file, data });
    if (variants.length === 0) continue;
    await store.putFiles(variants);
    made += 1;
  }
  return made;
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
