// The conversations with support that our own chat layer keeps with the service: the message a
// user starts one with, and the list of those they started.
import { createApiClient } from '../api/client';
import { SUPPORT_MESSAGE_MAX } from '../api/limits';
import type { SupportConversation } from '../api/support';
import { expectList, expectRecord, unreadableAnswer } from './answers';
import { isRecord } from './collections';

export const SUPPORT_MESSAGE_BLANK = 'Write your message first.';
export const SUPPORT_MESSAGE_TOO_LONG = `A message can be at most ${SUPPORT_MESSAGE_MAX} characters long.`;

// What is wrong with a message before it is sent, or null.
export function checkSupportMessage(message: string): string | null {
  if (message.trim() === '') return SUPPORT_MESSAGE_BLANK;
  if (message.length > SUPPORT_MESSAGE_MAX) return SUPPORT_MESSAGE_TOO_LONG;
  return null;
}

function readConversation(value: unknown): SupportConversation {
  if (
    !isRecord(value) ||
    typeof value.id !== 'number' ||
    typeof value.message !== 'string' ||
    typeof value.created !== 'string'
  )
    throw unreadableAnswer();
  return { id: value.id, message: value.message, created: value.created };
}

// The user's conversations, newest first as the service lists them.
export function loadSupportConversations(): PromiseLike<SupportConversation[]> {
  return createApiClient()
    .getSupportConversations()
    .then((answer) => expectList(answer).map(readConversation));
}

// Starts a conversation with the message as typed; it rejects as the request does.
export function startSupportConversation(message: string): PromiseLike<SupportConversation> {
  return createApiClient()
    .startSupportConversation(message)
    .then((answer) => readConversation(expectRecord(answer)));
}
