import { createNativeStackNavigator } from '@react-navigation/native-stack';
import DaywisePDF from '../screens/home/DaywisePDF';
import { PlaceholderScreen } from './PlaceholderScreen';
import { defaultHeaderOptions, noHeaderOptions } from './SharedHeader';
import type { TamvariStackParamList } from './types';

const Stack = createNativeStackNavigator<TamvariStackParamList>();

export function TamvariStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Tamvari Intro">
      <Stack.Screen name="Tamvari Intro" component={PlaceholderScreen} options={noHeaderOptions} />
      <Stack.Screen name="Tamvari Home" component={PlaceholderScreen} options={noHeaderOptions} />
      <Stack.Screen name="Daywise PDF" component={DaywisePDF} options={defaultHeaderOptions} />
      <Stack.Screen name="Tamvari Stalls" component={PlaceholderScreen} options={noHeaderOptions} />
    </Stack.Navigator>
  );
}
