import type { UserState as User } from '@loxen/shared/reducers/user';
import { INITIAL_ROUTES, navigatorRoutes, type NavigatorName } from '../navigation/routes';
import { StorageService } from './StorageService';

// Saving, restoring and reporting the navigation state.
export const NAVIGATION_STATE_KEY = 'loxenNavigationState';
const SIGN_IN_PARAMS = ['username', 'password', 'captcha', 'mfa_code'];

// A saved or live navigation tree, as far as it is read here (the library's own trees fit it).
export interface NavNode {
  index?: number;
  type?: unknown;
  history?: unknown;
  routes?: NavRoute[];
}
export interface NavRoute extends NavNode {
  name?: string;
  routeName?: string;
  key?: string;
  params?: unknown;
  state?: NavNode;
}

function stripParams(params: unknown): unknown {
  if (!params || typeof params !== 'object') return params;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (SIGN_IN_PARAMS.includes(key)) continue;
    // nested navigators keep their own params (the library nests them under `params`)
    out[key] =
      value && typeof value === 'object' && !Array.isArray(value) ? stripParams(value) : value;
  }
  return out;
}

// A copy of the tree in which no route's params, at any depth, hold a sign-in value.
export function stripSignInValues<T extends NavNode | undefined | null>(node: T): T {
  if (!node || typeof node !== 'object') return node;
  const copy: NavNode = { ...node };
  if (Array.isArray(node.routes)) {
    copy.routes = node.routes.map((route) => {
      const next = stripSignInValues(route);
      if (route.params !== undefined) next.params = stripParams(route.params);
      if (route.state) next.state = stripSignInValues(route.state);
      return next;
    });
  }
  // a copy of the same tree
  return copy as T;
}

// The focused route at each depth, outermost first.
export function focusedRoutes(state: NavNode | undefined | null): NavRoute[] {
  const path: NavRoute[] = [];
  let node: NavNode | undefined | null = state;
  while (node && Array.isArray(node.routes) && node.routes.length) {
    // a partial state without `index` focuses a stack's last route and any other navigator's first
    const fallback =
      typeof node.type === 'string' && node.type !== 'stack' ? 0 : node.routes.length - 1;
    const route: NavRoute = node.routes[node.index ?? fallback] ?? node.routes[0];
    path.push(route);
    node = route.state ?? (route.routes ? route : undefined);
  }
  return path;
}

export function innermostRouteName(state: NavNode | undefined | null): string | undefined {
  const route = focusedRoutes(state).at(-1);
  return route ? (route.name ?? route.routeName) : undefined;
}

// Whose session a saved state belongs to: the signed-in user on one business.
export interface NavigationOwner {
  userId: number | string;
  hostname: string;
}

export function navigationOwnerOf(
  user: Pick<User, 'loggedIn' | 'id' | 'business'> | null | undefined,
): NavigationOwner | null {
  if (!user || !user.loggedIn || user.id === undefined || user.id === null) return null;
  const hostname = user.business?.hostname;
  return typeof hostname === 'string' && hostname
    ? { userId: user.id, hostname: hostname.toLowerCase() }
    : null;
}

const sameOwner = (a: NavigationOwner | null | undefined, b: NavigationOwner | null | undefined) =>
  !!a &&
  !!b &&
  String(a.userId) === String(b.userId) &&
  String(a.hostname).toLowerCase() === b.hostname.toLowerCase();

const noState = () => new Error('No state');

const routeNameOf = (route: NavRoute) => route.name ?? route.routeName;
const childOf = (route: NavRoute): NavNode | undefined =>
  route.state ?? (route.routes ? route : undefined);

// Every route of the tree must still be one of its navigator's routes.
function checkTree(node: NavNode | undefined, navigator: NavigatorName): void {
  if (!node) return;
  const names = navigatorRoutes[navigator] as readonly string[];
  if (!Array.isArray(node.routes) || !node.routes.length) throw noState();
  for (const route of node.routes) {
    const name = routeNameOf(route);
    if (!name || !names.includes(name)) throw noState();
    // routes that are navigators share their navigator's name
    const child = childOf(route);
    if (child && name in navigatorRoutes && name !== 'Root')
      checkTree(child, name as NavigatorName);
    else if (child && Array.isArray(child.routes) && child.routes.length) throw noState();
  }
}

// A tab's stack always starts at its first screen: a tree saved without it (a Back to an address
// read without the stack's root) gets it back under the screens it holds.
function withStackRoots(main: NavRoute): NavRoute {
  const tabs = childOf(main);
  if (!tabs?.routes) return main;
  const routes = tabs.routes.map((tab) => {
    const name = routeNameOf(tab) as NavigatorName;
    const stack = tab.state;
    const root = INITIAL_ROUTES[name];
    if (!stack?.routes?.length || !root || routeNameOf(stack.routes[0]) === root) return tab;
    const index = (stack.index ?? stack.routes.length - 1) + 1;
    const fixed: NavNode = { ...stack, index, routes: [{ name: root }, ...stack.routes] };
    if (Array.isArray(stack.history)) delete fixed.history;
    return { ...tab, state: fixed };
  });
  return main.state ? { ...main, state: { ...tabs, routes } } : { ...main, routes };
}

// The part of a saved tree a cold start may open: the app stack's tabs with their screens. A
// screen that rose over them as a modal is left out (it had no way back of its own), and a state
// outside the app (the sign-in road, the start screen) is not restored at all.
export function restorableNavigationState(navState: NavNode | undefined | null): NavNode {
  if (!navState || typeof navState !== 'object') throw noState();
  checkTree(navState, 'Root');
  const focused: NavRoute | undefined = navState.routes![navState.index ?? 0];
  if (!focused || routeNameOf(focused) !== 'App') throw noState();
  const app = childOf(focused);
  if (!app) return navState;
  const main = app.routes!.find((route: NavRoute) => routeNameOf(route) === 'Main');
  if (!main) throw noState();
  const appOnly: NavNode = { ...app, index: 0, routes: [withStackRoots(main)] };
  if (Array.isArray(app.history)) delete appOnly.history;
  const routes = navState.routes!.map((route) =>
    route === focused ? { ...focused, state: appOnly } : route,
  );
  return { ...navState, routes };
}

export function persistNavigationState(
  navState: NavNode | undefined,
  appVersion: string,
  owner?: NavigationOwner | null,
): void {
  try {
    StorageService.set(NAVIGATION_STATE_KEY, {
      appVersion,
      navState: stripSignInValues(navState),
      ...(owner ? { owner } : {}),
    }).catch(() => undefined);
  } catch {
    // a failed write is ignored
  }
}

// With an owner (the user whose session was just restored), only that user's own state is
// returned, and only the part of it a cold start may open.
export async function loadNavigationState(
  appVersion: string,
  owner?: NavigationOwner | null,
): Promise<NavNode> {
  const record = await StorageService.get<{
    appVersion?: string;
    navState?: NavNode;
    owner?: NavigationOwner;
  }>(NAVIGATION_STATE_KEY);
  if (!record || typeof record !== 'object' || !record.navState) throw noState();
  if (record.appVersion !== appVersion) throw noState();
  if (owner === undefined) return record.navState;
  if (!sameOwner(record.owner, owner)) throw noState();
  return restorableNavigationState(record.navState);
}
