import {
  isRefusal,
  loadSupportConversations,
  refusalSentence,
  startSupportConversation,
} from '@loxen/shared';
import { SUPPORT_MESSAGE_MAX } from '@loxen/shared/api/limits';
import { SUPPORT_PATHS } from '@loxen/shared/api/support';
import { UNREADABLE_ANSWER } from '@loxen/shared/utils/answers';
import { setAuthToken, setHost } from '../packages/mobile/services/api';
import { setUpContractEnv } from './support';

/**
 * Still an empty object while this file loads, so read `env.standIn` only inside hooks and tests.
 */
const env = setUpContractEnv();
beforeEach(() => {
  env.standIn.db.supportConversations = [];
});

async function fault(body: Record<string, unknown>) {
  await fetch(`${env.standIn.url}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('support conversations', () => {
  it('keeps a started conversation and lists it first', async () => {
    await expect(loadSupportConversations()).resolves.toEqual([]);
    const started = await startSupportConversation('The player skips a track.');
    expect(started).toEqual({
      id: expect.any(Number),
      message: 'The player skips a track.',
      created: expect.any(String),
    });
    await startSupportConversation('A second one.');
    expect((await loadSupportConversations()).map((c) => c.message)).toEqual([
      'A second one.',
      'The player skips a track.',
    ]);
  });

  // One space is not an empty string, and the limit plus one is the shortest message that is too
  // long.
  it.each([
    ['a blank message', ' '],
    ['a message past the limit', 'x'.repeat(SUPPORT_MESSAGE_MAX + 1)],
  ])('refuses %s with the service’s sentence', async (_what, message) => {
    // Success becomes null and a rejection becomes its value, so one call can be checked several
    // ways.
    const error = await startSupportConversation(message).then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(isRefusal(error)).toBe(true);
    expect(refusalSentence(error, 'fallback')).toMatch(/^[A-Z].*\.$/);
    expect(refusalSentence(error, 'fallback')).not.toBe('fallback');
    expect(env.standIn.db.supportConversations).toEqual([]);
  });

  it('reads an answer of the wrong shape as a failure', async () => {
    await fault({ pathPrefix: SUPPORT_PATHS.conversations, kind: 'notJson', times: 1 });
    await expect(loadSupportConversations()).rejects.toThrow(UNREADABLE_ANSWER);
  });

  it('keeps another business’s conversations apart, and asks for a sign-in', async () => {
    await startSupportConversation('Northern only.');
    // Only the host changes and the token stays, so the 403 concerns membership.
    setHost('harbour.loxen.test');
    // the seeded user belongs to one business only
    await expect(loadSupportConversations()).rejects.toMatchObject({ status: 403 });
    // The host goes back first, leaving the missing token as the only cause of the 401.
    setHost('northern.loxen.test');
    setAuthToken(null);
    await expect(loadSupportConversations()).rejects.toMatchObject({ status: 401 });
  });
});
