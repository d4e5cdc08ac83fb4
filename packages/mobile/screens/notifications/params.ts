// The parameters each of these screens is opened with (undefined: none).
export type NotificationsParams = {
  Notifications: undefined;
};
