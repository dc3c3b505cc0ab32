// Test harness: the screen under test in a real root stack whose other routes only name themselves.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { RootStackParamList } from '../../navigation/types';

type RootRoute = keyof RootStackParamList;
const rootRoutes: RootRoute[] = ['Splash', 'App Intro', 'Login', 'Register', 'Tabs'];

const Root = createNativeStackNavigator<RootStackParamList>();
/** The root navigator of the last render, for moving around as the system back action would. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
const Setting = createNativeStackNavigator<ParamListBase>();

function Stand({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/** Renders `screen` as root route `route`; the others show "screen:<route name>". */
export function renderInRootStack(route: RootRoute, screen: ComponentType) {
  return render(
    <NavigationContainer ref={rootNavigation}>
      <Root.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
        {rootRoutes.map((name) => (
          <Root.Screen key={name} name={name} component={name === route ? screen : Stand} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** Renders `screen` as route "Account" on a stack nested in the root route "Tabs", as the tab bar has it. */
export function renderInTabs(screen: ComponentType) {
  function Tabs() {
    return (
      <Setting.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Setting.Screen name="Account" component={screen} />
      </Setting.Navigator>
    );
  }
  return render(
    <NavigationContainer ref={rootNavigation}>
      <Root.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false, animation: 'none' }}>
        {rootRoutes.map((name) => (
          <Root.Screen key={name} name={name} component={name === 'Tabs' ? Tabs : Stand} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}
