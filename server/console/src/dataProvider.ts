/*
 * Translates react-admin's data calls into requests to the API. Collections, files and organisers
 * are read whole and then searched, sorted and paged in the browser, while the audit log is paged
 * by the server. Documents carry a version from each read, and saves and deletes send it back so
 * that a newer change is refused instead of overwritten. The calls that reach the API run inside
 * `translated`, which turns its refusals into the error class react-admin understands.
 */
import { HttpError, type DataProvider, type RaRecord } from 'react-admin';
import { ApiError, call, type StoredFileInfo } from './api.ts';
import type { Fields } from './contract.ts';

/** A document as the console holds it: its fields under `fields`, beside its version and last change. */
export interface DocumentRow extends RaRecord {
  id: string;
  /**
   * Sent back as If-Match on a save or delete, so it must stay the number that came with the
   * fields being edited.
   */
  version: number;
  updatedAt: string | null;
  updatedBy: string | null;
  fields: Fields;
}

interface StoredRecord {
  id: string;
  fields: Fields;
  version: number;
  updatedAt: string | null;
  updatedBy: string | null;
}

const row = (record: StoredRecord): DocumentRow => ({ ...record, id: record.id });

/** react-admin shows HttpError's message and keeps its body: a 412 carries who changed the document and when. */
async function translated<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    // The API's error body is spread into the new one, which keeps extras such as `current` for
    // the conflict dialog. Errors of other kinds pass through unchanged.
    if (error instanceof ApiError) throw new HttpError(error.message, error.status, { code: error.code, ...error.body });
    throw error;
  }
}

/**
 * Follows a dotted path: "fields.title" reads `record.fields.title`. A step into something missing
 * or not an object gives undefined instead of throwing.
 */
const valueAt = (record: object, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined), record);

/** Filters as react-admin nests them (`{ fields: { isActive: true } }`), flattened to paths. */
function flatten(filter: Record<string, unknown>, prefix = ''): [string, unknown][] {
  // { q: "inn", fields: { isActive: true } } becomes the pairs "q" with "inn" and
  // "fields.isActive" with true. Arrays and null are kept as values, since they hold no further
  // paths.
  return Object.entries(filter).flatMap(([key, value]) =>
    value && typeof value === 'object' && !Array.isArray(value) ? flatten(value as Record<string, unknown>, `${prefix}${key}.`) : [[`${prefix}${key}`, value]],
  );
}

function matches(record: object, filter: Record<string, unknown>): boolean {
  return flatten(filter).every(([path, wanted]) => {
    // A cleared filter input doesn't restrict the list.
    if (wanted === undefined || wanted === '') return true;
    if (path === 'q') {
      const text = String(wanted).toLowerCase();
      // Searches the record's whole JSON text without regard to case, so field names, the id and
      // the last editor can match as well as the values.
      return JSON.stringify(record).toLowerCase().includes(text);
    }
    const value = valueAt(record, path);
    // Text matches on any part of it, ignoring case; other values must be identical. A flag
    // filtered by false therefore finds a stored false but not a document that lacks the flag.
    return typeof wanted === 'string' && typeof value === 'string' ? value.toLowerCase().includes(wanted.toLowerCase()) : value === wanted;
  });
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  // Missing values sort after all others in ascending order; `page` reverses the sign for a
  // descending sort, which brings them to the front.
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // The numeric option compares runs of digits by value, so "Room 2" comes before "Room 10".
  return String(a).localeCompare(String(b), undefined, { numeric: true, sensitivity: 'base' });
}

/** Searching, filtering, sorting and paging of a whole collection, which the console reads at once. */
function page<T extends object>(items: T[], params: { filter?: Record<string, unknown>; sort?: { field: string; order: string }; pagination?: { page: number; perPage: number } }) {
  let found = items.filter((item) => matches(item, params.filter ?? {}));
  const sort = params.sort;
  if (sort?.field) {
    const direction = sort.order === 'DESC' ? -1 : 1;
    found = [...found].sort((x, y) => direction * compare(valueAt(x, sort.field), valueAt(y, sort.field)));
  }
  // Pages count from 1: page 2 of 25 takes the items from index 25 up to but not including 50. The
  // total is counted after filtering and before slicing, as the pager needs it.
  const { page: number = 1, perPage = 25 } = params.pagination ?? {};
  return { data: found.slice((number - 1) * perPage, number * perPage), total: found.length };
}

const fileId = (file: StoredFileInfo) => `${file.folder}/${file.name}`;

/**
 * Gives each record the `id` that react-admin requires: folder and name for a file, the e-mail
 * address for an organiser, and the stored id for a document. Any other resource name is taken as
 * a collection.
 */
