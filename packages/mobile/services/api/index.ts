import { registerApiClientFactory } from '@loxen/shared/api/client';
import { ApiClient } from '../ApiClient';

// Each domain adds its methods to ApiClient in a file of its own here; importing this module
// brings them all in and registers the client with the state layer.
// (one import line per domain file below)
import './catalogue';
import './notifications';
import './shares';
import './team';
import './user';
import './shortlists';
import './metadata';
import './explorer';
import './search';
import './clientLibraries';
import './stats';
import './emailGroups';
import './playback';
import './rewind';
import './support';
import './uploads';

export function registerApiClient(): void {
  registerApiClientFactory(() => new ApiClient());
}

export { ApiClient };
export { setHost, getHost, getHostName, isBareHostName, applyHostSettings } from './host';
export { setAuthToken, getAuthToken } from './authToken';
