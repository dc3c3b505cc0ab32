import { BackendConfig, BackendTimeoutMs } from './config';
import { clearSession, loadSession, saveSession } from './tokenStore';
import type { AuthSession, BackendDocument, BackendFailure, BackendResult, Condition, Fields } from './types';

type Settings = { address: string; projectId: string; apiKey: string; timeoutMs: number };
type Method = 'GET' | 'POST' | 'DELETE';

/** The one way the app talks to the backend service: documents, accounts and the auth session. */
export class Backend {
  private session: AuthSession | null | undefined; // undefined: not yet read from secure storage

  constructor(readonly settings: Settings) {}

  /** `signal` drops a read that a newer one has replaced; it then counts as unreachable. */
  queryCollection(
    collection: string,
    conditions: readonly Condition[] = [],
    signal?: AbortSignal,
  ): Promise<BackendResult<BackendDocument[]>> {
    return this.readCollection(collection, conditions, { signal }).then((result) =>
      result.ok ? { ok: true, value: result.value.changed ? result.value.documents : [] } : result,
    );
  }

  /**
   * A query that may be conditional: with the `etag` of an answer kept on the device, the
   * service answers "unchanged" (304, no body) while the collection has not been written since.
   */
  async readCollection(
    collection: string,
    conditions: readonly Condition[] = [],
    { signal, etag }: { signal?: AbortSignal; etag?: string } = {},
  ): Promise<BackendResult<CollectionAnswer>> {
    const where = conditions.map(([field, value]) => ({ field, value }));
    const headers = etag ? { 'if-none-match': etag } : undefined;
    const result = await this.exchange('POST', '/query', { collection, where }, true, signal, headers);
    if (!result.ok) return result;
    if (result.status === 304) {
      return etag ? { ok: true, value: { changed: false } } : { ok: false, failure: { kind: 'unreachable', message: 'Unchanged answer to an unconditional read' } };
    }
    const documents = (result.payload as { documents: BackendDocument[] }).documents;
    return { ok: true, value: { changed: true, documents, etag: result.etag } };
  }

  addDocument(collection: string, fields: Fields): Promise<BackendResult<{ id: string }>> {
    return this.call<{ id: string }>('POST', '/documents', { collection, fields });
  }

  signIn(email: string, password: string): Promise<BackendResult<{ uid: string }>> {
    return this.startSession('/sessions', email, password);
  }

  createAccount(email: string, password: string): Promise<BackendResult<{ uid: string }>> {
    return this.startSession('/accounts', email, password);
  }

  /** Revokes the token on the server and forgets it here. The local copy goes even when the server can't be told. */
  async signOut(): Promise<BackendResult<void>> {
    const session = await this.currentSession();
    if (!session) return { ok: true, value: undefined };
    const result = await this.call<unknown>('DELETE', '/sessions/current');
    await this.forgetSession();
    if (!result.ok && result.failure.kind === 'refused' && result.failure.status === 401) {
      return { ok: true, value: undefined }; // already expired or revoked: nothing left to end
    }
    return result.ok ? { ok: true, value: undefined } : result;
  }

  /** The uid of the signed-in account, if a live token is held. */
  async currentUid(): Promise<string | null> {
    return (await this.currentSession())?.uid ?? null;
  }

  private async startSession(path: string, email: string, password: string): Promise<BackendResult<{ uid: string }>> {
    const result = await this.call<AuthSession>('POST', path, { email, password }, false);
    if (!result.ok) return result;
    this.session = result.value;
    try {
      await saveSession(result.value);
    } catch (error) {
      // The session still works for this run; it just won't survive a restart.
      console.log('Error saving the auth session:', error instanceof Error ? error.message : 'unknown');
    }
    return { ok: true, value: { uid: result.value.uid } };
  }

  private async forgetSession(): Promise<void> {
    this.session = null;
    try {
      await clearSession();
    } catch (error) {
      console.log('Error clearing the auth session:', error instanceof Error ? error.message : 'unknown');
    }
  }

  private async currentSession(): Promise<AuthSession | null> {
    if (this.session === undefined) {
      try {
        this.session = await loadSession();
      } catch {
        this.session = null;
      }
    }
    if (this.session && Date.parse(this.session.expiresAt) <= Date.now()) await this.forgetSession();
    return this.session ?? null;
  }

  private async call<T>(method: Method, path: string, body?: unknown, withAuth = true): Promise<BackendResult<T>> {
    const result = await this.exchange(method, path, body, withAuth);
    return result.ok ? { ok: true, value: result.payload as T } : result;
  }

  private async exchange(
    method: Method,
    path: string,
    body?: unknown,
    withAuth = true,
    signal?: AbortSignal,
    extraHeaders?: Record<string, string>,
  ): Promise<Exchanged | { ok: false; failure: BackendFailure }> {
    const { address, projectId, apiKey, timeoutMs } = this.settings;
    const headers: Record<string, string> = { 'x-api-key': apiKey, accept: 'application/json', ...extraHeaders };
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (withAuth) {
      const session = await this.currentSession();
      if (session) headers.authorization = `Bearer ${session.token}`;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    let response: Response;
    let payload: unknown;
    try {
      response = await fetch(`${address}/v1/projects/${encodeURIComponent(projectId)}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const text = await response.text();
      payload = text ? JSON.parse(text) : null;
    } catch (error) {
      const timedOut = controller.signal.aborted;
      return { ok: false, failure: { kind: 'unreachable', message: timedOut ? 'The backend did not answer in time' : describe(error) } };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
    if (response.ok || response.status === 304) {
      return { ok: true, status: response.status, payload, etag: response.headers.get('etag') };
    }
    if (response.status === 401 && withAuth && headers.authorization) await this.forgetSession();
    const error = (payload as { error?: { code?: unknown; message?: unknown } } | null)?.error;
    // A busy service says so (503 "server-busy"): a refusal to tell the visitor, not a lost connection.
    const busy = response.status === 503 && error?.code === 'server-busy';
    const retryAfter = retryAfterSeconds(response.headers.get('retry-after'));
    const wait = retryAfter === undefined ? {} : { retryAfter };
    if ((response.status >= 500 && !busy) || typeof error?.code !== 'string') {
      // Still "unreachable" (a kept answer may stand in), but the screens can tell a fault from no network.
      const status = response.status >= 500 ? { status: response.status } : {};
      return { ok: false, failure: { kind: 'unreachable', message: `The backend failed (HTTP ${response.status})`, ...status, ...wait } };
    }
    return {
      ok: false,
      failure: { kind: 'refused', status: response.status, code: error.code, message: String(error.message ?? error.code), ...wait },
    };
  }
}

/** A query's answer: the documents and the tag that names this version of them, or "unchanged". */
export type CollectionAnswer = { changed: true; documents: BackendDocument[]; etag: string | null } | { changed: false };

type Exchanged = { ok: true; status: number; payload: unknown; etag: string | null };

/** Retry-After in whole seconds; its date form is rare enough from our own server to ignore. */
function retryAfterSeconds(header: string | null): number | undefined {
  if (!header || !/^\d+$/.test(header.trim())) return undefined;
  return Number(header.trim());
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'Network request failed';
}

let backend: Backend | null = null;

/** The app's one backend, built from the build settings on first use. */
export function getBackend(): Backend {
  backend ??= new Backend({ ...BackendConfig, timeoutMs: BackendTimeoutMs });
  return backend;
}
