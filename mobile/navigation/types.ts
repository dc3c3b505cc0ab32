import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { TripFlag } from '@tamvari/contract';
import type { GuideDistrictRoute } from '../content/districts';

export type HomeStackParamList = {
  Dashboard: undefined;
  /** `q`: the words searched, kept in the address. */
  Search: { q?: string } | undefined;
  'Tourism PDF': undefined;
  Notifications: undefined;
  Emergency: undefined;
  Shuttle: undefined;
  BlueDart: undefined;
  /** `district`: the district chosen when the list opens. */
  Hotels: { district?: string } | undefined;
  'View Hotel': { id: string };
  Trips: undefined;
  'Tour Operators': { type: TripFlag; title: string };
  'Tour Guides': undefined;
  Taxis: undefined;
  /** Without an id (an operator or guide that names no taxi) the screen says that no vehicle is listed. */
  'View Taxi': { id?: string };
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
  /** `day` and `event` (places in the programme) open that day and bring that event into view. */
  'Tamvari Home': { day?: number; event?: number } | undefined;
  'Daywise PDF': { pdfLink: string };
  /** `search`: the stalls' search text when the list opens. */
  'Tamvari Stalls': { search?: string } | undefined;
};

/** A guide's `spot` (its place in the guide) opens that spot's card and brings it into view. */
export type VelmarraStackParamList = { Velmarra: undefined } & { [K in GuideDistrictRoute]: { spot?: number } | undefined };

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

/** Props of a root route's screen. */
export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

/** Props of a screen on a tab's stack, which can also reach the other tabs and the root routes. */
type TabStackScreenProps<List extends Record<string, object | undefined>, Tab extends keyof TabParamList, R extends keyof List> =
  CompositeScreenProps<
    NativeStackScreenProps<List, R & string>,
    CompositeScreenProps<BottomTabScreenProps<TabParamList, Tab>, RootScreenProps<'Tabs'>>
  >;

export type HomeScreenProps<R extends keyof HomeStackParamList> = TabStackScreenProps<HomeStackParamList, 'Home', R>;
export type CultureScreenProps<R extends keyof CultureStackParamList> = TabStackScreenProps<CultureStackParamList, 'Information', R>;
export type TamvariScreenProps<R extends keyof TamvariStackParamList> = TabStackScreenProps<TamvariStackParamList, 'Tamvari', R>;
export type VelmarraScreenProps<R extends keyof VelmarraStackParamList> = TabStackScreenProps<VelmarraStackParamList, 'Experiances', R>;
export type AccountScreenProps<R extends keyof AccountStackParamList> = TabStackScreenProps<AccountStackParamList, 'Setting', R>;
