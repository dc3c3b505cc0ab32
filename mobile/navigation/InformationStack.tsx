/*
 * Builds the culture stack, which opens on Cultures under the shared header; Festivals and Tribes
 * are drawn without it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Cultures from '../screens/culture/Cultures';
import Festivals from '../screens/culture/Festivals';
import Tribes from '../screens/culture/Tribes';
import { defaultHeaderOptions, noHeaderOptions } from './SharedHeader';
import type { CultureStackParamList } from './types';

const Stack = createNativeStackNavigator<CultureStackParamList>();

/**
 * The route names must match those in CultureStackParamList, since navigation from other tabs
 * addresses these screens by name.
 */
export function CultureStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Cultures">
      <Stack.Screen name="Cultures" component={Cultures} options={defaultHeaderOptions} />
      <Stack.Screen name="Festivals" component={Festivals} options={noHeaderOptions} />
      <Stack.Screen name="Tribes" component={Tribes} options={noHeaderOptions} />
    </Stack.Navigator>
  );
}
