/*
 * Checks how the notification feed is loaded, shortened and marked as seen, using a recording
 * store and a fake client. The tests start from a store that already holds two records, so a
 * replaced feed, a kept one and a restored one can be told apart. By default the service answers
 * with just the older record and accepts every change; a test that needs a refusal or an
 * unreadable body swaps the mock before it dispatches.
 */
import Bluebird from 'bluebird';
import { actionTypes as t } from '../../constants/actionTypes';
import { registerApiClientFactory } from '../../api/client';
import { notificationActions, notificationOperations } from '../notifications';
import { makeNotification } from '../../test-support/sharing';
import { makeRecordingStore, makeState } from '../../test-support/sharingStore';
import { makeUser } from '../../test-support/user';

/**
 * One shared error object, so a test can check that the very failure of the request is what gets
 * reported.
 */
const failure = Object.assign(new Error('Service unavailable'), { status: 503 });
/**
 * Newest first. Several tests rely on the order and on the gap of one day between the two records.
 */
const held = [
  makeNotification({ timestamp: '2024-05-02T00:00:00Z' }),
  makeNotification({ timestamp: '2024-05-01T00:00:00Z' }),
];
/**
 * The slice is spread from a fresh default state so that only the records are replaced and its
 * other fields keep their initial values.
 */
const withFeed = (settings: Record<string, any> = {}) =>
  makeState({
    user: makeUser({ settings }),
    notifications: { ...makeState().notifications, unreadNotifications: held },
  });

let api: Record<string, jest.Mock>;
beforeEach(() => {
  // The mocks are made anew for each test, which also drops the recorded calls and any
  // implementation a test has put in. updateUser answers with the patch it was sent, so the state
  // after a save shows what was asked for.
  api = {
    getNotifications: jest.fn(() => Bluebird.resolve({ results: [held[1]], next: null })),
    dismissNotification: jest.fn(() => Bluebird.resolve()),
    dismissAllNotifications: jest.fn(() => Bluebird.resolve()),
    updateUser: jest.fn((patch: any) => Bluebird.resolve({ id: 101, ...patch })),
  };
  registerApiClientFactory(() => api as any);
});
afterEach(() => registerApiClientFactory(null));

describe('loading the feed', () => {
  it('replaces the feed with the answer, or keeps it and reports a failure', async () => {
    const store = makeRecordingStore(withFeed());
    await expect(store.dispatch(notificationOperations.loadNotifications())).resolves.toBe(true);
    expect(store.state().notifications.unreadNotifications).toEqual([held[1]]);

    // The failure follows a successful load in the same store: what must survive is the feed from
    // that load, not the one the store began with.
    api.getNotifications.mockImplementation(() => Bluebird.reject(failure));
    await expect(store.dispatch(notificationOperations.loadNotifications())).resolves.toBe(false);
    expect(store.state().notifications.unreadNotifications).toEqual([held[1]]);
    expect(store.actions.at(-1)).toEqual({ type: t.GENERIC_ERROR_SEND, error: failure });
  });

  it.each([
    ['null', null],
    ['text', 'Service Unavailable'],
    ['an empty record', {}],
    ['results of null', { results: null }],
  ])(
    'keeps the held feed after an answer of %s and says it could not be read',
    async (_l, body) => {
      api.getNotifications.mockImplementation(() => Bluebird.resolve(body));
      const store = makeRecordingStore(withFeed());
      const before = store.state().notifications.unreadNotifications;
      await expect(store.dispatch(notificationOperations.loadNotifications())).resolves.toBe(false);
      // toBe asks for the same array, not an equal one, so the feed may not even be rewritten with
      // identical content.
      expect(store.state().notifications.unreadNotifications).toBe(before);
      expect(store.actions.at(-1)).toMatchObject({
        type: t.GENERIC_ERROR_SEND,
        error: { message: 'The service sent an answer that could not be read.' },
      });
    },
  );

  // The counterpart of the empty record above: a list with nothing in it is a valid answer, a
  // missing list is not.
  it('takes an empty results list as an empty feed', async () => {
    api.getNotifications.mockImplementation(() => Bluebird.resolve({ results: [], next: null }));
    const store = makeRecordingStore(withFeed());
    await expect(store.dispatch(notificationOperations.loadNotifications())).resolves.toBe(true);
    expect(store.state().notifications.unreadNotifications).toEqual([]);
  });
});

