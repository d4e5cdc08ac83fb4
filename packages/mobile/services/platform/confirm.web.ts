// The browser's own confirmation dialog: react-native-web's Alert shows nothing. The dialog stops
// the page while it is up, so it waits for the menu that asked to slide away first.
import type { ConfirmRequest } from './confirm';

export type { ConfirmRequest } from './confirm';

const SETTLE_MS = 400;

export function confirmAction({ title, message }: ConfirmRequest): Promise<boolean> {
  // not every page offers the dialog
  const confirm = (globalThis as { confirm?: (message: string) => boolean }).confirm;
  if (typeof confirm !== 'function') return Promise.resolve(false);
  return new Promise((resolve) => {
    setTimeout(() => resolve(!!confirm(message ? `${title}\n\n${message}` : title)), SETTLE_MS);
  });
}
