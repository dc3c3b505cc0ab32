import type { Fields, Store } from './store/types.ts';
import { assertFields } from './store/validate.ts';

export interface DemoFile {
  folder: string;
  name: string;
  contentType: string;
  data: Uint8Array;
  token: string;
}

export interface DemoContent {
  collections: Record<string, Record<string, unknown>[]>;
  files: DemoFile[];
}

export class DemoContentMissingError extends Error {
  constructor() {
    super('The demo content module (src/demo/index.ts) is not there yet');
    this.name = 'DemoContentMissingError';
  }
}

/** Files first (documents point at them), then every collection's documents in order, in one transaction. */
export async function seedContent(store: Store, content: DemoContent, options: { replace?: boolean } = {}) {
  const batches = Object.entries(content.collections).map(([collection, documents]) => {
    documents.forEach(assertFields); // nothing is written when any document is unusable
    return { collection, documents: documents as Fields[], replace: options.replace ?? false };
  });
  await store.putFiles(content.files);
  const documents = await store.write(batches);
  return { documents, files: content.files.length };
}

const demoModule = new URL('./demo/index.ts', import.meta.url);

export async function loadDemoContent(guestEmail: string): Promise<DemoContent> {
  let demo: { buildDemoContent(options: { guestEmail: string }): Promise<DemoContent> };
  try {
    demo = await import(demoModule.href);
  } catch (error) {
    const missing = (error as NodeJS.ErrnoException).code === 'ERR_MODULE_NOT_FOUND' && String(error).includes('demo');
    throw missing ? new DemoContentMissingError() : error;
  }
  return demo.buildDemoContent({ guestEmail });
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
