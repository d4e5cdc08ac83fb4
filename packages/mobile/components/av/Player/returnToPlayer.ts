// A screen opened from the full player's track menu lies under the player's place in the
// navigation tree: once the user closes it and the screen under the player is in front again, the
// full player comes back.
import { NavigationService } from '../../../services/NavigationService';

interface Node {
  index?: number;
  type?: string;
  routes?: { key?: string; name?: string; state?: Node }[];
}

function focusedRoutes(root: Node | undefined): { key?: string; name?: string }[] {
  const path: { key?: string; name?: string }[] = [];
  let node = root;
  while (node && Array.isArray(node.routes) && node.routes.length) {
    const fallback = node.type && node.type !== 'stack' ? 0 : node.routes.length - 1;
    const route = node.routes[node.index ?? fallback] ?? node.routes[0];
    path.push(route);
    node = route.state;
  }
  return path;
}

const rootState = () => NavigationService.getNavigator()?.getRootState() as Node | undefined;

// The key of the innermost screen in front now.
export function frontScreenKey(): string | undefined {
  return focusedRoutes(rootState()).at(-1)?.key;
}

// Calls `back` once the screen with this key is in front again. Gives up when the tabs come to
// the front showing another screen (the user went elsewhere) or the app is left.
export function whenBackTo(key: string, back: () => void): () => void {
  const navigator = NavigationService.getNavigator();
  if (!navigator?.addListener) return () => undefined;
  let done = false;
  const unsubscribe = navigator.addListener('state', () => {
    if (done) return;
    const path = focusedRoutes(rootState());
    const front = path.at(-1)?.key;
    // the app stack's own front screen: the tabs, or a screen that rose over them
    const overTabs = path[0]?.name === 'App' && path[1]?.name !== 'Main';
    if (front === key) back();
    else if (overTabs) return;
    done = true;
    unsubscribe();
  });
  return () => {
    done = true;
    unsubscribe();
  };
}
