import type { BackendFailure } from '../backend/types';
import i18next from 'i18next';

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
    return { offline: false, message: wait ? i18next.t('common.busyFor', { count: wait }) : i18next.t('common.busy') };
  }
  if (kind === 'unreachable' && status !== undefined) {
    return { offline: false, message: i18next.t('common.serverFault', { status }) };
  }
  if (kind === 'unreachable') return { offline: true, message: i18next.t('common.noConnection') };
  return { offline: false, message: i18next.t('common.refused') };
}
