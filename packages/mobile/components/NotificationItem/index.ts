export { NotificationItem, notificationAge } from './NotificationItem';
export type { NotificationItemProps, Navigate } from './NotificationItem';
export { styles } from './styles';
