// Two mends to the states the browser's addresses stand for.
import { tabStacks, type RouteEntry } from './routes';

/** The screen a deeper one is opened from, where that is not its stack's first screen (the table's `parent`). */
export const screenParents: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(tabStacks).flatMap(({ routes }) =>
    Object.entries(routes as Readonly<Record<string, RouteEntry<unknown>>>).flatMap(([name, entry]) => (entry.parent ? [[name, entry.parent]] : [])),
  ),
);

type Route = { name: string; params?: object; state?: State; key?: string };
type State = { routes: Route[]; index?: number; [other: string]: unknown };

/**
 * A screen opened from its own address gets the screens it is normally opened from beneath it,
 * so its back control leads to its parent (a hotel to the hotel list), not to the stack's first.
 */
export function withParents<S extends State | undefined>(state: S): S {
  if (!state) return state;
  const routes: Route[] = [];
  for (const route of state.routes) {
    const line: Route[] = [];
    for (let parent = screenParents[route.name]; parent && !routes.some((r) => r.name === parent); parent = screenParents[parent]) {
      line.unshift({ name: parent });
    }
    routes.push(...line, route.state ? { ...route, state: withParents(route.state) } : route);
  }
  const index = state.index === undefined || state.index === state.routes.length - 1 ? routes.length - 1 : state.index;
  return { ...state, routes, index } as S;
}

/**
 * A tab's link names the tab alone, which has no address of its own; it stands for the tab's
 * first screen, so the link opens that tab rather than the start of the app.
 */
export function withTabStarts<S extends State>(state: S, firstScreens: Readonly<Record<string, string | undefined>>): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.state) return { ...route, state: withTabStarts(route.state, firstScreens) };
      const first = firstScreens[route.name];
      return first ? { ...route, state: { routes: [{ name: first }] } } : route;
    }),
  };
}
