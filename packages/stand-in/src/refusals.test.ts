import { request as httpRequest } from 'node:http';
import { USER_SETTINGS_MAX_BYTES, USER_SETTINGS_MAX_DEPTH } from '@loxen/shared/api/limits';
import { newToken, startStandIn, type StandIn, type StandInOptions } from './server';
import { DEMO_MFA_USER, DEMO_USER, makeSeed, type StandInDb } from './seed';
import { csrfTokenFor } from './routes/uploads';

const HOST = 'northern.loxen.test';

interface Env {
  standIn: StandIn;
  db: StandInDb;
  token: string;
  clock: { now: number };
}

/**
 * Called while the tests are being declared, when only `clock` is filled in; the rest arrives in
 * `beforeAll`. Read `env.db`, `env.token` and `env.standIn` inside a test or a hook, not in the
 * body of a `describe`.
 */
function setUp(options: StandInOptions = {}): Env {
  const env = { clock: { now: Date.UTC(2026, 0, 1) } } as Env;
  beforeAll(async () => {
    env.db = makeSeed();
    env.token = newToken();
    env.db.sessions.push({ token: env.token, userId: 101 });
    // `now` reads the clock at each call, so a test that adds to `env.clock.now` moves the running
    // server's time at once. `options` is spread last and can replace what stands before it.
    env.standIn = await startStandIn({ db: env.db, now: () => env.clock.now, ...options });
  });
  afterAll(() => env.standIn.close());
  return env;
}

const signedIn = (env: Env, extra: Record<string, string> = {}) => ({
  Authorization: `Token ${env.token}`,
  'X-Loxen-Host': HOST,
  ...extra,
});

/**
 * `body` is the parsed JSON, the plain text when it does not parse, or null when the answer is
 * empty, so a test can look at the status of an answer in any form.
 */
async function send(env: Env, method: string, path: string, init: RequestInit = {}) {
  const response = await fetch(env.standIn.url + path, { method, ...init });
  const text = await response.text();
  let body: any = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    body = text;
  }
  return { status: response.status, headers: response.headers, body };
}

/**
 * A string goes out untouched, which lets a test send JSON that `JSON.stringify` would not write;
 * anything else is serialised here.
 */
