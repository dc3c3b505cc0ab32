// Every route's address in the browser, so that a reload, the browser's back button and a shared
// link all work. Phones don't take links into the app: there the app always starts at "Splash".
import { Platform } from 'react-native';
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { guideDistrictRoutes } from '../content/districts';
import { withParents, withTabStarts } from './addressState';
import type { RootStackParamList } from './types';

/** "Lüngsor" → "lungsor": district guides live under /velmarra/. */
export const districtSlug = (name: string): string =>
  name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/[^a-z0-9]+/g, '-');

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Splash',
  screens: {
    Splash: '',
    'App Intro': 'welcome',
    Login: 'login',
    Register: 'register',
    Tabs: {
      screens: {
        Home: {
          initialRouteName: 'Dashboard',
          screens: {
            Dashboard: 'home',
            // `q` travels in the query.
            Search: 'search',
            'Tourism PDF': 'magazine',
            Notifications: 'notices',
            Emergency: 'emergency',
            Shuttle: 'shuttle',
            BlueDart: 'courier',
            Hotels: 'hotels',
            'View Hotel': 'hotels/:id',
            Trips: 'trips',
            // `title` travels in the query.
            'Tour Operators': 'trips/:type',
            'Tour Guides': 'guides',
            Taxis: 'taxis',
            'View Taxi': 'taxi/:id?',
            Cafes: 'cafes',
            'View Cafe': 'cafes/:id',
          },
        },
        Information: {
          initialRouteName: 'Cultures',
          screens: { Cultures: 'culture', Festivals: 'culture/festivals', Tribes: 'culture/tribes' },
        },
        Tamvari: {
          initialRouteName: 'Tamvari Intro',
          screens: {
            'Tamvari Intro': 'festival',
            'Tamvari Home': 'festival/programme',
            // `pdfLink` travels in the query.
            'Daywise PDF': 'festival/programme/day',
            'Tamvari Stalls': 'festival/stalls',
          },
        },
        Experiances: {
          initialRouteName: 'Velmarra',
          screens: {
            Velmarra: 'velmarra',
            ...Object.fromEntries(guideDistrictRoutes.map((name) => [name, `velmarra/${districtSlug(name)}`])),
          },
        },
        Setting: { initialRouteName: 'Account', screens: { Account: 'account' } },
      },
    },
  },
};

// Each tab's first screen, read from the table above.
const tabScreens = (config.screens.Tabs as { screens: Record<string, { initialRouteName?: string }> }).screens;
const tabStarts = Object.fromEntries(Object.entries(tabScreens).map(([tab, stack]) => [tab, stack.initialRouteName]));

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: (path, options) => withParents(getStateFromPath(path, options)),
  getPathFromState: (state, options) => getPathFromState(withTabStarts(state as never, tabStarts), options),
};
