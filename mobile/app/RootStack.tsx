import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AppIntro from '../screens/account/AppIntro';
import Splash from '../screens/account/Splash';
import { Login, Register, SignedInTabs } from './rootScreens';
import type { RootStackParamList } from '../navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Always opens at "Splash": the splash screen, not the stack, decides where to go from there.
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="App Intro" component={AppIntro} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="Tabs" component={SignedInTabs} />
    </Stack.Navigator>
  );
}
