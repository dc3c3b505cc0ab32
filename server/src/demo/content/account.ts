import type { Doc } from './context.js';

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

/** The disclaimer switch and the Android release notice; 19 is the build's own code, so no update is asked. */
export function versionNotices(): Doc[] {
  return [
    { type: 'INFO', showModal: false },
    {
      type: 'USER',
      os: 'Android',
      versionCode: 19,
      priority: 'HIGH',
      versionID: '2.4.0',
      url: STORE_PAGE,
      isMaintenance: false,
    },
  ];
}
