export { CopyUrlButton, type CopyUrlButtonProps } from './CopyUrlButton';
