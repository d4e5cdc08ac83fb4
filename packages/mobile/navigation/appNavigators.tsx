// The signed-in app: the modal app stack over `Main`, and the four tab stacks under it. The browser
// build loads this module (and every screen it holds) once the first screen shows.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getUnreadNotificationsCount } from '@loxen/shared';
import { colors } from '../kit/colors';
import { defaultStackNavigatorOptions } from './defaultStackNavigatorOptions';
import { navigatorRoutes, type NavigatorName } from './routes';
import { screens } from './screens';
import { Stack, stackScreens, type ScreenByName } from './stackScreens';
import { TabBar } from './TabBar';
import { TabBarIcon } from './TabBarIcon';

const Tabs = createBottomTabNavigator();
const screenByName = screens as ScreenByName;

function makeStack(navigator: NavigatorName) {
  const routes = navigatorRoutes[navigator] as readonly string[];
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={defaultStackNavigatorOptions}>
        {stackScreens(screenByName, navigator)}
      </Stack.Navigator>
    );
  }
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

function renderTabBar(props: BottomTabBarProps) {
  return (
    <View style={styles.tabBarHost}>
      <TabBar {...props} />
    </View>
  );
}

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

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ ...defaultStackNavigatorOptions, presentation: 'modal', headerShown: false }}
    >
      <Stack.Screen name="Main" component={Main} />
      {stackScreens(screenByName, 'App', ['Main'])}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBarHost: { backgroundColor: '#fff' },
});
