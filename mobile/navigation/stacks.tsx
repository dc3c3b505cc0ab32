// Each tab's stack, made from its part of the route table.
import type { ComponentType } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { tabStacks, type HeaderVariant, type RouteEntry, type TabName } from './routes';
import { tabScreenFiles } from './screenFiles';
import { defaultHeaderOptions, noHeaderOptions, toggledHeaderOptions } from './SharedHeader';

/**
 * Keyed by HeaderVariant, so a variant added to the route table fails the type check until it has
 * options here.
 */
const headerOptions: Record<HeaderVariant, NativeStackNavigationOptions> = {
  shared: defaultHeaderOptions,
  'shared-white': toggledHeaderOptions,
  none: noHeaderOptions,
};

/**
 * Runs once for each tab as the module loads, not while drawing. The navigator and the component
 * so keep one identity; made anew on each render, they would remount the stack and lose its
 * history.
 */
function tabStack(tab: TabName): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const { first, routes } = tabStacks[tab];
  // The cast gives the tabs' differing route types one shape, so a single loop can draw any of
  // them.
  const screens = Object.entries(routes as Record<string, RouteEntry<unknown>>);
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={first}>
        {screens.map(([name, entry]) => (
          <Stack.Screen key={name} name={name} component={tabScreenFiles[entry.screen as keyof typeof tabScreenFiles]} options={headerOptions[entry.header]} />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this each tab's component would show as "TabStack" in developer tools; Home's shows as
  // "HomeStack".
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

/** The stack of every tab, by the tab's name. */
export const tabStackScreens = Object.fromEntries(Object.keys(tabStacks).map((tab) => [tab, tabStack(tab as TabName)])) as Record<TabName, ComponentType>;
