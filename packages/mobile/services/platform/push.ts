// Push messaging behind one module: the background handler and the device token. No push service
// is reachable from this build; a real SDK plugs in behind the same calls.
type Handler = (message: unknown) => Promise<void>;
let backgroundHandler: Handler | null = null;
let deviceToken = '';

export function setBackgroundMessageHandler(handler: Handler): void {
  backgroundHandler = handler;
}

export function getBackgroundMessageHandler(): Handler | null {
  return backgroundHandler;
}

export async function getDeviceToken(): Promise<string> {
  return deviceToken;
}

export function setDeviceTokenForTests(token: string): void {
  deviceToken = token;
}
