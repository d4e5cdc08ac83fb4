// A switch: one route shown at a time and nothing to go back to. The route that is left starts
// over the next time it is shown (signing out and back in lands on a fresh app stack).
import React from 'react';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type NavigationState,
  type ParamListBase,
  type Router,
  type TabRouterOptions,
} from '@react-navigation/native';

let fresh = 0;

function forgetLeftRoute<S extends NavigationState>(prev: S, next: any): any {
  if (!next || next === prev || next.stale !== false || next.index === prev.index) return next;
  const left = prev.routes[prev.index];
  return {
    ...next,
    routes: next.routes.map((route: any) =>
      route.key === left.key ? { name: route.name, key: `${route.name}-switch-${++fresh}` } : route,
    ),
  };
}

export function SwitchRouter(options: TabRouterOptions): Router<any, any> {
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

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  screenLayout,
}: any) {
  /* eslint-disable @typescript-eslint/no-empty-object-type -- the library's own defaults for these slots */
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    NavigationState<ParamListBase>,
    TabRouterOptions,
    {},
    {},
    {}
  >(SwitchRouter as any, {
    /* eslint-enable @typescript-eslint/no-empty-object-type */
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

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
