// Settings of the build: fixed dates and the addresses of pages, pictures and documents.
import type { TripFlag } from '@tamvari/contract';
import { storeAddress } from './storeAddresses';

// Used by the account screens.

/** Until the start of this day (device local time) the intro may show its disclaimer. */
export const DisclaimerCutoffDate = '1st December, 2024';
/** How DisclaimerCutoffDate is read; the day's ordinal suffix comes from the date library's English locale. */
export const DisclaimerCutoffPattern = 'Do MMMM, YYYY';

/** How a new user's `date_created` is written, e.g. "5th December, 2024". */
export const DateCreatedPattern = 'Do MMMM, YYYY';

/** The organisers' terms and privacy-policy page, linked from the registration form. */
export const PrivacyPolicyAddress = 'https://tamvarifestival.in/privacy-policy';

/** The app's page in the Android app store; the id is the package name in app.json. */
export const StorePageAddress = 'https://play.google.com/store/apps/details?id=in.velmarra.tamvari';

// Used by the home and directory screens. Our pictures and documents live in the backend's
// own file store, so they load where outside sites do not; a screen resolves these addresses
// against the backend.

/** The two carousel keys, each standing for a banner that its service page shows as well. */
export type ServiceBannerKey = 'shuttle' | 'bluedart';

/** The dashboard carousel in order: picture addresses, and keys whose slides open their service page. */
export const DashboardCarousel: readonly [string, ServiceBannerKey, string, ServiceBannerKey] = [
  storeAddress('banners/festival-grounds.jpg'),
  'shuttle',
  storeAddress('banners/festival.jpg'),
  'bluedart',
];

/** The banners the carousel keys stand for, shown again on the "Shuttle" and "BlueDart" pages. */
export const ServiceBanners: Readonly<Record<ServiceBannerKey, string>> = {
  shuttle: storeAddress('banners/shuttle.jpg'),
  bluedart: storeAddress('banners/bluedart.jpg'),
};

/** The state government's online Inner Line Permit site, opened from the dashboard. */
export const PermitSiteAddress = 'https://permits.velmarra.gov.in/';

/** The trip cards' pictures, keyed by the tour operators' trip flag that a card passes as `type`. */
export const TripPictures: Readonly<Record<TripFlag, string>> = {
  isSorvaneTour: storeAddress('trips/sorvane-valley.jpg'),
  isVelmarraTour: storeAddress('trips/velmarra.jpg'),
  isNorthEastTour: storeAddress('trips/northeast.jpg'),
};

/** The tourism e-magazine, a PDF in the file store. */
export const EMagazineAddress = storeAddress('magazine/velmarra-tourism-2024.pdf');

// The document viewers are pages of our own server, which show PDFs of its file store with
// pdf.js; like the store's own addresses, a screen resolves them against the backend.

/** The e-magazine's page. */
export const EMagazinePageAddress = `/files/view_pdf.html?url=${encodeURIComponent(EMagazineAddress)}`;

/** The viewer of one stored PDF, given after `url=`. */
export const DocumentViewerAddress = '/gview?embedded=true';

/**
 * The viewer's page for one stored document. The document's own address carries "&token=…",
 * so it is encoded: unencoded, the viewer would read it cut at the "&".
 */
export const viewerPageAddress = (pdfLink: string): string => `${DocumentViewerAddress}&url=${encodeURIComponent(pdfLink)}`;

/** A viewer page in the visitor's language: the viewer draws its own controls and notices in it (English unnamed). */
export const inViewerLanguage = (page: string, language: string): string => (language === 'en' ? page : `${page}&lang=${encodeURIComponent(language)}`);

/**
 * A viewer page in the look the app runs in, after the "#": never sent to the server, so one
 * saved page serves every look.
 */
export const inViewerLook = (page: string, look: { dark: boolean; moreContrast: boolean }): string =>
  `${page}#scheme=${look.dark ? 'dark' : 'light'}${look.moreContrast ? '&contrast=more' : ''}`;

// Used by the trip plan.

/**
 * The festival's time zone: programme times are read in it, whatever the device's zone.
 * EXPO_PUBLIC_FESTIVAL_TIME_ZONE sets another at build time.
 */
export const FestivalTimeZone = process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE || 'Asia/Kolkata';
