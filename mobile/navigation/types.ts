import type { NavigatorScreenParams } from '@react-navigation/native';
import type { GuideDistrictRoute } from '../content/districts';

export type TripFlag = 'isSorvaneTour' | 'isVelmarraTour' | 'isNorthEastTour';

export type HomeStackParamList = {
  Dashboard: undefined;
  'Tourism PDF': undefined;
  Notifications: undefined;
  Emergency: undefined;
  Shuttle: undefined;
  BlueDart: undefined;
  Hotels: undefined;
  'View Hotel': { id: string };
  Trips: undefined;
  'Tour Operators': { type: TripFlag; title: string };
  'Tour Guides': undefined;
  Taxis: undefined;
  'View Taxi': { id: string };
  Cafes: undefined;
  'View Cafe': { id: string };
};

export type CultureStackParamList = {
  Cultures: undefined;
  Festivals: undefined;
  Tribes: undefined;
};

export type TamvariStackParamList = {
  'Tamvari Intro': undefined;
  'Tamvari Home': undefined;
  'Daywise PDF': { pdfLink: string };
  'Tamvari Stalls': undefined;
};

export type VelmarraStackParamList = { Velmarra: undefined } & { [K in GuideDistrictRoute]: undefined };

export type AccountStackParamList = {
  Account: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Information: NavigatorScreenParams<CultureStackParamList> | undefined;
  Tamvari: NavigatorScreenParams<TamvariStackParamList> | undefined;
  Experiances: NavigatorScreenParams<VelmarraStackParamList> | undefined;
  Setting: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  'App Intro': undefined;
  Login: undefined;
  Register: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
