/*
 * Checks the notification feed from a single row up to the whole screen: what a tap opens, how an
 * access request is answered, and how the feed loads, fails and is tried again. Each test installs
 * a fake API, renders a component in a recording store, and then looks at navigation calls, API
 * calls, reports, toasts or visible text. The clock is set to one fixed moment before each test,
 * so relative ages and the seen time are exact. Promises that are settled by hand, or never
 * settle, hold a request in flight while the state in between is checked.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeNotification } from '@loxen/shared/test-support/sharing';
import {
  librariesOf,
  makeClientLibrary,
  makeLibraryClient,
} from '@loxen/shared/test-support/clientLibraries';
import { initialState as clientLibrariesInitial } from '@loxen/shared/reducers/clientLibraries';
import { NotificationItem } from '../../../components/NotificationItem';
import {
  NotificationAccessRequestPopoverMenu,
  ACCESS_ANSWER_FAILED,
} from '../../../components/NotificationAccessRequestPopoverMenu';
import { takeReports } from '../../../services/platform/errorReporting';
import { showToast } from '../../../services/notices';
import {
  fakeApi,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../../test-support/harness';
import Notifications, {
  EMPTY_FEED_TEXT,
  FEED_FAILED_TEXT,
  FEED_REFRESH_FAILED_TEXT,
} from '../Notifications';
import type { AppNavigation } from '../../../navigation/params';
import { deferred } from '@loxen/shared/test-support/explorer';

// Jest hoists this call above the imports, so the components under test get the replaced showToast
// as well. The module's other exports stay real.
jest.mock('../../../services/notices', () => ({
  ...jest.requireActual('../../../services/notices'),
  showToast: jest.fn(),
}));

setUpBusinessHost();
fakeTimersEachTest();
// Hooks run in the order they are registered, and setSystemTime needs fake timers to be on
// already, so this hook has to stay below the fakeTimersEachTest call.
beforeEach(() => {
  jest.setSystemTime(new Date('2024-05-01T12:00:00Z'));
  (showToast as jest.Mock).mockClear();
  // The result is dropped on purpose: reports left over from an earlier test would otherwise end
  // up in the exact lists compared below.
  takeReports();
});

describe('a notification row', () => {
  // Columns: notification type, its extra fields, the exact arguments expected by navigate, and
  // whether a pane load is dispatched. The stats route takes playlistId where Explorer takes
  // playlist_id.
  it.each([
    [
      'receive_share',
      { playlist_id: 12, group_id: 3 },
      ['Explorer', { activePane: 1, paneType: 'playlist', playlist_id: 12 }],
      true,
    ],
    [
      'group_receive_upload',
      { playlist_id: 12, group_id: 3 },
      ['Explorer', { activePane: 1, paneType: 'playlist', playlist_id: 12 }],
      true,
    ],
    [
      'add_to_loxen_complete',
      { playlist_id: 12 },
      ['Explorer', { activePane: 1, paneType: 'playlist', playlist_id: 12 }],
      true,
    ],
    [
      'access_share',
      { playlist_id: 12, accessor_name: 'Mara' },
      ['PlaylistStats', { playlistId: 12 }],
      false,
    ],
    [
      'aggregated',
      { playlist_id: 12, playlist_name: 'P', playlist_accesses: [] },
      ['PlaylistStats', { playlistId: 12 }],
      false,
    ],
  ])('%s opens what it points to', (type, fields, navigation, opensPane) => {
    fakeApi();
    const recording = recordingStore();
    const navigate = jest.fn();
    renderInStore(
      <NotificationItem item={makeNotification({ type, ...fields })} navigate={navigate} />,
      recording,
    );
    fireEvent.press(screen.getByTestId('notification-row'));
    // Comparing the whole call list checks the arguments and also that one tap navigates exactly
    // once.
    expect(navigate.mock.calls).toEqual([navigation]);
    // Opening a playlist in Explorer also has to dispatch PANE_LOAD to the store; the stats routes
    // must not, so false is checked as strictly as true.
    expect(recording.types().includes('PANE_LOAD')).toBe(opensPane);
    expect(takeReports()).toEqual([]);
  });

  // The first case has a playlist_id but no group_id. That alone makes a receive_share invalid,
  // even though the group never appears in the navigation arguments of the valid case above.
  it.each([
    ['receive_share', { playlist_id: 12 }],
    ['add_to_loxen_complete', {}],
    ['aggregated_stats_track_streams', { track_streams: [] }],
  ])('%s without the ids it needs opens nothing and reports it once', (type, fields) => {
    fakeApi();
    const navigate = jest.fn();
    const item = makeNotification({ type, ...fields });
    renderInStore(<NotificationItem item={item} navigate={navigate} />, recordingStore());
    fireEvent.press(screen.getByTestId('notification-row'));
    expect(navigate).not.toHaveBeenCalled();
    // The array is compared whole, so a second report for the same tap would fail here. The report
    // carries the notification itself, which makes the bad item traceable.
    expect(takeReports()).toEqual([
      {
        kind: 'message',
        level: 'error',
        value: `Invalid onPress notification handler, notification type: ${type}`,
        extra: { notification: item },
      },
    ]);
  });

  it('gives the tap to the parent when it asks for it, and does nothing of its own for a bulk upload', () => {
    fakeApi();
    const navigate = jest.fn();
    const onPress = jest.fn();
    const share = makeNotification({ type: 'receive_share', playlist_id: 12, group_id: 3 });
    const { rerender } = renderInStore(
      <NotificationItem item={share} navigate={navigate} onPress={onPress} />,
      recordingStore(),
    );
    fireEvent.press(screen.getByTestId('notification-row'));
    expect(onPress).toHaveBeenCalledWith(share);
    // This render passes no onPress, so the tap falls to the row's own handling, which has nowhere
    // to go for a bulk upload.
    rerender(
      <NotificationItem
        item={makeNotification({ type: 'bulk_upload_complete', content_label: '3 files' })}
        navigate={navigate}
      />,
    );
    fireEvent.press(screen.getByTestId('notification-row'));
    // Both renders share this navigate mock, so the one check covers the tap handed to the parent
    // and the bulk upload tap.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows who, what, which and how long ago; an unknown type shows no row', () => {
    fakeApi();
    const item = makeNotification({
      type: 'receive_share',
      timestamp: '2024-05-01T09:00:00Z',
      sender_name: 'theo',
      content_label: 'Briefs',
    });
    const { rerender } = renderInStore(
      <NotificationItem item={item} navigate={jest.fn()} />,
      recordingStore(),
    );
    // The age comes from the fixed clock: 09:00 against 12:00 gives "3 hours ago". "T" is the
    // initial of "theo"; a string is matched against the full text, so the name itself does not
    // satisfy it.
    for (const text of ['theo', 'Sent you new files', 'Briefs', '3 hours ago', 'T'])
      expect(screen.getByText(text)).toBeTruthy();
    rerender(
      <NotificationItem item={makeNotification({ type: 'mystery' })} navigate={jest.fn()} />,
    );
    expect(screen.queryByTestId('notification-row')).toBeNull();
  });
});

describe('the access-request sheet', () => {
  // The ids 801 and 8101 must agree with those in withClient, or the sheet would not find the
  // client. The empty sender_name makes the sheet fall back to the email address.
  const request = makeNotification({
    type: 'client_library_access_requested',
    client_library_id: 801,
    clientlibraryuser_id: 8101,
    client_library_name: 'Northern Sync Library',
    sender_name: '',
    sender_email: 'buyer@agency.test',
  });
  // Builds a store in which library 801 already holds client 8101 with the given status. Because
  // the clients are marked as loaded, a test can start from a settled answer without a fetch.
  const withClient = (status: string) =>
    recordingStore({
      clientLibraries: {
        ...clientLibrariesInitial,
        libraries: librariesOf(
          makeClientLibrary({
            id: 801,
            clients: {
              errors: {},
              loading: false,
              loaded: true,
              list: [makeLibraryClient({ id: 8101, status })],
            },
          }),
        ),
      },
    });

  it('says who asks for which library', () => {
    // This promise never settles, so a request for clients could not change the sheet while its
    // text is being checked.
    fakeApi({ getClientLibraryClients: jest.fn(() => new Bluebird(() => undefined)) });
    renderInStore(
      <NotificationAccessRequestPopoverMenu notification={request} onItemClick={jest.fn()} />,
      withClient('pending'),
    );
    expect(screen.getByText(/^buyer@agency\.test has requested access to your/)).toBeTruthy();
    expect(screen.getByText(' Library Northern Sync Library.')).toBeTruthy();
  });

  it('confirms an approval only once the service has it, and sends it once for a double tap', async () => {
    const answer = deferred();
    const api = fakeApi({ updateClientLibraryClient: jest.fn(() => answer.promise) });
    const onItemClick = jest.fn();
    renderInStore(
      <NotificationAccessRequestPopoverMenu notification={request} onItemClick={onItemClick} />,
      withClient('pending'),
    );
    fireEvent.press(screen.getByText('Approve'));
    // The second tap lands while the first request is still unanswered, since the deferred promise
    // has not been resolved. The call list below must still hold a single entry.
    fireEvent.press(screen.getByText('Approve'));
    expect(api.updateClientLibraryClient.mock.calls).toEqual([[801, 8101, { status: 'approved' }]]);
    // Neither the toast nor the closing of the sheet may run ahead of the service: until it
    // answers, the approval is not a fact.
    expect(showToast).not.toHaveBeenCalled();
    expect(onItemClick).not.toHaveBeenCalled();
    // The async act lets the promise callbacks and the renders they cause finish before the checks
    // that follow.
    await act(async () => answer.resolve({ id: 8101, status: 'approved' }));
    expect(showToast).toHaveBeenCalledWith('Access approved!');
    expect(onItemClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Approved')).toBeTruthy();
  });

  it('keeps the sheet open with a sentence when the service refuses', async () => {
    const answer = deferred();
    fakeApi({ updateClientLibraryClient: jest.fn(() => answer.promise) });
    const onItemClick = jest.fn();
    const recording = withClient('pending');
    renderInStore(
      <NotificationAccessRequestPopoverMenu notification={request} onItemClick={onItemClick} />,
      recording,
    );
    fireEvent.press(screen.getByText('Reject'));
    // The error carries a status of 503, as a refused request would, and is raised only after the
    // tap has been sent.
    await act(async () => answer.reject(Object.assign(new Error('down'), { status: 503 })));
    expect(screen.getByText(ACCESS_ANSWER_FAILED)).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
    expect(onItemClick).not.toHaveBeenCalled();
    // The label is still "Reject" and not "Rejected", so the failed answer was not kept as the
    // client's status and the button is there to press again.
    expect(screen.getByText('Reject')).toBeTruthy();
  });

  // Columns: the client's current status, the label of the answer already given, and the label of
  // the one still open.
  it.each([
    ['approved', 'Approved', 'Reject'],
    ['rejected', 'Rejected', 'Approve'],
  ])('for a client already %s shows that answer inert beside the other', (status, done, open) => {
    const api = fakeApi({
      updateClientLibraryClient: jest.fn(() => new Bluebird(() => undefined)),
    });
    renderInStore(
      <NotificationAccessRequestPopoverMenu notification={request} onItemClick={jest.fn()} />,
      withClient(status),
    );
    // The call count goes from zero after this press to one after the next, which shows that only
    // the other answer is live. The update never settles, so the labels do not change in between.
    fireEvent.press(screen.getByText(done));
    expect(api.updateClientLibraryClient).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(open));
    expect(api.updateClientLibraryClient).toHaveBeenCalledTimes(1);
  });

  it('asks once for the clients of a library not yet loaded; without a client id it sends nothing', () => {
    const api = fakeApi({
      getClientLibraryClients: jest.fn(() => new Bluebird(() => undefined)),
      updateClientLibraryClient: jest.fn(() => new Bluebird(() => undefined)),
    });
    const { rerender } = renderInStore(
      <NotificationAccessRequestPopoverMenu notification={request} onItemClick={jest.fn()} />,
      recordingStore(),
    );
    // This store has no clients for library 801, so the sheet fetches them itself; the exact list
    // proves one request with the library id as its only argument.
    expect(api.getClientLibraryClients.mock.calls).toEqual([[801]]);
    // Same request without the client's id. The sheet still offers "Approve", but there is no
    // record to address, so the press must not reach the API.
    const orphan = { ...request, clientlibraryuser_id: undefined };
    rerender(
      <NotificationAccessRequestPopoverMenu notification={orphan} onItemClick={jest.fn()} />,
    );
    fireEvent.press(screen.getByText('Approve'));
    expect(api.updateClientLibraryClient).not.toHaveBeenCalled();
  });
});

describe('the Notifications screen', () => {
  // Stands in for the navigator: it keeps one listener per event name, a later one replacing the
  // earlier, and returns a function that removes it. Tests call listeners.focus() themselves to
  // bring the screen into view.
  function fakeNavigation() {
    const listeners: Record<string, () => void> = {};
    return {
      listeners,
      addListener: jest.fn((event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      }),
      dispatch: jest.fn(),
    };
  }

  it('loads the feed when it comes into view, then marks it seen so the badge clears', async () => {
    const feed = [makeNotification({ timestamp: '2024-05-01T11:00:00Z', sender_name: 'Ann' })];
    const api = fakeApi({
      getNotifications: jest.fn(() => Bluebird.resolve({ results: feed })),
      updateUser: jest.fn((patch: any) => Bluebird.resolve({ id: 101, ...patch })),
    });
    const navigation = fakeNavigation();
    renderInStore(
      <Notifications navigation={navigation as unknown as AppNavigation} />,
      recordingStore(),
    );
    // not loaded yet is not an empty feed
    expect(screen.queryByText(EMPTY_FEED_TEXT)).toBeNull();
    // Rendering alone does not load the feed; the focus listener does. If the screen had not
    // subscribed, this call would throw.
    await act(async () => navigation.listeners.focus());
    expect(api.getNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ann')).toBeTruthy();
    // The seen time is the fixed clock, 12:00, and not the 11:00 of the newest notification.
    // objectContaining leaves room for other fields in the patch.
    expect(api.updateUser).toHaveBeenCalledWith(
      expect.objectContaining({ settings: { counter_timestamp: '2024-05-01T12:00:00.000Z' } }),
    );
  });

  // held is what the feed showed before the failure. An empty feed gives its place to the message,
  // while a filled one keeps its rows and uses a different sentence.
  it.each([
    ['with nothing shown, says so in place of the feed', [], FEED_FAILED_TEXT],
    [
      'keeps the rows it showed and says so above them',
      [makeNotification({ timestamp: '2024-05-01T10:00:00Z', sender_name: 'Bea' })],
      FEED_REFRESH_FAILED_TEXT,
    ],
  ])('a failed load %s, and "Try again" loads it again', async (_label, held, sentence) => {
    const fresh = [makeNotification({ timestamp: '2024-05-01T11:00:00Z', sender_name: 'Ann' })];
    const api = fakeApi({
      getNotifications: jest.fn(() => Bluebird.reject({ status: 500, message: 'Server error' })),
      updateUser: jest.fn((patch: any) => Bluebird.resolve({ id: 101, ...patch })),
    });
    const navigation = fakeNavigation();
    const store = recordingStore();
    // Puts the earlier rows into the store through the feed's load action before the screen is
    // rendered, as if a previous load had succeeded.
    store.store.dispatch({ type: 'PLAYLIST_NOTIFICATIONS_BATCH_LOAD', notifications: held } as any);
    renderInStore(<Notifications navigation={navigation as unknown as AppNavigation} />, store);
    await act(async () => navigation.listeners.focus());
    expect(screen.getByText(sentence)).toBeTruthy();
    // A failed load must not pass for an empty feed, even when there are no rows to show.
    expect(screen.queryByText(EMPTY_FEED_TEXT)).toBeNull();
    if (held.length) expect(screen.getByText('Bea')).toBeTruthy();

    // The answer is swapped before the press, so the retry succeeds through the same mock; the old
    // sentence then has to disappear.
    api.getNotifications.mockImplementation(() => Bluebird.resolve({ results: fresh }));
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.queryByText(sentence)).toBeNull();
  });
});
