import { settings } from '../settings';

// The process-wide API base: "https://" + the chosen business's host name, or the sign-in address
// before a business is chosen.
let hostname: string | null = null;

// Only a bare host name may become the address the sign-in token is sent to.
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

export function isBareHostName(value: unknown): value is string {
  return typeof value === 'string' && HOST_NAME.test(value);
}

export function setHost(next: string | null): void {
  if (next === null) {
    hostname = null;
    return;
  }
  if (!isBareHostName(next)) throw new Error('Not a valid business host name');
  hostname = next.toLowerCase();
}

export function getHostName(): string | null {
  return hostname;
}

// The base address requests are built on.
export function getHost(): string {
  return hostname ? `${settings.apiScheme}://${hostname}` : settings.signInBase.replace(/\/+$/, '');
}
