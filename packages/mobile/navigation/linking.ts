// Addresses for the browser build: each screen has one, the browser's Back and Forward move
// between screens, and the address bar follows the app. The tree of paths comes from the route
// table; a route's address is its name in lower case with hyphens ("/home/channels").
import {
  getPathFromState as buildPath,
  getStateFromPath as parsePath,
  type LinkingOptions,
} from '@react-navigation/native';
import type { AppParamList } from './params';
import { INITIAL_ROUTES, isNavigatorRoute, navigatorRoutes, type NavigatorName } from './routes';

const NAVIGATOR_PATHS: Partial<Record<NavigatorName, string>> = {
  Auth: 'sign-in',
  DiscoverStack: 'home',
  ShortlistStack: 'shortlist',
  SearchStack: 'search',
  NotificationsStack: 'notifications',
};

export const pathOf = (routeName: string): string =>
  routeName.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

// Route name to its address, or to a nested navigator's address and its own screens.
interface PathTree {
  [routeName: string]: string | { path: string; initialRouteName?: string; screens: PathTree };
}

function screensOf(navigator: NavigatorName): PathTree {
  const screens: PathTree = {};
  for (const name of navigatorRoutes[navigator] as readonly string[]) {
    // `Auth` is both the sign-in stack and its e-mail screen
    const child =
      isNavigatorRoute(name) && !(navigator === 'Auth' && name === 'Auth')
        ? (name as NavigatorName)
        : null;
    if (child) {
      // an address read on Back or a reload puts the stack's first screen under the one it names,
      // so no stack is left without its root
      screens[name] = {
        path: NAVIGATOR_PATHS[child] ?? '',
        initialRouteName: INITIAL_ROUTES[child],
        screens: screensOf(child),
      };
    } else {
      // a stack's first screen is the stack's own address
      const first = navigator !== 'Root' && INITIAL_ROUTES[navigator] === name;
      screens[name] = first ? '' : navigator === 'Auth' && name === 'Auth' ? 'email' : pathOf(name);
    }
  }
  return screens;
}

export const linkingConfig = { screens: screensOf('Root') };

// Query text comes back as text; the screens were handed numbers and flags.
function typed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (/^-?\d{1,15}$/.test(value)) return Number(value);
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}

type ParsedState = NonNullable<ReturnType<typeof parsePath>>;

function withTypedParams(node: ParsedState): ParsedState {
  if (!node || !Array.isArray(node.routes)) return node;
  return {
    ...node,
    routes: node.routes.map((route) => ({
      ...route,
      ...(route.params
        ? {
            params: Object.fromEntries(Object.entries(route.params).map(([k, v]) => [k, typed(v)])),
          }
        : {}),
      ...(route.state ? { state: withTypedParams(route.state) } : {}),
    })),
  };
}

// Screens that rise over the tabs are opened by the app with records an address cannot carry:
// an address keeps the tabs under them only.
function withoutModals(state: ParsedState): ParsedState {
  const app = state?.routes?.find((route) => route.name === 'App');
  if (!app?.state?.routes) return state;
  const main = app.state.routes.filter((route) => route.name === 'Main');
  return {
    ...state,
    routes: state.routes.map((route) =>
      route === app
        ? {
            ...app,
            state: { ...app.state, index: 0, routes: main.length ? main : [{ name: 'Main' }] },
          }
        : route,
    ),
  };
}

type PathState = Parameters<typeof buildPath>[0];
type PathRoute = PathState['routes'][number];

const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

// Parameters an address may show: texts, numbers and flags. A record would read "[object Object]"
// and a handler its source; neither belongs in an address.
function plainParams(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(([, value]) => isPlain(value));
  return kept.length ? Object.fromEntries(kept) : undefined;
}

const carriesRecord = (params: object | undefined) =>
  !!params && Object.values(params).some((value) => value !== null && typeof value === 'object');

// The state an address is written from. The sign-in screens' values (e-mail, password, code,
// business) never reach an address; a screen opened with a record keeps the address of the screen
// under it.
function addressableState(state: PathState, inSignIn = false): PathState {
  let routes = state.routes;
  let index = state.index ?? routes.length - 1;
  while (index > 0 && carriesRecord(routes[index]?.params)) index -= 1;
  routes = routes.slice(0, index + 1);
  return {
    ...state,
    index,
    routes: routes.map((route: PathRoute): PathRoute => {
      const signIn = inSignIn || route.name === 'Auth';
      const params = signIn ? undefined : plainParams(route.params);
      const child = route.state ? addressableState(route.state, signIn) : undefined;
      return { key: route.key, name: route.name, params, state: child } as PathRoute;
    }),
  } as PathState;
}

// Only a signed-in user's address opens app screens; signed out, an address opens nothing, and
// the sign-in road starts as usual.
export function makeLinking(isSignedIn: () => boolean): LinkingOptions<AppParamList> {
  return {
    prefixes: [],
    config: linkingConfig,
    getPathFromState(state, options) {
      return buildPath(addressableState(state), options);
    },
    getStateFromPath(path, options) {
      if (!isSignedIn()) return undefined;
      const state = parsePath(path, options);
      if (!state || state.routes.some((route) => route.name !== 'App')) return undefined;
      return withoutModals(withTypedParams(state));
    },
  };
}
