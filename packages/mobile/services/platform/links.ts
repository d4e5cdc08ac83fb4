/*
 * Passes links in and out through expo-linking: getInitialUrl gives the one that launched the app,
 * and later ones reach the listener until its subscription is removed.
 */
import * as Linking from 'expo-linking';

export interface LinkSubscription {
  remove(): void;
}

export function getInitialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function addUrlListener(listener: (event: { url: string }) => void): LinkSubscription {
  return Linking.addEventListener('url', listener);
}

export function openUrl(url: string): Promise<unknown> {
  return Linking.openURL(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
