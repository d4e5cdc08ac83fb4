export {
  NotificationAccessRequestPopoverMenu,
  notificationAccessRequestPopoverMenuSnapPoints,
  ACCESS_ANSWER_FAILED,
} from './NotificationAccessRequestPopoverMenu';
export type { NotificationAccessRequestPopoverMenuProps } from './NotificationAccessRequestPopoverMenu';
export { styles } from './styles';
