// The component of each screen file that a tab's route names in routes.ts. The web build keeps
// the tabs' screens out of its first chunk, so they are imported here, where only the tabs'
// code looks; the type check names any file of the table that is missing.
import type { ComponentType } from 'react';
import Cultures from '../screens/culture/Cultures';
import Festivals from '../screens/culture/Festivals';
import Tribes from '../screens/culture/Tribes';
import Cafes from '../screens/directory/Cafes';
import HotelList from '../screens/directory/HotelList';
import Taxis from '../screens/directory/Taxis';
import TourGuides from '../screens/directory/TourGuides';
import TourOperators from '../screens/directory/TourOperators';
import Trips from '../screens/directory/Trips';
import ViewCafe from '../screens/directory/ViewCafe';
import ViewHotel from '../screens/directory/ViewHotel';
import ViewTaxi from '../screens/directory/ViewTaxi';
import DistrictGuide from '../screens/districts/DistrictGuide';
import Velmarra from '../screens/districts/Velmarra';
import TamvariHome from '../screens/festival/TamvariHome';
import TamvariIntro from '../screens/festival/TamvariIntro';
import TamvariStalls from '../screens/festival/TamvariStalls';
import Account from '../screens/account/Account';
import BlueDart from '../screens/home/BlueDart';
import DaywisePDF from '../screens/home/DaywisePDF';
import Emergency from '../screens/home/Emergency';
import Home from '../screens/home/Home';
import Notifications from '../screens/home/Notifications';
import Shuttle from '../screens/home/Shuttle';
import TourismPDF from '../screens/home/TourismPDF';
import Search from '../screens/search/Search';
import type { TabScreenFile } from './routes';

// Each screen takes the props of its own route; the table is what ties the two.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const tabScreenFiles: Record<TabScreenFile, ComponentType<any>> = {
  'account/Account': Account,
  'culture/Cultures': Cultures,
  'culture/Festivals': Festivals,
  'culture/Tribes': Tribes,
  'directory/Cafes': Cafes,
  'directory/HotelList': HotelList,
  'directory/Taxis': Taxis,
  'directory/TourGuides': TourGuides,
  'directory/TourOperators': TourOperators,
  'directory/Trips': Trips,
  'directory/ViewCafe': ViewCafe,
  'directory/ViewHotel': ViewHotel,
  'directory/ViewTaxi': ViewTaxi,
  'districts/DistrictGuide': DistrictGuide,
  'districts/Velmarra': Velmarra,
  'festival/TamvariHome': TamvariHome,
  'festival/TamvariIntro': TamvariIntro,
  'festival/TamvariStalls': TamvariStalls,
  'home/BlueDart': BlueDart,
  'home/DaywisePDF': DaywisePDF,
  'home/Emergency': Emergency,
  'home/Home': Home,
  'home/Notifications': Notifications,
  'home/Shuttle': Shuttle,
  'home/TourismPDF': TourismPDF,
  'search/Search': Search,
};
