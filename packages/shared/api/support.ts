import type { CancellablePromise } from '../utils/promise';

// Shared by the client and the stand-in.
export const SUPPORT_PATHS = {
  // the signed-in user's conversations with support in the business on the request's host
  conversations: '/api/support/conversations/',
} as const;

export interface SupportConversation {
  id: number;
  // the first message, as the user sent it
  message: string;
  // ISO 8601
  created: string;
}

export interface SupportApi {
  getSupportConversations(): CancellablePromise<unknown>;
  startSupportConversation(message: string): CancellablePromise<unknown>;
}
