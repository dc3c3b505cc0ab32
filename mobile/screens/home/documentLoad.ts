import { useCallback, useReducer } from 'react';
import type { LoadFinished } from '../../components/documentViewProps';

/** Failed loads retried, each in a fresh view, before the screen gives up. */
const loadRetries = 3;

interface LoadState {
  /** Changes for each fresh view. */
  view: number;
  loadAttempts: number;
  isLoading: boolean;
  gaveUp: boolean;
}

type LoadEvent = { kind: 'finished'; event: LoadFinished; address: string } | { kind: 'failed' } | { kind: 'again' };

const start: LoadState = { view: 0, loadAttempts: 0, isLoading: true, gaveUp: false };

function next(state: LoadState, event: LoadEvent): LoadState {
  switch (event.kind) {
    // A finished load of any other address (a redirect, a page inside the view) changes nothing.
    case 'finished':
      return event.event.url === event.address ? { ...state, isLoading: event.event.loading } : state;
    case 'failed':
      if (state.gaveUp) return state;
      if (state.loadAttempts < loadRetries) return { ...state, view: state.view + 1, loadAttempts: state.loadAttempts + 1 };
      return { ...state, isLoading: false, gaveUp: true };
    case 'again':
      return { ...start, view: state.view + 1 };
  }
}

/** The loading indicator, the retries and the fresh views of a document viewer loading `address`. */
export function useDocumentLoad(address: string) {
  const [state, dispatch] = useReducer(next, start);
  const onLoadFinished = useCallback((event: LoadFinished) => dispatch({ kind: 'finished', event, address }), [address]);
  const onLoadFailed = useCallback(() => dispatch({ kind: 'failed' }), []);
  const tryAgain = useCallback(() => dispatch({ kind: 'again' }), []);
  return { ...state, onLoadFinished, onLoadFailed, tryAgain };
}
