// The one module that talks to the system clipboard.
import * as Clipboard from 'expo-clipboard';

// Resolves to whether the text is now on the clipboard.
export function setClipboardText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
