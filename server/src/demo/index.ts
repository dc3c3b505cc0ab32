import { guestUser, versionNotices } from './content/account.js';
import { addBanners } from './content/banners.js';
import { buildCafes } from './content/cafes.js';
import type { BuildContext } from './content/context.js';
import { buildFestival } from './content/festival.js';
import { addGuidePictures } from './content/guides.js';
import { buildHotels } from './content/hotels.js';
import { addMagazine } from './content/magazine.js';
import { buildNotices } from './content/notices.js';
import { buildTaxis } from './content/taxis.js';
import { buildTourGuides, buildTourOperators } from './content/tours.js';
import { addTripPictures } from './content/trips.js';
import { loadDistricts } from './districts.js';
import { type DemoFile, FileBook } from './files.js';
import { fontFiles } from './fonts.js';

export type { DemoFile };

export interface DemoContent {
  collections: Record<string, Record<string, unknown>[]>;
  files: DemoFile[];
}

interface DemoPlan {
  collections: DemoContent['collections'];
  files: FileBook;
}

/**
 * Folders whose files the app's build refers to by address (banners, guide pictures and the
 * like) rather than through a document. Their addresses are written into the app's content.
 */
export const APP_FOLDERS: readonly string[] = ['banners', 'magazine', 'trips', 'destinations', 'festivals', 'tribes'];

/** Every document, and every file with its address; the slow rendering of the files is left to `produce`. */
export function planDemoContent(options: { guestEmail: string }): DemoPlan {
  const ctx: BuildContext = { districts: loadDistricts(), files: new FileBook() };
  const { hotels, rooms } = buildHotels(ctx);
  const taxis = buildTaxis(ctx);
  const taxiIDs = taxis.filter((t) => t.isActive === true).map((t) => t.taxiID as string);
  const retiredTaxiIDs = taxis.filter((t) => t.isActive !== true).map((t) => t.taxiID as string);
  const collections: DemoContent['collections'] = {
    users: [guestUser(options.guestEmail)],
    version: versionNotices(),
    hotels,
    rooms,
    taxis,
    cafes: buildCafes(ctx),
    tour_operators: buildTourOperators(ctx, taxiIDs),
    tour_guides: buildTourGuides(ctx, taxiIDs, retiredTaxiIDs),
    notifications: buildNotices(ctx),
    tamvari: buildFestival(ctx),
  };
  addBanners(ctx);
  addMagazine(ctx);
  addTripPictures(ctx);
  addGuidePictures(ctx);
  return { collections, files: ctx.files };
}

/**
 * Builds the demo backend content: every collection the app reads, plus the pictures and
 * documents they point at. The same options always give the same documents, bytes and tokens.
 */
export async function buildDemoContent(options: { guestEmail: string }): Promise<DemoContent> {
  const plan = planDemoContent(options);
  return { collections: plan.collections, files: await plan.files.produce(fontFiles()) };
}

/** The addresses of the files in APP_FOLDERS, keyed by "folder/name", in a stable order. */
export function appFileAddresses(): Record<string, string> {
  // File addresses never depend on the guest's address.
  const all = planDemoContent({ guestEmail: 'guest@example.in' }).files.addresses();
  const published = [...all].filter(([place]) => APP_FOLDERS.includes(place.slice(0, place.indexOf('/'))));
  return Object.fromEntries(published.sort(([a], [b]) => a.localeCompare(b)));
}
