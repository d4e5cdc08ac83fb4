/*
 * Covers the notification feed and the in-app notices with their pane flags. Feed cases start from
 * a frozen list and check which held records an arriving or dismissed one removes, and that the
 * result is ordered newest first. Records match by playlist or by address, not by object identity
 * or timestamp. The notices follow a simpler rule, where a push replaces the one before.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import reducer, { initialState, type NotificationsState } from '../notifications';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeNotification } from '../../test-support/sharing';

/**
 * Lists are taken as given, without sorting, so a case decides the held order itself.
 */
const withFeed = (feed: any[]): NotificationsState =>
  deepFreeze({ ...initialState, unreadNotifications: feed });
const stamps = (state: NotificationsState) => state.unreadNotifications.map((n) => n.timestamp);

describe('notifications reducer', () => {
  it('holds a loaded batch newest first, equal timestamps in reverse of their batch order', () => {
    const a = makeNotification({ timestamp: '2024-05-01T10:00:00Z' });
    const b = makeNotification({ timestamp: '2024-05-01T12:00:00Z' });
    const c = makeNotification({ timestamp: '2024-05-01T11:00:00Z', content_label: 'first' });
    const d = makeNotification({ timestamp: '2024-05-01T11:00:00Z', content_label: 'second' });
    // The batch is frozen, so sorting it in place would throw. Order a, b, c, d becomes b (12:00),
    // d, c (both 11:00), a (10:00): the tie puts the later arrival first.
    const next = reducer(withFeed([]), {
      type: t.PLAYLIST_NOTIFICATIONS_BATCH_LOAD,
      notifications: deepFreeze([a, b, c, d]),
    });
    expect(stamps(next)).toEqual([
      '2024-05-01T12:00:00Z',
      '2024-05-01T11:00:00Z',
      '2024-05-01T11:00:00Z',
      '2024-05-01T10:00:00Z',
    ]);
    expect(next.unreadNotifications.slice(1, 3).map((n) => n.content_label)).toEqual([
      'second',
      'first',
    ]);
  });

  // Playlist ids are compared without conversion. An aggregated record for 7 takes the place of
  // the held upload for 7, leaving two records; one for the text '7' matches nothing and makes
  // three.
  it.each([
    ['replaces the held record of the same playlist', 7, 2],
    ['adds a record whose playlist id is text in front', '7', 3],
  ])('on an aggregated record %s', (_label, playlistId, length) => {
    const upload = makeNotification({
      type: 'send_upload',
      playlist_id: 7,
      timestamp: '2024-05-01T09:00:00Z',
    });
    const other = makeNotification({ playlist_id: 8, timestamp: '2024-05-01T08:00:00Z' });
    const aggregated = makeNotification({
      type: 'aggregated',
      playlist_id: playlistId,
      timestamp: '2024-05-01T11:00:00Z',
    });
    const next = reducer(withFeed([upload, other]), {
      type: t.PLAYLIST_NOTIFICATION_RECEIVE,
      notification: aggregated,
    });
    expect(next.unreadNotifications).toHaveLength(length);
    // The aggregated record is the newest at 11:00 and is stored as the object that arrived, not
    // as a copy.
    expect(next.unreadNotifications[0]).toBe(aggregated);
  });

  it('holds a received record that repeats a held one (same address) once', () => {
    const held = makeNotification({ timestamp: '2024-05-01T09:00:00Z' });
    // Differs from the held record only in its timestamp, so the timestamp cannot be part of what
    // makes two records the same. The later one is the one kept.
    const repeat = { ...held, timestamp: '2024-05-01T10:00:00Z' };
    const next = reducer(withFeed([held]), {
      type: t.CLIENT_LIBRARY_NOTIFICATION_RECEIVE,
      notification: repeat,
    });
    expect(next.unreadNotifications).toEqual([repeat]);
  });

  it('dismisses every held record with the given address and nothing else', () => {
    const keep = makeNotification();
    const gone = makeNotification();
    const twin = { ...gone, timestamp: '2024-04-01T00:00:00Z' };
    const next = reducer(withFeed([keep, gone, twin]), {
      type: t.NOTIFICATION_PANE_DISMISS,
      notification: { ...gone },
    });
    expect(next.unreadNotifications).toEqual([keep]);
  });

  it('keeps only the latest in-app notice and drives the pane flags', () => {
    let state = reducer(undefined, {
      type: t.UI_NOTIFICATION_PUSH,
      notification: { message: 'one', level: 'error' },
    });
    state = reducer(deepFreeze(state), {
      type: t.UI_NOTIFICATION_PUSH,
      notification: { message: 'two', level: 'error' },
    });
    // Pushing 'two' replaces the list instead of adding to it, so a notice not yet shown is lost
    // when the next comes.
    expect(state.uiNotifications).toEqual([{ message: 'two', level: 'error' }]);
    state = reducer(deepFreeze(state), { type: t.NOTIFICATION_PANE_EXPAND });
    expect(state).toMatchObject({
      isNotificationPaneVisible: true,
      isNotificationPaneExpanded: true,
    });
    // The toggle takes the visibility from the action instead of flipping it: the pane was visible
    // and stays so, while the expanded flag is dropped.
    state = reducer(deepFreeze(state), {
      type: t.NOTIFICATION_PANE_TOGGLE,
      isNotificationPaneVisible: true,
    });
    expect(state).toMatchObject({
      isNotificationPaneVisible: true,
      isNotificationPaneExpanded: false,
    });
  });
});
