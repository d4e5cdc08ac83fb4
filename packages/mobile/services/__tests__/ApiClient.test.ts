import { ApiClient, setHost } from '../api';
import { failureSentence, GENERIC_SENTENCE } from '../failureNotice';

const realFetch = global.fetch;

// One answer for every request.
function answerWith(status: number, body: string) {
  global.fetch = jest.fn(() =>
    Promise.resolve({ ok: status < 400, status, text: () => Promise.resolve(body) }),
  ) as unknown as typeof fetch;
}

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
    const failure: unknown = await new ApiClient().request('GET', '/api/ping/').then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ status: 400, message });
    // what a toast makes of it is text, never "[object Object]"
    const shown = failureSentence(failure);
    expect(shown).toBe(message.startsWith('Request failed') ? GENERIC_SENTENCE : message);
  });
});
