// A backup is a plain tar (tar-stream) of NDJSON files and the stored files' contents, so it
// can be read with any tar and a text editor, and restored on either engine.
import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { rename, rm } from 'node:fs/promises';
import { pipeline } from 'node:stream/promises';
import tar from 'tar-stream';
import type { Snapshot, Store } from '../store/types.ts';

/**
 * The literal type of this constant is the type of the manifest's format field. Together with the
 * version below it is how readBackup recognises its own archives.
 */
const format = 'tamvari-backup';
/**
 * readBackup accepts exactly this number, so raising it makes every backup written before the
 * change unreadable unless the check there is widened too.
 */
const formatVersion = 1;

/**
 * Stored as manifest.json, the first entry of the archive. Format and version decide whether the
 * rest is read, and withAccounts decides whether the account entries are expected; the counts
 * serve the messages of the admin command.
 */
interface Manifest {
  format: typeof format;
  version: number;
  createdAt: string;
  engine: string;
  withAccounts: boolean;
  counts: Record<string, number>;
}

/**
 * One line of files.ndjson. The contents lie in entries of their own, so size and sha256 are what
 * ties a record to its bytes when the backup is read.
 */
interface FileLine {
  folder: string;
  name: string;
  contentType: string;
  token: string;
  size: number;
  sha256: string;
  /** The entry of the archive that holds the content. */
  entry: string;
}

/**
 * JSON escapes line breaks inside strings, so each item stays on one line. An empty list gives an
 * empty text, which reads back as no items.
 */
const ndjson = (items: readonly unknown[]) => items.map((item) => `${JSON.stringify(item)}\n`).join('');
const sha256 = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');

/** Writes the store's snapshot to `path` (through a temporary name, so a cut-off run leaves no half backup). */
export async function writeBackup(store: Store, path: string, options: { withAccounts: boolean; now?: Date }): Promise<Manifest> {
  // Counts, file records and contents all come from this one snapshot, so they agree with each
  // other even if the store changes during the writing.
  const snapshot = await store.snapshot({ withAccounts: options.withAccounts });
  const manifest: Manifest = {
    format,
    version: formatVersion,
    createdAt: (options.now ?? new Date()).toISOString(),
    engine: store.engine,
    withAccounts: options.withAccounts,
    counts: {
      documents: snapshot.documents.length,
      files: snapshot.files.length,
      audit: snapshot.audit.length,
      ...(snapshot.accounts ? { accounts: snapshot.accounts.length, organisers: snapshot.organisers?.length ?? 0 } : {}),
    },
  };
  // Entries are numbered from 1 rather than named after the file: the item at index 0 becomes
  // files/000001. Folder and name therefore never have to be valid tar paths.
  const files: FileLine[] = snapshot.files.map((file, i) => ({
    folder: file.folder,
    name: file.name,
    contentType: file.contentType,
    token: file.token,
    size: file.data.byteLength,
    sha256: sha256(file.data),
    entry: `files/${String(i + 1).padStart(6, '0')}`,
  }));

  const pack = tar.pack();
  // The partial file lies beside its target, so the final rename stays within one folder and
  // replaces the name in one step.
  const partial = `${path}.partial`;
  // The pipeline starts before any entry is added, because something must drain the pack while
  // entries go in. Its promise is awaited only after finalize.
  const written = pipeline(pack, createWriteStream(partial, { mode: 0o600 }));
  const add = (name: string, content: string | Buffer) =>
    new Promise<void>((resolve, reject) => pack.entry({ name, mode: 0o600 }, content, (error) => (error ? reject(error) : resolve())));
  try {
    await add('manifest.json', `${JSON.stringify(manifest, null, 2)}\n`);
    await add('documents.ndjson', ndjson(snapshot.documents));
    await add('audit.ndjson', ndjson(snapshot.audit));
    await add('files.ndjson', ndjson(files));
    if (snapshot.accounts) await add('accounts.ndjson', ndjson(snapshot.accounts));
    if (snapshot.organisers) await add('organisers.ndjson', ndjson(snapshot.organisers));
    // The records in files keep the snapshot's order, so the same index finds the entry name for
    // each content.
    for (const [i, file] of snapshot.files.entries()) await add(files[i]!.entry, file.data);
    pack.finalize();
    // The rename must wait for this: only now is the whole archive written out and the stream
    // closed.
    await written;
    await rename(partial, path);
  } catch (error) {
    // Destroying the pack ends the pipeline. Waiting for it to settle, with its own error
    // swallowed, lets the first error be the one reported and the removal come after the writing
    // has stopped.
    pack.destroy();
    await written.catch(() => {});
    await rm(partial, { force: true });
    throw error;
  }
  return manifest;
}