const json = (env: Env, method: string, path: string, body: unknown) =>
  send(env, method, path, {
    headers: signedIn(env, { 'Content-Type': 'application/json' }),
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('malformed input', () => {
  const env = setUp();

  it.each([
    ['an open route', '/media/artwork/%ZZ.png', {}],
    ['a media key route', '/media/tracks/%E0%A4%A.wav?key=x', {}],
    ['a guarded route, signed out', '/api/group/%ZZ/', {}],
    ['a guarded route, signed in', '/api/group/%/', 'signed in'],
  ])('answers a bad percent sequence in %s with 400', async (_where, path, who) => {
    const reply = await send(env, 'GET', path, { headers: who ? signedIn(env) : {} });
    expect(reply.status).toBe(400);
    expect(reply.body.detail).toMatch(/percent/);
  });

  it('refuses a media key of the right length in any characters', async () => {
    const track = env.db.tracks.find((t) => t.ext === 'wav' && t.business_id === 1)!;
    // One `é` is one character but two bytes in UTF-8, so this key equals the real one in
    // characters and not in bytes. It has to end in a plain 404 all the same.
    const key = encodeURIComponent('é'.repeat(track.media_key.length));
    expect((await send(env, 'GET', `/media/tracks/${track.id}.wav?key=${key}`)).status).toBe(404);
    // The same track with its own key answers 200, which shows that the 404 above came from the
    // key and not from a missing track.
    const right = await send(env, 'GET', `/media/tracks/${track.id}.wav?key=${track.media_key}`);
    expect(right.status).toBe(200);
  });

  it.each([
    ['characters outside the token alphabet', 'Token ' + 'é'.repeat(48)],
    ['another scheme', `Bearer ${'a'.repeat(48)}`],
    ['nothing after the scheme', 'Token '],
  ])('refuses a sign-in token of %s with 401', async (_what, authorization) => {
    const reply = await send(env, 'GET', '/api/user/', {
      headers: { Authorization: authorization, 'X-Loxen-Host': HOST },
    });
    expect(reply.status).toBe(401);
  });

  it('refuses a CSRF token of the right length in any characters', async () => {
    // Taken from the token of this very session, so the header sent below differs from the
    // expected one in its characters and not in their number.
    const length = csrfTokenFor(env.db, env.token).length;
    // the header travels as Latin-1, one byte a character
    const reply = await send(env, 'POST', '/api/upload/mobile/', {
      headers: signedIn(env, {
        'X-CSRFToken': 'é'.repeat(length),
        'X-Upload-Name': 'take.wav',
        'Content-Type': 'audio/wav',
      }),
      body: 'RIFF',
    });
    expect(reply.status).toBe(403);
  });

  it('answers an oversized body with 413 and a sentence, then closes the connection', async () => {
    // 6 MiB of text, serialised here and passed on by `json` as it is.
    const big = JSON.stringify({ settings: { blob: 'x'.repeat(6 * 1024 * 1024) } });
    const reply = await json(env, 'PATCH', '/api/user/', big);
    expect(reply.status).toBe(413);
    expect(reply.body.detail).toMatch(/too large/);
    expect(reply.headers.get('connection')).toBe('close');
  });

  it('answers 413 to a body sent in chunks without a length, and the server takes the next one', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // `fetch` states the length of a text body up front. Writing to a plain request without a
      // Content-Length makes Node send it in chunks, so the server can learn the size only by
      // counting what arrives.
      const req = httpRequest(env.standIn.url + '/api/user/', {
        method: 'PATCH',
        headers: signedIn(env, { 'Content-Type': 'application/json' }),
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode!);
      });
      // The server may drop the connection while chunks are still being written. Once the response
      // has resolved the promise, an error that follows changes nothing.
      req.on('error', reject);
      const chunk = 'x'.repeat(1024 * 1024);
      req.write('{"settings":{"blob":"');
      for (let i = 0; i < 6; i++) req.write(chunk);
      req.end('"}}');
    });
    expect(status).toBe(413);
    expect((await send(env, 'GET', '/api/ping/')).status).toBe(200);
  });

  it('keeps a section id that JSON reads as Infinity out of a shortlist', async () => {
    // Written by hand because `JSON.stringify` turns Infinity into null. `1e999` is past the range
    // of a double, and `JSON.parse` reads it as Infinity: still of type number, but not a whole
    // number.
    const reply = await json(
      env,
      'POST',
      '/api/shortlist/',
      '{"id":"infinite","sections":[{"id":1e999,"name":"A","position":0}]}',
    );
    expect(reply).toMatchObject({ status: 400, body: { field: 'sections' } });
    expect(env.db.shortlists.some((s) => s.id === 'infinite')).toBe(false);
  });
});

describe('user settings', () => {
  const env = setUp();
  // Counts the outermost object as level 1: `nested(1)` is `{ leaf: true }` and `nested(3)` wraps
  // that in two `inner` objects. `nestedText` counts the same way.
  const nested = (depth: number) => {
    let value: Record<string, unknown> = { leaf: true };
    for (let i = 1; i < depth; i++) value = { inner: value };
    return value;
  };
  // as text: a value this deep is past what JSON.stringify itself can write
  const nestedText = (depth: number) =>
    '{"inner":'.repeat(depth - 1) + '{"leaf":true}' + '}'.repeat(depth - 1);
  // The name travels in the same body as the settings, so a refusal that had already stored part
  // of the request would show in it.
  const patch = (settings: string) => `{"settings":${settings},"first_name":"Changed"}`;

  // The first text fills the limit with `x` alone, and the braces, key and quotes around it take
  // it over. The second is a single level too deep.
  it.each([
    ['too large', JSON.stringify({ notes: 'x'.repeat(USER_SETTINGS_MAX_BYTES) }), 413, /64 kB/],
    ['nested too deep', nestedText(USER_SETTINGS_MAX_DEPTH + 1), 400, /32 levels/],
    ['nested 10,000 deep', nestedText(10_000), 400, /32 levels/],
  ])('are refused when %s, before anything is kept', async (_how, settings, status, detail) => {
    // Kept as text, so a change made inside the stored object itself cannot alter the copy it is
    // compared with.
    const before = JSON.stringify(env.db.users[0].settings);
    const reply = await json(env, 'PATCH', '/api/user/', patch(settings));
    expect(reply.status).toBe(status);
    expect(reply.body.detail).toMatch(detail);
    expect(JSON.stringify(env.db.users[0].settings)).toBe(before);
    expect(env.db.users[0].first_name).not.toBe('Changed');
    expect((await send(env, 'GET', '/api/user/', { headers: signedIn(env) })).status).toBe(200);
  });

  it('count what is already kept: growing past the limit by small patches is refused', async () => {
    // Each patch adds a quarter of the limit under a new key. Three fit; the fourth would bring
    // four full quarters plus the keys and quotes, so it is refused. It is not kept, and the fifth
    // meets the same three quarters and fails alike.
    const part = 'y'.repeat(USER_SETTINGS_MAX_BYTES / 4);
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++)
      statuses.push(
        (await json(env, 'PATCH', '/api/user/', { settings: { [`p${i}`]: part } })).status,
      );
    expect(statuses).toEqual([200, 200, 200, 413, 413]);
  });

  it('take a record as deep as the limit', async () => {
    // The settings object is a level itself, so the value under `deep` may have one fewer: with a
    // limit of 32, 1 + 31 = 32 is still accepted.
    const reply = await json(env, 'PATCH', '/api/user/', {
      settings: { deep: nested(USER_SETTINGS_MAX_DEPTH - 1) },
    });
    expect(reply.status).toBe(200);
  });
});

