import { configureHost } from '@loxen/shared/api/host';
import { settings } from '../settings';

export { setHost, getHost, getHostName, isBareHostName } from '@loxen/shared/api/host';

// Keeps the state layer's base in step with the app's settings (tests change them too).
export function applyHostSettings(): void {
  configureHost({ scheme: settings.apiScheme, signInBase: settings.signInBase });
}
applyHostSettings();
