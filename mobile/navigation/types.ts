import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamsOf, rootRoutes, TabName, TabParams } from './routes';

// The param lists follow from the route table (routes.ts); each is named after its tab.
export type HomeStackParamList = TabParams<'Home'>;
export type InformationStackParamList = TabParams<'Information'>;
export type TamvariStackParamList = TabParams<'Tamvari'>;
export type ExperiancesStackParamList = TabParams<'Experiances'>;
export type SettingStackParamList = TabParams<'Setting'>;

export type TabParamList = { [Tab in TabName]: NavigatorScreenParams<TabParams<Tab>> | undefined };

export type RootStackParamList = ParamsOf<typeof rootRoutes> & {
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
export type InformationScreenProps<R extends keyof InformationStackParamList> = TabStackScreenProps<InformationStackParamList, 'Information', R>;
export type TamvariScreenProps<R extends keyof TamvariStackParamList> = TabStackScreenProps<TamvariStackParamList, 'Tamvari', R>;
export type ExperiancesScreenProps<R extends keyof ExperiancesStackParamList> = TabStackScreenProps<ExperiancesStackParamList, 'Experiances', R>;
export type SettingScreenProps<R extends keyof SettingStackParamList> = TabStackScreenProps<SettingStackParamList, 'Setting', R>;