describe('guesses at sign-in', () => {
  const env = setUp();
  const login = (body: Record<string, unknown>) =>
    send(env, 'POST', '/api/auth/login/', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // One request after the other, not in parallel, so that the statuses come back in the order in
  // which the server counted the attempts.
  const wrongTimes = async (n: number, body: Record<string, unknown>) => {
    const statuses: number[] = [];
    for (let i = 0; i < n; i++) statuses.push((await login(body)).status);
    return statuses;
  };

  it('are limited to 5 wrong passwords a minute, then even the right one waits', async () => {
    const wrong = { username: DEMO_USER.email, password: 'guess' };
    // The fifth wrong password still gets an ordinary 400; the lock first shows on the attempt
    // after it.
    expect(await wrongTimes(5, wrong)).toEqual([400, 400, 400, 400, 400]);
    env.clock.now += 10_000;
    const locked = await login({ username: DEMO_USER.email, password: DEMO_USER.password });
    expect(locked.status).toBe(429);
    // The wrong attempts were made at second 0 and the clock now stands at 10, so 60 - 10 = 50
    // seconds remain. The 50 added further down complete the minute.
    expect(locked.headers.get('retry-after')).toBe('50');
    expect(locked.body.detail).toBe('Too many attempts. Please try again in a minute.');
    // another account is not held up
    const other = await login({ username: 'duo@loxen.test', password: 'duo-password' });
    expect(other.status).toBe(201);

    env.clock.now += 50_000;
    // The address in capitals must find the same account.
    const after = await login({
      username: DEMO_USER.email.toUpperCase(),
      password: DEMO_USER.password,
    });
    expect(after.status).toBe(201);
  });

  it('are limited for verification codes the same way', async () => {
    // The password is right here and only the code is wrong, so it is the failed codes that fill
    // the count. The right code is then held back until a minute has passed.
    const guess = { username: DEMO_MFA_USER.email, password: DEMO_MFA_USER.password };
    expect(await wrongTimes(5, { ...guess, mfa_code: '000000' })).toEqual([
      400, 400, 400, 400, 400,
    ]);
    const locked = await login({ ...guess, mfa_code: DEMO_MFA_USER.mfaCode });
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);
    env.clock.now += 60_000;
    expect((await login({ ...guess, mfa_code: DEMO_MFA_USER.mfaCode })).status).toBe(201);
  });

  it('count only failures: a sign-in between them starts the count again', async () => {
    const wrong = { username: DEMO_USER.email, password: 'guess' };
    // Puts a full minute between this test and the failures the earlier ones left on the shared
    // server.
    env.clock.now += 60_000;
    await wrongTimes(4, wrong);
    expect((await login({ username: DEMO_USER.email, password: DEMO_USER.password })).status).toBe(
      201,
    );
    // The clock stands still, so this makes nine failures within one minute. Had the sign-in not
    // cleared the first four, the second of these five would already be answered with 429.
    expect(await wrongTimes(5, wrong)).toEqual([400, 400, 400, 400, 400]);
  });
});

