import { readFileSync } from 'node:fs';
import type { Doc } from './context.js';

// The app's build reads its own version code from the same file.
const APP_JSON = new URL('../../../../mobile/app.json', import.meta.url);
const BUILD_VERSION_CODE: number = JSON.parse(readFileSync(APP_JSON, 'utf8')).expo.android.versionCode;

export const STORE_PAGE = 'https://play.google.com/store/apps/details?id=in.velmarra.tamvari';

/** The shared guest's `users` document, which guest entry copies into the session record. */
export function guestUser(guestEmail: string): Doc {
  return {
    date_created: '1st December, 2024',
    email: guestEmail,
    fullName: 'Guest User',
    phone: '',
    userID: 'guest',
    isActive: true,
    gender: 'Male',
    country: 'India',
    states: 'Velmarra',
  };
}

/** The disclaimer switch and the Android release notice; it carries the build's own code, so no update is asked. */
export function versionNotices(): Doc[] {
  return [
    { type: 'INFO', showModal: false },
    {
      type: 'USER',
      os: 'Android',
      versionCode: BUILD_VERSION_CODE,
      priority: 'HIGH',
      versionID: '2.4.0',
      url: STORE_PAGE,
      isMaintenance: false,
    },
  ];
}
