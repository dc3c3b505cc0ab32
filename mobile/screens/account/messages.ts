// Toast lines shared by the account screens.
import type { BackendFailure } from '../../backend';
import i18next from 'i18next';

export type Toast = [title: string, message: string];

// Each is made when it is shown, in the language of that moment.
export const connectionFailed = (): Toast => [i18next.t('account.connectionFailed'), i18next.t('account.couldNotReach')];
const serverBusy = (): Toast => [i18next.t('account.serverBusy'), i18next.t('account.serverBusyMessage')];

/**
 * A sign-in or account creation that did not go through: an unreachable service says so, a
 * service too busy to check passwords says so, the rate limit says so (its own refusal would
 * mislead), and any other refusal shows the screen's line.
 */
export function authFailureToast(failure: BackendFailure | undefined, refusedMessage: string): Toast {
  if (!failure || failure.kind === 'unreachable') return connectionFailed();
  if (failure.status === 503) return serverBusy();
  return [i18next.t('account.authFailed'), failure.status === 429 ? i18next.t('account.tooManyAttempts') : refusedMessage];
}
