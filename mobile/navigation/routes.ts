// Every route of the app, once: its name (the one the screens navigate by), the file of its
// screen under screens/, its address in the browser, its parameters, its header and, for a
// screen normally opened from another one, that parent. The stacks (stacks.tsx), the param
// lists (types.ts) and the browser's addresses (linking.ts) all follow from this table; adding
// a route is one entry here and its screen's line in screenFiles.ts.
import type { TripFlag } from '@tamvari/contract';
import { guideDistrictRoutes, type GuideDistrictRoute } from '../content/districts';

/** `shared`: the shared header on the page's grey; `shared-white`: on white; `none`: the screen draws its own top. */
export type HeaderVariant = 'shared' | 'shared-white' | 'none';

export interface RouteEntry<Params, Screen extends string = string> {
  /** The screen's file under screens/, without its ending. */
  screen: Screen;
  /** The address in the browser, under the site's root; `:name` parts are parameters, the rest travel in the query. */
  path: string;
  header: HeaderVariant;
  /** The route a reload of this address puts beneath it, so that its back control leads there. */
  parent?: string;
  /** Only a type: what the route's parameters are (undefined: none). */
  params?: Params;
  /** The same route, taking these parameters. */
  takes<P>(): RouteEntry<P, Screen>;
}

function route<const Screen extends string>(screen: Screen, path: string, header: HeaderVariant, parent?: string): RouteEntry<undefined, Screen> {
  const entry: RouteEntry<undefined, Screen> = { screen, path, header, ...(parent ? { parent } : {}), takes: () => entry as never };
  return entry;
}

/** "Lüngsor" → "lungsor": district guides live under /velmarra/. */
export const districtSlug = (name: string): string =>
  name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** A guide's `spot` (its place in the guide) opens that spot's card and brings it into view. */
const districtGuides = Object.fromEntries(
  guideDistrictRoutes.map((name) => [name, route('districts/DistrictGuide', `velmarra/${districtSlug(name)}`, 'none').takes<{ spot?: number } | undefined>()]),
) as Record<GuideDistrictRoute, RouteEntry<{ spot?: number } | undefined, 'districts/DistrictGuide'>>;

/** The routes before the tabs, on the root stack; `Tabs` holds the tab bar. */
export const rootRoutes = {
  Splash: route('account/Splash', '', 'none'),
  'App Intro': route('account/AppIntro', 'welcome', 'none'),
  Login: route('account/Login', 'login', 'none'),
  Register: route('account/Register', 'register', 'none'),
} as const;

/** Each tab's stack, in the order of the tab bar: its first route, then every route on it. */
export const tabStacks = {
  Home: {
    first: 'Dashboard',
    routes: {
      Dashboard: route('home/Home', 'home', 'shared'),
      /** `q`: the words searched, kept in the address. */
      Search: route('search/Search', 'search', 'none').takes<{ q?: string } | undefined>(),
      'Tourism PDF': route('home/TourismPDF', 'magazine', 'shared'),
      Notifications: route('home/Notifications', 'notices', 'shared-white'),
      Emergency: route('home/Emergency', 'emergency', 'shared-white'),
      Shuttle: route('home/Shuttle', 'shuttle', 'shared-white'),
      BlueDart: route('home/BlueDart', 'courier', 'shared-white'),
      /** `district`: the district chosen when the list opens. */
      Hotels: route('directory/HotelList', 'hotels', 'none').takes<{ district?: string } | undefined>(),
      'View Hotel': route('directory/ViewHotel', 'hotels/:id', 'none', 'Hotels').takes<{ id: string }>(),
      Trips: route('directory/Trips', 'trips', 'none'),
      /** `title` travels in the query. */
      'Tour Operators': route('directory/TourOperators', 'trips/:type', 'none', 'Trips').takes<{ type: TripFlag; title: string }>(),
      'Tour Guides': route('directory/TourGuides', 'guides', 'none'),
      Taxis: route('directory/Taxis', 'taxis', 'none'),
      /** Without an id (an operator or guide that names no taxi) the screen says that no vehicle is listed. */
      'View Taxi': route('directory/ViewTaxi', 'taxi/:id?', 'shared-white', 'Taxis').takes<{ id?: string }>(),
      Cafes: route('directory/Cafes', 'cafes', 'none'),
      'View Cafe': route('directory/ViewCafe', 'cafes/:id', 'none', 'Cafes').takes<{ id: string }>(),
    },
  },
  Information: {
    first: 'Cultures',
    routes: {
      Cultures: route('culture/Cultures', 'culture', 'shared'),
      Festivals: route('culture/Festivals', 'culture/festivals', 'none'),
      Tribes: route('culture/Tribes', 'culture/tribes', 'none'),
    },
  },
  Tamvari: {
    first: 'Tamvari Intro',
    routes: {
      'Tamvari Intro': route('festival/TamvariIntro', 'festival', 'none'),
      /** `day` and `event` (places in the programme) open that day and bring that event into view. */
      'Tamvari Home': route('festival/TamvariHome', 'festival/programme', 'none').takes<{ day?: number; event?: number } | undefined>(),
      /** `pdfLink` travels in the query. */
      'Daywise PDF': route('home/DaywisePDF', 'festival/programme/day', 'shared', 'Tamvari Home').takes<{ pdfLink: string }>(),
      /** `search`: the stalls' search text when the list opens. */
      'Tamvari Stalls': route('festival/TamvariStalls', 'festival/stalls', 'none', 'Tamvari Home').takes<{ search?: string } | undefined>(),
    },
  },
  Experiances: {
    first: 'Velmarra',
    routes: {
      Velmarra: route('districts/Velmarra', 'velmarra', 'shared'),
      ...districtGuides,
    },
  },
  Setting: {
    first: 'Account',
    routes: {
      Account: route('account/Account', 'account', 'shared'),
    },
  },
} as const;

export type TabName = keyof typeof tabStacks;
type Stack = { first: string; routes: Record<string, RouteEntry<unknown>> };
type RoutesOf<Tab extends TabName> = (typeof tabStacks)[Tab]['routes'];
// Every stack's first route is one of its own.
const checked: { [Tab in TabName]: Stack & { first: keyof RoutesOf<Tab> } } = tabStacks;
void checked;

/** A stack's param list, read off its routes. */
export type ParamsOf<Routes> = { -readonly [Name in keyof Routes]: Routes[Name] extends RouteEntry<infer Params> ? Params : never };
export type TabParams<Tab extends TabName> = ParamsOf<RoutesOf<Tab>>;
export type RootRouteName = keyof typeof rootRoutes;

/** Every screen file a tab's route names; screenFiles.ts must give each its component. */
export type TabScreenFile = { [Tab in TabName]: RoutesOf<Tab>[keyof RoutesOf<Tab>] }[TabName] extends infer R ? (R extends RouteEntry<unknown, infer S> ? S : never) : never;
export type RootScreenFile = (typeof rootRoutes)[RootRouteName]['screen'];
