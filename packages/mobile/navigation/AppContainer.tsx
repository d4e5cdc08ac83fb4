// The navigation tree's container. It waits once for the saved navigation state (which the root
// hands over only after the session is back), starts from it (or from `AuthLoading` when there is
// none), and reports every change to the root.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { AppLoadingView } from '../components/AppLoadingView';
import { NavigationService } from '../services/NavigationService';
import type { NavNode } from '../services/navigationState';
import { RootNavigator } from './navigators';
import type { AppParamList } from './params';

export interface AppContainerProps {
  persistNavigationState: (state: NavigationState | undefined) => void;
  loadNavigationState: () => Promise<NavNode | null | undefined>;
  onNavigationStateChange: (
    prevState: NavigationState | undefined,
    nextState: NavigationState | undefined,
  ) => void;
  // the browser build's addresses; none on the phone
  linking?: LinkingOptions<AppParamList>;
}

export type AppNavigationContainer = NavigationContainerRef<AppParamList>;

// Most screens draw their own title and leave the header's empty: the page keeps the app's name.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} – LOXEN` : 'LOXEN',
};

export const AppContainer = forwardRef<AppNavigationContainer, AppContainerProps>(
  function AppContainer(
    { persistNavigationState, loadNavigationState, onNavigationStateChange, linking },
    ref,
  ) {
    const [restored, setRestored] = useState<{ ready: boolean; state?: InitialState }>({
      ready: false,
    });
    const navigation = useRef(createNavigationContainerRef<AppParamList>()).current;
    const previous = useRef<NavigationState | undefined>(undefined);
    const load = useRef(loadNavigationState);

    useImperativeHandle(ref, () => navigation, [navigation]);

    useEffect(() => {
      let alive = true;
      let started: Promise<NavNode | null | undefined>;
      try {
        started = Promise.resolve(load.current());
      } catch (error) {
        started = Promise.reject(error);
      }
      started.then(
        (state) =>
          alive &&
          // a saved tree, checked against the route table when it was loaded
          setRestored({ ready: true, state: (state ?? undefined) as InitialState | undefined }),
        // nothing usable saved: start from the first route
        () => alive && setRestored({ ready: true }),
      );
      return () => {
        alive = false;
      };
    }, []);

    // In the browser, Escape closes a screen that rose over the tabs, as its close control would.
    useEffect(() => {
      // the phone has no document
      const doc = Platform.OS === 'web' ? (globalThis as { document?: Document }).document : null;
      if (!doc?.addEventListener) return undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || !navigation.isReady()) return;
        const root = navigation.getRootState();
        const app = root?.routes?.[root.index ?? 0];
        const appState = app?.name === 'App' ? app.state : undefined;
        const top = appState?.routes?.[appState.index ?? 0];
        if (appState && top && top.name !== 'Main')
          navigation.dispatch({ ...CommonActions.goBack(), target: appState.key });
      };
      // in the capture phase: text fields stop their key events from bubbling
      doc.addEventListener('keydown', onKey, true);
      return () => doc.removeEventListener('keydown', onKey, true);
    }, [navigation]);

    const onReady = useCallback(() => {
      previous.current = navigation.getRootState();
      NavigationService.flushPending();
    }, [navigation]);

    const onStateChange = useCallback(
      (state: NavigationState | undefined) => {
        persistNavigationState(state);
        onNavigationStateChange(previous.current, state);
        previous.current = state;
      },
      [persistNavigationState, onNavigationStateChange],
    );

    if (!restored.ready) return <AppLoadingView />;
    return (
      <NavigationContainer
        ref={navigation}
        initialState={restored.state}
        linking={linking}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootNavigator />
      </NavigationContainer>
    );
  },
);

export default AppContainer;
