// The navigation tree as data: which navigator holds which route names, in order, and which
// routes keep one screen per key. The navigators and NavigationService both read it.

export type NavigatorName =
  | 'Root'
  | 'Auth'
  | 'App'
  | 'Main'
  | 'DiscoverStack'
  | 'ShortlistStack'
  | 'SearchStack'
  | 'NotificationsStack';

export const navigatorRoutes = {
  // the switch: nothing to go back to
  Root: ['App', 'Auth', 'AuthLoading'],
  Auth: [
    'AuthInit',
    'Auth',
    'AuthPassword',
    'AuthBusinesses',
    'AuthBusinessLoading',
    'AuthMfa',
    'ResetPassword',
    'ResetPasswordSuccess',
  ],
  App: [
    'Main',
    'AddToChannel',
    'RenamePlaylist',
    'PlaylistStats',
    'StatsDetails',
    'SharePlaylist',
    'EmailPlaylist',
    'AssignURL',
    'CurrentURL',
    'AddToShortlist',
    'CreatePlaylist',
    'ShareTrack',
    'ExplorerGallery',
    'TrackInfo',
    'TrackEdit',
    'BusinessSwitchAuth',
    'Rewind',
    'RewindPopup',
  ],
  Main: ['DiscoverStack', 'ShortlistStack', 'SearchStack', 'NotificationsStack'],
  DiscoverStack: [
    'MainMenu',
    'ChannelsList',
    'GroupCreate',
    'InboxesList',
    'Explorer',
    'Invite',
    'InviteSuccess',
    'Settings',
    'NotificationsSettings',
    'AccountSettings',
    'HelpAndSupport',
    'ContactSupport',
    'SupportChatComposer',
    'SupportChatConversations',
    'TermsAndPrivacy',
    'DeviceInfo',
    'OfflinePlaylists',
    'OfflinePlaylist',
    'Uploads',
    'WebView',
  ],
  ShortlistStack: [
    'Shortlist',
    'ShortlistEdit',
    'ShortlistSectionAdd',
    'ShortlistSectionEdit',
    'AddFromShortlist',
    'AddFromShortlistChannels',
    'AddFromShortlistInboxes',
    'AddFromShortlistExplorer',
  ],
  SearchStack: ['Search', 'SearchPlaylist'],
  NotificationsStack: ['Notifications'],
} as const satisfies Record<NavigatorName, readonly string[]>;

export const INITIAL_ROUTES: Record<NavigatorName, RouteName> = {
  Root: 'AuthLoading',
  Auth: 'AuthInit',
  App: 'Main',
  Main: 'DiscoverStack',
  DiscoverStack: 'MainMenu',
  ShortlistStack: 'Shortlist',
  SearchStack: 'Search',
  NotificationsStack: 'Notifications',
};

// Routes that are navigators themselves share their navigator's name.
const navigatorOfRoute: Record<string, NavigatorName | undefined> = {
  Auth: 'Auth',
  App: 'App',
  Main: 'Main',
  DiscoverStack: 'DiscoverStack',
  ShortlistStack: 'ShortlistStack',
  SearchStack: 'SearchStack',
  NotificationsStack: 'NotificationsStack',
};

type Values<T> = T[keyof T];
export type RouteName = Values<{ [N in NavigatorName]: (typeof navigatorRoutes)[N][number] }>;

export const ROUTE_NAMES: readonly RouteName[] = Array.from(
  new Set(Object.values(navigatorRoutes).flat() as RouteName[]),
);

// One screen per key: the key is the route name, a hyphen and this parameter's value.
export const routeKeyParams: Readonly<Record<string, string>> = {
  Explorer: 'activePane',
  ExplorerGallery: 'trackId',
  OfflinePlaylist: 'playlistId',
  ShortlistEdit: 'shortlistId',
  AddFromShortlistExplorer: 'activePane',
  SearchPlaylist: 'activePane',
};

export function routeKey(routeName: string, params: object | undefined): string | undefined {
  const param = routeKeyParams[routeName];
  if (!param || !params) return undefined;
  // a key parameter is an index or an id
  const value = (params as Record<string, string | number | null | undefined>)[param];
  return value === undefined || value === null ? undefined : `${routeName}-${value}`;
}

// The navigators from the root down to the one that shows `routeName`. A name held at two depths
// (`Auth` is the sign-in stack and its sign-in screen) gives the shallower one.
export function navigatorPath(routeName: string): NavigatorName[] | null {
  const walk = (navigator: NavigatorName, trail: NavigatorName[]): NavigatorName[] | null => {
    const here = [...trail, navigator];
    const names = navigatorRoutes[navigator] as readonly string[];
    if (names.includes(routeName)) return here;
    for (const name of names) {
      const child = navigatorOfRoute[name];
      if (child && child !== navigator) {
        const found = walk(child, here);
        if (found) return found;
      }
    }
    return null;
  };
  return walk('Root', []);
}

export function isNavigatorRoute(routeName: string): boolean {
  return navigatorOfRoute[routeName] !== undefined;
}
