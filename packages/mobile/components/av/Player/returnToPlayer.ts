// A screen opened from the full player's track menu lies under the player's place in the
// navigation tree: once the user closes it and the screen under the player is in front again, the
// full player comes back.
import { NavigationService } from '../../../services/NavigationService';
import { focusedRoutes, type NavNode } from '../../../services/navigationState';

const rootState = () => NavigationService.getNavigator()?.getRootState() as NavNode | undefined;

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
