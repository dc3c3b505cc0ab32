import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { guideDistrictRoutes } from '../content/districts';
import { PlaceholderScreen } from './PlaceholderScreen';
import { defaultHeaderOptions, noHeaderOptions } from './SharedHeader';
import type { VelmarraStackParamList } from './types';

const Stack = createNativeStackNavigator<VelmarraStackParamList>();

export function VelmarraStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Velmarra">
      <Stack.Screen name="Velmarra" component={PlaceholderScreen} options={defaultHeaderOptions} />
      {guideDistrictRoutes.map((district) => (
        <Stack.Screen key={district} name={district} component={PlaceholderScreen} options={noHeaderOptions} />
      ))}
    </Stack.Navigator>
  );
}