async function listOf(resource: string): Promise<RaRecord[]> {
  if (resource === 'files') {
    return (await call<{ files: StoredFileInfo[] }>('/console/files')).body.files.map((file) => ({ ...file, id: fileId(file) }));
  }
  if (resource === 'organisers') {
    return (await call<{ organisers: { email: string }[] }>('/console/organisers')).body.organisers.map((o) => ({ ...o, id: o.email }));
  }
  return (await call<{ documents: StoredRecord[] }>(`/documents/${resource}`)).body.documents.map(row);
}

export const dataProvider: DataProvider = {
  getList: (resource, params) =>
    translated(async () => {
      // The server pages the log, so nothing is filtered or sorted here: page 3 of 25 asks for
      // limit 25 and offset 50. Empty filters are left out of the query, and `seq` serves as the
      // id.
      if (resource === 'audit') {
        const { page: number = 1, perPage = 25 } = params.pagination ?? {};
        const query = new URLSearchParams({ limit: String(perPage), offset: String((number - 1) * perPage) });
        for (const [key, value] of Object.entries(params.filter ?? {})) if (value) query.set(key, String(value));
        const { body } = await call<{ total: number; entries: { seq: number }[] }>(`/console/audit?${query}`);
        return { data: body.entries.map((entry) => ({ ...entry, id: entry.seq })) as never[], total: body.total };
      }
      return page(await listOf(resource), params) as { data: never[]; total: number };
    }),

  getOne: (resource, params) =>
    translated(async () => {
      // These two are found by reading their whole list. A missing one is thrown as an `ApiError`,
      // so that it leaves `translated` looking like a 404 from the server.
      if (resource === 'files' || resource === 'organisers') {
        const found = (await listOf(resource)).find((item) => item.id === params.id);
        if (!found) throw new ApiError(404, 'not-found', 'Not found');
        return { data: found as never };
      }
      const { body } = await call<StoredRecord>(`/documents/${resource}/${encodeURIComponent(String(params.id))}`);
      return { data: row(body) as never };
    }),

  // One read of the collection serves all the ids; an id that isn't found is absent from the
  // result instead of failing the call.
  getMany: (resource, params) =>
    translated(async () => ({ data: (await listOf(resource)).filter((item) => params.ids.includes(item.id)) as never[] })),

  // The reference becomes one more filter, so it goes by the rules of `matches`: a text id also
  // finds values that contain it.
  getManyReference: (resource, params) =>
    translated(async () => page(await listOf(resource), { ...params, filter: { ...params.filter, [params.target]: params.id } }) as never),

  create: (resource, params) =>
    translated(async () => {
      if (resource === 'organisers') {
        const { body } = await call<{ email: string }>('/console/organisers', { method: 'POST', body: JSON.stringify(params.data) });
        return { data: { ...body, id: body.email } as never };
      }
      // Sends the fields alone. When a document is duplicated, the id and version of its source
      // don't travel along, and the new ones come from the answer.
      const { body } = await call<StoredRecord>(`/documents/${resource}`, { method: 'POST', body: JSON.stringify({ fields: params.data.fields ?? {} }) });
      return { data: row(body) as never };
    }),

  // Every save names the version the form was loaded from; a newer one on the server is a 412.
  update: (resource, params) =>
    translated(async () => {
      // The PUT carries the full `fields` object, so callers pass the complete set. The returned
      // row holds the version that the next save must name.
      const { body } = await call<StoredRecord>(`/documents/${resource}/${encodeURIComponent(String(params.id))}`, {
        method: 'PUT',
        ifMatch: (params.previousData as unknown as DocumentRow).version,
        body: JSON.stringify({ fields: params.data.fields ?? {} }),
      });
      return { data: row(body) as never };
    }),

  updateMany: () => Promise.reject(new HttpError('Edit documents one at a time', 400)),

  delete: (resource, params) =>
    translated(async () => {
      // Organisers are deleted by e-mail address without a version; documents name the version
      // that was on screen.
      if (resource === 'organisers') {
        await call(`/console/organisers/${encodeURIComponent(String(params.id))}`, { method: 'DELETE' });
      } else {
        await call(`/documents/${resource}/${encodeURIComponent(String(params.id))}`, {
          method: 'DELETE',
          ifMatch: (params.previousData as unknown as DocumentRow).version,
        });
      }
      return { data: params.previousData as never };
    }),

  deleteMany: (resource, params) =>
    translated(async () => {
      // Takes the versions from a fresh read, as only the ids are given. Deletions run one after
      // another, and the first refusal stops the rest while those already made remain.
      const all = (await listOf(resource)) as DocumentRow[];
      for (const item of all.filter((each) => params.ids.includes(each.id))) {
        await call(`/documents/${resource}/${encodeURIComponent(item.id)}`, { method: 'DELETE', ifMatch: item.version });
      }
      return { data: params.ids };
    }),
};
