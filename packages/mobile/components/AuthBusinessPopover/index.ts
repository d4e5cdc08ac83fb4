export { AuthBusinessPopover, type AuthBusinessPopoverProps } from './AuthBusinessPopover';
export {
  styles,
  authBusinessPopoverSnapPoints,
  supportAuthBusinessPopoverSnapPoints,
} from './styles';
