// The signed-in app under the switch, in the browser build: its navigators and screens come in a
// script of their own, so the walkthrough and the sign-in forms show without them. The script is
// fetched soon after start (the app shell keeps it for use without a network); a signed-in start
// asks for it at once. Shown after its spinner, the app asks the switch for the focus event it
// missed, so its screens hear that they are focused.
import { useContext } from 'react';
import { useRoute } from '@react-navigation/native';
import { SwitchRefocusContext } from './createSwitchNavigator';
import { lazyScreen } from './lazyScreen';
import { loadSignedInScript } from './signedInScript';

function useRefocusApp() {
  const refocus = useContext(SwitchRefocusContext);
  const { key } = useRoute();
  return () => refocus(key);
}

export const SignedInApp = lazyScreen<object>(
  () => loadSignedInScript().then((app) => ({ default: app.AppNavigator })),
  { warmAfterMs: 1000, useAfterWait: useRefocusApp },
);
