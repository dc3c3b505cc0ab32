import type { BackendFailure } from '../backend/types';

export type FailureKind = 'refused' | 'unreachable';

/**
 * What the failure panel says: no connection, the server busy (with its wait when it gave one),
 * a fault on the server, or a refusal. A server fault counts as unreachable for the kept answers,
 * yet the visitor's network is fine, so it must not read as a lost connection.
 */
export function readFailureText(kind: FailureKind, failure?: BackendFailure | null): { offline: boolean; message: string } {
  const status = failure && 'status' in failure ? failure.status : undefined;
  const busy = status === 503 || (failure?.kind === 'refused' && failure.code === 'server-busy');
  if (busy) {
    const wait = failure?.retryAfter;
    return { offline: false, message: `The server is busy. Try again ${wait ? `in ${wait} ${wait === 1 ? 'second' : 'seconds'}` : 'in a moment'}.` };
  }
  if (kind === 'unreachable' && status !== undefined) {
    return { offline: false, message: `There is a fault on the server (HTTP ${status}). Try again later.` };
  }
  if (kind === 'unreachable') return { offline: true, message: 'No connection to the server. Check your network and try again.' };
  return { offline: false, message: 'The server did not allow this request. Try again later.' };
}
