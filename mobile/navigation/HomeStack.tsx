/*
 * Builds the stack behind the Home tab: the dashboard, the screens for services and notices, the
 * directory lists with their detail screens, and search. Each route picks one of three header
 * options, which decide whether the shared header is drawn and on which background.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import BlueDart from '../screens/home/BlueDart';
import Emergency from '../screens/home/Emergency';
import Home from '../screens/home/Home';
import Notifications from '../screens/home/Notifications';
import Shuttle from '../screens/home/Shuttle';
import TourismPDF from '../screens/home/TourismPDF';
import Cafes from '../screens/directory/Cafes';
import HotelList from '../screens/directory/HotelList';
import Taxis from '../screens/directory/Taxis';
import TourGuides from '../screens/directory/TourGuides';
import TourOperators from '../screens/directory/TourOperators';
import Trips from '../screens/directory/Trips';
import Search from '../screens/search/Search';
import ViewCafe from '../screens/directory/ViewCafe';
import ViewHotel from '../screens/directory/ViewHotel';
import ViewTaxi from '../screens/directory/ViewTaxi';
import { defaultHeaderOptions, noHeaderOptions, toggledHeaderOptions } from './SharedHeader';
import type { HomeStackParamList } from './types';

/**
 * The param list type ties each route name to its params, so a misspelt name or a mismatched
 * component fails type checking.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The header's bell reaches Notifications here from other tabs by naming this stack's route, so
 * renaming that route means changing the bell's target as well.
 */
export function HomeStackScreen() {
  // The stack opens on Dashboard because of initialRouteName, not because it is listed first.
  // Screens with noHeaderOptions get no bell, logos or back button from the navigator and have to
  // provide their own top area.
  return (
    <Stack.Navigator initialRouteName="Dashboard">
      <Stack.Screen name="Dashboard" component={Home} options={defaultHeaderOptions} />
      <Stack.Screen name="Search" component={Search} options={noHeaderOptions} />
      <Stack.Screen name="Tourism PDF" component={TourismPDF} options={defaultHeaderOptions} />
      <Stack.Screen name="Notifications" component={Notifications} options={toggledHeaderOptions} />
      <Stack.Screen name="Emergency" component={Emergency} options={toggledHeaderOptions} />
      <Stack.Screen name="Shuttle" component={Shuttle} options={toggledHeaderOptions} />
      <Stack.Screen name="BlueDart" component={BlueDart} options={toggledHeaderOptions} />
      <Stack.Screen name="Hotels" component={HotelList} options={noHeaderOptions} />
      <Stack.Screen name="View Hotel" component={ViewHotel} options={noHeaderOptions} />
      <Stack.Screen name="Trips" component={Trips} options={noHeaderOptions} />
      <Stack.Screen name="Tour Operators" component={TourOperators} options={noHeaderOptions} />
      <Stack.Screen name="Tour Guides" component={TourGuides} options={noHeaderOptions} />
      <Stack.Screen name="Taxis" component={Taxis} options={noHeaderOptions} />
      <Stack.Screen name="View Taxi" component={ViewTaxi} options={toggledHeaderOptions} />
      <Stack.Screen name="Cafes" component={Cafes} options={noHeaderOptions} />
      <Stack.Screen name="View Cafe" component={ViewCafe} options={noHeaderOptions} />
    </Stack.Navigator>
  );
}
