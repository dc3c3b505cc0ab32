import { QueryClient } from '@tanstack/react-query';

/**
 * Each screen reads when it is shown, as the screens' own reading schedules say: answers are
 * dropped as soon as no screen shows them, nothing is retried behind the visitor's back (a
 * failure panel offers "Try again"), and a read is never held back for a network the browser
 * believes is down; it fails as unreachable instead.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: 0,
        staleTime: 0,
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
}
