// The navigators of the route table: the switch over start, sign-in and app; the sign-in stack; the
// modal app stack; the four tab stacks under `Main`.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { getUnreadNotificationsCount } from '@loxen/shared';
import { colors } from '../kit/colors';
import { createSwitchNavigator } from './createSwitchNavigator';
import { defaultStackNavigatorOptions } from './defaultStackNavigatorOptions';
import { navigatorRoutes, routeKey, routeKeyParams, type NavigatorName } from './routes';
import { screens } from './screens';
import { TabBar } from './TabBar';
import { TabBarIcon } from './TabBarIcon';

const Switch = createSwitchNavigator();
/**
 * This one pair of components serves the sign-in stack, the modal stack and the four tab stacks.
 * Each rendered `Stack.Navigator` still keeps its own list of open routes, so nothing is shared
 * between them but the code.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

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

/**
 * `navigationOptions` is a static on the component itself, so it can be read from the table
 * without rendering the screen.
 */
type ScreenComponent = React.ComponentType<object> & {
  navigationOptions?: StackNavigationOptions | ((props: OptionsProps) => StackNavigationOptions);
};

// The navigators read the table by route name; the navigator hands each screen its own route's
// props.
const screenByName = screens as Readonly<Record<string, ScreenComponent>>;

/**
 * Joins a route's options from two places, with the screen's own static spread last so that it
 * wins: `AuthInit` starts from `headerShown: false`, and a static that sets `headerShown: true`
 * would bring the header back. With neither source the result is undefined, and the navigator's
 * `screenOptions` apply alone.
 */
function optionsFor(routeName: string) {
  const component = screenByName[routeName];
  const own = component?.navigationOptions;
  const fixed = routeOptions[routeName];
  if (!own && !fixed) return undefined;
  return (props: OptionsProps) => ({ ...fixed, ...(typeof own === 'function' ? own(props) : own) });
}

/**
 * Gives the stack an id by which it tells apart screens of one route name. `SearchPlaylist` opened
 * with `activePane` 2 gets "SearchPlaylist-2", and 0 still counts, giving "SearchPlaylist-0".
 * Routes outside `routeKeyParams`, or opened without the parameter, have no id and are matched by
 * name only.
 */
function getIdFor(routeName: string) {
  if (!routeKeyParams[routeName]) return undefined;
  return ({ params }: { params?: object }) => routeKey(routeName, params);
}

/**
 * Call this as a function inside the navigator's children, not as `<stackScreens />`: React
 * Navigation accepts only screens, groups and fragments there, and reads through the returned
 * array. Names in `skip` are left for the caller to register with a component of its own.
 */
function stackScreens(navigator: NavigatorName, skip: readonly string[] = []) {
  return (navigatorRoutes[navigator] as readonly string[])
    .filter((name) => !skip.includes(name))
    .map((name) => (
      <Stack.Screen
        key={name}
        name={name}
        component={screenByName[name]}
        options={optionsFor(name)}
        getId={getIdFor(name)}
      />
    ));
}

/**
 * Runs once per tab while the module loads, so each stack component keeps one identity. Making it
 * during a render would give React a new type each time, remounting the stack and losing its open
 * screens. The first name in the table becomes the opening screen (`MainMenu` for
 * `DiscoverStack`), so a change of order there must be matched in `INITIAL_ROUTES`.
 */
function makeStack(navigator: NavigatorName) {
  const routes = navigatorRoutes[navigator] as readonly string[];
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={defaultStackNavigatorOptions}>
        {stackScreens(navigator)}
      </Stack.Navigator>
    );
  }
  // The inner function has the same name for all the stacks; this tells them apart in developer
  // tools, for example as "DiscoverStackNavigator".
  StackNavigator.displayName = `${navigator}Navigator`;
  return StackNavigator;
}

