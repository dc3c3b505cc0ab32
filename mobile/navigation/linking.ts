// Every route's address in the browser, from the route table (routes.ts), so that a reload, the
// browser's back button and a shared link all work. Phones don't take links into the app: there
// the app always starts at "Splash".
import { Platform } from 'react-native';
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { withParents, withTabStarts } from './addressState';
import { rootRoutes, tabStacks, type RouteEntry } from './routes';
import type { RootStackParamList } from './types';

type Paths = Record<string, string>;
const pathsOf = (routes: Readonly<Record<string, RouteEntry<unknown>>>): Paths =>
  Object.fromEntries(Object.entries(routes).map(([name, entry]) => [name, entry.path]));

// The table's addresses, in the shape the navigation library reads them.
const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Splash',
  screens: {
    ...(pathsOf(rootRoutes) as Record<keyof typeof rootRoutes, string>),
    Tabs: {
      screens: Object.fromEntries(
        Object.entries(tabStacks).map(([tab, { first, routes }]) => [tab, { initialRouteName: first, screens: pathsOf(routes) }]),
      ) as never,
    },
  },
};

// Each tab's first screen.
const tabStarts = Object.fromEntries(Object.entries(tabStacks).map(([tab, { first }]) => [tab, first]));

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: (path, options) => withParents(getStateFromPath(path, options)),
  getPathFromState: (state, options) => getPathFromState(withTabStarts(state as never, tabStarts), options),
};
