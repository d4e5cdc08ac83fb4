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
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { AppLoadingView } from '../components/AppLoadingView';
import { NavigationService } from '../services/NavigationService';
import { RootNavigator } from './navigators';

export interface AppContainerProps {
  persistNavigationState: (state: NavigationState | undefined) => void;
  loadNavigationState: () => Promise<any>;
  onNavigationStateChange: (
    prevState: NavigationState | undefined,
    nextState: NavigationState | undefined,
  ) => void;
  // the browser build's addresses; none on the phone
  linking?: LinkingOptions<any>;
}

export const AppContainer = forwardRef<NavigationContainerRef<any>, AppContainerProps>(
  function AppContainer(
    { persistNavigationState, loadNavigationState, onNavigationStateChange, linking },
    ref,
  ) {
    const [restored, setRestored] = useState<{ ready: boolean; state?: any }>({ ready: false });
    const navigation = useRef(createNavigationContainerRef<any>()).current;
    const previous = useRef<NavigationState | undefined>(undefined);
    const load = useRef(loadNavigationState);

    useImperativeHandle(ref, () => navigation, [navigation]);

    useEffect(() => {
      let alive = true;
      let started: Promise<any>;
      try {
        started = Promise.resolve(load.current());
      } catch (error) {
        started = Promise.reject(error);
      }
      started.then(
        (state) => alive && setRestored({ ready: true, state: state ?? undefined }),
        // nothing usable saved: start from the first route
        () => alive && setRestored({ ready: true }),
      );
      return () => {
        alive = false;
      };
    }, []);

    // In the browser, Escape closes a screen that rose over the tabs, as its close control would.
    useEffect(() => {
      const doc: any = Platform.OS === 'web' ? (globalThis as any).document : null;
      if (!doc?.addEventListener) return undefined;
      const onKey = (event: any) => {
        if (event.key !== 'Escape' || !navigation.isReady()) return;
        const root: any = navigation.getRootState();
        const app = root?.routes?.[root.index ?? 0];
        const top = app?.name === 'App' ? app.state?.routes?.[app.state.index ?? 0] : null;
        if (top && top.name !== 'Main')
          navigation.dispatch({ ...CommonActions.goBack(), target: app.state.key });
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
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootNavigator />
      </NavigationContainer>
    );
  },
);

export default AppContainer;
