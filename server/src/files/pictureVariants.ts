import { createHash } from 'node:crypto';
import { availableParallelism } from 'node:os';
import sharp, { type Sharp } from 'sharp';
import { contentEtag } from '../store/common.ts';
import type { FileInput } from '../store/types.ts';

/** The widths a picture is offered at, besides its own when that is narrower than the widest. */
export const variantWidths = [320, 640, 960, 1280, 1920] as const;

export type VariantFormat = 'avif' | 'webp' | 'jpeg' | 'png';

const formatOfType: Record<string, VariantFormat> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/avif': 'avif',
};
export const typeOfFormat: Record<VariantFormat, string> = {
  avif: 'image/avif',
  webp: 'image/webp',
  jpeg: 'image/jpeg',
  png: 'image/png',
};
export const isVariantFormat = (text: string): text is VariantFormat => Object.hasOwn(typeOfFormat, text);

// Chosen by the side-by-side check at 2x (bench/picture-quality): these stay indistinguishable
// from the original at a phone's viewing size. AVIF effort 2 is within a few per cent of the
// default's size at a sixth of its time.
const encoders = {
  avif: (image: Sharp) => image.avif({ quality: 52, effort: 2 }),
  webp: (image: Sharp) => image.webp({ quality: 80, effort: 4 }),
  jpeg: (image: Sharp) => image.jpeg({ quality: 82, mozjpeg: true }),
  png: (image: Sharp) => image.png({ compressionLevel: 9, effort: 7 }),
} satisfies Record<VariantFormat, (image: Sharp) => Sharp>;
/** Changes whenever the encoders above do, so kept variants made with others are not reused. */
const encoderVersion = 'v1';

/** What was made of one picture; stored beside it, so a reader can pick without trying names. */
export interface VariantManifest {
  /** The ETag of the picture they were made from: a manifest left from an older picture is ignored. */
  source: string;
  /** The picture's own width and format. */
  width: number;
  format: VariantFormat;
  /** The formats made at each width, the original's format included. */
  made: Record<string, VariantFormat[]>;
}

// "@" can't start a stored name, and uploads may not end like this, so no upload takes these names.
// A document's first-page picture (firstPagePicture.ts) is named the same way.
const variantSuffix = /@(variants|\d+\.(avif|webp|jpeg|png)|page1-[\w-]+\.webp)$/;
export const manifestName = (name: string) => `${name}@variants`;
export const variantName = (name: string, width: number, format: VariantFormat) => `${name}@${width}.${format}`;
export const looksLikeVariant = (name: string) => variantSuffix.test(name);

/** Kept encodings, by a key of the source's bytes and the encoding: the demo content is the same every time. */
export interface VariantCache {
  get(key: string): Promise<Buffer | null>;
  set(key: string, data: Buffer): Promise<void>;
}

/**
 * A bound on the encodings running at once. sharp runs them on libuv's thread pool, off the
 * event loop; the bound keeps a batch (the demo content, an import of many uploads) from
 * queueing hundreds of decoded pictures in memory at once.
 */
class Slots {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  constructor(private readonly size: number) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.size) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running++;
    try {
      return await work();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}
const slots = new Slots(Math.max(1, Math.min(4, availableParallelism() - 1)));

/**
 * The variants of a picture as files to store beside it (same folder, same token), with their
 * manifest; nothing for a file that is not a picture sharp reads. Pictures are never enlarged.
 */
export async function pictureVariants(file: FileInput, cache?: VariantCache): Promise<FileInput[]> {
  const format = formatOfType[file.contentType];
  if (!format || looksLikeVariant(file.name)) return [];
  const source = Buffer.from(file.data.buffer, file.data.byteOffset, file.data.byteLength);
  let width: number;
  try {
    const metadata = await sharp(source).metadata();
    if (!metadata.width || metadata.pages! > 1) return []; // animations stay as they are
    width = metadata.autoOrient?.width ?? metadata.width;
  } catch {
    return []; // not a picture after all: stored as it came
  }
  const widths = [...variantWidths.filter((w) => w < width), ...(width <= variantWidths.at(-1)! ? [width] : [])];
  const sourceKey = createHash('sha256').update(source).digest('base64url');
  const made: VariantManifest['made'] = {};
  const files: FileInput[] = [];

  await Promise.all(
    widths.map(async (w) => {
      const atWidth = { width: w, encoded: new Map<VariantFormat, Buffer>() };
      // The original's format first: a newer format is kept only when it is smaller.
      const own = w === width ? source : await encodeOnce(source, w, format, sourceKey, cache);
      atWidth.encoded.set(format, own);
      for (const next of (['avif', 'webp'] as const).filter((f) => f !== format)) {
        const encoded = await encodeOnce(source, w, next, sourceKey, cache);
        if (encoded.length < own.length) atWidth.encoded.set(next, encoded);
      }
      made[w] = [...atWidth.encoded.keys()];
      for (const [f, data] of atWidth.encoded) {
        if (w === width && f === format) continue; // that one is the original itself
        files.push({ folder: file.folder, name: variantName(file.name, w, f), contentType: typeOfFormat[f], data, token: file.token });
      }
    }),
  );
  const manifest: VariantManifest = { source: contentEtag(file.data), width, format, made };
  files.push({
    folder: file.folder,
    name: manifestName(file.name),
    contentType: 'application/json',
    data: Buffer.from(JSON.stringify(manifest)),
    token: file.token,
  });
  return files;
}

async function encodeOnce(source: Buffer, width: number, format: VariantFormat, sourceKey: string, cache?: VariantCache): Promise<Buffer> {
  const key = `${sourceKey}-${encoderVersion}-${width}.${format}`;
  const kept = await cache?.get(key);
  if (kept) return kept;
  const encoded = await slots.run(() => encoders[format](sharp(source).autoOrient().resize({ width, withoutEnlargement: true })).toBuffer());
  await cache?.set(key, encoded);
  return encoded;
}
