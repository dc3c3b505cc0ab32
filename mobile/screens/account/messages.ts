// Toast lines shared by the account screens.
import type { BackendFailure } from '../../backend';

export type Toast = [title: string, message: string];

export const ConnectionFailed: Toast = ['Connection Failed', 'Could not reach the server. Try again.'];
const TooManyAttemptsMessage = 'Too many attempts. Try again later.';
const ServerBusy: Toast = ['Server Busy', 'Too many people are signing in right now. Try again in a minute.'];

/**
 * A sign-in or account creation that did not go through: an unreachable service says so, a
 * service too busy to check passwords says so, the rate limit says so (its own refusal would
 * mislead), and any other refusal shows the screen's line.
 */
export function authFailureToast(failure: BackendFailure | undefined, refusedMessage: string): Toast {
  if (!failure || failure.kind === 'unreachable') return ConnectionFailed;
  if (failure.status === 503) return ServerBusy;
  return ['Authentication Failed', failure.status === 429 ? TooManyAttemptsMessage : refusedMessage];
}