/** Reads a backup whole, checking its format and every file's content against its hash. */
export async function readBackup(path: string): Promise<{ manifest: Manifest; snapshot: Snapshot }> {
  const entries = new Map<string, Buffer>();
  const extract = tar.extract();
  // The extractor hands over one entry at a time and goes on only after next() is called, so each
  // entry has to be read to its end, even one that is not kept.
  extract.on('entry', (header, stream, next) => {
    const parts: Buffer[] = [];
    stream.on('data', (part: unknown) => parts.push(part as Buffer));
    stream.on('end', () => {
      if (header.type === 'file') entries.set(header.name, Buffer.concat(parts));
      next();
    });
  });
  try {
    await pipeline(createReadStream(path), extract);
  } catch (error) {
    throw new Error(`${path} is not a readable backup: ${(error as Error).message}`);
  }
  const text = (name: string, required = true) => {
    const entry = entries.get(name);
    if (!entry && required) throw new Error(`${path} is not a backup of this server: it has no ${name}`);
    return entry?.toString('utf8') ?? '';
  };
  // The text ends with a line break, so splitting leaves an empty last piece; the filter drops it
  // before JSON.parse would fail on it.
  const lines = <T>(name: string, required = true): T[] =>
    text(name, required)
      .split('\n')
      .filter((line) => line.trim())
      .map((line) => JSON.parse(line) as T);

  let manifest: Manifest;
  try {
    manifest = JSON.parse(text('manifest.json')) as Manifest;
  } catch (error) {
    throw new Error(`${path} has an unreadable manifest: ${(error as Error).message}`);
  }
  if (manifest.format !== format || manifest.version !== formatVersion) throw new Error(`${path} is not a backup of this server (format ${manifest.format} ${manifest.version})`);

  const files = lines<FileLine>('files.ndjson').map((line) => {
    const data = entries.get(line.entry);
    // The cheap comparisons come first: a missing entry or a wrong length is refused without
    // hashing.
    if (!data || data.byteLength !== line.size || sha256(data) !== line.sha256) {
      throw new Error(`${path} is damaged: the content of ${line.folder}/${line.name} does not match its record`);
    }
    return { folder: line.folder, name: line.name, contentType: line.contentType, token: line.token, data };
  });
  const snapshot: Snapshot = { documents: lines('documents.ndjson'), files, audit: lines('audit.ndjson') };
  // Once the manifest promises accounts, both entries must exist, and a missing one throws.
  // Otherwise the two fields stay unset rather than becoming empty lists.
  if (manifest.withAccounts) {
    snapshot.accounts = lines('accounts.ndjson');
    snapshot.organisers = lines('organisers.ndjson');
  }
  return { manifest, snapshot };
}

/** Loads a backup into an empty store. */
export async function restoreBackup(store: Store, path: string): Promise<Manifest> {
  // All checks of the archive finish before the store is touched, so a damaged backup changes
  // nothing.
  const { manifest, snapshot } = await readBackup(path);
  await store.restoreSnapshot(snapshot);
  return manifest;
}
