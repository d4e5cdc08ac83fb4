// One way to render in component tests: inside the real store, and optionally as a screen of the
// real navigation container.
import { PortalProvider } from '@gorhom/portal';
import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createAppStore, type AppStore } from '@loxen/shared';

// A redux-persist storage that keeps everything in memory.
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map<string, string>(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => Promise.resolve(items.has(key) ? (items.get(key) as string) : null),
    setItem: (key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
}

export function makeTestStore(): AppStore {
  return createAppStore({ storage: memoryStorage(), timeout: 0 });
}

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  appStore?: AppStore;
  // render the tree as the one screen of a stack in the navigation container
  asScreen?: boolean | { name?: string; params?: object };
}

const TestStack = createStackNavigator();

export function renderWithStore(
  ui: React.ReactElement,
  { appStore, asScreen, ...options }: RenderWithStoreOptions = {},
) {
  const used = appStore ?? makeTestStore();
  const screenOptions = typeof asScreen === 'object' ? asScreen : {};
  // a wrapper, so that `rerender` keeps the store and the navigator around the new tree
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={used.store}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          {/* as in the app's root: sheets draw over the whole window through a portal */}
          <PortalProvider>
            {asScreen ? (
              <NavigationContainer>
                <TestStack.Navigator screenOptions={{ headerShown: false }}>
                  <TestStack.Screen
                    name={screenOptions.name ?? 'Test'}
                    initialParams={screenOptions.params}
                  >
                    {() => children}
                  </TestStack.Screen>
                </TestStack.Navigator>
              </NavigationContainer>
            ) : (
              children
            )}
          </PortalProvider>
        </GestureHandlerRootView>
      </Provider>
    );
  }
  const result = render(ui, { ...options, wrapper: Wrapper });
  return { ...result, ...used };
}

// For `jest.mock('<path>/navigation/screens', () => require('<path>/test-support/render').stubbedScreens([...]))`:
// every screen route but the ones kept shows its route name and parameters, so a test sees the
// route table and the screens it is about, not the behaviour of every other screen.
export function stubbedScreens(keep: string[] = []) {
  const actual = jest.requireActual('../navigation/screens');
  const { Text } = require('react-native');
  const screens: Record<string, React.ComponentType<any>> = {};
  for (const name of Object.keys(actual.screens)) {
    screens[name] = keep.includes(name)
      ? actual.screens[name]
      : ({ route }: any) => (
          <Text testID={`screen-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>
        );
  }
  return { screens };
}

// The whole navigation tree in the store: see ./renderApp (import it from there, so the tree's
// modules load with the test file rather than inside its first test).
export function renderApp(options: RenderWithStoreOptions & { initialState?: any } = {}) {
  return require('./renderApp').renderApp(options);
}
