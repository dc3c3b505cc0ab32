import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AppIntro from '../screens/account/AppIntro';
import Splash from '../screens/account/Splash';
import { rootRoutes, type RootRouteName, type RootScreenFile } from '../navigation/routes';
import { Login, Register, SignedInTabs } from './rootScreens';
import type { RootStackParamList } from '../navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The root routes' screens, by the file the route table names; in the browser the forms load on first use.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const rootScreenFiles: Record<RootScreenFile, ComponentType<any>> = {
  'account/Splash': Splash,
  'account/AppIntro': AppIntro,
  'account/Login': Login,
  'account/Register': Register,
};

const rootNames = Object.keys(rootRoutes) as RootRouteName[];

// Always opens at "Splash": the splash screen, not the stack, decides where to go from there.
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {rootNames.map((name) => (
        <Stack.Screen key={name} name={name} component={rootScreenFiles[rootRoutes[name].screen]} />
      ))}
      <Stack.Screen name="Tabs" component={SignedInTabs} />
    </Stack.Navigator>
  );
}
