/*
 * Runs one administration command against the store and turns its outcome into text and an exit
 * code. Arguments are parsed first, then the chosen case checks its own operands, opens the store
 * through a shared helper, does its work and prints the result. Results go to standard output;
 * warnings, errors and prompts go to standard error, so output can be piped. Success gives 0, a
 * failed command 1 and a wrongly typed one 2. Whatever happens after the store is opened, it is
 * closed before the code is returned.
 */
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { restoreBackup, writeBackup } from '../backups/archive.ts';
import { addMissingVariants, storeFiles } from '../files/storeFiles.ts';
import { loadDemoContent, seedDemo } from '../seed.ts';
import { readSettings } from '../settings.ts';
import { openStore } from '../store/open.ts';
import type { Fields, Store } from '../store/types.ts';
import { assertCollectionName, assertFields } from '../store/validate.ts';
import { contentTypeFor } from './contentTypes.ts';
import { importWarnings } from './importWarnings.ts';
import { organiserUsage, runOrganiserCommand } from './organiserCommands.ts';

const usage = `Usage: npm run admin -w server -- <command>

Commands:
  import COLLECTION FILE.json [--replace]   add the documents of FILE (an array of field maps);
                                            --replace empties the collection first
  export COLLECTION                         print the collection's field maps as a JSON array
  upload FILE --folder F [--name N] [--token T] [--content-type TYPE]
                                            store a file and print its address
  make-variants                             make the smaller and AVIF/WebP variants of stored
                                            pictures, and the first-page pictures of PDFs, that
                                            have none (a store filled before them)
  seed-demo [--force]                       load the demo content; --force replaces collections
                                            that already hold data
${organiserUsage}
  backup FILE [--with-accounts]             write every document, file and the audit log to
                                            FILE (a tar); --with-accounts adds the visitors'
                                            and organisers' accounts
  restore FILE                              load a backup into an empty store (either engine)

Works on the same store as the server: DATA_DIR (SQLite), or DATABASE_URL (PostgreSQL).
PUBLIC_URL, when set, is put in front of printed file addresses.`;

/**
 * Marks a mistake in the command line itself. The catch in runAdmin answers it with the usage text
 * and code 2, and any other error with its message alone and code 1.
 */
class UsageError extends Error {}

/**
 * Everything a command reads from or prints to its surroundings, handed in so that a caller can
 * run commands with its own streams and settings.
 */
export interface AdminIo {
  out(text: string): void;
  err(text: string): void;
  env: NodeJS.ProcessEnv;
  /** Passwords are read from here (standard input). */
  stdin?: NodeJS.ReadableStream & { isTTY?: boolean };
}

const defaultIo: AdminIo = {
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
  env: process.env,
  stdin: process.stdin,
};

