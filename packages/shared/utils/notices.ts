/*
 * Builds plain action objects for failures and on-screen notices; nothing is dispatched here, so
 * the caller must dispatch what it gets back.
 */
import { actionTypes } from '../constants/actionTypes';

export interface GenericErrorAction {
  type: typeof actionTypes.GENERIC_ERROR_SEND;
  error: unknown;
}

/**
 * `string & {}` accepts any text while editors still suggest 'error'; a plain `string` would
 * absorb the literal.
 */
export type UINotificationLevel = 'error' | (string & {});

export interface UINotification {
  message: string;
  level: UINotificationLevel;
}

export interface UINotificationPushAction {
  type: typeof actionTypes.UI_NOTIFICATION_PUSH;
  notification: UINotification;
}

// For failures nobody can act on; no slice answers it.
export function sendGenericError(error: unknown): GenericErrorAction {
  return { type: actionTypes.GENERIC_ERROR_SEND, error };
}

export function pushUINotification(notification: UINotification): UINotificationPushAction {
  return { type: actionTypes.UI_NOTIFICATION_PUSH, notification };
}