describe('the test switches', () => {
  describe('started without them', () => {
    const env = setUp();
    it('do not exist', async () => {
      const reply = await send(env, 'POST', '/__stand-in/faults', {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ pathPrefix: '/api/ping/', status: 503 }),
      });
      expect(reply.status).toBe(404);
      expect(env.db.faults).toEqual([]);
    });
  });

  describe('started for tests', () => {
    const env = setUp({ testRoutes: true });
    // One test leaves its fault in place on purpose, and a fault that stayed would be counted by
    // the next test that expects none.
    afterEach(() => {
      env.db.faults.length = 0;
    });
    const fault = JSON.stringify({ pathPrefix: '/api/ping/', status: 503 });

    // The first row has both a foreign origin and a form type and expects 403, so the origin is
    // judged before the content type. Browsers send forms and plain text to other sites without a
    // preflight, which is why those types are refused even when no origin is named. The last row
    // shows that the same machine on another port is another site.
    it.each([
      [
        'a form post from another site',
        { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://evil.example' },
        'pathPrefix=/api/&status=500',
        403,
      ],
      [
        'a form post without an origin',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        'pathPrefix=/api/&status=500',
        415,
      ],
      ['plain text', { 'Content-Type': 'text/plain' }, fault, 415],
      [
        'JSON from another site',
        { 'Content-Type': 'application/json', Origin: 'http://localhost:1' },
        fault,
        403,
      ],
    ])('refuse %s', async (_what, headers, body, status) => {
      const reply = await send(env, 'POST', '/__stand-in/faults', { headers, body });
      expect(reply.status).toBe(status);
      expect(env.db.faults).toEqual([]);
    });

    it('refuse clearing the faults from another site', async () => {
      // Put straight into the data, so that there is something to lose: the refused request must
      // leave exactly this one.
      env.db.faults.push({ pathPrefix: '/api/ping/', status: 503 });
      const reply = await send(env, 'DELETE', '/__stand-in/faults', {
        headers: { Origin: 'https://evil.example' },
      });
      expect(reply.status).toBe(403);
      expect(env.db.faults).toHaveLength(1);
    });

    it.each([
      ['no origin (a test or a script)', {}],
      ["the stand-in's own page", 'own'],
    ])('take JSON from %s', async (_who, origin) => {
      // The table is built before the server has started and has an address, so the row holds only
      // the mark `own`, and the origin is filled in here.
      const own: Record<string, string> = origin === 'own' ? { Origin: env.standIn.url } : {};
      // The charset after the media type must not keep the body from counting as JSON.
      const reply = await send(env, 'POST', '/__stand-in/faults', {
        headers: { 'Content-Type': 'application/json; charset=utf-8', ...own },
        body: fault,
      });
      expect(reply.status).toBe(201);
      expect((await send(env, 'DELETE', '/__stand-in/faults', { headers: own })).status).toBe(204);
    });
  });
});

describe('CORS', () => {
  const env = setUp();

  it.each([
    ['an API answer', 'GET', '/api/ping/'],
    ['a preflight', 'OPTIONS', '/api/user/'],
  ])('names only the stand-in’s own origin in %s', async (_what, method, path) => {
    const foreign = await send(env, method, path, { headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // The loopback host can be written as a number or as a name. The browser compares the header
    // with the exact origin of the page, so the answer has to repeat the spelling that was asked
    // with.
    for (const own of [env.standIn.url, env.standIn.url.replace('127.0.0.1', 'localhost')]) {
      const reply = await send(env, method, path, { headers: { Origin: own } });
      expect(reply.headers.get('access-control-allow-origin')).toBe(own);
    }
  });
});

describe('byte ranges', () => {
  const env = setUp();
  // Returns the response itself and not the result of `send`, which would read the audio as text;
  // the tests below need its headers and its length in bytes.
  const audio = (headers: Record<string, string>) => {
    const track = env.db.tracks.find((t) => t.ext === 'wav' && t.business_id === 1)!;
    return fetch(`${env.standIn.url}/media/tracks/${track.id}.wav?key=${track.media_key}`, {
      headers,
    });
  };

  it('ignores a range of another unit', async () => {
    const reply = await audio({ Range: 'items=0-5' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-range')).toBeNull();
  });

  it('answers a range only for the version If-Range names', async () => {
    const etag = (await audio({})).headers.get('etag')!;
    // The pattern wants the quote first, so a weak tag, which begins with `W/`, fails. `If-Range`
    // works only with a strong one.
    expect(etag).toMatch(/^".+"$/);
    const same = await audio({ Range: 'bytes=0-9', 'If-Range': etag });
    expect(same.status).toBe(206);
    // Both ends of a range are included: 0 to 9 is ten bytes.
    expect((await same.arrayBuffer()).byteLength).toBe(10);
    // A tag that no longer matches brings the whole file with 200, so that a client does not join
    // pieces of two versions.
    const changed = await audio({ Range: 'bytes=0-9', 'If-Range': '"another-version"' });
    expect(changed.status).toBe(200);
    // `If-Range` may also carry a date; this one is answered with the whole file as well.
    const dated = await audio({ Range: 'bytes=0-9', 'If-Range': 'Wed, 21 Oct 2015 07:28:00 GMT' });
    expect(dated.status).toBe(200);
  });
});
