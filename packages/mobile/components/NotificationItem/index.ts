export { NotificationItem, notificationAge, openNotification } from './NotificationItem';
export type { NotificationItemProps, Navigate } from './NotificationItem';
export { styles } from './styles';
