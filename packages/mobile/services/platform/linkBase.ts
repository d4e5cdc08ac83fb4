import * as Linking from 'expo-linking';

// What both builds share of the system's links; opening an address differs per build.
export interface LinkSubscription {
  remove(): void;
}

export function getInitialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function addUrlListener(listener: (event: { url: string }) => void): LinkSubscription {
  return Linking.addEventListener('url', listener);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
