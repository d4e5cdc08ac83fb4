/*
 * Checks the in-memory record of support-chat calls: it keeps their order, is emptied by being
 * taken, and holds no more than SUPPORT_CHAT_CALLS_KEPT.
 */
import { SUPPORT_CHAT_CALLS_KEPT, supportChat, takeSupportChatCalls } from '../supportChat';

// The record outlasts a single test, so taking it here drops whatever an earlier one left behind.
beforeEach(() => takeSupportChatCalls());

describe('the support-chat layer', () => {
  it('records each call in order and hands them over once', async () => {
    await supportChat.registerIdentifiedUser({ userId: '101' });
    await supportChat.displayMessageComposer();
    expect(takeSupportChatCalls()).toEqual([
      { name: 'registerIdentifiedUser', args: [{ userId: '101' }] },
      { name: 'displayMessageComposer', args: [] },
    ]);
    expect(takeSupportChatCalls()).toEqual([]);
  });

  it('keeps only the latest calls of a long session', () => {
    for (let i = 0; i < SUPPORT_CHAT_CALLS_KEPT + 20; i++)
      void supportChat.registerIdentifiedUser({ userId: String(i) });
    const kept = takeSupportChatCalls();
    expect(kept).toHaveLength(SUPPORT_CHAT_CALLS_KEPT);
    // Ids 0 to 19 were the oldest and have been dropped, so the record starts at 20.
    expect(kept[0].args).toEqual([{ userId: '20' }]);
    expect(kept[kept.length - 1].args).toEqual([{ userId: String(SUPPORT_CHAT_CALLS_KEPT + 19) }]);
  });
});
