/*
 * Builds the stack that opens on Velmarra under the shared header and gives each district in the
 * content its own route, all drawn by one guide component without that header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { guideDistrictRoutes } from '../content/districts';
import DistrictGuide from '../screens/districts/DistrictGuide';
import Velmarra from '../screens/districts/Velmarra';
import { defaultHeaderOptions, noHeaderOptions } from './SharedHeader';
import type { VelmarraStackParamList } from './types';

const Stack = createNativeStackNavigator<VelmarraStackParamList>();

export function VelmarraStackScreen() {
  // District names double as route names and keys, so the list must hold no duplicates.
  return (
    <Stack.Navigator initialRouteName="Velmarra">
      <Stack.Screen name="Velmarra" component={Velmarra} options={defaultHeaderOptions} />
      {guideDistrictRoutes.map((district) => (
        <Stack.Screen key={district} name={district} component={DistrictGuide} options={noHeaderOptions} />
      ))}
    </Stack.Navigator>
  );
}
