// The service pages' own wording in the language shown. The records (content/serviceInfo.ts) keep
// it in English; what the app has no wording of its own for (stops, addresses) is shown as stored.
import type { TFunction } from 'i18next';
import { courierService, shuttleService, type ServiceFeature, type ServicePlace, type ServiceRecord } from '../../content/serviceInfo';
import { FestivalVenueVillage } from '../../content/venue';

function sentence(t: TFunction, text: string): string {
  switch (text) {
    case shuttleService.heading:
      return t('home.service.shuttleHeading');
    case shuttleService.description:
      return t('home.service.shuttleDescription', { village: FestivalVenueVillage });
    case courierService.heading:
      return t('home.service.courierHeading');
    case courierService.description:
      return t('home.service.courierDescription');
    case 'Pickup & Drop (Between 8AM to 6PM)':
      return t('home.service.pickupHours');
    case 'Open between 8AM to 6PM':
      return t('home.service.openHours');
    default:
      return text;
  }
}

function featureLines(t: TFunction, lines: ServiceFeature['lines']): ServiceFeature['lines'] {
  switch (lines.join(' ')) {
    case 'Air Conditioned':
      return [t('home.service.airConditioned1'), t('home.service.airConditioned2')];
    case 'Charging Point':
      return [t('home.service.charging1'), t('home.service.charging2')];
    case 'Safe & Reliable':
      return [t('home.service.safe1'), t('home.service.safe2')];
    case 'Domestic Delivery':
      return [t('home.service.domestic1'), t('home.service.domestic2')];
    case 'International Delivery':
      return [t('home.service.international1'), t('home.service.international2')];
    default:
      return lines;
  }
}

/** "Route 1", "Counter 2": the badge's word, with the number as stored. */
function placeLabel(t: TFunction, label: string): string {
  const [, word, n] = /^(Route|Counter) (\d+)$/.exec(label) ?? [];
  if (word === 'Route') return t('home.service.route', { n });
  if (word === 'Counter') return t('home.service.counter', { n });
  return label;
}

/** The record as the page shows it now. */
export function shownRecord(t: TFunction, record: ServiceRecord): ServiceRecord {
  const place = (entry: ServicePlace): ServicePlace => ({ ...entry, label: placeLabel(t, entry.label), secondLine: sentence(t, entry.secondLine) });
  return {
    ...record,
    heading: sentence(t, record.heading),
    description: sentence(t, record.description),
    features: record.features.map((feature) => ({ ...feature, lines: featureLines(t, feature.lines) })) as unknown as ServiceRecord['features'],
    places: record.places.map(place) as unknown as ServiceRecord['places'],
  };
}
