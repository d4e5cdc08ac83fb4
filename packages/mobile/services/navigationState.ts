import { StorageService } from './StorageService';

// Saving, restoring and reporting the navigation state.
export const NAVIGATION_STATE_KEY = 'loxenNavigationState';
const SIGN_IN_PARAMS = ['username', 'password', 'captcha', 'mfa_code'];

interface NavNode {
  index?: number;
  routes?: NavRoute[];
  [field: string]: any;
}
interface NavRoute extends NavNode {
  name?: string;
  routeName?: string;
  key?: string;
  params?: Record<string, any>;
  state?: NavNode;
}

function stripParams(params: any): any {
  if (!params || typeof params !== 'object') return params;
  const out: Record<string, any> = {};
  for (const [key, value] of Object.entries(params)) {
    if (SIGN_IN_PARAMS.includes(key)) continue;
    // nested navigators keep their own params (the library nests them under `params`)
    out[key] = value && typeof value === 'object' && !Array.isArray(value) ? stripParams(value) : value;
  }
  return out;
}

// A copy of the tree in which no route's params, at any depth, hold a sign-in value.
export function stripSignInValues<T extends NavNode | undefined | null>(node: T): T {
  if (!node || typeof node !== 'object') return node;
  const copy: any = { ...node };
  if (Array.isArray(node.routes)) {
    copy.routes = node.routes.map((route) => {
      const next: any = stripSignInValues(route);
      if (route.params !== undefined) next.params = stripParams(route.params);
      if (route.state) next.state = stripSignInValues(route.state);
      return next;
    });
  }
  return copy;
}

export function innermostRouteName(state: NavNode | undefined | null): string | undefined {
  let node: NavNode | undefined | null = state;
  let name: string | undefined;
  while (node && Array.isArray(node.routes) && node.routes.length) {
    // a partial state without `index` focuses a stack's last route and any other navigator's first
    const fallback = typeof node.type === 'string' && node.type !== 'stack' ? 0 : node.routes.length - 1;
    const route: NavRoute = node.routes[node.index ?? fallback] ?? node.routes[0];
    name = route.name ?? route.routeName;
    node = route.state ?? (route.routes ? route : undefined);
  }
  return name;
}

export function persistNavigationState(navState: NavNode, appVersion: string): void {
  try {
    StorageService.set(NAVIGATION_STATE_KEY, { appVersion, navState: stripSignInValues(navState) }).catch(
      () => undefined,
    );
  } catch {
    // a failed write is ignored
  }
}

export async function loadNavigationState(appVersion: string): Promise<NavNode> {
  const record = await StorageService.get<{ appVersion?: string; navState?: NavNode }>(NAVIGATION_STATE_KEY);
  if (!record || !record.navState) throw new Error('No state');
  if (record.appVersion !== appVersion) throw new Error('No state');
  return record.navState;
}
