// Failures that no screen holds (`sendGenericError`) are told to the user in a toast: no slice
// keeps them, so without this they would pass unseen.
import type { Middleware } from 'redux';
import { readableSentence } from '@loxen/shared/api/refusal';
import { actionTypes } from '@loxen/shared/constants/actionTypes';
import { showToast } from './notices';

export const UNREACHABLE_SENTENCE =
  'The service could not be reached. Please check your connection and try again.';
export const SERVER_SENTENCE = 'Something went wrong on our side. Please try again.';
export const GENERIC_SENTENCE = 'Something went wrong. Please try again.';

// The words for one failure: the service's or the app's own sentence where there is one, never a
// status line or a stack.
export function failureSentence(error: unknown): string {
  const e = (error ?? {}) as { status?: unknown; message?: unknown };
  if (e.status === 0) return UNREACHABLE_SENTENCE;
  if (typeof e.status === 'number' && e.status >= 500) return SERVER_SENTENCE;
  return readableSentence(e.message) ?? GENERIC_SENTENCE;
}

type Show = (message: string, options: { onHidden: () => void }) => void;

// The same sentence again while its toast is still up is not shown twice.
export function failureNoticeMiddleware(show: Show = showToast): Middleware {
  let showing: string | null = null;
  return () => (next) => (action: unknown) => {
    const result = next(action);
    const sent = action as { type?: unknown; error?: unknown } | null | undefined;
    if (sent && sent.type === actionTypes.GENERIC_ERROR_SEND) {
      const text = failureSentence(sent.error);
      if (text !== showing) {
        showing = text;
        try {
          show(text, {
            onHidden: () => {
              if (showing === text) showing = null;
            },
          });
        } catch {
          showing = null;
        }
      }
    }
    return result;
  };
}
