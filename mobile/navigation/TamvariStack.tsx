/*
 * Builds a native stack of four festival screens that opens on "Tamvari Intro". The navigator is
 * typed by TamvariStackParamList, which follows from the Tamvari tab's routes, so a screen name
 * missing from that table fails the type check. Only "Daywise PDF" takes the default header
 * options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import TamvariHome from '../screens/festival/TamvariHome';
import TamvariIntro from '../screens/festival/TamvariIntro';
import TamvariStalls from '../screens/festival/TamvariStalls';
import DaywisePDF from '../screens/home/DaywisePDF';
import { defaultHeaderOptions, noHeaderOptions } from './SharedHeader';
import type { TamvariStackParamList } from './types';

const Stack = createNativeStackNavigator<TamvariStackParamList>();

export function TamvariStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Tamvari Intro">
      <Stack.Screen name="Tamvari Intro" component={TamvariIntro} options={noHeaderOptions} />
      <Stack.Screen name="Tamvari Home" component={TamvariHome} options={noHeaderOptions} />
      <Stack.Screen name="Daywise PDF" component={DaywisePDF} options={defaultHeaderOptions} />
      <Stack.Screen name="Tamvari Stalls" component={TamvariStalls} options={noHeaderOptions} />
    </Stack.Navigator>
  );
}
