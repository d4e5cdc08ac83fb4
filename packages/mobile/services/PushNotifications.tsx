// Push messages: the handler for messages that arrive while the app is in the background, and the
// component mounted beside the navigator. A message brings the notifications feed up to date; a
// tap on one opens what its row in the feed opens (the Notifications tab when the row opens
// nothing). A message carries the notification record in its data, whole or as JSON text under
// "notification"; the ids may come as text.
import { useEffect, useRef } from 'react';
import { loadNotifications } from '@loxen/shared/actions/notifications';
import type { Dispatch } from '@loxen/shared/actions/runRequest';
import type { Notification } from '@loxen/shared/api/notifications';
import { openNotification, type Navigate } from '../components/NotificationItem/NotificationItem';
import { setDeviceToken } from './ApiClient';
import { NavigationService } from './NavigationService';
import { useAppDispatch, useAppSelector } from './storeHooks';
import type { AppRouteName } from '../navigation/params';
import {
  getDeviceToken,
  onDeviceTokenChange,
  onMessage,
  onMessageOpened,
  takeInitialMessage,
  type PushMessage,
} from './platform/push';

// Set while the component is mounted: a message that arrives with the app behind another one
// refreshes the feed the app already holds. Started only for a message, the app has no feed yet:
// it loads when the app opens.
let refreshFeed: (() => unknown) | null = null;

export async function handleBackgroundMessage(_message: unknown): Promise<void> {
  try {
    await refreshFeed?.();
  } catch {
    // the next load brings the feed
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object';

const asId = (value: unknown) =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;

// The notification record a message carries, or nothing when it carries none.
export function notificationOf(message: PushMessage | null | undefined): Notification | null {
  const data = message?.data;
  let record: unknown = data && 'notification' in data ? data.notification : data;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record) as unknown;
    } catch {
      return null;
    }
  }
  if (!isObject(record) || typeof record.type !== 'string') return null;
  const out: Record<string, unknown> = { ...record };
  for (const key of ['playlist_id', 'group_id']) if (key in out) out[key] = asId(out[key]);
  // the message's own record: the fields the feed reads are checked where they are read
  return out as Notification;
}

const navigate: Navigate = (routeName, params) =>
  NavigationService.navigate<AppRouteName>(routeName, params);

function openMessage(message: PushMessage, dispatch: Dispatch): void {
  const item = notificationOf(message);
  if (!item || !openNotification(item, dispatch, navigate)) navigate('Notifications');
}

export function PushNotificationHandler() {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => !!state.user?.loggedIn);
  const signedIn = useRef(loggedIn);
  signedIn.current = loggedIn;
  // a tap that started the app before the session was back
  const waiting = useRef<PushMessage | null>(null);

  useEffect(() => {
    let live = true;
    const refresh = () => (signedIn.current ? dispatch(loadNotifications()) : undefined);
    const open = (message: PushMessage) => {
      if (!signedIn.current) {
        waiting.current = message;
        return;
      }
      refresh();
      openMessage(message, dispatch);
    };
    refreshFeed = refresh;
    const received = onMessage(() => void refresh());
    const opened = onMessageOpened(open);
    void takeInitialMessage().then((message) => {
      if (live && message) open(message);
    });
    return () => {
      live = false;
      received.remove();
      opened.remove();
      if (refreshFeed === refresh) refreshFeed = null;
    };
  }, [dispatch]);

  useEffect(() => {
    if (!loggedIn || !waiting.current) return;
    const message = waiting.current;
    waiting.current = null;
    dispatch(loadNotifications());
    openMessage(message, dispatch);
  }, [dispatch, loggedIn]);

  // the device token (the device information screen shows it), once someone is signed in
  useEffect(() => {
    if (!loggedIn) return undefined;
    let live = true;
    void getDeviceToken().then((token) => {
      if (live && token) setDeviceToken(token);
    });
    const changes = onDeviceTokenChange((token) => {
      if (token) setDeviceToken(token);
    });
    return () => {
      live = false;
      changes.remove();
    };
  }, [loggedIn]);

  return null;
}

export const PushNotifications = { handleBackgroundMessage, PushNotificationHandler };
export default PushNotifications;
