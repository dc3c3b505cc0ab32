// One hook per read the screens make: each names its collection and conditions here (a list's
// from the contract, which the search reads too), and the collection's own decoder (from the
// contract) shapes the documents. Details screens read again each time they regain focus, so an
// organiser's change shows on the way back.
import { useMemo } from 'react';
import { listRead, type TripFlag } from '@tamvari/contract';
import type { Condition } from './types';
import { useCollection, useLastDocument } from './useCollection';

const onFocus = { rereadOnFocus: true } as const;
/** The release notices of this platform's builds. */
const userVersionConditions: readonly Condition[] = [
  ['os', 'Android'],
  ['type', 'USER'],
];

const byKey = (field: string, id: string): readonly Condition[] => [[field, id]];

export const useHotels = () => useCollection('hotels', listRead('hotels'));
export const useHotel = (id: string) => useLastDocument('hotels', useMemo(() => byKey('hotelID', id), [id]), onFocus);
export const useRooms = (hotelID: string) => useCollection('rooms', useMemo(() => byKey('hotelID', hotelID), [hotelID]), onFocus);

export const useTaxis = () => useCollection('taxis', listRead('taxis'));
/** No key (an operator or guide that names no taxi): no read at all. */
export const useTaxi = (id: string) =>
  useLastDocument('taxis', useMemo(() => byKey('taxiID', id), [id]), { ...onFocus, enabled: id !== '' });

export const useCafes = () => useCollection('cafes', listRead('cafes'));
export const useCafe = (id: string) => useLastDocument('cafes', useMemo(() => byKey('cafeID', id), [id]), onFocus);

/** The active operators offering one kind of trip. */
export const useTourOperators = (trip: TripFlag) =>
  useCollection('tour_operators', useMemo<Condition[]>(() => [...listRead('tour_operators'), [trip, true]], [trip]));
export const useTourGuides = () => useCollection('tour_guides', listRead('tour_guides'));

export const useNotices = () => useCollection('notifications', listRead('notifications'));
export const useProgramme = () => useCollection('tamvari', listRead('tamvari'));
export const useVersionNotices = () => useCollection('version', userVersionConditions);
