// A switch: one route shown at a time and nothing to go back to. The route that is left starts
// over the next time it is shown (signing out and back in lands on a fresh app stack).
import React, { createContext, useCallback, useEffect, useLayoutEffect } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationListBase,
  type NavigationProp,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { installDoubleTapGuard, isTapAcrossSwitch, noteSwitch } from './doubleTapGuard';

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchRouterType = ReturnType<typeof TabRouter>;
type NextState = ReturnType<SwitchRouterType['getStateForAction']>;

let fresh = 0;

function forgetLeftRoute<N extends NextState>(prev: SwitchState, next: N): N {
  if (!next || next === prev || next.stale !== false || next.index === prev.index) return next;
  const left = prev.routes[prev.index];
  return {
    ...next,
    routes: next.routes.map((route) =>
      route.key === left.key ? { name: route.name, key: `${route.name}-switch-${++fresh}` } : route,
    ),
  };
}

// Whether someone is signed in; the root sets it. The browser's Back and Forward replay saved
// trees with a reset, and a tree from the sign-in road must not reopen it over a signed-in user:
// that reset keeps the app (as a new state, so the address is written from the app again).
let signedIn: () => boolean = () => false;
export function setSwitchSignedInCheck(check: () => boolean): void {
  signedIn = check;
}

const SIGNED_OUT_ROUTES = ['Auth', 'AuthLoading'];

function keepsApp<N extends NextState>(prev: SwitchState, next: N): N | SwitchState {
  if (!next || next === prev) return next;
  const leaving = prev.routes[prev.index]?.name;
  const entering = next.routes[next.index ?? 0]?.name;
  if (leaving === 'App' && SIGNED_OUT_ROUTES.includes(entering) && signedIn()) return { ...prev };
  return next;
}

export function SwitchRouter(options: TabRouterOptions): SwitchRouterType {
  const tabs = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...tabs,
    getStateForAction(state, action, config) {
      const next = tabs.getStateForAction(state, action, config);
      if (action.type === 'RESET') {
        const kept = keepsApp(state, next);
        if (kept !== next) return kept;
      }
      return forgetLeftRoute(state, next);
    },
    getStateForRouteFocus(state, key) {
      return forgetLeftRoute(state, tabs.getStateForRouteFocus(state, key));
    },
  };
}

// Tells the switch's shown route that it has focus once more. A navigator whose script arrives
// after its route was shown (the browser build's signed-in app) missed the focus event it
// passes on to its screens; it asks for it again once it has mounted.
export const SwitchRefocusContext = createContext<(routeKey: string) => void>(() => undefined);

/* eslint-disable @typescript-eslint/no-empty-object-type -- the library's own defaults for these slots */
type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  {},
  {},
  NavigationProp<ParamListBase>
>;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  screenLayout,
}: SwitchNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    {},
    {},
    {}
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    screenLayout,
  });
  const focused = state.routes[state.index];
  const refocus = useCallback(
    (routeKey: string) => {
      // the builder's emitter takes the core events; its type names only this navigator's own
      const emit = navigation.emit as (event: { type: 'focus'; target: string }) => void;
      if (routeKey === focused.key) emit({ type: 'focus', target: routeKey });
    },
    [focused.key, navigation],
  );
  // before the next event is handled, so a tap already on its way meets the new route's guard
  useLayoutEffect(noteSwitch, [focused.key]);
  useEffect(() => {
    // the phone has no document; there the touch responder below does the same
    const doc = Platform.OS === 'web' ? (globalThis as { document?: Document }).document : null;
    if (doc?.addEventListener) installDoubleTapGuard(doc);
  }, []);
  return (
    <NavigationContent>
      <SwitchRefocusContext.Provider value={refocus}>
        <View style={styles.fill} onStartShouldSetResponderCapture={swallowsTap}>
          {descriptors[focused.key].render()}
        </View>
      </SwitchRefocusContext.Provider>
    </NavigationContent>
  );
}

// Claiming the touch keeps it from the control under it.
const swallowsTap = (event: GestureResponderEvent) =>
  Platform.OS !== 'web' &&
  isTapAcrossSwitch(event.nativeEvent.pageX, event.nativeEvent.pageY, event.nativeEvent.timestamp);

const styles = StyleSheet.create({ fill: { flex: 1 } });

type SwitchTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: {};
  EventMap: {};
  NavigationList: NavigationListBase<ParamListBase>;
  Navigator: typeof SwitchNavigator;
};
/* eslint-enable @typescript-eslint/no-empty-object-type */

// the library's factory is untyped: this is the navigator it makes
export const createSwitchNavigator = createNavigatorFactory(
  SwitchNavigator,
) as () => TypedNavigator<SwitchTypeBag, undefined>;
