/*
 * Adds the requests that read the notification feed and dismiss one or all entries to ApiClient,
 * through a type merge and a copy onto the prototype on import.
 */
import { ApiClient } from '../ApiClient';
import {
  notificationPaths,
  type NotificationsApi,
  type Notification,
} from '@loxen/shared/api/notifications';

declare module '../ApiClient' {
  interface ApiClient extends NotificationsApi {}
}

const methods: NotificationsApi = {
  getNotifications(this: ApiClient) {
    return this.request('GET', notificationPaths.feed);
  },
  // The service finds the record by its own address; the address never becomes the request's.
  dismissNotification(this: ApiClient, notification: Notification) {
    return this.request('POST', notificationPaths.dismiss, {
      body: { api_url: notification?.api_url ?? '' },
    });
  },
  dismissAllNotifications(this: ApiClient) {
    return this.request('POST', notificationPaths.dismissAll);
  },
};

Object.assign(ApiClient.prototype, methods);
