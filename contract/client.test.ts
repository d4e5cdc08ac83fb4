import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApiClient } from '@loxen/shared';
import { ApiClient, setAuthToken, setHost } from '../packages/mobile/services/api';
import { setUnauthorizedHandler } from '../packages/mobile/services/ApiClient';
import { settings } from '../packages/mobile/services/settings';
import { setUpContractEnv } from './support';

const env = setUpContractEnv();

describe('ApiClient against the stand-in', () => {
  it('answers a signed-in request on the user business host', async () => {
    // Goes through the shared factory, where the other tests construct ApiClient directly, so this
    // also covers the factory handing out a working client.
    const client = createApiClient() as ApiClient;
    await expect(client.request('GET', '/api/ping/')).resolves.toEqual({ ok: true });
  });

  it.each([
    ['no token', () => setAuthToken(null), 401],
    ['an unknown token', () => setAuthToken('not-a-session'), 401],
    ['a business the user is not part of', () => setHost('harbour.loxen.test'), 403],
  ])('rejects with the status for %s', async (_label, arrange, status) => {
    // Empties the array in place, so whatever holds a reference to it sees no faults either; a
    // leftover fault could otherwise answer instead of the guard.
    env.standIn.db.faults.length = 0;
    arrange();
    const client = new ApiClient();
    // a guarded route with nothing else behind it
    await expect(client.request('GET', '/api/guarded-probe/')).rejects.toMatchObject({ status });
  });

  it('carries the status of a failed request and a message', async () => {
    await fetch(env.standIn.url + '/__stand-in/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pathPrefix: '/api/ping/', status: 503 }),
    });
    await expect(new ApiClient().request('GET', '/api/ping/')).rejects.toMatchObject({
      status: 503,
      message: expect.stringContaining('fail'),
    });
  });

  it('never runs a handler after cancel', async () => {
    const seen: string[] = [];
    const promise = new ApiClient().request('GET', '/api/ping/');
    // Both handlers are attached before the cancel, so the test covers a cancelled request neither
    // resolving nor rejecting towards its caller.
    promise.then(
      () => seen.push('then'),
      () => seen.push('catch'),
    );
    promise.cancel();
    // The promise cannot be awaited, as it is expected never to settle; 50 ms gives the local
    // answer time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([]);
  });

  it('refuses to send the token to an address outside the service', async () => {
    // Status 0 stands for a failure without an HTTP status, as in the timeout and redirect tests
    // below.
    await expect(
      new ApiClient().getUrl('https://elsewhere.example/api/ping/'),
    ).rejects.toMatchObject({ status: 0 });
  });

  it('answers bad JSON with a 400, not a crash', async () => {
    // Uses plain fetch because the malformed body has to reach the service as it is.
    const res = await fetch(env.standIn.url + '/__stand-in/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{not json',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ detail: expect.any(String) });
  });

  it('tells the app once when the service refuses the token a request carried', async () => {
    const refused = jest.fn();
    setUnauthorizedHandler(refused);
    setAuthToken('ended-session');
    await expect(new ApiClient().request('GET', '/api/guarded-probe/')).rejects.toMatchObject({
      status: 401,
    });
    // The second 401 comes from a request that carried no token, so it must not reach the handler:
    // two refusals, one call.
    setAuthToken(null);
    await expect(new ApiClient().request('GET', '/api/guarded-probe/')).rejects.toMatchObject({
      status: 401,
    });
    expect(refused).toHaveBeenCalledTimes(1);
    setUnauthorizedHandler(null);
  });

  describe('answers that never come or cannot be read', () => {
    // `fault` is spread last, so a caller could replace the path prefix too. The response is
    // returned for its status: 201 when accepted, 400 when refused.
    const setFault = (fault: Record<string, unknown>) =>
      fetch(env.standIn.url + '/__stand-in/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ pathPrefix: '/api/ping/', ...fault }),
      });
    // Read while tests are collected, before any of them shortens it; afterEach then restores it
    // even when a test fails halfway.
    const timeout = settings.requestTimeoutMs;
    afterEach(() => {
      settings.requestTimeoutMs = timeout;
    });

    it.each([
      ['a body that is not JSON', { kind: 'notJson' }, 'could not be read'],
      ['a dropped connection', { kind: 'drop' }, 'could not be reached'],
    ])('rejects %s with a clear message', async (_label, fault, message) => {
      expect((await setFault(fault)).status).toBe(201);
      await expect(new ApiClient().request('GET', '/api/ping/')).rejects.toMatchObject({
        message: expect.stringContaining(message),
      });
    });

    it('gives up on an answer slower than the timeout, and a delay alone still answers', async () => {
      settings.requestTimeoutMs = 200;
      // 1500 ms is far beyond the 200 ms limit, so the timeout decides the outcome.
      await setFault({ kind: 'delay', delayMs: 1500, times: 1 });
      await expect(new ApiClient().request('GET', '/api/ping/')).rejects.toMatchObject({
        status: 0,
        message: 'The service took too long to answer.',
      });
      // The usual limit returns before the second half, so the 50 ms delay is not measured against
      // 200 ms.
      settings.requestTimeoutMs = timeout;
      await setFault({ kind: 'delay', delayMs: 50, times: 1 });
      await expect(new ApiClient().request('GET', '/api/ping/')).resolves.toEqual({ ok: true });
    });

    // Each fault sits in an array of its own because it.each spreads a row into arguments.
    it.each([[{ kind: 'explode' }], [{ kind: 'delay', delayMs: -1 }]])(
      'refuses a fault it cannot play: %j',
      async (fault) => {
        expect((await setFault(fault)).status).toBe(400);
      },
    );
  });
});

describe('redirects', () => {
  // a server that sends every request on to another origin, and the origin that counts its visits
  let elsewhere: Server;
  let redirector: Server;
  // Records the authorization header of each visit, or undefined without one, so even a visit that
  // carries no token makes the list longer.
  const visits: (string | undefined)[] = [];
  // Port 0 lets the system pick a free port, so the address is known only once the server is
  // listening.
  const origin = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const listen = (server: Server) =>
    new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  beforeAll(async () => {
    elsewhere = createServer((req, res) => {
      visits.push(req.headers.authorization);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"ok":true}');
    });
    await listen(elsewhere);
    redirector = createServer((req, res) => {
      // The test picks the redirect through the query: `?status=307` answers 307, and a request
      // without it gets 302.
      res.writeHead(Number(req.url?.match(/status=(\d+)/)?.[1] ?? 302), {
        Location: origin(elsewhere) + '/api/ping/',
      });
      res.end();
    });
    await listen(redirector);
  });
  afterAll(async () => {
    await new Promise((resolve) => elsewhere.close(resolve));
    await new Promise((resolve) => redirector.close(resolve));
  });

  it.each([301, 302, 307, 308])('a %s to another origin fails as unreachable', async (status) => {
    const before = settings.transportOverride;
    // Points the client's requests at the redirector; the finally block undoes it even when the
    // expectation fails.
    settings.transportOverride = origin(redirector);
    try {
      await expect(
        new ApiClient().request('GET', '/api/ping/', { query: { status } }),
      ).rejects.toMatchObject({ status: 0, message: 'The service could not be reached' });
    } finally {
      settings.transportOverride = before;
    }
    // The list is shared by the four statuses and not emptied between them, so one followed
    // redirect also fails the rows after it.
    expect(visits).toEqual([]);
  });
});
