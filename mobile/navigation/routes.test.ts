/*
 * Guards two rules of the route table that its types do not enforce: unique addresses across the
 * root and tab routes, and parent chains that stay in one stack and end.
 */
import { rootRoutes, tabStacks, type RouteEntry } from './routes';

const stacks = Object.entries(tabStacks).map(([tab, { routes }]) => [tab, routes as Readonly<Record<string, RouteEntry<unknown>>>] as const);

describe('the route table', () => {
  it('gives every route an address of its own', () => {
    const paths = [...Object.values(rootRoutes), ...stacks.flatMap(([, routes]) => Object.values(routes))].map((entry) => entry.path);
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
  });

  it("names as a route's parent a route of the same stack, and no circle", () => {
    for (const [tab, routes] of stacks) {
      for (const [name, { parent }] of Object.entries(routes)) {
        const seen = new Set([name]);
        for (let up = parent; up !== undefined; up = routes[up]?.parent) {
          // Tab and name are in both arrays so that a failure shows which route broke the rule.
          // For "Daywise PDF" the walk checks "Tamvari Home", which has no parent, and stops.
          expect([tab, name, up in routes, seen.has(up)]).toEqual([tab, name, true, false]);
          seen.add(up);
        }
      }
    }
  });
});
