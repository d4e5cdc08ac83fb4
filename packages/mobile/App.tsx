import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { GestureRoot } from './services/platform/gestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PortalProvider } from '@gorhom/portal';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { restoreVolume } from '@loxen/shared/actions/volume';
import { userOperations } from '@loxen/shared/actions/user';
import { actionTypes } from '@loxen/shared/constants/actionTypes';
import { reloadSavedPanes } from '@loxen/shared/persistence';
import { setVolumeStorage } from '@loxen/shared/reducers/media';
import type { AppStore } from '@loxen/shared/store';
import { AppLoadingView } from './components/AppLoadingView';
import { ConnectivityWatcher } from './components/ConnectivityWatcher';
import { AppContainer, type AppNavigationContainer } from './navigation/AppContainer';
import { NavigationService } from './services/NavigationService';
import { PushNotificationHandler, startAppServices } from './services/appServices';
import { keepAppShell } from './services/platform/appShell';
import { StorageService } from './services/StorageService';
import { configureStore } from './services/configureStore';
import { handleSignOnLink } from './services/signOnLink';
import {
  innermostRouteName,
  loadNavigationState,
  NAVIGATION_STATE_KEY,
  navigationOwnerOf,
  persistNavigationState,
  type NavNode,
} from './services/navigationState';
import { restoreSession } from './services/sessionRestore';
import { setAuthToken } from './services/api/authToken';
import { setUnauthorizedHandler } from './services/ApiClient';
import { SESSION_ENDED_NOTICE, setSignInNotice } from './services/signInNotice';
import { analytics } from './services/platform/analytics';
import { getAppVersion } from './services/platform/device';
import { captureException, initErrorReporting, wrapRoot } from './services/platform/errorReporting';
import { loadAppFonts } from './services/platform/fonts';
import { addUrlListener, getInitialUrl, type LinkSubscription } from './services/platform/links';
import { enableNativeScreens } from './services/platform/screens';
import { asyncStorage } from './services/platform/storage';
import { ToastHost } from './services/platform/toast';
import { makeLinking } from './navigation/linking';
import { setSwitchSignedInCheck } from './navigation/createSwitchNavigator';
import { clearSignInDraft } from './screens/auth/signInDraft';
import { settings } from './services/settings';

// Start-up, steps 1 to 5: these run once, when this module is loaded.
enableNativeScreens();
initErrorReporting({
  dsn: settings.sentryDsn,
  environment: 'production',
  autoInitializeNativeSdk: false,
  debug: false,
});
StorageService.setStorage(asyncStorage);
// the media slice reads the saved volume when the store is made
setVolumeStorage(StorageService);
export const { store, persistor }: AppStore = configureStore();
// the player, the offline copies and the push handler (in the browser build, with the signed-in app)
startAppServices(store);
// the browser build keeps its shell for a reload without a network
keepAppShell();
// at a cold start the saved volume is read after the store exists: apply it once it arrives
void StorageService.preload(['volume']).then(() => store.dispatch(restoreVolume()));
// a refused session signs the user out and shows the sign-in screen
setUnauthorizedHandler(() => {
  if (!store.getState().user?.loggedIn) return;
  void store.dispatch(userOperations.logoutUser());
  setSignInNotice(SESSION_ENDED_NOTICE);
  // the sign-in form itself, over the walkthrough, with the sentence saying why
  NavigationService.navigate('Auth', { screen: 'Auth', initial: false });
});

export { setSentryUserId } from './services/platform/errorReporting';

interface Props {
  skipLoadingScreen?: boolean;
  // tests hand in their own store
  appStore?: AppStore;
}

interface State {
  isLoadingComplete: boolean;
  // bumped after a render error, so the navigator starts over
  generation: number;
  failed: boolean;
}

export class AppRoot extends React.Component<Props, State> {
  state: State = { isLoadingComplete: false, generation: 0, failed: false };
  private linkSubscription: LinkSubscription | null = null;
  private unmounted = false;

