// The process-wide API base: scheme + "://" + the chosen business's host name, or the sign-in
// address before a business is chosen. The app sets the scheme and sign-in address at start-up.
let hostname: string | null = null;
let scheme = 'https';
let signInBase = '';

// Only a bare host name may become the address the sign-in token is sent to.
const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

export function isBareHostName(value: unknown): value is string {
  return typeof value === 'string' && HOST_NAME.test(value);
}

export function configureHost(options: { scheme?: string; signInBase?: string }): void {
  if (options.scheme) scheme = options.scheme;
  if (options.signInBase !== undefined) signInBase = options.signInBase.replace(/\/+$/, '');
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

// The base address requests (and the first-pane URLs of groups) are built on.
export function getHost(): string {
  return hostname ? `${scheme}://${hostname}` : signInBase;
}
