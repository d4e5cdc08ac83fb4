import { SUPPORT_CONVERSATIONS_MAX, SUPPORT_MESSAGE_MAX } from '@loxen/shared/api/limits';
import { SUPPORT_PATHS } from '@loxen/shared/api/support';
import { newToken } from '../server';
import { setUpSignedInStandIn } from '../test-support';

const PATH = SUPPORT_PATHS.conversations;
// Dana (101) of business 1
const env = setUpSignedInStandIn();

// Sam (102), a member of both businesses
async function asSam(method: string, host: string, body?: unknown) {
  // Each call puts a session with a fresh token straight into the database, so no sign-in request
  // is needed.
  const token = newToken();
  env.db.sessions.push({ token, userId: 102 });
  const response = await fetch(env.standIn.url + PATH, {
    method,
    headers: {
      Authorization: `Token ${token}`,
      'X-Loxen-Host': host,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

beforeEach(() => {
  // Gives each test an empty list, which the exact comparisons and lengths below depend on.
  env.db.supportConversations = [];
});

describe('support conversations', () => {
  it('keeps a message under the user’s conversations, newest first', async () => {
    expect(await env.call('GET', PATH)).toEqual({ status: 200, body: [] });
    const first = await env.call('POST', PATH, { message: 'The download stops half-way.' });
    // toEqual fails on an extra field with a value, so the answer may hold these three and no
    // others.
    expect(first).toEqual({
      status: 201,
      body: {
        id: expect.any(Number),
        message: 'The download stops half-way.',
        created: expect.any(String),
      },
    });
    expect(Number.isNaN(Date.parse(first.body.created))).toBe(false);
    // Both messages may be stored within the same millisecond, so the order expected below has to
    // hold for equal times too.
    await env.call('POST', PATH, { message: 'And a second question.' });
    const { body } = await env.call('GET', PATH);
    expect(body.map((c: any) => c.message)).toEqual([
      'And a second question.',
      'The download stops half-way.',
    ]);
    // nothing of whose conversation it is travels with it
    expect(Object.keys(body[0]).sort()).toEqual(['created', 'id', 'message']);
  });

  it('shows a conversation to no other user and in no other business', async () => {
    await env.call('POST', PATH, { message: 'Only mine.' });
    // Another user, so the message just stored must not appear.
    expect((await asSam('GET', 'northern.loxen.test')).body).toEqual([]);
    await asSam('POST', 'harbour.loxen.test', { message: 'From the other business.' });
    expect((await asSam('GET', 'northern.loxen.test')).body).toEqual([]);
    // Two conversations are stored by now, yet each user sees one, in the business it was sent
    // from.
    expect((await asSam('GET', 'harbour.loxen.test')).body).toHaveLength(1);
    expect((await env.call('GET', PATH)).body).toHaveLength(1);
  });

  // The blank row shows that whitespace alone does not count as a message. The long row is one
  // character over the limit, next to the accepted length tested further down.
  it.each([
    ['no message', {}],
    ['an empty message', { message: '' }],
    ['a blank message', { message: ' \n ' }],
    ['a message that is not text', { message: 42 }],
    ['a message past the limit', { message: 'x'.repeat(SUPPORT_MESSAGE_MAX + 1) }],
    ['a body that is not an object', ['hello']],
  ])('refuses %s with a sentence and keeps nothing', async (_what, body) => {
    const answer = await env.call('POST', PATH, body);
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toMatch(/\.$/);
    // The status alone would not show whether the message was stored before the refusal.
    expect(env.db.supportConversations).toEqual([]);
  });

  it('takes a message at the limit, and refuses a conversation past the limit', async () => {
    expect(
      (await env.call('POST', PATH, { message: 'x'.repeat(SUPPORT_MESSAGE_MAX) })).status,
    ).toBe(201);
    // Starts at 2 because the POST above stored the first one. The rest go straight into the
    // database under the signed-in user and business, which brings the count exactly to the limit.
    for (let id = 2; id <= SUPPORT_CONVERSATIONS_MAX; id++)
      env.db.supportConversations!.push({
        id,
        user_id: 101,
        business_id: 1,
        message: 'm',
        created: '',
      });
    const refused = await env.call('POST', PATH, { message: 'One more.' });
    // A full list answers 409, unlike the 400 for a bad message: the request itself is valid.
    expect(refused.status).toBe(409);
    expect(refused.body.detail).toMatch(/\.$/);
    expect(env.db.supportConversations).toHaveLength(SUPPORT_CONVERSATIONS_MAX);
  });

  it.each(['GET', 'POST'])('asks for a sign-in to %s', async (method) => {
    // Uses plain fetch, as env.call would send the signed-in user's token. GET goes without a body
    // because fetch throws on one.
    const response = await fetch(env.standIn.url + PATH, {
      method,
      headers: { 'X-Loxen-Host': 'northern.loxen.test', 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ message: 'Hi.' }) : undefined,
    });
    expect(response.status).toBe(401);
    expect(env.db.supportConversations).toEqual([]);
  });
});
