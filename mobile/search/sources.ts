// Which answer each part of the index is built from: the reads the screens make, with the same
// conditions, so the search finds what the lists show and nothing that they hide.
import { activeOnly, type CollectionName, type Fields } from '@tamvari/contract';
import { matchesAll } from '../backend/offline/keptAnswers';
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

export type ReadSource = Exclude<SearchSource, 'content'>;

export interface SearchRead {
  collection: CollectionName;
  conditions: readonly Condition[];
}

// The festival home's and the notices' reads; rooms are read whole, as a place's rooms are
// shown only with a listed place.
export const searchReads: Readonly<Record<ReadSource, SearchRead>> = {
  hotels: { collection: 'hotels', conditions: activeOnly },
  rooms: { collection: 'rooms', conditions: [] },
  cafes: { collection: 'cafes', conditions: activeOnly },
  taxis: { collection: 'taxis', conditions: activeOnly },
  tour_operators: { collection: 'tour_operators', conditions: activeOnly },
  tour_guides: { collection: 'tour_guides', conditions: activeOnly },
  notifications: { collection: 'notifications', conditions: [] },
  tamvari: { collection: 'tamvari', conditions: [['type', 'FINAL']] },
};

export const readSources = Object.keys(searchReads) as ReadSource[];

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
