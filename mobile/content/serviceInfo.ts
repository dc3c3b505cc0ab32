// The two festival service pages, the shuttle buses and the courier: one page shape, two records.
// Pictures are asset file names; the screen maps each name to its bundled picture.
import type { ServiceBannerKey } from './settings';
import { FestivalTown, FestivalVenueVillage } from './venue';

export type ServiceRoute = 'Shuttle' | 'BlueDart';

export type ServicePicture = 'air-conditioner.png' | 'adapter.png' | 'shield.png' | 'india.png' | 'international.png';

export interface ServiceFeature {
  picture: ServicePicture;
  lines: readonly [string, string];
}

/** A shuttle card names both end stops (shown with a two-way arrow between them); a counter names one place. */
export type ServicePlaceLine = { kind: 'stops'; from: string; to: string } | { kind: 'place'; place: string };

export interface ServicePlace {
  /** Written on the badge above the card. */
  label: string;
  firstLine: ServicePlaceLine;
  secondLine: string;
  /** Ten digits, handed to the dialler after "tel:". */
  phone: string;
  /** Handed to the maps service unchanged. */
  mapLink: string;
}

export interface ServiceRecord {
  pageTitle: string;
  /** Which carousel banner the page shows; its address is a setting of the build. */
  banner: ServiceBannerKey;
  heading: string;
  description: string;
  features: readonly [ServiceFeature, ServiceFeature, ServiceFeature];
  places: readonly [ServicePlace, ServicePlace];
}

const SAFE_AND_RELIABLE: ServiceFeature = { picture: 'shield.png', lines: ['Safe &', 'Reliable'] };

// One desk answers for both routes, so both cards dial it.
const SHUTTLE_DESK = '9366120457';
const VENUE_GATE = `${FestivalVenueVillage} Gate 2`;

export const shuttleService: ServiceRecord = {
  pageTitle: 'Shuttle Service',
  banner: 'shuttle',
  heading: 'Premium Shuttle Service',
  description: `Find shuttle buses to-and-from ${FestivalVenueVillage}`,
  features: [
    { picture: 'air-conditioner.png', lines: ['Air', 'Conditioned'] },
    { picture: 'adapter.png', lines: ['Charging', 'Point'] },
    SAFE_AND_RELIABLE,
  ],
  places: [
    {
      label: 'Route 1',
      firstLine: { kind: 'stops', from: `${FestivalTown} Bus Stand`, to: VENUE_GATE },
      secondLine: 'Pickup & Drop (Between 8AM to 6PM)',
      phone: SHUTTLE_DESK,
      mapLink: 'https://maps.google.com/?q=26.41752,94.28316',
    },
    {
      label: 'Route 2',
      firstLine: { kind: 'stops', from: 'Marovi Village Ground', to: VENUE_GATE },
      secondLine: 'Pickup & Drop (Between 8AM to 6PM)',
      phone: SHUTTLE_DESK,
      mapLink: 'https://maps.google.com/?q=26.37409,94.33862',
    },
  ],
};

export const courierService: ServiceRecord = {
  pageTitle: 'Courier Service',
  banner: 'bluedart',
  heading: 'Global Courier Service',
  description: 'Have your purchase delivered right to your doorstep, anywhere in India or across the world',
  features: [
    { picture: 'india.png', lines: ['Domestic', 'Delivery'] },
    { picture: 'international.png', lines: ['International', 'Delivery'] },
    SAFE_AND_RELIABLE,
  ],
  places: [
    {
      label: 'Counter 1',
      firstLine: { kind: 'place', place: `Stall 12, Craft Bazaar, ${FestivalVenueVillage}` },
      secondLine: 'Open between 8AM to 6PM',
      phone: '9436208815',
      mapLink: 'https://maps.google.com/?q=26.35581,94.31027',
    },
    {
      label: 'Counter 2',
      firstLine: { kind: 'place', place: `Courier Office, Bazaar Road, ${FestivalTown}` },
      secondLine: 'Open between 8AM to 6PM',
      phone: '8730951642',
      mapLink: 'https://maps.google.com/?q=26.41968,94.27741',
    },
  ],
};

export const serviceRecords: Readonly<Record<ServiceRoute, ServiceRecord>> = {
  Shuttle: shuttleService,
  BlueDart: courierService,
};
