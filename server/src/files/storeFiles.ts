import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FileInput, Store, StoredFile } from '../store/types.ts';
import { InvalidDataError } from '../store/types.ts';
import { firstPageName, firstPagePictures } from './firstPagePicture.ts';
import { looksLikeVariant, manifestName, pictureVariants, type VariantCache, type VariantManifest } from './pictureVariants.ts';

/**
 * How every file enters the store (admin upload, the demo content, the organisers' uploads):
 * pictures get their variants and PDFs a picture of their first page, made before anything is
 * written, and all are stored in one transaction, so no reader sees a file without its own.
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
  const [variants, firstPages] = await Promise.all([
    Promise.all(
      files.map(async (file) => {
        const made = await pictureVariants(file, options.cache);
        options.onProgress?.(++done, files.length);
        return made;
      }),
    ),
    firstPagePictures(files, options.cache),
  ]);
  const stored = await store.putFiles([...files, ...variants.flat(), ...firstPages]);
  return stored.slice(0, files.length);
}

/**
 * Makes the variants of every stored picture, and the first-page picture of every PDF, that
 * has none of its current content: a store filled before they were made, or restored from
 * elsewhere. One file at a time; returns how many of each got theirs. A picture replaced meanwhile keeps its own (the manifest names the
 * content it was made from).
 */
export async function addMissingVariants(store: Store): Promise<{ pictures: number; documents: number }> {
  const files = await store.listFiles();
  const byName = new Map(files.map((file) => [`${file.folder}/${file.name}`, file]));
  const made = { pictures: 0, documents: 0 };
  for (const file of files) {
    if (file.contentType === 'application/pdf' && !byName.has(`${file.folder}/${firstPageName(file.name, file.etag)}`)) {
      const data = await store.readFile(file, 0, file.size);
      const pictures = data ? await firstPagePictures([{ ...file, data }]) : [];
      if (pictures.length > 0) await store.putFiles(pictures);
      made.documents += pictures.length;
      continue;
    }
    if (!file.contentType.startsWith('image/') || looksLikeVariant(file.name)) continue;
    const manifest = byName.get(`${file.folder}/${manifestName(file.name)}`);
    const kept = manifest && (await store.readFile(manifest, 0, manifest.size));
    if (kept && (JSON.parse(kept.toString('utf8')) as VariantManifest).source === file.etag) continue;
    const data = await store.readFile(file, 0, file.size);
    if (!data) continue; // replaced since the list was read: stored with its variants then
    const variants = await pictureVariants({ ...file, data });
    if (variants.length === 0) continue;
    await store.putFiles(variants);
    made.pictures += 1;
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
