// Moves the user around the navigation tree by route name, the way the app's screens expect:
// - a route name reaches its screen wherever it sits in the tree (across tabs and stacks);
// - a route already in the stack is gone back to, and the new parameters merge into its own;
// - keyed routes (one screen per key, "Explorer-" + pane index) keep one screen per key;
// - a record of `routeName`, `params` and `key` works like a name and parameters.
// The navigation library pushes on `navigate` and reaches only navigators on the focused path;
// this module is the one place that bridges the two.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { AppParamList, AppRouteName } from '../navigation/params';
import {
  INITIAL_ROUTES,
  isNavigatorRoute,
  navigatorPath,
  type NavigatorName,
} from '../navigation/routes';

export interface NavigateRecord<R extends AppRouteName = AppRouteName> {
  routeName: R;
  params?: AppParamList[R];
  key?: string;
}

export type NavigateTarget<R extends AppRouteName = AppRouteName> = R | NavigateRecord<R>;

// A route name alone where its screen takes no parameters (or may go without); a name and its
// parameters; or a record that carries both.
export type NavigateArgs<R extends AppRouteName> = undefined extends AppParamList[R]
  ? [target: NavigateTarget<R>, params?: AppParamList[R]]
  : [target: R, params: AppParamList[R]] | [target: NavigateRecord<R>];

export interface RouteRecord<R extends AppRouteName = AppRouteName> {
  routeName: R;
  params?: AppParamList[R];
}

// The parts of a navigation state tree read here (the library's own trees fit it).
interface StateNode {
  key?: string;
  index?: number;
  routeNames?: readonly string[];
  routes: { key?: string; name: string; params?: object; state?: StateNode }[];
  type?: string;
}

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

export interface TopLevelNavigator extends Dispatcher {
  getRootState(): StateNode | undefined;
  isReady?(): boolean;
  // the container's own: called after every change of the navigation state
  addListener?(event: 'state', callback: () => void): () => void;
}

// A screen's navigation object, as far as it is read here.
interface NavigationNode extends Dispatcher {
  getParent?: () => NavigationNode | undefined;
  getState?: () => StateNode | undefined;
}

// What the planner reads of a target: any route name with its parameters.
interface PlanRecord {
  routeName: string;
  params?: object;
  key?: string;
}

function toRecord(target: NavigateTarget, params?: object): PlanRecord {
  if (typeof target === 'string') return { routeName: target, params };
  if (!target || typeof target.routeName !== 'string')
    throw new Error('navigate needs a route name');
  return target;
}

function focusedIndex(node: StateNode): number {
  if (typeof node.index === 'number') return node.index;
  // a partial state focuses a stack's last route and any other navigator's first
  return node.type === 'stack' ? node.routes.length - 1 : 0;
}

// The navigators on the focused path, from the root down.
function focusedChain(root: StateNode | undefined): StateNode[] {
  const chain: StateNode[] = [];
  let node = root;
  while (node && Array.isArray(node.routes) && node.routes.length) {
    chain.push(node);
    node = node.routes[focusedIndex(node)]?.state;
  }
  return chain;
}

function holds(node: StateNode, routeName: string): boolean {
  const names = node.routeNames ?? node.routes.map((route) => route.name);
  return names.includes(routeName);
}

// Options that make the library go back to a route already in the stack and merge into it.
const BACK_AND_MERGE = { merge: true, pop: true };

function navigateAction(
  name: string,
  params: object | undefined,
  target: string | undefined,
): NavigationAction {
  const action = CommonActions.navigate(name, params, BACK_AND_MERGE);
  return target ? { ...action, target } : action;
}

// Parameters for a navigator route that is not shown yet: they open each navigator in `between`
// (outermost first) and then `routeName`. Navigators opened on the way keep their own first screen
// under the one asked for.
function nestedParams(
  between: string[],
  routeName: string,
  params: object | undefined,
): object | undefined {
  const screens = [...between, routeName];
  let nested: object | undefined = params;
  for (let i = screens.length - 1; i >= 0; i--) {
    nested = { screen: screens[i], params: nested, initial: false, ...BACK_AND_MERGE };
  }
  return nested;
}

// Works out the one action that shows `routeName` from the current state tree.
export function planNavigate(root: StateNode | undefined, record: PlanRecord): NavigationAction {
  const { routeName, params } = record;
  const chain = focusedChain(root);
  // 1. A navigator on the focused path that holds the name, the innermost first: going back in
  //    its own stack, or (for `Auth`) the sign-in screen while signing in.
  for (let i = chain.length - 1; i >= 0; i--) {
    if (holds(chain[i], routeName)) return navigateAction(routeName, params, chain[i].key);
  }
  // 2. Elsewhere in the tree: from the innermost navigator on the route's path that is already
  //    shown, through the ones below it that are not.
  const path = navigatorPath(routeName);
  if (!path) throw new Error(`Unknown route: ${routeName}`);
  let node: StateNode | undefined = root;
  let depth = 0;
  while (node && depth + 1 < path.length) {
    const child = node.routes.find((route) => route.name === path[depth + 1]);
    if (!child?.state) break;
    node = child.state;
    depth++;
  }
  const below = path.slice(depth + 1) as string[];
  if (!below.length) return navigateAction(routeName, params, node?.key);
  const [first, ...rest] = below;
  return navigateAction(first, nestedParams(rest, routeName, params), node?.key);
}