describe('dismissing', () => {
  it.each([
    [
      'one record',
      () => notificationActions.dismissNotification(held[0]),
      t.NOTIFICATION_PANE_DISMISS,
    ],
    [
      'every record',
      () => notificationActions.dismissAllNotifications(),
      t.PLAYLIST_NOTIFICATION_RESET,
    ],
  ])(
    'of %s removes it at once and, when the service refuses, loads the feed again',
    async (_label, operation, type) => {
      // Both dismissals refuse, so the two rows can share the setup although each uses only one of
      // them.
      api.dismissNotification.mockImplementation(() => Bluebird.reject(failure));
      api.dismissAllNotifications.mockImplementation(() => Bluebird.reject(failure));
      // The reload returns both records, so finding them at the end shows that the removal was
      // undone by the service's answer.
      api.getNotifications.mockImplementation(() => Bluebird.resolve({ results: held }));
      const store = makeRecordingStore(withFeed());
      const pending = store.dispatch(operation());
      // Checked before the promise is awaited: the removal has to be dispatched synchronously,
      // without waiting for the service.
      expect(store.types()).toContain(type);
      await pending;
      expect(store.types()).toEqual([
        type,
        t.GENERIC_ERROR_SEND,
        t.PLAYLIST_NOTIFICATIONS_BATCH_LOAD,
      ]);
      expect(store.state().notifications.unreadNotifications).toEqual(held);
    },
  );

  it('asks the service for the record it removes', async () => {
    const store = makeRecordingStore(withFeed());
    await store.dispatch(notificationActions.dismissNotification(held[0]));
    expect(api.dismissNotification).toHaveBeenCalledWith(held[0]);
    expect(store.state().notifications.unreadNotifications).toEqual([held[1]]);
  });
});

describe('opening the Notifications tab', () => {
  const now = () => new Date('2024-06-01T08:00:00.000Z');

  it('moves counter_timestamp to now, which clears the badge', async () => {
    // The counter lies twelve hours after the older record and before the newer one, so exactly
    // one record is unread.
    const store = makeRecordingStore(
      withFeed({ counter_timestamp: '2024-05-01T12:00:00Z', channels_sort_param: 'name' }),
    );
    await store.dispatch(notificationOperations.markNotificationsSeen(now));
    // The clock is passed in as a function, which makes the saved time exact. Only the changed
    // setting is sent.
    expect(api.updateUser).toHaveBeenCalledWith({
      settings: { counter_timestamp: '2024-06-01T08:00:00.000Z' },
    });
    // The answer holds the counter and nothing else, so the sort setting survives only if the
    // settings are merged. Replacing them would lose it.
    expect(store.state().user.settings).toEqual({
      counter_timestamp: '2024-06-01T08:00:00.000Z',
      channels_sort_param: 'name',
    });
  });

  it('sends nothing while nothing is unread', () => {
    // The counter is a day later than the newest record, so no badge needs clearing and a request
    // would be wasted.
    const store = makeRecordingStore(withFeed({ counter_timestamp: '2024-05-03T00:00:00Z' }));
    store.dispatch(notificationOperations.markNotificationsSeen(now));
    expect(api.updateUser).not.toHaveBeenCalled();
  });
});

describe('the web pane toggle', () => {
  it('opens with the analytics event and closes without it', () => {
    const store = makeRecordingStore(withFeed());
    store.dispatch(notificationActions.toggleNotificationsPane());
    store.dispatch(notificationActions.toggleNotificationsPane());
    // The expected actions are compared whole, so analytics data on the closing action would fail
    // the test.
    expect(store.actions).toEqual([
      {
        type: t.NOTIFICATION_PANE_TOGGLE,
        isNotificationPaneVisible: true,
        meta: { mixpanel: { event: 'Open notification centre' } },
      },
      { type: t.NOTIFICATION_PANE_TOGGLE, isNotificationPaneVisible: false },
    ]);
  });
});
