export { AddRecipient, withBusinessIds, SEARCH_DELAY_MS, SEARCH_FAILED_TEXT } from './AddRecipient';
export type { AddRecipientProps } from './AddRecipient';
export { styles } from './styles';
