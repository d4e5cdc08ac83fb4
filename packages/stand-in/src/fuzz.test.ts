// Random requests over every route: whatever comes in, the stand-in answers, and never with 500.
// The seed is fixed, so a failure comes back the same way on every run.
import { newToken, startStandIn, type StandIn } from './server';
import { makeSeed, type StandInDb } from './seed';

const SEED = 20_260_103;
const REQUESTS = 400;
// a request that has no answer by then counts as hung
const HANG_MS = 10_000;

/**
 * `state` moves on by a fixed step at each draw and the lines below only mix a copy of it, so the
 * sequence depends on the seed and the number of draws so far. Adding or removing a single draw
 * changes the requests that come after it.
 */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` turns the signed 32-bit result into 0 to 2^32 - 1, and the division by 2^32 brings
    // it to 0 or more and below 1, so `int(n)` gives 0 to n - 1 and `pick` stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}

const FIELDS = [
  'id',
  'name',
  'title',
  'tracks',
  'playlists',
  'sections',
  'position',
  'add',
  'remove',
  'parent',
  'group_type',
  'meta',
  'recipients',
  'manual',
  'message',
  'subject',
  'type',
  'email',
  'contact',
  'value',
  'settings',
  'typed_settings',
  'first_name',
  'last_name',
  'metadata',
  'status',
  'username',
  'password',
  'mfa_code',
  'business_hostname',
  'token',
  'api_url',
  'invites',
  'media_source',
  'playlist_id',
  'territory_ids',
  'force_all_results_secret_backdoor',
  'playlist_title',
  '__proto__',
  'constructor',
];
const TEXTS = [
  '',
  ' ',
  'a',
  'Night Take',
  '%ZZ',
  '../../etc/passwd',
  '\u0000',
  'é'.repeat(48),
  '😀',
  'x'.repeat(5000),
  '1e999',
  '-1',
  'demo@loxen.test',
  'northern.loxen.test',
  '/api/notifications/1/',
  'http://evil.example/',
  'user',
  'approved',
];
/**
 * `MAX_SAFE_INTEGER + 2` is 2^53 + 1, which a double cannot hold, so it goes out as
 * 9007199254740992; JSON writes `-0` as 0.
 */
const NUMBERS = [0, 1, -1, 7, 101, 506, 7006, 2.5, 1e308, -0, Number.MAX_SAFE_INTEGER + 2];
/**
 * These go into the path as they stand, without encoding, so the server meets the broken percent
 * sequences and the encoded slashes itself.
 */
const PARAMS = [
  '1',
  '0',
  '-1',
  '101',
  '506',
  '7006',
  'demo-shortlist',
  '1e999',
  '%ZZ',
  '%E0%A4%A',
  '..%2F..%2Fpackage',
  'artwork-1',
  'preview-1',
  'x'.repeat(300),
  '%C3%A9',
  '9007199254740993',
];
const QUERIES = [
  'offset=-1',
  'limit=100000',
  'ids=1,2,3',
  'ids=%ZZ',
  'sort=["-name"]',
  'sort={',
  'q=a',
  'q=' + 'x'.repeat(600),
  'page=0',
  'page=2',
  'context=share&q=demo',
  'key=' + 'é'.repeat(24),
  'type=track',
  'term=tide&kinds=["track"]',
];

function value(r: ReturnType<typeof random>, depth: number): unknown {
  // Past depth 3 the draw is among the first three cases, which do not recurse, so nesting ends at
  // depth 4. Up to there, 4 and 5 both fall to `default`, which makes a record twice as likely as
  // a list.
  switch (r.int(depth > 3 ? 3 : 6)) {
    case 0:
      return r.pick(TEXTS);
    case 1:
      return r.pick(NUMBERS);
    case 2:
      return r.pick([null, true, false]);
    case 3:
      return Array.from({ length: r.int(4) }, () => value(r, depth + 1));
    default: {
      const record: Record<string, unknown> = {};
      for (let i = r.int(5); i > 0; i--) record[r.pick(FIELDS)] = value(r, depth + 1);
      return record;
    }
  }
}

function requestOf(r: ReturnType<typeof random>, route: { method: string; path: string }) {
  const path = route.path.replace(/:(\w+)/g, () => r.pick(PARAMS));
  const query = r.next() < 0.4 ? '?' + r.pick(QUERIES) : '';
  const headers: Record<string, string> = {};
  let body: string | undefined;
  // `fetch` throws when a GET or HEAD carries a body, so those two get none.
  if (route.method !== 'GET' && route.method !== 'HEAD') {
    // Ten equal chances: 0 to 6 send well-formed JSON, 7 a hand-written JSON text, 8 a form and 9
    // an upload.
    const kind = r.int(10);
    if (kind < 7) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(value(r, 0));
    } else if (kind === 7) {
      headers['Content-Type'] = 'application/json';
      // Texts `value` cannot make: cut-off JSON, a number `JSON.parse` reads as Infinity, an
      // unpaired surrogate, and an own `__proto__` key, which `JSON.parse` creates while an
      // assignment would set the prototype.
      body = r.pick(['{', '{"a":1e999}', '[1,', '"\\ud800"', '{"__proto__":{"x":1}}']);
    } else if (kind === 8) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = 'name=%ZZ&status=500&pathPrefix=/api/';
    } else {
      headers['Content-Type'] = r.pick(['audio/wav', 'text/plain']);
      headers['X-Upload-Name'] = r.pick(['take.wav', '%ZZ.wav', 'notes.pdf', '']);
      body = r.pick(['RIFF', '', 'x'.repeat(2048)]);
    }
  }
  if (r.next() < 0.2) headers.Range = r.pick(['bytes=0-5', 'items=0-5', 'bytes=9-1', 'bytes=-']);
  if (r.next() < 0.1) headers.Origin = r.pick(['https://evil.example', 'null']);
  return { path: path + query, headers, body };
}

let standIn: StandIn;
let db: StandInDb;
const token = newToken();

beforeAll(async () => {
  db = makeSeed();
  standIn = await startStandIn({ db });
});
afterAll(() => standIn.close());

it('answers random requests over every route without a 500 or a hang', async () => {
  const r = random(SEED);
  // Collected and compared at the end, so that one run names each failing request instead of
  // stopping at the first.
  const failures: string[] = [];
  // the fuzzed answers fail on purpose; the server's own note of a failure is kept for the report
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    for (let i = 0; i < REQUESTS; i++) {
      // a sign-out among the random requests must not leave the rest signed out
      if (!db.sessions.some((s) => s.token === token)) db.sessions.push({ token, userId: 101 });
      // every route once, then at random
      const route = i < standIn.routes.length ? standIn.routes[i] : r.pick(standIn.routes);
      const { path, headers, body } = requestOf(r, route);
      const signedIn = r.next() < 0.85;
      const label = `${route.method} ${path.slice(0, 120)}`;
      try {
        const response = await fetch(standIn.url + path, {
          method: route.method,
          headers: {
            ...headers,
            ...(signedIn
              ? { Authorization: `Token ${token}`, 'X-Loxen-Host': 'northern.loxen.test' }
              : {}),
          },
          body,
          signal: AbortSignal.timeout(HANG_MS),
        });
        // Reading the body to its end keeps the timeout in force over it, so an answer that starts
        // and then stalls is caught too.
        await response.arrayBuffer();
        if (response.status >= 500) failures.push(`${label} answered ${response.status}`);
      } catch (error) {
        failures.push(`${label} failed: ${String(error)}`);
      }
    }
  } finally {
    warn.mockRestore();
  }
  expect(failures).toEqual([]);
  // a route table this small would mean the fuzzing missed most of the stand-in
  expect(standIn.routes.length).toBeGreaterThan(30);
}, 120_000);
