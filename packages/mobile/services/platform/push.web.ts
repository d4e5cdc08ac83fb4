// The browser build has no push: a page would need a push service key and a service worker of
// its own for it. The same calls, inert.
import type { PushMessage, PushSubscription } from './push';

export type { PushMessage, PushSubscription } from './push';

type Handler = (message: unknown) => Promise<void>;
let backgroundHandler: Handler | null = null;
const inert: PushSubscription = { remove: () => undefined };

export const BACKGROUND_MESSAGE_TASK = 'loxen-background-push';

export function setBackgroundMessageHandler(handler: Handler): void {
  backgroundHandler = handler;
}

export function getBackgroundMessageHandler(): Handler | null {
  return backgroundHandler;
}

export async function getDeviceToken(): Promise<string> {
  return '';
}

export function onDeviceTokenChange(_listener: (token: string) => void): PushSubscription {
  return inert;
}

export function onMessage(_listener: (message: PushMessage) => void): PushSubscription {
  return inert;
}

export function onMessageOpened(_listener: (message: PushMessage) => void): PushSubscription {
  return inert;
}

export async function takeInitialMessage(): Promise<PushMessage | null> {
  return null;
}
