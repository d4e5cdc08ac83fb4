// The screens of one stack navigator, read from a screen table by route name.
import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { navigatorRoutes, routeKey, routeKeyParams, type NavigatorName } from './routes';

export const Stack = createStackNavigator();

// Route options kept with the table; a screen may add its own through a static `navigationOptions`
// (a record, or a function of `{ navigation, route }`).
const routeOptions: Record<string, StackNavigationOptions> = {
  AuthInit: { headerShown: false },
  AuthBusinessLoading: { headerShown: false },
};

interface OptionsProps {
  navigation: unknown;
  route: RouteProp<ParamListBase>;
}

export type ScreenComponent = React.ComponentType<object> & {
  navigationOptions?: StackNavigationOptions | ((props: OptionsProps) => StackNavigationOptions);
};

// The navigators read a table by route name; the navigator hands each screen its own route's
// props.
export type ScreenByName = Readonly<Record<string, ScreenComponent>>;

function optionsFor(screenByName: ScreenByName, routeName: string) {
  const component = screenByName[routeName];
  const own = component?.navigationOptions;
  const fixed = routeOptions[routeName];
  if (!own && !fixed) return undefined;
  return (props: OptionsProps) => ({ ...fixed, ...(typeof own === 'function' ? own(props) : own) });
}

function getIdFor(routeName: string) {
  if (!routeKeyParams[routeName]) return undefined;
  return ({ params }: { params?: object }) => routeKey(routeName, params);
}

export function stackScreens(
  screenByName: ScreenByName,
  navigator: NavigatorName,
  skip: readonly string[] = [],
) {
  return (navigatorRoutes[navigator] as readonly string[])
    .filter((name) => !skip.includes(name))
    .map((name) => (
      <Stack.Screen
        key={name}
        name={name}
        component={screenByName[name]}
        options={optionsFor(screenByName, name)}
        getId={getIdFor(name)}
      />
    ));
}
