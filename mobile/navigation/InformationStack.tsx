import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from './PlaceholderScreen';
import { defaultHeaderOptions, noHeaderOptions } from './SharedHeader';
import type { CultureStackParamList } from './types';

const Stack = createNativeStackNavigator<CultureStackParamList>();

export function CultureStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Cultures">
      <Stack.Screen name="Cultures" component={PlaceholderScreen} options={defaultHeaderOptions} />
      <Stack.Screen name="Festivals" component={PlaceholderScreen} options={noHeaderOptions} />
      <Stack.Screen name="Tribes" component={PlaceholderScreen} options={noHeaderOptions} />
    </Stack.Navigator>
  );
}
