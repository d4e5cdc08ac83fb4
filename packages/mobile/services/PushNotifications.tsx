// Push messages: the handler for messages that arrive while the app is in the background, and the
// component mounted beside the navigator. What a message does is up to the notifications work.
export async function handleBackgroundMessage(_message: unknown): Promise<void> {
  // nothing to do in the background yet: the feed is reloaded when the app comes to the front
}

export function PushNotificationHandler() {
  return null;
}

export const PushNotifications = { handleBackgroundMessage, PushNotificationHandler };
export default PushNotifications;
