import { fileURLToPath } from 'node:url';
import { folderCache, storeFiles } from './files/storeFiles.ts';
import type { Fields, Store } from './store/types.ts';
import { assertFields } from './store/validate.ts';
import type { DemoContent } from './demo/index.ts';

export type { DemoContent, DemoFile } from './demo/index.ts';

// The demo pictures are the same on every seeding: their variants are encoded once per install.
const demoVariants = folderCache(fileURLToPath(new URL('../../node_modules/.cache/tamvari-picture-variants', import.meta.url)));

/** Files first (documents point at them), then every collection's documents in order, in one transaction. */
export async function seedContent(store: Store, content: DemoContent, options: { replace?: boolean; onProgress?: (done: number, total: number) => void } = {}) {
  const batches = Object.entries(content.collections).map(([collection, documents]) => {
    documents.forEach(assertFields); // nothing is written when any document is unusable
    return { collection, documents: documents as Fields[], replace: options.replace ?? false };
  });
  await storeFiles(store, content.files, { cache: demoVariants, onProgress: options.onProgress });
  const documents = await store.write(batches);
  return { documents, files: content.files.length };
}

/** The demo generator is loaded only when seeding: it is large and most starts don't need it. */
export async function loadDemoContent(guestEmail: string): Promise<DemoContent> {
  const { buildDemoContent } = await import('./demo/index.ts');
  return buildDemoContent({ guestEmail });
}

/**
 * Refuses to touch content collections that already hold data unless forced; then replaces
 * them with the content. Visitors' `users` documents are never replaced: a forced re-seed
 * would otherwise delete registered people's records. Only demo users not yet there are added.
 */
export async function seedDemo(store: Store, content: DemoContent, options: { force?: boolean } = {}) {
  const filled: string[] = [];
  for (const collection of Object.keys(content.collections)) {
    if (collection !== 'users' && (await store.countDocuments(collection)) > 0) filled.push(collection);
  }
  if (filled.length && !options.force) {
    throw new Error(`These collections already hold data: ${filled.join(', ')}. Use --force to replace them.`);
  }
  const { users, ...replaced } = content.collections;
  const result = await seedContent(store, { ...content, collections: replaced }, { replace: true });
  const missingUsers = [];
  for (const user of users ?? []) {
    const email = typeof user.email === 'string' ? user.email : null;
    if (email === null || (await store.query('users', [{ field: 'email', value: email }])).length === 0) missingUsers.push(user);
  }
  if (missingUsers.length) result.documents += await store.write([{ collection: 'users', documents: missingUsers as Fields[], replace: false }]);
  return result;
}
