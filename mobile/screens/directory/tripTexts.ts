import type { TFunction } from 'i18next';
import type { TripFlag } from '@tamvari/contract';

type Trip = { title: string; activities: string; type: TripFlag; subtitle: string };

/** The trips offered, each with the title of its list of operators. */
export const trips: readonly Trip[] = [
  { title: 'Sorvane Valley Tour', activities: 'Camping · Trekking  · Bonfire', type: 'isSorvaneTour', subtitle: 'Sorvane Valley Tours' },
  { title: 'Velmarra Tour', activities: 'Sightseeing · Off-Roading', type: 'isVelmarraTour', subtitle: 'Velmarra Tours' },
  { title: 'Northeast Tours', activities: 'Camping · Trekking', type: 'isNorthEastTour', subtitle: 'Northeast Tours' },
];

/** A trip card's texts in the visitor's language (the `trips` table keeps the English ones for the search). */
export function tripTexts(t: TFunction, type: TripFlag): { title: string; activities: string; subtitle: string } {
  switch (type) {
    case 'isSorvaneTour':
      return { title: t('directory.trips.sorvaneTitle'), activities: t('directory.trips.sorvaneActivities'), subtitle: t('directory.trips.sorvaneSubtitle') };
    case 'isVelmarraTour':
      return { title: t('directory.trips.velmarraTitle'), activities: t('directory.trips.velmarraActivities'), subtitle: t('directory.trips.velmarraSubtitle') };
    default:
      return { title: t('directory.trips.northeastTitle'), activities: t('directory.trips.northeastActivities'), subtitle: t('directory.trips.northeastSubtitle') };
  }
}

/**
 * The operators' list subtitle: the trip's own subtitle arrives in the address in English and is
 * shown in the visitor's language; any other title is shown as it came.
 */
export function tripSubtitle(t: TFunction, type: TripFlag, title: string): string {
  return trips.some((trip) => trip.type === type && trip.subtitle === title) ? tripTexts(t, type).subtitle : title;
}
