// One definition, in the tables the server shares.
import type { Fields } from '@tamvari/contract';
export type { FieldValue, Fields } from '@tamvari/contract';

/** One equality condition: the field named first must equal the value, exactly in type and value. */
export type Condition = readonly [field: string, value: string | number | boolean];

export interface BackendDocument {
  id: string;
  fields: Fields;
}

/**
 * Why a call did not succeed. `refused`: the service answered and said no (wrong password,
 * address taken, access rules). `unreachable`: no usable answer at all (no network, timeout,
 * the service failing), so the visitor should try again later. `retryAfter`: seconds the service
 * asked to be left alone (Retry-After), when it said.
 */
export type BackendFailure =
  | { kind: 'refused'; status: number; code: string; message: string; retryAfter?: number }
  /** `status` when the service answered with a fault of its own (HTTP 5xx) rather than not at all. */
  | { kind: 'unreachable'; message: string; status?: number; retryAfter?: number };

export type BackendResult<T> = { ok: true; value: T } | { ok: false; failure: BackendFailure };

export interface AuthSession {
  uid: string;
  token: string;
  expiresAt: string;
}
