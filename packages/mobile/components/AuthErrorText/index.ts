export { AuthErrorText, OFFLINE_SENTENCE, type AuthErrorTextProps } from './AuthErrorText';
