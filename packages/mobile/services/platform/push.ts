// Push messaging behind one module: the device token, the background handler, and the messages
// that arrive or are tapped while the app runs. On the phone this is expo-notifications; the
// browser build has its own inert copy beside this file (push.web.ts), and Jest a hand mock of
// the SDK (test-support/jestSetup.js).
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

// What the app reads of a push message: the data the service put in it.
export interface PushMessage {
  data: Record<string, unknown>;
}

type Handler = (message: unknown) => Promise<void>;
type Listener = (message: PushMessage) => void;
export interface PushSubscription {
  remove(): void;
}

export const BACKGROUND_MESSAGE_TASK = 'loxen-background-push';

let backgroundHandler: Handler | null = null;
let taskDefined = false;

const dataOf = (
  notification: Notifications.Notification | null | undefined,
): Record<string, unknown> => {
  const data = notification?.request?.content?.data;
  return data && typeof data === 'object' ? data : {};
};

// The task's payload is either a message received or a tap on one; both carry the message data.
// The platform hands it over untyped; each field is checked before it is used.
function dataOfTaskPayload(payload: unknown): Record<string, unknown> {
  if (payload && typeof payload === 'object' && 'actionIdentifier' in payload)
    return dataOf((payload as { notification?: Notifications.Notification | null }).notification);
  const data = (payload as { data?: unknown } | null | undefined)?.data ?? payload;
  const body = (data as { body?: unknown } | null | undefined)?.body;
  // FCM hands the data of a headless message as text under "body"
  if (data && typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>;
    } catch {
      // not JSON: use the record as it came
    }
  }
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

// Registered once by the entry, before the root component. The task must be defined while the
// bundle loads: the platform may start the bundle just to run it.
export function setBackgroundMessageHandler(handler: Handler): void {
  backgroundHandler = handler;
  if (taskDefined) return;
  taskDefined = true;
  TaskManager.defineTask(
    BACKGROUND_MESSAGE_TASK,
    async ({ data, error }: { data: unknown; error: unknown }) => {
      if (error || !backgroundHandler) return;
      await backgroundHandler({ data: dataOfTaskPayload(data) });
    },
  );
  Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch(() => undefined);
}

export function getBackgroundMessageHandler(): Handler | null {
  return backgroundHandler;
}

let channelReady: Promise<unknown> | null = null;
function ensureChannel(): Promise<unknown> {
  // Android shows nothing (and asks no permission) before the app has a channel
  channelReady ??= Notifications.setNotificationChannelAsync('default', {
    name: 'Notifications',
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch(() => undefined);
  return channelReady;
}

// The platform's token for this device, asking the user's permission when it was never asked;
// empty when push is refused or the device has no push service.
export async function getDeviceToken(): Promise<string> {
  try {
    await ensureChannel();
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted && permission.canAskAgain)
      permission = await Notifications.requestPermissionsAsync();
    if (!permission.granted) return '';
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token?.data === 'string' ? token.data : '';
  } catch {
    return '';
  }
}

export function onDeviceTokenChange(listener: (token: string) => void): PushSubscription {
  return Notifications.addPushTokenListener((token) =>
    listener(typeof token?.data === 'string' ? token.data : ''),
  );
}

// Messages that arrive while the app is in front are shown as the platform shows them elsewhere.
let presenting = false;
function presentInFront(): void {
  if (presenting) return;
  presenting = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export function onMessage(listener: Listener): PushSubscription {
  presentInFront();
  return Notifications.addNotificationReceivedListener((notification) =>
    listener({ data: dataOf(notification) }),
  );
}

export function onMessageOpened(listener: Listener): PushSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) =>
    listener({ data: dataOf(response?.notification) }),
  );
}

// The message whose tap started the app, once: a later call gives nothing.
export async function takeInitialMessage(): Promise<PushMessage | null> {
  try {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    Notifications.clearLastNotificationResponse();
    return { data: dataOf(response.notification) };
  } catch {
    return null;
  }
}
