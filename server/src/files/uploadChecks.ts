import { fileTypeFromBuffer } from 'file-type';
import { AppError } from '../errors.ts';

export type UploadKind = 'picture' | 'document';

// What the app can show, told by the content's own signature. SVG is not taken: it is text
// that may carry scripts, and nothing but a parser could tell it from any other text.
const accepted: Record<UploadKind, Record<string, string>> = {
  picture: { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' },
  document: { 'application/pdf': 'pdf' },
};

const kindNames: Record<UploadKind, string> = { picture: 'a picture (JPEG, PNG, WebP or GIF)', document: 'a PDF' };

/** The type the content really has, for the kind of file the form expects; 415 otherwise, whatever its name says. */
export async function checkUpload(data: Uint8Array, kind: UploadKind): Promise<{ contentType: string; extension: string }> {
  if (!data.byteLength) throw new AppError(400, 'invalid-argument', 'The file is empty');
  const detected = await fileTypeFromBuffer(data);
  const extension = detected ? accepted[kind][detected.mime] : undefined;
  if (!detected || !extension) {
    const found = detected ? `its content is ${detected.mime}` : 'its content is of no known type';
    throw new AppError(415, 'unsupported-media-type', `The file must be ${kindNames[kind]}; ${found}`);
  }
  return { contentType: detected.mime, extension };
}
