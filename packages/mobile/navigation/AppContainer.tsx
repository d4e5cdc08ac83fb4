// Minimal container until the route table lands; it keeps the contract the root relies on.
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

function Placeholder({ route }: any) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{route.name}</Text>
    </View>
  );
}

export interface AppContainerProps {
  persistNavigationState: (state: any) => void;
  loadNavigationState: () => Promise<any>;
  onNavigationStateChange: (prev: any, next: any) => void;
}

export const AppContainer = forwardRef<NavigationContainerRef<any>, AppContainerProps>(function AppContainer(
  { persistNavigationState, loadNavigationState, onNavigationStateChange },
  ref,
) {
  const [initial, setInitial] = useState<{ ready: boolean; state?: any }>({ ready: false });
  const prev = useRef<any>(undefined);
  useEffect(() => {
    let alive = true;
    loadNavigationState().then(
      (state) => alive && setInitial({ ready: true, state }),
      () => alive && setInitial({ ready: true }),
    );
    return () => {
      alive = false;
    };
  }, [loadNavigationState]);
  if (!initial.ready) return null;
  return (
    <NavigationContainer
      ref={ref}
      initialState={initial.state}
      onStateChange={(state) => {
        persistNavigationState(state);
        onNavigationStateChange(prev.current, state);
        prev.current = state;
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AuthLoading" component={Placeholder} />
        <Stack.Screen name="AuthInit" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});

export default AppContainer;