function findNavigatorState(
  root: StateNode | undefined,
  navigator: NavigatorName,
): StateNode | undefined {
  if (!root) return undefined;
  if (navigator === 'Root') return root;
  const visit = (node: StateNode): StateNode | undefined => {
    for (const route of node.routes) {
      if (!route.state) continue;
      if (route.name === navigator && isNavigatorRoute(route.name)) {
        // the sign-in stack's own `Auth` screen has no state of its own, so this is the stack
        return route.state;
      }
      const found = visit(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return visit(root);
}

let topLevel: TopLevelNavigator | null = null;
let pending: ((navigator: TopLevelNavigator) => void)[] = [];

function ready(navigator: TopLevelNavigator | null): navigator is TopLevelNavigator {
  return !!navigator && (typeof navigator.isReady !== 'function' || navigator.isReady());
}

// The whole tree around a screen's navigation object. A navigator's own state leaves out the
// states of the navigators inside it, so the app container's tree is used when the screen is in
// it; in another container the focused path is put back together from the navigators above.
function treeAround(navigation: NavigationNode): StateNode | undefined {
  const states: StateNode[] = [];
  for (
    let node: NavigationNode | undefined = navigation;
    node;
    node = typeof node.getParent === 'function' ? node.getParent() : undefined
  ) {
    const state = typeof node.getState === 'function' ? node.getState() : undefined;
    if (state) states.push(state);
  }
  if (!states.length) return undefined;
  const root = states[states.length - 1];
  if (ready(topLevel)) {
    const full = topLevel.getRootState();
    if (full && full.key === root.key) return full;
  }
  let tree = states[0];
  for (let i = 1; i < states.length; i++) {
    const parent = states[i];
    const index = focusedIndex(parent);
    tree = {
      ...parent,
      routes: parent.routes.map((route, j) => (j === index ? { ...route, state: tree } : route)),
    };
  }
  return tree;
}

// Runs now when the navigator can take it, else as soon as it can.
function withNavigator(run: (navigator: TopLevelNavigator) => void): void {
  if (ready(topLevel)) run(topLevel);
  else pending.push(run);
}

export const NavigationService = {
  // The app container hands itself over when it mounts and null when it goes.
  setTopLevelNavigator(navigator: TopLevelNavigator | null | undefined): void {
    topLevel = navigator ?? null;
    NavigationService.flushPending();
  },

  getNavigator(): TopLevelNavigator | null {
    return topLevel;
  },

  // Called by the app container once its navigators are in place.
  flushPending(): void {
    if (!ready(topLevel)) return;
    const queued = pending;
    pending = [];
    for (const run of queued) run(topLevel);
  },

  navigate<R extends AppRouteName>(...[target, params]: NavigateArgs<R>): void {
    const record = toRecord(target, params);
    withNavigator((navigator) =>
      navigator.dispatch(planNavigate(navigator.getRootState(), record)),
    );
  },

  // The same, for a screen that holds its own navigation object.
  navigateFrom<R extends AppRouteName>(
    navigation: NavigationNode,
    ...[target, params]: NavigateArgs<R>
  ): void {
    navigation.dispatch(planNavigate(treeAround(navigation), toRecord(target, params)));
  },

  goBack(): void {
    withNavigator((navigator) => navigator.dispatch(CommonActions.goBack()));
  },

  // Replaces the focused screen of the focused stack.
  replace<R extends AppRouteName>(routeName: R, params?: AppParamList[R]): void {
    withNavigator((navigator) => navigator.dispatch(StackActions.replace(routeName, params)));
  },

  // Resets one navigator to fresh routes (by default its first route alone), e.g. the app stack to
  // a new `Main` after a business switch. Nothing happens when that navigator is not shown.
  reset(navigatorName: NavigatorName, routes?: RouteRecord[]): void {
    withNavigator((navigator) => {
      const state = findNavigatorState(navigator.getRootState(), navigatorName);
      if (!state?.key) return;
      const next: RouteRecord[] =
        routes && routes.length ? routes : [{ routeName: INITIAL_ROUTES[navigatorName] }];
      navigator.dispatch({
        ...CommonActions.reset({
          index: next.length - 1,
          routes: next.map((route) => ({ name: route.routeName, params: route.params })),
        }),
        target: state.key,
      });
    });
  },
};

export default NavigationService;
