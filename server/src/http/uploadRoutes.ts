import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes, randomUUID } from 'node:crypto';
import type { Organisers } from '../accounts/organisers.ts';
import { AppError, invalidArgument, notFound, unauthenticated } from '../errors.ts';
import { looksLikeVariant } from '../files/pictureVariants.ts';
import { storeFiles } from '../files/storeFiles.ts';
import { checkUpload, type UploadKind } from '../files/uploadChecks.ts';
import type { Store, StoredFile } from '../store/types.ts';
import { bearerToken } from './requestParts.ts';

export interface UploadRouteOptions {
  store: Store;
  organisers: Organisers;
  /** The largest file taken, in bytes. */
  maxBytes: number;
}

// The folders of the file store's addresses, as the app's field tables check them.
const folderPattern = /^[a-z0-9_-]{1,50}$/;

export const fileAddress = (file: Pick<StoredFile, 'folder' | 'name' | 'token'>) =>
  `/${encodeURIComponent(file.folder)}/${encodeURIComponent(file.name)}?alt=media&token=${file.token}`;

interface UploadForm {
  fields: Record<string, string>;
  data: Buffer | undefined;
}

/** The form's text fields and its one file; a file over the cap ends the read with 413. */
async function readForm(request: FastifyRequest): Promise<UploadForm> {
  const form: UploadForm = { fields: {}, data: undefined };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (form.data) throw invalidArgument('Send one file at a time');
      form.data = await part.toBuffer();
    } else if (typeof part.value === 'string') {
      form.fields[part.fieldname] = part.value;
    }
  }
  return form;
}

/**
 * `POST /console/files` (multipart): a picture or PDF, checked by its content, stored under a
 * name the server chooses, or replacing a stored file under its own address.
 * `GET /console/files`: every stored file with the documents that use it.
 */
export async function uploadRoutes(api: FastifyInstance, { store, organisers, maxBytes }: UploadRouteOptions) {
  await api.register(multipart, { limits: { fileSize: maxBytes, files: 1, fields: 5, fieldSize: 1000, parts: 6 }, throwFileSizeLimit: true });

  const organiserOf = async (request: FastifyRequest) => {
    const organiser = await organisers.authenticate(bearerToken(request));
    if (!organiser) throw unauthenticated();
    return organiser;
  };

  api.post('/console/files', { bodyLimit: maxBytes + 64 * 1024 }, async (request, reply) => {
    const organiser = await organiserOf(request);
    if (!request.isMultipart()) throw invalidArgument('Send the file as multipart/form-data');
    const { fields, data } = await readForm(request);
    if (!data) throw invalidArgument('The form holds no file');
    const kind = fields.kind as UploadKind;
    if (kind !== 'picture' && kind !== 'document') throw invalidArgument('kind is "picture" or "document"');
    const { contentType, extension } = await checkUpload(data, kind);

    let target: { folder: string; name: string; token: string };
    let before: StoredFile | null = null;
    if (fields.replace) {
      // Same folder, name and token: every document that names the address shows the new content.
      const [folder = '', name = ''] = fields.replace.split('/');
      before = await store.findFile(folder, name);
      if (!before) throw notFound('No such file to replace');
      const wasPicture = before.contentType.startsWith('image/');
      if (wasPicture !== (kind === 'picture')) {
        throw new AppError(415, 'unsupported-media-type', `A ${wasPicture ? 'picture' : 'document'} is replaced by another of its kind`);
      }
      target = { folder, name, token: before.token };
    } else {
      const folder = fields.folder ?? '';
      if (!folderPattern.test(folder)) throw invalidArgument('folder is 1 to 50 lower-case letters, digits, "_" or "-"');
      target = { folder, name: `${randomBytes(12).toString('hex')}.${extension}`, token: randomUUID() };
    }
    if (data.byteLength > maxBytes) throw new AppError(413, 'payload-too-large', 'The file is too large');
    const [stored] = await storeFiles(store, [{ ...target, contentType, data }]);
    const shown = { folder: stored!.folder, name: stored!.name, contentType, size: stored!.size, address: fileAddress(stored!) };
    await store.appendAudit({
      at: Date.now(),
      actor: organiser.email,
      actorName: organiser.name,
      action: 'upload',
      collection: '#files',
      documentId: `${shown.folder}/${shown.name}`,
      before: before ? { contentType: before.contentType, size: before.size } : null,
      after: { contentType, size: shown.size, address: shown.address },
    });
    return reply.code(before ? 200 : 201).send(shown);
  });

  api.get('/console/files', async (request) => {
    await organiserOf(request);
    const files = (await store.listFiles()).filter((file) => !looksLikeVariant(file.name)); // a picture's variants go with it
    // Which documents name each file: the address (or its path, behind any origin) in their fields.
    const texts: { collection: string; id: string; json: string }[] = [];
    for (const collection of await store.collectionNames()) {
      for (const record of await store.listDocuments(collection)) texts.push({ collection, id: record.id, json: JSON.stringify(record.fields) });
    }
    return {
      files: files.map((file) => {
        const address = fileAddress(file);
        const path = `/${file.folder}/${file.name}?alt=media&token=${file.token}`;
        const usedBy = texts.filter((doc) => doc.json.includes(address) || doc.json.includes(JSON.stringify(path).slice(1, -1)));
        return {
          folder: file.folder,
          name: file.name,
          contentType: file.contentType,
          size: file.size,
          address,
          usedBy: usedBy.map(({ collection, id }) => ({ collection, id })),
        };
      }),
    };
  });
}
