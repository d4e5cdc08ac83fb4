// The support chat, behind one module with the calls a chat vendor's SDK offers, so that one can
// take its place. No vendor's service is reached from this build: our own layer sits behind the
// calls, with its composer and conversation list as screens of the app, whose messages the
// service keeps under the signed-in user. Calls are also recorded in memory (tests read them).
import type { SupportChatUser } from '@loxen/shared';
import { NavigationService } from '../NavigationService';

export type SupportChatCall =
  | { name: 'setUserHash'; args: [string] }
  | { name: 'registerIdentifiedUser'; args: [{ userId: string }] }
  | { name: 'updateUser'; args: [SupportChatUser] }
  | { name: 'displayMessageComposer'; args: [] }
  | { name: 'displayConversationsList'; args: [] };

// Only the latest calls are kept, so a long session cannot grow the record without end.
export const SUPPORT_CHAT_CALLS_KEPT = 50;

const calls: SupportChatCall[] = [];

function record(call: SupportChatCall): Promise<void> {
  calls.push(call);
  if (calls.length > SUPPORT_CHAT_CALLS_KEPT)
    calls.splice(0, calls.length - SUPPORT_CHAT_CALLS_KEPT);
  return Promise.resolve();
}

export const supportChat = {
  // identity verification: the hash travels only here, never among a user's attributes
  setUserHash: (hash: string) => record({ name: 'setUserHash', args: [hash] }),
  registerIdentifiedUser: (user: { userId: string }) =>
    record({ name: 'registerIdentifiedUser', args: [user] }),
  updateUser: (user: SupportChatUser) => record({ name: 'updateUser', args: [user] }),
  displayMessageComposer: () => {
    NavigationService.navigate('SupportChatComposer');
    return record({ name: 'displayMessageComposer', args: [] });
  },
  displayConversationsList: () => {
    NavigationService.navigate('SupportChatConversations');
    return record({ name: 'displayConversationsList', args: [] });
  },
};

export function takeSupportChatCalls(): SupportChatCall[] {
  return calls.splice(0, calls.length);
}
