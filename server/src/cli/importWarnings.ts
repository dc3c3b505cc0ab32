// Before an import, says which documents the app will not show as the organiser expects, from
// the same field tables the app decodes with. A warning never stops the import.
import { describeDocument, fileStoreAddressesIn, reviewDocument } from '@tamvari/contract';
import { loadDistricts } from '../demo/districts.ts';
import { storeDocumentAt } from '../http/documentViewer.ts';
import type { Fields, Store } from '../store/types.ts';

const MAX_SHOWN = 50;

/** The store holds the file behind the address, under that token; an address it can't read is not held. */
async function holdsFile(store: Store, address: string): Promise<boolean> {
  // The address may carry the server's public origin, which this command doesn't know.
  const found = storeDocumentAt(address, new URL(address, 'http://store.local').origin);
  if (typeof found !== 'object') return false;
  const file = await store.findFile(found.folder, found.name);
  return file !== null && file.token === found.token;
}

/** The warnings for a batch of documents, at most MAX_SHOWN of them followed by a count of the rest. */
export async function importWarnings(store: Store, collection: string, documents: readonly Fields[]): Promise<string[]> {
  const addresses = new Set(documents.flatMap((fields) => fileStoreAddressesIn(collection, fields)));
  const present = new Set<string>();
  for (const address of addresses) if (await holdsFile(store, address)) present.add(address);
  const context = { districts: loadDistricts().all, fileExists: (address: string) => present.has(address) };

  const lines: string[] = [];
  documents.forEach((fields, index) => {
    for (const { message } of reviewDocument(collection, fields, context)) lines.push(`${describeDocument(collection, fields, index)}: ${message}`);
  });
  return lines.length > MAX_SHOWN ? [...lines.slice(0, MAX_SHOWN), `… and ${lines.length - MAX_SHOWN} more`] : lines;
}
