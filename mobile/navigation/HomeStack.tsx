import { createNativeStackNavigator } from '@react-navigation/native-stack';
import BlueDart from '../screens/home/BlueDart';
import Emergency from '../screens/home/Emergency';
import Home from '../screens/home/Home';
import Notifications from '../screens/home/Notifications';
import Shuttle from '../screens/home/Shuttle';
import TourismPDF from '../screens/home/TourismPDF';
import { PlaceholderScreen } from './PlaceholderScreen';
import { defaultHeaderOptions, noHeaderOptions, toggledHeaderOptions } from './SharedHeader';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Dashboard">
      <Stack.Screen name="Dashboard" component={Home} options={defaultHeaderOptions} />
      <Stack.Screen name="Tourism PDF" component={TourismPDF} options={defaultHeaderOptions} />
      <Stack.Screen name="Notifications" component={Notifications} options={toggledHeaderOptions} />
      <Stack.Screen name="Emergency" component={Emergency} options={toggledHeaderOptions} />
      <Stack.Screen name="Shuttle" component={Shuttle} options={toggledHeaderOptions} />
      <Stack.Screen name="BlueDart" component={BlueDart} options={toggledHeaderOptions} />
      <Stack.Screen name="Hotels" component={PlaceholderScreen} options={noHeaderOptions} />
      <Stack.Screen name="View Hotel" component={PlaceholderScreen} options={noHeaderOptions} />
      <Stack.Screen name="Trips" component={PlaceholderScreen} options={noHeaderOptions} />
      <Stack.Screen name="Tour Operators" component={PlaceholderScreen} options={noHeaderOptions} />
      <Stack.Screen name="Tour Guides" component={PlaceholderScreen} options={noHeaderOptions} />
      <Stack.Screen name="Taxis" component={PlaceholderScreen} options={noHeaderOptions} />
      <Stack.Screen name="View Taxi" component={PlaceholderScreen} options={toggledHeaderOptions} />
      <Stack.Screen name="Cafes" component={PlaceholderScreen} options={noHeaderOptions} />
      <Stack.Screen name="View Cafe" component={PlaceholderScreen} options={noHeaderOptions} />
    </Stack.Navigator>
  );
}
