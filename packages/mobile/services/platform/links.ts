/*
 * Hands addresses to expo-linking unchecked, leaving any rejection to the caller, and re-exports
 * the shared link helpers.
 */
import * as Linking from 'expo-linking';

export { addUrlListener, canOpenUrl, getInitialUrl, type LinkSubscription } from './linkBase';

export function openUrl(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
