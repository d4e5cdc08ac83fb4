// The browser build's signed-in app arrives in its own script, after the switch has shown its
// route and sent that route's focus event: its screens must still hear that they are focused.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createSwitchNavigator } from '../createSwitchNavigator';
// the browser build's module, on purpose
import { SignedInApp } from '../signedInApp.web';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outside variables only if
 * their names start with `mock`, so the prefix must stay.
 */
const mockFocused: string[] = [];

// The factory loads its modules with `requireActual` because it can run before the imports above
// are ready.
jest.mock('../appNavigators', () => {
  const R = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  const { createStackNavigator: createStack } = jest.requireActual('@react-navigation/stack');
  const Inner = createStack();
  function Home() {
    const navigation = useNav();
    // `addListener` returns its own unsubscribe function, which the effect passes on as its
    // cleanup. The listener exists only from mounting on, so a focus event sent earlier is not
    // recorded.
    R.useEffect(
      () => navigation.addListener('focus', () => mockFocused.push('Home')),
      [navigation],
    );
    return <RNText>Home screen</RNText>;
  }
  return {
    AppNavigator: () => (
      <Inner.Navigator>
        <Inner.Screen name="Home" component={Home} />
      </Inner.Navigator>
    ),
  };
});

const Switch = createSwitchNavigator();
const Stack = createStackNavigator();
const SignIn = () => <Text>Sign-in screen</Text>;

function AuthStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SignIn" component={SignIn} />
    </Stack.Navigator>
  );
}

describe('SignedInApp (browser build)', () => {
  beforeEach(() => {
    // Emptied in place, as the mocked `Home` pushes into this same array.
    mockFocused.length = 0;
  });

  it.each([
    ['a start restored into the app', 'App'],
    ['a switch from signing in to the app', 'Auth'],
  ])('gives the screens their focus event on %s', async (_case, initialRouteName) => {
    const navigation = React.createRef<any>();
    render(
      <NavigationContainer ref={navigation}>
        <Switch.Navigator initialRouteName={initialRouteName}>
          <Switch.Screen name="App" component={SignedInApp} />
          <Switch.Screen name="Auth" component={AuthStack} />
        </Switch.Navigator>
      </NavigationContainer>,
    );
    // Only the second case has to move: it waits until the sign-in screen shows, then navigates.
    // The first case already starts on `App`.
    if (initialRouteName === 'Auth') {
      await screen.findByText('Sign-in screen');
      await act(async () => navigation.current.navigate('App'));
    }
    await screen.findByText('Home screen');
    // Lets pending effects and promises finish, so that a late second event would be counted too.
    await act(async () => undefined);
    // Exactly one entry is expected: an empty list means the event was missed, two entries mean it
    // was sent twice.
    expect(mockFocused).toEqual(['Home']);
  });
});
