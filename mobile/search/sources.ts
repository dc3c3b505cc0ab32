// Which answer each part of the index is built from: the reads the screens make, with the same
// conditions, so the search finds what the lists show and nothing that they hide.
import { listRead, type CollectionName, type Fields } from '@tamvari/contract';
import { matchesAll } from '../backend/matchesAll';
import type { Condition } from '../backend/types';
import {
  cafeEntries,
  eventEntries,
  hotelEntries,
  noticeEntries,
  operatorEntries,
  roomEntries,
  taxiEntries,
  tourGuideEntries,
  type SearchEntry,
  type SearchSource,
} from './entries';

export type ReadSource = (typeof readSources)[number];

export interface SearchRead {
  collection: CollectionName;
  conditions: readonly Condition[];
}

/** The collections the search reads; each is a source of its own. */
export const readSources = ['hotels', 'rooms', 'cafes', 'taxis', 'tour_operators', 'tour_guides', 'notifications', 'tamvari'] as const satisfies readonly (SearchSource & CollectionName)[];

/** Each list's own read, from the contract; rooms, which have no list, are read whole. */
export const searchReads = Object.fromEntries(readSources.map((collection) => [collection, { collection, conditions: listRead(collection) }])) as Readonly<
  Record<ReadSource, SearchRead>
>;

/** The answers the index is built from, by source; a source without one is left out. */
export type SourceAnswers = Partial<Record<ReadSource, readonly Fields[]>>;

/**
 * A source's entries from its answer. The read's conditions are applied again, so an answer
 * that holds more (a whole collection saved for offline) still gives only the listed entries.
 */
export function sourceEntries(source: ReadSource, answers: SourceAnswers): SearchEntry[] {
  const listed = (of: ReadSource) => (answers[of] ?? []).filter((fields) => matchesAll(fields, searchReads[of].conditions));
  const documents = listed(source);
  switch (source) {
    case 'hotels':
      return hotelEntries(documents);
    case 'rooms':
      return roomEntries(documents, listed('hotels'));
    case 'cafes':
      return cafeEntries(documents);
    case 'taxis':
      return taxiEntries(documents);
    case 'tour_operators':
      return operatorEntries(documents);
    case 'tour_guides':
      return tourGuideEntries(documents);
    case 'notifications':
      return noticeEntries(documents);
    case 'tamvari':
      return eventEntries(documents);
  }
}
