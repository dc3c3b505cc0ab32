import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { collections, decodeAll, type CollectionName, type DocumentOf, type Fields } from '@tamvari/contract';
import { ReadFailure, readDocuments, type DocumentsAnswer } from './readDocuments';
import { readKey } from './readKey';
import type { BackendFailure, Condition } from './types';

export type ReadStatus = 'loading' | 'ready' | 'refused' | 'unreachable';

export interface CollectionRead<T> {
  /** `loading` only until the first answer: a re-read on focus keeps the items on view. */
  status: ReadStatus;
  /** The decoded documents in the order returned; documents that cannot be shown are skipped. */
  items: T[];
  failure: BackendFailure | null;
  /** When the items are a kept answer rather than a fresh one; null while online. */
  savedAt: number | null;
  /** Reads again, showing `loading` when there is nothing to show meanwhile. */
  retry: () => void;
}

export interface ReadOptions {
  /** Reads again each time the screen regains focus, without going back to `loading`. */
  rereadOnFocus?: boolean;
  /** False makes no read at all: the hook is `ready` with no items. */
  enabled?: boolean;
}

/**
 * Reads `collection` with equality conditions when the screen is first shown, decoded by the
 * collection's own decoder. The newest read started wins over any still in flight, and a screen
 * that has gone away gets no late answer. Screens use the hooks in `collectionHooks.ts`.
 */
export function useCollection<Name extends CollectionName>(
  collection: Name,
  conditions: readonly Condition[],
  { rereadOnFocus = false, enabled = true }: ReadOptions = {},
): CollectionRead<DocumentOf<Name>> {
  const decode = collections[collection].decode as (fields: Fields) => DocumentOf<Name> | null;
  const select = useCallback((answer: DocumentsAnswer) => ({ items: decodeAll(answer.documents as Fields[], decode), savedAt: answer.savedAt }), [decode]);
  const query = useQuery({
    queryKey: readKey(collection, conditions),
    queryFn: ({ signal }) => readDocuments(collection, conditions, signal),
    select,
    enabled,
  });

  // The first focus is the first showing, which reads already.
  const shownBefore = useRef(false);
  const { refetch } = query;
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current && rereadOnFocus && enabled) refetch();
      shownBefore.current = true;
    }, [refetch, rereadOnFocus, enabled]),
  );

  const retry = useCallback(() => void refetch(), [refetch]);
  const failure = query.error instanceof ReadFailure ? query.error.failure : query.error ? unexpected(query.error) : null;
  return {
    status: statusOf(enabled, query.data !== undefined, query.isFetching, failure),
    items: query.data?.items ?? [],
    failure: query.data === undefined ? failure : null,
    savedAt: query.data?.savedAt ?? null,
    retry,
  };
}

function statusOf(enabled: boolean, hasData: boolean, fetching: boolean, failure: BackendFailure | null): ReadStatus {
  // A failed re-read keeps what the screen shows, as the screens expect.
  if (!enabled || hasData) return 'ready';
  if (fetching || !failure) return 'loading';
  return failure.kind;
}

const unexpected = (error: Error): BackendFailure => ({ kind: 'unreachable', message: error.message });

/** The document a details screen shows: of several matches, the last one returned. */
export function useLastDocument<Name extends CollectionName>(
  collection: Name,
  conditions: readonly Condition[],
  options?: ReadOptions,
): Omit<CollectionRead<DocumentOf<Name>>, 'items'> & { item: DocumentOf<Name> | null } {
  const { items, ...read } = useCollection(collection, conditions, options);
  return { ...read, item: items.length ? items[items.length - 1]! : null };
}