  private get appStore(): AppStore {
    return this.props.appStore ?? { store, persistor };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidMount() {
    setSwitchSignedInCheck(this.isSignedIn);
    loadAppFonts().then(
      () => this.finishLoading(),
      (error) => {
        // go on with the system fonts rather than waiting for good
        captureException(error, { extra: { during: 'font loading' } });
        this.finishLoading();
      },
    );
    this.linkSubscription = addUrlListener(this.handleRedirect);
    void this.handleInitialUrl();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.linkSubscription?.remove();
    this.linkSubscription = null;
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    captureException(error, { extra: { info: info?.componentStack } });
    void this.clearStorage();
  }

  private finishLoading() {
    if (!this.unmounted) this.setState({ isLoadingComplete: true });
  }

  handleInitialUrl = async () => {
    try {
      const url = await getInitialUrl();
      if (url) this.handleRedirect({ url });
    } catch {
      // no opening link
    }
  };

  handleRedirect = ({ url }: { url: string }) => {
    handleSignOnLink(url, this.appStore.store);
  };

  clearStorage = async () => {
    const { store: appStore, persistor: appPersistor } = this.appStore;
    void StorageService.set(NAVIGATION_STATE_KEY, null);
    void StorageService.set('userToken', null);
    void StorageService.set('loxenState', null);
    setAuthToken(null);
    appStore.dispatch({ type: actionTypes.USER_LOGOUT });
    if (!this.unmounted) this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
    NavigationService.navigate('AuthInit');
    await appPersistor.flush();
  };

  // the saved state names whose session it belongs to, so no other user or business gets it
  persistNavigationState = (navState: NavNode | undefined) =>
    persistNavigationState(
      navState,
      getAppVersion(),
      navigationOwnerOf(this.appStore.store.getState().user),
    );

  // The session comes back first; a saved state applies only to the user it belongs to, and never
  // while signed out (the navigator then starts at AuthLoading, which signs in or shows sign-in).
  loadNavigationState = async () => {
    const { store: appStore } = this.appStore;
    if (!(await restoreSession(appStore))) throw new Error('No state');
    const navState = await loadNavigationState(
      getAppVersion(),
      navigationOwnerOf(appStore.getState().user),
    );
    // the explorer panes the saved screens show are asked for again; nothing waits for them
    void appStore.dispatch(reloadSavedPanes());
    return navState;
  };

  // In the browser build the address bar and the browser's Back and Forward follow the app.
  private isSignedIn = () => !!this.appStore.store.getState().user?.loggedIn;

  private linking = Platform.OS === 'web' ? makeLinking(this.isSignedIn) : undefined;

  onNavigationStateChange = (prevState: NavNode | undefined, nextState: NavNode | undefined) => {
    // the browser's Back can lead into the app's screens after a sign-out: back to signing in
    if (
      this.linking &&
      nextState?.routes?.[nextState.index ?? 0]?.name === 'App' &&
      !this.appStore.store.getState().user?.loggedIn
    ) {
      NavigationService.navigate('Auth');
      return;
    }
    // the typed sign-in values are not kept a moment longer than the sign-in road
    if (nextState?.routes?.[nextState.index ?? 0]?.name === 'App') clearSignInDraft();
    const next = innermostRouteName(nextState);
    if (next && next !== innermostRouteName(prevState)) {
      analytics.logScreenView({ screen_name: next, screen_class: next }).catch(() => undefined);
    }
  };

  private setNavigator = (ref: AppNavigationContainer | null) =>
    NavigationService.setTopLevelNavigator(ref);

  render() {
    if (!this.state.isLoadingComplete && !this.props.skipLoadingScreen) {
      return <AppLoadingView>Loading app resources...</AppLoadingView>;
    }
    const { store: appStore, persistor: appPersistor } = this.appStore;
    return (
      <GestureRoot style={styles.root}>
        <StatusBar style="dark" backgroundColor="#ffffff" animated />
        <Provider store={appStore}>
          <PersistGate
            loading={<AppLoadingView>Loading data...</AppLoadingView>}
            persistor={appPersistor}
          >
            <SafeAreaProvider>
              <PortalProvider>
                {this.state.failed ? null : (
                  <AppContainer
                    key={this.state.generation}
                    ref={this.setNavigator}
                    linking={this.linking}
                    persistNavigationState={this.persistNavigationState}
                    loadNavigationState={this.loadNavigationState}
                    onNavigationStateChange={this.onNavigationStateChange}
                  />
                )}
                <ConnectivityWatcher />
                <PushNotificationHandler />
              </PortalProvider>
            </SafeAreaProvider>
          </PersistGate>
        </Provider>
        <ToastHost />
      </GestureRoot>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#15161A' } });

export default wrapRoot(AppRoot);
