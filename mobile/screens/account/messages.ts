// Toast lines shared by the account screens for failures that are not a refusal of the entries.
import type { BackendFailure } from '../../backend';
import { showErrorToast } from '../../components/toast';

export const ConnectionFailedTitle = 'Connection Failed';
export const ConnectionFailedMessage = 'Could not reach the server. Try again.';
export const TooManyAttemptsMessage = 'Too many attempts. Try again later.';

/** The service's rate limit answers 429; its own message would mislead ("already in use"). */
export const isTooManyAttempts = (failure: BackendFailure): boolean =>
  failure.kind === 'refused' && failure.status === 429;

/**
 * The toast for a sign-in or account creation that did not go through: an unreachable
 * service says so, a refusal shows the screen's own second line.
 */
export function showAuthFailure(failure: BackendFailure, refusedMessage: string): void {
  if (failure.kind === 'unreachable') showErrorToast(ConnectionFailedTitle, ConnectionFailedMessage);
  else showErrorToast('Authentication Failed', isTooManyAttempts(failure) ? TooManyAttemptsMessage : refusedMessage);
}
