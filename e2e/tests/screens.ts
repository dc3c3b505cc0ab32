// Every screen of the app with its address, the visitor it needs and a text that shows once it
// has drawn its content: the accessibility and dark-mode tests walk this list.
export type Screen = { name: string; path: string; signedIn: boolean; ready: string | RegExp | { css: string } };

/**
 * `ready` is a text, a pattern or, for the magazine, a CSS selector, because its content sits in
 * an iframe and not in the page's own text. The texts are matched as the app shows them, so their
 * spelling has to follow the screens, "Popular Desinations" included. Several entries depend on
 * the demo content: the ids in the hotel, taxi and cafe addresses, and texts such as the night
 * carnival notice. If that content changes, these entries have to change with it. The four screens
 * with `signedIn: false` are the ones to open without a stored record.
 */
export const screens: Screen[] = [
  { name: 'splash', path: '/', signedIn: false, ready: 'Explore Velmarra with us.' },
  { name: 'intro', path: '/welcome', signedIn: false, ready: 'Get Started' },
  { name: 'login', path: '/login', signedIn: false, ready: 'or create account' },
  { name: 'register', path: '/register', signedIn: false, ready: 'Create Account' },
  { name: 'dashboard', path: '/home', signedIn: true, ready: 'Popular Services' },
  { name: 'magazine', path: '/magazine', signedIn: true, ready: { css: 'iframe' } },
  { name: 'notices', path: '/notices', signedIn: true, ready: 'Night carnival extended till 11 PM' },
  { name: 'emergency', path: '/emergency', signedIn: true, ready: 'Emergency Helpline' },
  { name: 'shuttle', path: '/shuttle', signedIn: true, ready: 'Premium Shuttle Service' },
  { name: 'courier', path: '/courier', signedIn: true, ready: 'Global Courier Service' },
  { name: 'hotels', path: '/hotels', signedIn: true, ready: 'Featured Resorts' },
  { name: 'hotel', path: '/hotels/HTL-001', signedIn: true, ready: 'Rooms Available' },
  { name: 'trips', path: '/trips', signedIn: true, ready: 'Popular Desinations' },
  { name: 'tour-operators', path: '/trips/isVelmarraTour?title=Velmarra%20Tour', signedIn: true, ready: 'Trip Planners' },
  { name: 'tour-guides', path: '/guides', signedIn: true, ready: 'Find Guides in Vellumkad' },
  { name: 'taxis', path: '/taxis', signedIn: true, ready: 'Find Taxis in Vellumkad' },
  { name: 'taxi', path: '/taxi/TX-001', signedIn: true, ready: 'Districts Serving' },
  { name: 'cafes', path: '/cafes', signedIn: true, ready: 'Find Restaurants in Vellumkad' },
  { name: 'cafe', path: '/cafes/CF-001', signedIn: true, ready: 'Cuisines Serving' },
  { name: 'cultures', path: '/culture', signedIn: true, ready: 'Explore Cultures' },
  { name: 'festivals', path: '/culture/festivals', signedIn: true, ready: 'Festivals of Velmarra' },
  { name: 'tribes', path: '/culture/tribes', signedIn: true, ready: 'Tribes of Velmarra' },
  { name: 'festival-intro', path: '/festival', signedIn: true, ready: 'Continue' },
  { name: 'festival-programme', path: '/festival/programme', signedIn: true, ready: 'Grand Opening' },
  { name: 'stalls', path: '/festival/stalls', signedIn: true, ready: 'HILLTOP SMOKEHOUSE' },
  { name: 'velmarra', path: '/velmarra', signedIn: true, ready: 'Explore Velmarra' },
  { name: 'district-guide', path: '/velmarra/sorvane', signedIn: true, ready: 'Tourist Spots' },
  { name: 'account', path: '/account', signedIn: true, ready: 'Logout' },
];

/**
 * The visitor for the entries with `signedIn: true`. Kept beside the list so that the tests
 * walking it can use the same one.
 */
export const visitor = { fullName: 'Asha Tirani', email: 'asha@example.com' };
