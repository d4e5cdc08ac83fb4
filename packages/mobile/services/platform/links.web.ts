import * as Linking from 'expo-linking';

export { addUrlListener, canOpenUrl, getInitialUrl, type LinkSubscription } from './linkBase';

// The browser's own "system browser" is a tab of its own: sending the app's tab to the address
// would leave the app behind with no way back but the browser's history.
export function openUrl(url: string): Promise<unknown> {
  const address = new URL(url, window.location.href).toString();
  if (!/^https?:/i.test(address)) return Linking.openURL(address);
  window.open(address, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
