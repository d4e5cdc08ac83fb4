import { registerApiClientFactory } from '@loxen/shared';
import { ApiClient } from '../ApiClient';

// Each domain adds its methods to ApiClient in a file of its own here; importing this module
// brings them all in and registers the client with the state layer.
// (one import line per domain file below)

export function registerApiClient(): void {
  registerApiClientFactory(() => new ApiClient());
}

export { ApiClient };
export { setHost, getHost, getHostName, isBareHostName, applyHostSettings } from './host';
export { setAuthToken, getAuthToken } from './authToken';
