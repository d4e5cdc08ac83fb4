// The signed-in app under the switch, in the browser build: its navigators and screens come in a
// script of their own, so the walkthrough and the sign-in forms show without them. The script is
// fetched soon after start (the app shell keeps it for use without a network); a signed-in start
// asks for it at once.
import { lazyScreen } from './lazyScreen';

export const SignedInApp = lazyScreen<object>(
  () => import('./appNavigators').then((app) => ({ default: app.AppNavigator })),
  { warmAfterMs: 1000 },
);
