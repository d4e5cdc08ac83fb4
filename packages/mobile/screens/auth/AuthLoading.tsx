// The first screen without a restored navigation state: a signed-in user goes on to the app once
// the session is back in memory (token, API base, user), anyone else to sign-in.
import React, { useEffect } from 'react';
import { useAppStore } from '../../services/storeHooks';
import { AppLoadingView } from '../../components/AppLoadingView';
import { NavigationService } from '../../services/NavigationService';
import { restoreSession } from '../../services/sessionRestore';
import type { ScreenProps } from '../../navigation/params';

export default function AuthLoading({
  navigation,
}: Pick<ScreenProps<'AuthLoading'>, 'navigation'>) {
  const store = useAppStore();

  useEffect(() => {
    let alive = true;
    // the start-up has normally restored the session already; this only waits for it
    const signedIn = store.getState().user?.loggedIn
      ? restoreSession(store)
      : Promise.resolve(false);
    void signedIn.then((ok) => {
      if (alive) NavigationService.navigateFrom(navigation, ok ? 'App' : 'Auth');
    });
    return () => {
      alive = false;
    };
  }, [store, navigation]);

  return <AppLoadingView />;
}