export const DiscoverStack = makeStack('DiscoverStack');
export const ShortlistStack = makeStack('ShortlistStack');
export const SearchStack = makeStack('SearchStack');
export const NotificationsStack = makeStack('NotificationsStack');

// The tabs, in order; `offlineEnabled` tabs stay usable without a connection.
export const TABS = [
  // mounted from the start: after a restart restored on another tab, screens still open into it
  {
    name: 'DiscoverStack',
    label: 'Home',
    icon: 'discover',
    offlineEnabled: true,
    component: DiscoverStack,
    lazy: false,
  },
  {
    name: 'ShortlistStack',
    label: 'Shortlist',
    icon: 'shortlist',
    offlineEnabled: false,
    component: ShortlistStack,
  },
  {
    name: 'SearchStack',
    label: 'Search',
    icon: 'search',
    offlineEnabled: false,
    component: SearchStack,
  },
  {
    name: 'NotificationsStack',
    label: 'Notifications',
    icon: 'notifications',
    offlineEnabled: false,
    component: NotificationsStack,
    badge: getUnreadNotificationsCount,
    // mounted from the start, so that its feed loads and the badge can show
    lazy: false,
  },
] as const;

export const TAB_ACTIVE_LABEL_COLOR = '#ffffff';
// light enough to read on the bar's dark grey
export const TAB_INACTIVE_LABEL_COLOR = '#A8A8A8';

/**
 * Kept outside `Main` so that the `tabBar` prop is the same function on each render.
 */
function renderTabBar(props: BottomTabBarProps) {
  return (
    <View style={styles.tabBarHost}>
      <TabBar {...props} />
    </View>
  );
}

/**
 * Registers the tabs in the order of `TABS`, whose names must match the `Main` entry of the route
 * table, since paths to nested screens are worked out from that entry. `lazy` is passed only where
 * a tab states it; the other tabs keep the navigator's default and mount on their first visit.
 */
export function Main() {
  return (
    <Tabs.Navigator
      initialRouteName="DiscoverStack"
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_ACTIVE_LABEL_COLOR,
        tabBarInactiveTintColor: TAB_INACTIVE_LABEL_COLOR,
        tabBarStyle: { backgroundColor: colors.background.playerGray },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            ...('lazy' in tab ? { lazy: tab.lazy } : {}),
            tabBarLabel: tab.label,
            // The badge selector is handed over as a function, not as a count, so `Main` itself
            // does not read the store.
            tabBarIcon: ({ focused }) => (
              <TabBarIcon
                focused={focused}
                type={tab.icon}
                offlineEnabled={tab.offlineEnabled}
                showBadgeSelector={'badge' in tab ? tab.badge : undefined}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The inner `Auth` route is registered here from the screen table, one level below the root's
 * route of the same name.
 */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="AuthInit" screenOptions={defaultStackNavigatorOptions}>
      {stackScreens('Auth')}
    </Stack.Navigator>
  );
}

/**
 * `Main` is skipped in the table walk because it is a navigator and the screen table has no
 * component for it; it is registered by hand instead. The spread order matters: `presentation` and
 * `headerShown` must follow the defaults to override them, and a screen's own options can still
 * override both.
 */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ ...defaultStackNavigatorOptions, presentation: 'modal', headerShown: false }}
    >
      <Stack.Screen name="Main" component={Main} />
      {stackScreens('App', ['Main'])}
    </Stack.Navigator>
  );
}

/**
 * The screens are written out rather than built with `stackScreens`, because the table's `Auth`
 * component is the e-mail screen, while the root's `Auth` must be the whole sign-in stack.
 */
export function RootNavigator() {
  return (
    <Switch.Navigator initialRouteName="AuthLoading">
      <Switch.Screen name="App" component={AppNavigator} />
      <Switch.Screen name="Auth" component={AuthNavigator} />
      <Switch.Screen name="AuthLoading" component={screenByName.AuthLoading} />
    </Switch.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBarHost: { backgroundColor: '#fff' },
});
