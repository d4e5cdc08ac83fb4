/*
 * Drives the push handler through the SDK's mock and checks what reaches the API client, the
 * navigation service and the error reports. Each test mounts the handler in a recording store with
 * a fake API, flushes so its start can finish, then delivers a message, taps one or changes the
 * token. The mock, the collected reports and the device token outlive a single test, so the hooks
 * reset them.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act } from '@testing-library/react-native';
import { makeUser } from '@loxen/shared/test-support/user';
import { ApiClient, setDeviceToken } from '../ApiClient';
import { NavigationService } from '../NavigationService';
import { takeReports } from '../platform/errorReporting';
import { BACKGROUND_MESSAGE_TASK, setBackgroundMessageHandler } from '../platform/push';
import {
  handleBackgroundMessage,
  notificationOf,
  PushNotificationHandler,
} from '../PushNotifications';
import {
  fakeApi,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../test-support/harness';

// the SDK's hand mock (test-support/expoNotificationsMock.js), driven by the tests
const sdk = jest.requireMock('expo-notifications');
const tasks = jest.requireMock('expo-task-manager');

setUpBusinessHost();
fakeTimersEachTest();
let navigate: jest.SpyInstance;
beforeEach(() => {
  sdk.reset();
  takeReports();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  navigate.mockRestore();
  // The token is held outside any one client, as `new ApiClient()` reads it back, so one left here
  // would break the test that expects none.
  setDeviceToken('');
});

function mount(user = makeUser()) {
  // An empty page is enough, since the tests count the calls and never look at the feed itself.
  const api = fakeApi({ getNotifications: jest.fn(() => Bluebird.resolve({ results: [] })) });
  const recording = recordingStore({ user });
  const view = renderInStore(<PushNotificationHandler />, recording);
  return { api, recording, view };
}

/**
 * Lets pending promise callbacks run and applies the state updates they cause, so a test does not
 * act before the handler has started.
 */
const flush = () => act(async () => undefined);

describe('push messages', () => {
  it('refresh the feed when one arrives, only while someone is signed in', async () => {
    const signedIn = mount();
    await flush();
    // The record comes as JSON text under `notification` here and as the bare data further down;
    // both shapes must be understood.
    void act(() => sdk.deliver({ notification: JSON.stringify({ type: 'receive_share' }) }));
    expect(signedIn.api.getNotifications).toHaveBeenCalledTimes(1);
    signedIn.view.unmount();

    const signedOut = mount(makeUser({ loggedIn: false }));
    await flush();
    void act(() => sdk.deliver({ type: 'receive_share' }));
    expect(signedOut.api.getNotifications).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a share, ids as text',
      { type: 'receive_share', playlist_id: '12', group_id: '3' },
      ['Explorer', { activePane: 1, paneType: 'playlist', playlist_id: 12 }],
      true,
    ],
    [
      'an access',
      { type: 'access_share', playlist_id: 12 },
      ['PlaylistStats', { playlistId: 12 }],
      false,
    ],
    ['a bulk upload', { type: 'bulk_upload_complete' }, ['Notifications', undefined], false],
    [
      'an access request',
      { type: 'client_library_access_requested' },
      ['Notifications', undefined],
      false,
    ],
  ])('a tap on %s opens what its feed row opens', async (_name, record, target, opensPane) => {
    const { api, recording } = mount();
    await flush();
    void act(() => sdk.tap({ notification: JSON.stringify(record) }));
    // Comparing the whole call list also fails on a second navigation. In the share row the text
    // id '12' must arrive as the number 12.
    expect(navigate.mock.calls).toEqual([target]);
    expect(recording.types().includes('PANE_LOAD')).toBe(opensPane);
    // One call for mount and tap together: the tap refreshes the feed, mounting alone does not.
    expect(api.getNotifications).toHaveBeenCalledTimes(1);
    expect(takeReports()).toEqual([]);
  });

  it('a tap on a share without its group is reported and shows the feed', async () => {
    mount();
    await flush();
    // With no `group_id` the share's pane cannot be opened, so the tap falls back to the feed and
    // leaves a report, where the complete share above leaves none.
    void act(() => sdk.tap({ type: 'receive_share', playlist_id: 12 }));
    expect(navigate.mock.calls).toEqual([['Notifications', undefined]]);
    expect(takeReports()).toEqual([
      expect.objectContaining({
        kind: 'message',
        level: 'error',
        value: 'Invalid onPress notification handler, notification type: receive_share',
      }),
    ]);
  });

  it('a tap that started the app opens once the session is back, and only once', async () => {
    sdk.startedByTap({ type: 'access_share', playlist_id: 7 });
    // Mounted signed out, the handler has to hold the tap until the login below.
    const { recording } = mount(makeUser({ loggedIn: false }));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    void act(() => recording.store.dispatch({ type: 'USER_LOGIN_SUCCESS', result: { id: 101 } }));
    await flush();
    expect(navigate.mock.calls).toEqual([['PlaylistStats', { playlistId: 7 }]]);
    // The response is cleared once used; left in place, a later mount could open the same playlist
    // again.
    expect(sdk.getLastNotificationResponse()).toBeNull();
  });

  it('a message in the background refreshes the feed the app holds', async () => {
    setBackgroundMessageHandler(handleBackgroundMessage);
    const { api } = mount();
    await flush();
    // In the background the record sits one level deeper, as JSON text in `data.data.body`.
    await act(() =>
      tasks.run(BACKGROUND_MESSAGE_TASK, {
        data: { data: { body: '{"type":"receive_share"}' } },
        error: null,
      }),
    );
    expect(api.getNotifications).toHaveBeenCalledTimes(1);
  });

  it('gives the device token to the API client once someone is signed in, and follows a new one', async () => {
    // Granted before mounting, because the handler asks for the token while it starts.
    sdk.grant('device-token-1');
    mount();
    await flush();
    expect(new ApiClient().deviceToken).toBe('device-token-1');
    void act(() => sdk.changeToken('device-token-2'));
    expect(new ApiClient().deviceToken).toBe('device-token-2');
  });

  it('without permission there is no token', async () => {
    mount();
    await flush();
    // Nothing was granted here, so the token must not even be requested.
    expect(sdk.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(new ApiClient().deviceToken).toBe('');
  });

  it.each([
    [{ notification: 'not json' }, null],
    [{ title: 'no record' }, null],
    [
      { notification: { type: 'receive_share', group_id: '4x' } },
      { type: 'receive_share', group_id: '4x' },
    ],
  ])('reads the record a message carries: %j', (data, expected) => {
    // Unreadable text gives null instead of an error, and '4x' stays as it is because ids are not
    // converted at this step.
    expect(notificationOf({ data })).toEqual(expected);
  });
});
