// The navigators of the route table: the switch over start, sign-in and app, and the sign-in stack.
// The signed-in app's navigators are in `appNavigators.tsx`, reached through `SignedInApp`.
import React from 'react';
import { createSwitchNavigator } from './createSwitchNavigator';
import { defaultStackNavigatorOptions } from './defaultStackNavigatorOptions';
import { SignedInApp } from './signedInApp';
import { signInScreens } from './signInTable';
import { Stack, stackScreens } from './stackScreens';

const Switch = createSwitchNavigator();

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="AuthInit" screenOptions={defaultStackNavigatorOptions}>
      {stackScreens(signInScreens, 'Auth')}
    </Stack.Navigator>
  );
}

export function RootNavigator() {
  return (
    <Switch.Navigator initialRouteName="AuthLoading">
      <Switch.Screen name="App" component={SignedInApp} />
      <Switch.Screen name="Auth" component={AuthNavigator} />
      <Switch.Screen name="AuthLoading" component={signInScreens.AuthLoading} />
    </Switch.Navigator>
  );
}
