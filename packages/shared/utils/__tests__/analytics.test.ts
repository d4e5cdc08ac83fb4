/*
 * Drives the analytics tracker with a mocked client, and the shared tracker where no web document
 * exists. Each case builds its own client, so recorded calls and replaced mock implementations
 * don't leak from one to the next. The path under test runs from setup through the client's ready
 * callback to identification and then to the callbacks registered for the chosen location; events
 * sent later end in track. Failures are expected back as return values or swallowed, not thrown.
 */
import {
  AnalyticsTracker,
  analyticsTracker,
  getEventDescription,
  tokens,
  type ProductAnalyticsClient,
} from '../analytics';

/**
 * With ready true, init calls onLoaded synchronously, so a test can assert straight after setup
 * without awaiting anything. With false the callback never fires and the tracker stays
 * uninitialised.
 */
function makeClient(ready = true) {
  const client = {
    init: jest.fn((_token: string, onLoaded: () => void) => {
      if (ready) onLoaded();
    }),
    identify: jest.fn(),
    setProfile: jest.fn(),
    track: jest.fn(),
  };
  // The satisfies check proves the shape but keeps the jest mock types, which is why tests can
  // still call mockClear and mockImplementation.
  return client satisfies ProductAnalyticsClient;
}

const user = {
  id: 5,
  first_name: 'Ada',
  last_name: 'King',
  email: 'ada@x.test',
  created_at: '2020-01-01',
};
const company = { id: 9, name: 'Label', mixpanel_token: 'f'.repeat(32) };

describe('the process-wide facade without a web document', () => {
  it('completes set-up and events without effect', () => {
    analyticsTracker.setup(user, company, { location: 'Search' });
    expect(analyticsTracker.sendPureEvent('View Rewind report in mobile app')).toBeUndefined();
    expect(analyticsTracker.initialized).toBe(false);
    // The location given to setup is not taken over when set-up doesn't complete: 'Search' was
    // passed, yet the default stays.
    expect(analyticsTracker.location).toBe('Explorer');
  });

  it('holds placeholder tokens of the right form, staging sharing dev', () => {
    for (const token of Object.values(tokens)) expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(tokens.staging).toBe(tokens.dev);
  });
});

describe('AnalyticsTracker with a live client', () => {
  it('sets the user up once the client is ready, then runs the location callbacks', () => {
    const client = makeClient();
    const tracker = new AnalyticsTracker(client);
    const order: string[] = [];
    // Name 'a' is registered twice for one location. The second callback replaces the first but
    // keeps its place in the order, hence a2 before b; 'c' belongs to another location and must
    // not run.
    tracker.setInitializationEvent('Search', { name: 'a', callback: () => order.push('a1') });
    tracker.setInitializationEvent('Search', { name: 'b', callback: () => order.push('b') });
    tracker.setInitializationEvent('Search', { name: 'a', callback: () => order.push('a2') });
    tracker.setInitializationEvent('Explorer', { name: 'c', callback: () => order.push('c') });

    tracker.setup(user, company, { location: 'Search' });

    expect(client.init).toHaveBeenCalledWith(company.mixpanel_token, expect.any(Function));
    expect(tracker.initialized).toBe(true);
    expect(tracker.location).toBe('Search');
    // The identity joins company id and user id, so 9 and 5 give '9-5'.
    expect(client.identify).toHaveBeenCalledWith('9-5');
    expect(client.setProfile).toHaveBeenCalledWith({
      $first_name: 'Ada',
      $last_name: 'King',
      $created: '2020-01-01',
      $email: 'ada@x.test',
      Business: 'Label',
      version: 'v2',
    });
    expect(order).toEqual(['a2', 'b']);
    expect(tracker.prevSetupProps).toEqual({ user, company });
  });

  it('resyncs only when the user changes', () => {
    const client = makeClient();
    const tracker = new AnalyticsTracker(client);
    tracker.setup(user, company);
    // setup has already identified the user once; without clearing that call the next assertion
    // would fail.
    client.identify.mockClear();

    // The spread gives a new object with equal content, so comparing users by reference would
    // wrongly trigger a resync here.
    tracker.syncUserInfo({ ...user }, company);
    expect(client.identify).not.toHaveBeenCalled();

    tracker.syncUserInfo({ ...user, id: 6 }, company);
    expect(client.identify).toHaveBeenCalledWith('9-6');
    expect(tracker.prevSetupProps.user?.id).toBe(6);
  });

  it('does nothing before the client is ready', () => {
    const client = makeClient(false);
    const tracker = new AnalyticsTracker(client);
    tracker.setup(user, company, { location: 'Search' });
    tracker.syncUserInfo({ ...user, id: 6 }, company);
    expect(tracker.initialized).toBe(false);
    expect(client.identify).not.toHaveBeenCalled();
  });

  it('tracks events with the current location, and returns failures', () => {
    const client = makeClient();
    const tracker = new AnalyticsTracker(client);
    // No setup has run, so Location is the default. sendPureEvent adds it to the given props,
    // while send, further down, passes the props on as they are.
    tracker.sendPureEvent('Multiple select explorer', { count: 2 });
    expect(client.track).toHaveBeenCalledWith('Multiple select explorer', {
      count: 2,
      Location: 'Explorer',
    });

    tracker.send({ event: { event: 'Regular search', props: { Time: 12 } } });
    expect(client.track).toHaveBeenLastCalledWith('Regular search', { Time: 12 });

    const failure = new Error('offline');
    client.track.mockImplementation(() => {
      throw failure;
    });
    expect(tracker.sendPureEvent('x')).toBe(failure);
    expect(tracker.send({ event: 'x' })).toBe(failure);
    expect(tracker.send({})).toBeInstanceOf(Error);
  });

  it('swallows a failing set-up and a failing callback', () => {
    const client = makeClient();
    client.identify.mockImplementation(() => {
      throw new Error('blocked');
    });
    const tracker = new AnalyticsTracker(client);
    const after = jest.fn();
    tracker.setInitializationEvent('Search', {
      name: 'bad',
      callback: () => {
        throw new Error('bad');
      },
    });
    tracker.setInitializationEvent('Search', { name: 'after', callback: after });
    // Two failures meet here: identify throws during set-up, then 'bad' throws. Neither may stop
    // the loop, which the call to 'after' shows.
    expect(() => tracker.setup(user, company, { location: 'Search' })).not.toThrow();
    expect(after).toHaveBeenCalled();
    expect(() => tracker.setup(user, null)).not.toThrow();
  });
});

describe('getEventDescription', () => {
  // A bare string, an event/props pair and a name/properties pair all end in the same
  // name/properties form; without a name the result is null.
  it.each([
    ['Open notification centre', { name: 'Open notification centre', properties: {} }],
    [
      { event: 'Advanced search', props: { q: 'a' } },
      { name: 'Advanced search', properties: { q: 'a' } },
    ],
    [
      { name: 'Shared', properties: { n: 1 } },
      { name: 'Shared', properties: { n: 1 } },
    ],
    [{ props: {} }, null],
    [undefined, null],
  ])('%j', (event, description) => {
    expect(getEventDescription(event)).toEqual(description);
  });
});
