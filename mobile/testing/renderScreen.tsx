// Renders one screen on its own stack, inside a root stack and a tab bar like the app's, with
// every other route standing in as a text "screen:<route name>". Pass a table of backend answers
// to have reads answered from it.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createQueryClient } from '../backend/queryClient';
import { linking } from '../navigation/linking';
import type { RootStackParamList, TabParamList } from '../navigation/types';
import * as client from '../backend/client';
import { installBackend, type AnswerTable, type FakeBackend } from './fakeBackend';
// The app hides its icons from assistive technology at start; so do screens under test.
import '../components/iconAccessibility';

type Screens = { [route: string]: string | { screens?: Screens } };
const rootScreens = linking.config!.screens as Screens;
const tabScreens = (rootScreens.Tabs as { screens: Screens }).screens;
const rootRoutes = Object.keys(rootScreens) as (keyof RootStackParamList)[];
const tabs = Object.keys(tabScreens) as (keyof TabParamList)[];
const routesOf = (tab: keyof TabParamList) => Object.keys((tabScreens[tab] as { screens: Screens }).screens);

/** The tab whose stack holds `route`, or null for a root route. */
function tabOf(route: string): keyof TabParamList | null {
  if (rootRoutes.includes(route as keyof RootStackParamList)) return null;
  const tab = tabs.find((name) => routesOf(name).includes(route));
  if (!tab) throw new Error(`No route named ${route}`);
  return tab;
}

/** The navigator of the last render, for moving around as the visitor or the back action would. */
export const navigation = createNavigationContainerRef<RootStackParamList>();

function Stand({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

const Root = createNativeStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();
const plain = { headerShown: false, animation: 'none' } as const;

export type RenderOptions = { params?: object; backend?: AnswerTable };

/**
 * Renders `screen` as `route` with `params`; returns the fake backend with the render's result.
 * A fake installed beforehand (to hold an answer back from the first read) is kept.
 */
export function renderScreen(route: string, screen: ComponentType<any>, { params, backend }: RenderOptions = {}) {
  const fake = jest.isMockFunction(client.getBackend) ? (client.getBackend() as unknown as FakeBackend) : installBackend(backend);
  const home = tabOf(route);

  function stackOf(tab: keyof TabParamList) {
    return function TabStack() {
      const routes = routesOf(tab);
      return (
        <Stack.Navigator initialRouteName={tab === home ? route : routes[0]} screenOptions={plain}>
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={name === route ? screen : Stand} initialParams={name === route ? params : undefined} />
          ))}
        </Stack.Navigator>
      );
    };
  }
  const stacks = Object.fromEntries(tabs.map((tab) => [tab, stackOf(tab)]));
  function Tabs() {
    return (
      <Tab.Navigator initialRouteName={home ?? 'Home'} screenOptions={{ headerShown: false }}>
        {tabs.map((tab) => (
          <Tab.Screen key={tab} name={tab} component={stacks[tab]!} options={{ tabBarAccessibilityLabel: tab }} />
        ))}
      </Tab.Navigator>
    );
  }

  const result = render(
    <QueryClientProvider client={createQueryClient()}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName={home ? 'Tabs' : route} screenOptions={plain}>
          {rootRoutes.map((name) => (
            <Root.Screen
              key={name}
              name={name}
              component={name === route ? screen : name === 'Tabs' && home ? Tabs : Stand}
              initialParams={name === route ? params : undefined}
            />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...result, backend: fake };
}
