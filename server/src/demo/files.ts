/*
 * Registers pictures and PDF documents under a folder and name, then turns them into finished file
 * records. Both kinds enter through one private method that checks the place, obtains the token
 * and stores an entry. Producing the files reads those entries without clearing them, so anything
 * registered later is missing from an earlier result.
 */
import { rasterise, type RasterFormat } from './raster.js';
import { fileAddress, fileToken } from './tokens.js';

export interface DemoFile {
  folder: string;
  name: string;
  contentType: string;
  data: Uint8Array;
  token: string;
}

const SAFE_FOLDER = /^[a-z0-9_-]+$/;
const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

const CONTENT_TYPES: Record<RasterFormat | 'pdf', string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

interface Entry {
  folder: string;
  name: string;
  token: string;
  contentType: string;
  /**
   * Either SVG text to rasterise or a function that makes the bytes; produce tells them apart with
   * typeof.
   */
  make: { svg: string; format: RasterFormat } | (() => Promise<Uint8Array>);
}

/**
 * Collects the files that documents refer to. Content builders ask for an address at once;
 * the bytes are produced later in one batch, so the slow rendering can run in parallel.
 */
export class FileBook {
  private readonly entries: Entry[] = [];
  private readonly taken = new Set<string>();

  picture(folder: string, name: string, svg: string, format: RasterFormat): string {
    return this.add(folder, name, CONTENT_TYPES[format], { svg, format });
  }

  document(folder: string, name: string, make: () => Promise<Uint8Array>): string {
    return this.add(folder, name, CONTENT_TYPES.pdf, make);
  }

  /** The address of every file registered so far, keyed by "folder/name". */
  addresses(): Map<string, string> {
    return new Map(this.entries.map((e) => [`${e.folder}/${e.name}`, fileAddress(e.folder, e.name, e.token)]));
  }

  async produce(fontFiles: readonly string[]): Promise<DemoFile[]> {
    const pictures = this.entries.filter((e) => typeof e.make !== 'function');
    const documents = this.entries.filter((e) => typeof e.make === 'function');
    const [pictureBytes, documentBytes] = await Promise.all([
      rasterise(pictures.map((e) => e.make as { svg: string; format: RasterFormat }), fontFiles),
      Promise.all(documents.map((e) => (e.make as () => Promise<Uint8Array>)())),
    ]);
    // Keyed by the entry object, so the two separately made lists rejoin in registration order.
    const bytes = new Map<Entry, Uint8Array>();
    pictures.forEach((e, i) => bytes.set(e, pictureBytes[i] as Uint8Array));
    documents.forEach((e, i) => bytes.set(e, documentBytes[i] as Uint8Array));
    return this.entries.map((e) => ({
      folder: e.folder,
      name: e.name,
      contentType: e.contentType,
      data: bytes.get(e) as Uint8Array,
      token: e.token,
    }));
  }

  private add(folder: string, name: string, contentType: string, make: Entry['make']): string {
    // SAFE_NAME accepts dots, so the startsWith test is what refuses names such as ".." and hidden
    // files. Neither pattern admits a slash, which leaves exactly one in the key.
    if (!SAFE_FOLDER.test(folder) || !SAFE_NAME.test(name) || name.startsWith('.')) {
      throw new Error(`Unsafe file place ${folder}/${name}`);
    }
    const key = `${folder}/${name}`;
    // A place identifies one file, so a repeat stops the build instead of yielding two entries for
    // it.
    if (this.taken.has(key)) throw new Error(`File ${key} registered twice`);
    this.taken.add(key);
    const token = fileToken(folder, name);
    this.entries.push({ folder, name, token, contentType, make });
    return fileAddress(folder, name, token);
  }
}
