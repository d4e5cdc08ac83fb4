// A switch: one route shown at a time and nothing to go back to. The route that is left starts
// over the next time it is shown (signing out and back in lands on a fresh app stack).
import React from 'react';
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

export function SwitchRouter(options: TabRouterOptions): SwitchRouterType {
  const tabs = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...tabs,
    getStateForAction(state, action, config) {
      return forgetLeftRoute(state, tabs.getStateForAction(state, action, config));
    },
    getStateForRouteFocus(state, key) {
      return forgetLeftRoute(state, tabs.getStateForRouteFocus(state, key));
    },
  };
}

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
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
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
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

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
