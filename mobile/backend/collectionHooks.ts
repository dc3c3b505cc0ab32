// One hook per read the screens make: each names its collection and conditions here (a list's
// from the contract, which the search reads too), and the collection's own decoder (from the
// contract) shapes the documents. Details screens read again each time they regain focus, so an
// organiser's change shows on the way back.
import { useMemo } from 'react';
import { listRead, type TripFlag } from '@tamvari/contract';
import type { Condition } from './types';
import { useCollection, useLastDocument, type ReadOptions } from './useCollection';

const onFocus = { rereadOnFocus: true } as const;
/** The release notices of this platform's builds. */
const userVersionConditions: readonly Condition[] = [
  ['os', 'Android'],
  ['type', 'USER'],
];

const byKey = (field: string, id: string): readonly Condition[] => [[field, id]];

export const useHotels = (options?: ReadOptions) => useCollection('hotels', listRead('hotels'), options);
export const useHotel = (id: string) => useLastDocument('hotels', useMemo(() => byKey('hotelID', id), [id]), onFocus);
export const useRooms = (hotelID: string) => useCollection('rooms', useMemo(() => byKey('hotelID', hotelID), [hotelID]), onFocus);

export const useTaxis = () => useCollection('taxis', listRead('taxis'));
/** No key (an operator or guide that names no taxi): no read at all. */
export const useTaxi = (id: string) =>
  useLastDocument('taxis', useMemo(() => byKey('taxiID', id), [id]), { ...onFocus, enabled: id !== '' });

export const useCafes = (options?: ReadOptions) => useCollection('cafes', listRead('cafes'), options);
export const useCafe = (id: string) => useLastDocument('cafes', useMemo(() => byKey('cafeID', id), [id]), onFocus);

/** The active operators offering one kind of trip. */
export const useTourOperators = (trip: TripFlag) =>
  useCollection('tour_operators', useMemo<Condition[]>(() => [...listRead('tour_operators'), [trip, true]], [trip]));
/** Every listed operator, whatever its trips (My Trip checks its saved ones against them). */
export const useActiveTourOperators = (options?: ReadOptions) => useCollection('tour_operators', listRead('tour_operators'), options);
export const useTourGuides = (options?: ReadOptions) => useCollection('tour_guides', listRead('tour_guides'), options);

export const useNotices = () => useCollection('notifications', listRead('notifications'));
export const useProgramme = (options?: ReadOptions) => useCollection('tamvari', listRead('tamvari'), options);
/** The programme's read, for a reader outside the screens that shares its answer. */
export const programmeConditions = listRead('tamvari');
export const useVersionNotices = () => useCollection('version', userVersionConditions);
