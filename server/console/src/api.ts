// The console speaks only to the documented API, with the organiser's token in a header.
const meta = (name: string) => document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? '';

export const projectId = meta('tamvari-project');
const appKey = meta('tamvari-app-key');
/**
 * The one `localStorage` key under which the session is written, read and removed.
 */
const sessionKey = 'tamvari-console-session';

/**
 * `expiresAt` has to be a date that `Date.parse` understands: an unreadable one gives NaN, which
 * is never later than now, so the session counts as ended.
 */
export interface Session {
  token: string;
  expiresAt: string;
  email: string;
  name: string;
  role: 'editor' | 'owner';
}

/**
 * Reads the storage afresh at each call, so a sign-out or an expiry takes effect at the next
 * request without any event. An ended session, none at all and damaged JSON all give null.
 */
export function currentSession(): Session | null {
  try {
    const session = JSON.parse(localStorage.getItem(sessionKey) ?? 'null') as Session | null;
    return session && Date.parse(session.expiresAt) > Date.now() ? session : null;
  } catch {
    return null;
  }
}

export const keepSession = (session: Session | null) =>
  session ? localStorage.setItem(sessionKey, JSON.stringify(session)) : localStorage.removeItem(sessionKey);

/** A refusal of the API, with its stable code and the rest of its error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly body: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * Sends one request under the project's path and returns the parsed body with its ETag. A status
 * outside 200 to 299 becomes an `ApiError`, so callers handle success alone or catch that class.
 */
export async function call<T>(path: string, init: RequestInit & { ifMatch?: number } = {}): Promise<{ body: T; etag: string | null }> {
  const headers = new Headers(init.headers);
  headers.set('x-api-key', appKey);
  const session = currentSession();
  if (session) headers.set('authorization', `Bearer ${session.token}`);
  // The version goes out as a quoted entity tag: 7 becomes "7" with its quotes. Testing against
  // undefined lets version 0 through as well.
  if (init.ifMatch !== undefined) headers.set('if-match', `"${init.ifMatch}"`);
  // A `FormData` body must go without this header, since the browser sets its own with the
  // multipart boundary.
  if (typeof init.body === 'string') headers.set('content-type', 'application/json');
  const response = await fetch(`/v1/projects/${projectId}${path}`, { ...init, headers });
  // Read as text first because `response.json()` would throw on an empty body, which here becomes
  // null.
  const text = await response.text();
  const body = text ? JSON.parse(text) : null;
  if (!response.ok) {
    const error = body?.error ?? {};
    throw new ApiError(response.status, error.code ?? 'unknown', error.message ?? response.statusText, error);
  }
  return { body: body as T, etag: response.headers.get('etag') };
}

export interface StoredFileInfo {
  folder: string;
  name: string;
  contentType: string;
  size: number;
  address: string;
  usedBy: { collection: string; id: string }[];
}

/** A picture or PDF through the multipart upload; `replace` keeps that file's address. */
export async function uploadFile(file: File, kind: 'picture' | 'document', target: { folder: string } | { replace: string }) {
  const form = new FormData();
  form.append('kind', kind);
  if ('folder' in target) form.append('folder', target.folder);
  else form.append('replace', target.replace);
  form.append('file', file);
  return (await call<Omit<StoredFileInfo, 'usedBy'>>('/console/files', { method: 'POST', body: form })).body;
}

/**
 * Steps by 1024: 1023 gives "1023 B", 1536 gives "1.5 KB".
 */
export const formatBytes = (bytes: number) =>
  bytes < 1024 ? `${bytes} B` : bytes < 1024 * 1024 ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / 1024 / 1024).toFixed(1)} MB`;
