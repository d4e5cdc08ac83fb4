import { enableScreens } from 'react-native-screens';

// Native screen containers for the navigators.
export function enableNativeScreens(): void {
  enableScreens(true);
}
