export {
  BusinessMenuItem,
  AuthBusinessItem,
  type BusinessMenuItemProps,
  type AuthBusinessItemProps,
} from './BusinessMenuItem';
export { filterBusinesses, businessRowLayout } from './filterBusinesses';
export { styles, BUSINESS_ROW_HEIGHT, BUSINESS_SEARCH_THRESHOLD } from './styles';
export {
  BusinessSearchInput,
  useBusinessSearch,
  type BusinessSearchInputProps,
} from './BusinessSearch';
