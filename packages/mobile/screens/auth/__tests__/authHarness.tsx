// Renders one sign-in screen in a stack beside stand-ins for the screens it moves to, over the
// real store, with a fake API client and token store.
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Bluebird from 'bluebird';
import { actionTypes as t, registerApiClientFactory, setHost, setTokenStore } from '@loxen/shared';
import { makeTestStore, renderWithStore } from '../../../test-support/render';
export { settleTransitions as settle } from '../../../test-support/settle';

export const TARGETS = [
  'Auth',
  'App',
  'Main',
  'AuthMfa',
  'AuthBusinessLoading',
  'ResetPasswordSuccess',
  'BusinessSwitchAuth',
  'Elsewhere',
];

function StandIn({ route }: any) {
  return <Text>{`at ${route.name}`}</Text>;
}

const Stack = createStackNavigator();

/**
 * Makes new mocks on each call, so call counts start at zero. Apart from logout, every request
 * stays pending until a test replaces its implementation, which holds a screen in its waiting
 * state by default.
 */
export function fakeApi() {
  const pending = () => new Bluebird(() => undefined);
  return {
    login: jest.fn(pending),
    completeSingleSignOn: jest.fn(pending),
    getUser: jest.fn(pending),
    getUserOnHost: jest.fn(pending),
    updateUser: jest.fn(pending),
    logout: jest.fn(() => Bluebird.resolve()),
    mobileSendPasswordRecoveryInstructions: jest.fn(pending),
  };
}

export const northern = {
  id: 1,
  name: 'Northern Lights Music',
  hostname: 'northern.loxen.test',
  logo: null,
};
export const harbour = { id: 2, name: 'Harbour Sound', hostname: 'harbour.loxen.test', logo: null };

// A signed-in user record put in place the way a sign-in would.
export function signedInUser(fields: Record<string, any> = {}) {
  // The given fields are spread last and replace whole values: passing a business swaps the entire
  // object instead of merging into it.
  return {
    type: t.USER_LOGIN_SUCCESS,
    result: {
      id: 101,
      first_name: 'Dana',
      email: 'demo@loxen.test',
      business: { ...northern },
      ...fields,
    },
  };
}

export function renderAuthScreen(
  name: string,
  Component: React.ComponentType<any>,
  { params, actions = [] }: { params?: object; actions?: any[] } = {},
) {
  // The client and the token store are registered before the store exists, and the actions are
  // dispatched before rendering, so the first render already sees the prepared state. The factory
  // hands out this one object, which is why changes to view.api reach the code under test.
  const api = fakeApi();
  registerApiClientFactory(() => api as any);
  setTokenStore({ save: () => undefined, load: () => null, clear: () => undefined });
  const appStore = makeTestStore();
  actions.forEach((action) => appStore.store.dispatch(action));
  const navigationRef = createNavigationContainerRef<any>();
  const rendered = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Component} initialParams={params} />
        {TARGETS.filter((target) => target !== name).map((target) => (
          <Stack.Screen key={target} name={target} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { appStore },
  );
  return {
    ...rendered,
    api,
    dispatch: (action: any) => appStore.store.dispatch(action),
    // Reads the store on each call, so a test gets the present state and not the one at render
    // time.
    user: () => appStore.store.getState().user,
    current: () => navigationRef.getCurrentRoute(),
    navigationRef,
  };
}

// Screen transitions and list windows run on timers; tests move them on with `settle`.
beforeEach(() => {
  // These hooks stand at module level and so run around the tests of each file that imports the
  // harness.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // The registrations live in the shared package beyond a single test and would otherwise leak
  // into the next.
  registerApiClientFactory(null);
  setTokenStore(null);
  setHost(null);
});
