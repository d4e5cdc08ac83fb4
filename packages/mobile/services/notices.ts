import { Platform } from 'react-native';
import { setClipboardText } from './platform/clipboard';
import { durations, show, type ToastHandle, type ToastOptions } from './platform/toast';

export type { ToastHandle, ToastOptions };

export const COPIED_TO_CLIPBOARD = 'Copied to clipboard';
export const COPY_TO_CLIPBOARD_FAILED = 'Could not copy to clipboard';

export function getToastDefaults(): Required<
  Pick<
    ToastOptions,
    'duration' | 'position' | 'backgroundColor' | 'shadow' | 'animation' | 'hideOnPress'
  >
> {
  return {
    duration: durations.SHORT,
    position: Platform.OS === 'android' ? -20 : -100,
    backgroundColor: '#15161A',
    shadow: true,
    animation: true,
    hideOnPress: true,
  };
}

// Options are laid over the defaults key by key; a key passed as undefined keeps its default.
export function showToast(message: string, options?: ToastOptions): ToastHandle {
  const merged: ToastOptions = getToastDefaults();
  for (const [key, value] of Object.entries(options ?? {})) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return show({ ...merged, message });
}

// Confirms only a copy that happened; a refused copy says so instead of claiming success.
export async function copyToClipboard(text: string): Promise<boolean> {
  let copied: boolean;
  try {
    copied = (await setClipboardText(text ?? '')) !== false;
  } catch {
    copied = false;
  }
  showToast(copied ? COPIED_TO_CLIPBOARD : COPY_TO_CLIPBOARD_FAILED);
  return copied;
}
