// The browser's own confirmation dialog: react-native-web's Alert shows nothing.
import type { ConfirmRequest } from './confirm';

export type { ConfirmRequest } from './confirm';

export function confirmAction({ title, message }: ConfirmRequest): Promise<boolean> {
  const confirm = (globalThis as any).confirm;
  if (typeof confirm !== 'function') return Promise.resolve(false);
  return Promise.resolve(!!confirm(message ? `${title}\n\n${message}` : title));
}
