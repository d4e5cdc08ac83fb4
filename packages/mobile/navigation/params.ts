// Every route's parameters, for typed navigation props and route props. Screens keep their own
// routes' parameters beside them; navigators take only nested-screen targets.
import type React from 'react';
import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { AuthParams } from '../screens/auth/params';
import type { ExplorerParams } from '../screens/explorer/params';
import type { ShortlistParams } from '../screens/shortlist/params';
import type { TrackParams } from '../screens/track/params';
import type { MainParams } from '../screens/main/params';
import type { TeamParams } from '../screens/team/params';
import type { SettingsParams } from '../screens/settings/params';
import type { SearchParams } from '../screens/search/params';
import type { NotificationsParams } from '../screens/notifications/params';
import type { OfflineParams } from '../screens/offline/params';
import type { StatsParams } from '../screens/stats/params';
import type { ShareParams } from '../screens/share/params';
import type { RewindParams } from '../screens/rewind/params';
import type { UploadParams } from '../screens/upload/params';

// A navigator route may be opened at one of its screens.
type NavigatorParams = NavigatorScreenParams<ScreenParamList> | undefined;

type NavigatorRoutesParams = {
  App: NavigatorParams;
  // the sign-in navigator and its first screen share the name
  Auth: NavigatorParams | ScreenParamList['Auth'];
  Main: NavigatorParams;
  DiscoverStack: NavigatorParams;
  ShortlistStack: NavigatorParams;
  SearchStack: NavigatorParams;
  NotificationsStack: NavigatorParams;
};

export type AppParamList = NavigatorRoutesParams & Omit<ScreenParamList, 'Auth'>;

type ScreenParamList = AuthParams &
  ExplorerParams &
  ShortlistParams &
  TrackParams &
  MainParams &
  TeamParams &
  SettingsParams &
  SearchParams &
  NotificationsParams &
  OfflineParams &
  StatsParams &
  ShareParams &
  RewindParams &
  UploadParams;

export type AppRouteName = keyof AppParamList;

export type AppNavigation = NavigationProp<AppParamList>;

// What a screen of route R receives from its navigator.
export interface ScreenProps<R extends AppRouteName> {
  navigation: AppNavigation;
  route: RouteProp<AppParamList, R>;
}

// Routes shown by a screen of the table (the others are navigators).
export type ScreenRouteName = Exclude<AppRouteName, Exclude<keyof NavigatorRoutesParams, 'Auth'>>;

// Which component shows each screen route: each is handed its own route's props.
export type ScreenTable = { readonly [R in ScreenRouteName]: React.ComponentType<ScreenProps<R>> };

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's own hook for the default param list
  namespace ReactNavigation {
    interface RootParamList extends AppParamList {}
  }
}