/** Runs one admin command; returns the exit code. */
export async function runAdmin(argv: string[], io: AdminIo = defaultIo): Promise<number> {
  // Declared without a type so that TypeScript infers it from the parseArgs call, which keeps each
  // option's value typed. An unknown option or a missing value throws, and ends with code 2.
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      allowPositionals: true,
      options: {
        help: { type: 'boolean', short: 'h' },
        replace: { type: 'boolean' },
        force: { type: 'boolean' },
        folder: { type: 'string' },
        name: { type: 'string' },
        token: { type: 'string' },
        'content-type': { type: 'string' },
        role: { type: 'string' },
        'with-accounts': { type: 'boolean' },
      },
    });
  } catch (error) {
    io.err(`${(error as Error).message}\n\n${usage}\n`);
    return 2;
  }
  const { values, positionals } = parsed;
  const [command, ...rest] = positionals;
  if (values.help || !command) {
    // Asking for help is a success and prints to standard output; giving no command is an error
    // and prints the same text to standard error.
    (values.help ? io.out : io.err)(`${usage}\n`);
    return values.help ? 0 : 2;
  }

  // Held outside the try so that the finally block can close it. It stays undefined when a command
  // fails before opening the store.
  let store: Store | undefined;
  try {
    const settings = readSettings(io.env);
    // Opens the store only when a case asks for it, and assigns the outer variable on the way.
    // Cases do their argument and file checks before calling this, so a bad call never opens the
    // store.
    const withStore = async <T>(work: (store: Store) => Promise<T>) => work((store = await openStore(settings)));
    switch (command) {
      case 'import': {
        const [collection, file] = expect(rest, 2, 'import COLLECTION FILE.json');
        const documents = await readDocuments(collection, file);
        const count = await withStore(async (s) => {
          // Warnings are worked out before the write but do not stop it.
          for (const warning of await importWarnings(s, collection, documents)) io.err(`Warning: ${warning}\n`);
          // The batch goes to the store as one write, with the replacement of old documents as
          // part of it.
          return s.write([{ collection, documents, replace: values.replace ?? false }]);
        });
        io.out(`Imported ${count} document${count === 1 ? '' : 's'} into ${collection}${values.replace ? ' (replaced)' : ''}.\n`);
        return 0;
      }
      case 'export': {
        const [collection] = expect(rest, 1, 'export COLLECTION');
        const documents = await withStore((s) => s.query(collection, []));
        // Only the field maps are printed, without ids: the same array form that import takes.
        io.out(`${JSON.stringify(documents.map((doc) => doc.fields), null, 2)}\n`);
        return 0;
      }
      case 'upload': {
        const [path] = expect(rest, 1, 'upload FILE --folder F');
        if (!values.folder) throw new UsageError('upload needs --folder F');
        const data = await readFile(path);
        const name = values.name ?? basename(path);
        const token = values.token ?? randomUUID();
        const contentType = values['content-type'] ?? contentTypeFor(name);
        await withStore((s) => storeFiles(s, [{ folder: values.folder!, name, contentType, data, token }]));
        // Folder and name are encoded separately, so a slash inside either cannot split the path:
        // folder docs and name "a/b 1.pdf" give /docs/a%2Fb%201.pdf.
        const address = `/${encodeURIComponent(values.folder)}/${encodeURIComponent(name)}?alt=media&token=${token}`;
        io.out(`${settings.publicUrl ?? ''}${address}\n`);
        return 0;
      }
      case 'make-variants': {
        expect(rest, 0, 'make-variants');
        const made = await withStore((s) => addMissingVariants(s));
        // With no PDFs handled this part is empty and the sentence names pictures alone.
        const documents = made.documents ? ` and the first-page pictures of ${made.documents} document${made.documents === 1 ? '' : 's'}` : '';
        io.out(`Made the variants of ${made.pictures} picture${made.pictures === 1 ? '' : 's'}${documents}.\n`);
        return 0;
      }
      case 'seed-demo': {
        expect(rest, 0, 'seed-demo [--force]');
        // Loaded before the store is opened, so content that cannot be read leaves the store
        // alone.
        const content = await loadDemoContent(settings.guestEmail);
        const seeded = await withStore((s) => seedDemo(s, content, { force: values.force ?? false }));
        io.out(`Loaded the demo content: ${seeded.documents} documents, ${seeded.files} files.\n`);
        return 0;
      }
      case 'backup': {
        const [file] = expect(rest, 1, 'backup FILE [--with-accounts]');
        const manifest = await withStore((s) => writeBackup(s, file, { withAccounts: values['with-accounts'] ?? false }));
        io.out(`Wrote ${file}: ${describeCounts(manifest.counts)}.\n`);
        return 0;
      }
      case 'restore': {
        const [file] = expect(rest, 1, 'restore FILE');
        const manifest = await withStore((s) => restoreBackup(s, file));
        io.out(`Restored ${file} (taken ${manifest.createdAt} on ${manifest.engine}): ${describeCounts(manifest.counts)}.\n`);
        return 0;
      }
      case 'organiser': {
        const stdin = io.stdin ?? process.stdin;
        await withStore((s) =>
          runOrganiserCommand(s, {
            args: rest,
            name: values.name,
            role: values.role,
            out: io.out,
            password: { stdin, prompt: io.err },
            limits: settings.signInLimits,
          }).catch((error: Error) => {
            // Organiser commands throw plain errors. Those whose message starts with "Expected"
            // describe the right form of the command, so they become usage errors; rewording them
            // there changes the exit code here.
            throw error.message.startsWith('Expected') ? new UsageError(error.message) : error;
          }),
        );
        return 0;
      }
      default:
        throw new UsageError(`Unknown command "${command}"`);
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    io.err(error instanceof UsageError ? `${message}\n\n${usage}\n` : `Error: ${message}\n`);
    return error instanceof UsageError ? 2 : 1;
  } finally {
    await store?.close();
  }
}

/**
 * Drops the final s for a count of one: documents 1, files 2, audit 5 reads "1 document, 2 files,
 * 5 audit".
 */
const describeCounts = (counts: Record<string, number>) =>
  Object.entries(counts)
    .map(([what, n]) => `${n} ${n === 1 ? what.replace(/s$/, '') : what}`)
    .join(', ');

/**
 * The overloads return tuples of the exact length, so callers can destructure operands as plain
 * strings without checking for undefined.
 */
function expect(args: string[], count: 0, form: string): [];
function expect(args: string[], count: 1, form: string): [string];
function expect(args: string[], count: 2, form: string): [string, string];
function expect(args: string[], count: number, form: string): string[] {
  // Surplus operands are refused as well as missing ones.
  if (args.length !== count) throw new UsageError(`Expected: ${form}`);
  return args;
}

/** The whole file is checked before anything is written. */
async function readDocuments(collection: string, file: string): Promise<Fields[]> {
  assertCollectionName(collection);
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} is not readable JSON: ${(error as Error).message}`);
  }
  if (!Array.isArray(parsed)) throw new Error(`${file} must hold a JSON array of field maps`);
  // Checks every item before any is returned; the first bad one throws with its index, counted
  // from 0.
  parsed.forEach((fields, index) => {
    try {
      assertFields(fields);
    } catch (error) {
      throw new Error(`Item ${index} of ${file}: ${(error as Error).message}`);
    }
  });
  return parsed as Fields[];
}

// True only when this module is the script being run, so importing runAdmin starts nothing.
// Setting exitCode instead of calling process.exit lets pending output drain.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await runAdmin(process.argv.slice(2));
}
