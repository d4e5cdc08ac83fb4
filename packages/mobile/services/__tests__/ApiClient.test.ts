/*
 * Checks how ApiClient turns answers it must refuse into failure records, with `global.fetch`
 * stubbed so no request leaves the process. The first group sends 400 bodies of several shapes and
 * follows each message on into `failureSentence`. The second covers redirects, which must fail
 * with status 0 even when the final answer looks fine. Host, token and transport are shared
 * settings, so hooks set them before each test and put them back afterwards.
 */
import { ApiClient, setAuthToken, setHost } from '../api';
import { failureSentence, GENERIC_SENTENCE } from '../failureNotice';
import { settings } from '../settings';
const realFetch = global.fetch;

// One answer for every request.
function answerWith(status: number, body: string) {
  // Only `ok`, `status` and `text` are supplied, hence the cast through `unknown`.
  global.fetch = jest.fn(() =>
    Promise.resolve({ ok: status < 400, status, text: () => Promise.resolve(body) }),
  ) as unknown as typeof fetch;
}

// Outer hooks run before nested ones, so the redirect group can still replace this host with its
// own.
beforeEach(() => setHost('dana.loxen.test'));
afterEach(() => {
  global.fetch = realFetch;
});

describe('the sentence a failure record carries', () => {
  it.each([
    ['a text detail', { detail: 'Field "name" is too long.' }, 'Field "name" is too long.'],
    ['a text message', { message: 'Not allowed.' }, 'Not allowed.'],
    ['an object detail', { detail: { name: ['too long'] } }, 'Request failed (400)'],
    ['a list detail', { detail: ['too long'] }, 'Request failed (400)'],
    ['a number message', { message: 42 }, 'Request failed (400)'],
    ['an object detail beside a text message', { detail: {}, message: 'Bad.' }, 'Bad.'],
    ['a blank detail', { detail: '  ' }, 'Request failed (400)'],
  ])('%s', async (_label, body, message) => {
    answerWith(400, JSON.stringify(body));
    // Both outcomes become a value: a request that wrongly succeeds yields null, which the match
    // below rejects.
    const failure: unknown = await new ApiClient().request('GET', '/api/ping/').then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ status: 400, message });
    // what a toast makes of it is text, never "[object Object]"
    const shown = failureSentence(failure);
    // "Not allowed." is shown as it stands, while "Request failed (400)" gives way to the generic
    // sentence.
    expect(shown).toBe(message.startsWith('Request failed') ? GENERIC_SENTENCE : message);
  });
});

// What each platform's fetch hands back for a redirect: the browser an opaque answer (with
// `redirect: 'manual'`), the phone the followed answer with its final address.
const answers: [string, Partial<Response>][] = [
  ['the browser’s opaque redirect', { type: 'opaqueredirect', status: 0, url: '' }],
  [
    'a redirect status',
    { type: 'basic', status: 302, url: 'https://northern.loxen.test/api/ping/' },
  ],
  [
    'an answer followed to another origin',
    { type: 'basic', status: 200, url: 'https://elsewhere.example/api/ping/' },
  ],
];

describe('ApiClient and redirects', () => {
  const realFetch = global.fetch;
  const transport = settings.transportOverride;
  let text: jest.Mock;
  beforeEach(() => {
    settings.transportOverride = '';
    setHost('northern.loxen.test');
    setAuthToken('secret-token');
    text = jest.fn(() => Promise.resolve('{"ok":true}'));
  });
  afterEach(() => {
    global.fetch = realFetch;
    settings.transportOverride = transport;
    setAuthToken(null);
    setHost(null);
  });

  it.each(answers)(
    'fails %s as unreachable, and asks fetch not to follow',
    async (_label, answer) => {
      // `answer` is spread last so its fields win. The followed answer has `ok` true and status
      // 200, so only its foreign origin can make the request fail.
      const fetchMock = jest.fn(() =>
        Promise.resolve({ ok: answer.status === 200, text, headers: new Headers(), ...answer }),
      );
      global.fetch = fetchMock as unknown as typeof fetch;
      await expect(new ApiClient().request('GET', '/api/ping/')).rejects.toMatchObject({
        status: 0,
        message: 'The service could not be reached',
      });
      expect(fetchMock.mock.calls[0]).toEqual([
        'https://northern.loxen.test/api/ping/',
        expect.objectContaining({ redirect: 'manual' }),
      ]);
      // The body must stay unread: it holds valid JSON that would otherwise pass for a result.
      expect(text).not.toHaveBeenCalled();
    },
  );

  // The counterpart to the cases above: the same origin and a 200 must still get through.
  it('takes an answer from the address it asked', async () => {
    global.fetch = jest.fn(() =>
      Promise.resolve({
        ok: true,
        status: 200,
        type: 'basic',
        url: 'https://northern.loxen.test/api/ping/',
        text,
      }),
    ) as unknown as typeof fetch;
    await expect(new ApiClient().request('GET', '/api/ping/')).resolves.toEqual({ ok: true });
  });
});
