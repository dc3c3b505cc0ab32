import { QueryClient, type Query } from '@tanstack/react-query';
import { watchConnectivity } from './offline/connectivity';
import { ReadFailure, type DocumentsAnswer } from './readDocuments';

/** How often a screen showing a kept answer tries the network again, for networks the device thinks are up. */
export const offlineRetryMs = 30_000;

const showsKeptAnswer = (query: Query): boolean => (query.state.data as DocumentsAnswer | undefined)?.savedAt != null;

/** A read the network let down: a kept answer on view, or the no-connection panel. */
const awaitsNetwork = (query: Query): boolean =>
  showsKeptAnswer(query) || (query.state.error instanceof ReadFailure && query.state.error.failure.kind === 'unreachable');

/**
 * Each screen reads when it is shown, as the screens' own reading schedules say: answers are
 * dropped as soon as no screen shows them, nothing is retried behind the visitor's back while
 * the network serves (a failure panel offers "Try again"), and a read is never held back for a
 * network the browser believes is down; it fails as unreachable instead and shows a kept answer.
 * Only reads that the network let down go again by themselves when it comes back; a kept answer
 * on view also tries slowly meanwhile, since a weak network still counts as up (the failure
 * panel does not: its read would put the overlay up each time).
 */
export function createQueryClient(): QueryClient {
  watchConnectivity();
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: 0,
        staleTime: 0,
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: awaitsNetwork,
        refetchInterval: (query) => (showsKeptAnswer(query as Query) ? offlineRetryMs : false),
      },
    },
  });
}
