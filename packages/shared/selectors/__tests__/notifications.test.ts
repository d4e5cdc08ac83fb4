/*
 * Checks the sentences built from notification records and the unread counts behind the badges.
 * Records are made from small helpers that pair a user with an access or a track, then handed to
 * renderText, which returns an object with actor and action for the statistics types and a plain
 * string for aggregated ones. The counters take a feed of records and compare each timestamp with
 * a time stored in the user's settings. The error reporter is shared module state, so the test
 * that registers one has to clear it again.
 */
import {
  getUnreadMessageCounter,
  getUnreadNotificationsCount,
  getUnreadNotificationsForGroup,
  renderText,
} from '../notifications';
import { registerErrorReporter } from '../../utils/reportError';
import { at, makeNotification, track, who } from '../../test-support/sharing';
import { makeState } from '../../test-support/sharingStore';
import { makeUser } from '../../test-support/user';

const ann = who(1, 'Ann');
const bob = who(2, 'Bob');
const cy = who(3, 'Cy');
/**
 * A user without an id counts as anonymous, and the name given here never appears in the expected
 * text.
 */
const visitor = who(undefined, 'Visitor');
const otherVisitor = who(undefined, 'Someone');

describe('renderText of the statistics types', () => {
  // Accessors are deduplicated by user. Two names are spelled out before the rest become "Others",
  // and anonymous visitors beside a named user turn into "other people".
  it.each([
    ['three named accessors', [ann, bob, cy], 'Ann, Bob & Others'],
    ['a name and an anonymous visitor', [ann, visitor], 'Ann & other people'],
    ['the same user twice', [ann, ann], 'Ann'],
    ['anonymous visitors only', [visitor, otherVisitor], 'Anonymous User'],
  ])('names the accessors for %s', (_label, users, actor) => {
    const record = makeNotification({
      type: 'aggregated_stats_playlist_accesses',
      playlist_accesses: users.map((u) => at(u)),
    });
    expect(renderText(record)).toEqual({ actor, action: 'Accessed your playlist' });
  });

  // Unlike playlist accesses, one anonymous stream is enough to drop Ann's name from the actor.
  // The tracks of both users are still listed.
  it('calls a stream by any anonymous visitor "Anonymous User"', () => {
    const record = makeNotification({
      type: 'aggregated_stats_track_streams',
      track_streams: [track(ann, 10, 'One'), track(visitor, 11, 'Two')],
    });
    expect(renderText(record)).toEqual({
      actor: 'Anonymous User',
      action: 'Streamed your tracks',
      object: 'One & Two',
    });
  });

  // Tracks are counted by id: up to three are named, four become a count, and track 10 downloaded
  // by both Ann and Bob is named once.
  it.each([
    [[track(ann, 10, 'One'), track(ann, 11, 'Two'), track(ann, 12, 'Three')], 'One, Two & Three'],
    [[10, 11, 12, 13].map((id) => track(ann, id, `T${id}`)), '4 tracks'],
    [[track(ann, 10, 'One'), track(bob, 10, 'One')], 'One'],
  ])('phrases downloaded tracks (%#)', (entries, object) => {
    const record = makeNotification({
      type: 'aggregated_stats_track_downloads',
      track_downloads: entries,
    });
    expect(renderText(record)).toMatchObject({ action: 'Downloaded your tracks', object });
  });

  it('counts anonymous visitors as one user beside named ones in the sentence', () => {
    const record = makeNotification({
      type: 'aggregated',
      playlist_name: 'P',
      playlist_accesses: [at(visitor)],
      playlist_downloads: [at(visitor)],
    });
    // With nobody to name, the sentence turns passive and the two actions share one verb phrase.
    expect(renderText(record)).toBe('Your playlist P was accessed and downloaded.');
    const named = makeNotification({
      type: 'aggregated',
      playlist_name: 'P',
      playlist_accesses: [at(ann), at(visitor)],
      track_streams: [track(bob, 4, 'S')],
    });
    // Bob appears only in the streams, so the subject is taken from the accesses: Ann, plus "other
    // people" for the visitor.
    expect(renderText(named)).toBe(
      'Ann & other people accessed your playlist P and streamed 1 track.',
    );
  });
});

describe('renderText of an aggregated record', () => {
  // The given fields are spread last, so a case can add to or replace the base record.
  const aggregated = (fields: Record<string, any>) =>
    makeNotification({ type: 'aggregated', playlist_name: 'P', ...fields });

  // Downloaders get their own subject only when they differ from the accessors. One kind of track
  // activity joins the first sentence, while downloads and streams together go into a second one
  // with a count for each. Track counts use distinct ids, so one track downloaded twice reads as
  // "1 track". Without a recent access the streamer is used as the accessor. Entries before
  // marked_as_read are dropped but one at that very moment stays; its ".000Z" form would sort
  // before the plain "Z" form as text, so the times must be compared as dates.
  it.each([
    [
      'accessors with one of them downloading',
      { playlist_accesses: [at(ann), at(bob)], playlist_downloads: [at(ann)] },
      'Ann & Bob accessed and Ann downloaded your playlist P.',
    ],
    [
      'the accessor also downloading',
      { playlist_accesses: [at(ann)], playlist_downloads: [at(ann)] },
      'Ann accessed and downloaded your playlist P.',
    ],
    [
      'track downloads and streams',
      {
        playlist_accesses: [at(ann)],
        track_downloads: [track(ann, 1, 'A'), track(bob, 2, 'B')],
        track_streams: [track(ann, 1, 'A')],
      },
      'Ann accessed your playlist P. There have been 2 track downloads and 1 stream.',
    ],
    [
      'track downloads only',
      { playlist_accesses: [at(ann)], track_downloads: [track(ann, 1, 'A'), track(ann, 2, 'B')] },
      'Ann accessed your playlist P and downloaded 2 tracks.',
    ],
    [
      'no recent access but a stream',
      { track_streams: [track(bob, 1, 'A')] },
      'Bob accessed your playlist P and streamed 1 track.',
    ],
    [
      'one anonymous access and a track downloaded twice',
      {
        playlist_accesses: [at(visitor)],
        track_downloads: [track(visitor, 1, 'A'), track(visitor, 1, 'A')],
      },
      'Your playlist P was accessed and 1 track was downloaded.',
    ],
    [
      'anonymous streams of two tracks',
      {
        playlist_accesses: [at(visitor)],
        track_streams: [track(visitor, 1, 'A'), track(visitor, 2, 'B')],
      },
      'Your playlist P was accessed and 2 tracks were streamed.',
    ],
    [
      'anonymous downloads and streams',
      {
        playlist_accesses: [at(visitor)],
        track_downloads: [track(visitor, 1, 'A')],
        track_streams: [track(visitor, 1, 'A'), track(visitor, 2, 'B')],
      },
      'Your playlist P was accessed. There have been 1 track download and 2 streams.',
    ],
    ['nothing recorded', {}, 'Your playlist P was accessed.'],
    [
      'everything older than marked_as_read',
      {
        marked_as_read: '2024-06-01T00:00:00Z',
        playlist_accesses: [at(ann, '2024-05-01T00:00:00Z')],
        playlist_downloads: [at(ann, '2024-05-31T23:59:59Z')],
      },
      'Your playlist P was accessed.',
    ],
    [
      'an entry exactly at marked_as_read',
      {
        marked_as_read: '2024-06-01T00:00:00Z',
        playlist_accesses: [at(ann, '2024-06-01T00:00:00.000Z')],
      },
      'Ann accessed your playlist P.',
    ],
  ])('reads %s', (_label, fields, sentence) => {
    expect(renderText(aggregated(fields))).toBe(sentence);
  });
});

describe('renderText of an unknown type', () => {
  // The reporter outlives a test, so without this reset later tests would still push into the
  // array below.
  afterEach(() => registerErrorReporter(null));

  it('gives nothing and reports it every time it is rendered', () => {
    const reports: [unknown, string][] = [];
    registerErrorReporter((error, source) => reports.push([error, source]));
    const record = makeNotification({ type: 'mystery' });
    expect(renderText(record)).toBeUndefined();
    expect(renderText(record)).toBeUndefined();
    // Two renders give two reports, so an unknown type is not remembered after its first report.
    expect(reports).toHaveLength(2);
    expect(reports[0][1]).toBe('NotificationItem');
    expect((reports[0][0] as Error).message).toBe('no text for mystery');
  });
});

describe('unread counters', () => {
  // Three records belong to group 5, one of them with an unreadable date, and one older record
  // belongs to group 6.
  const feed = [
    makeNotification({ timestamp: '2024-05-02T00:00:00Z', group_id: 5 }),
    makeNotification({ timestamp: '2024-05-01T12:00:00Z', group_id: 5 }),
    makeNotification({ timestamp: 'not a date', group_id: 5 }),
    makeNotification({ timestamp: '2024-04-30T00:00:00Z', group_id: 6 }),
  ];
  // Only the unread feed is replaced; the other notification fields keep their defaults, and every
  // state shares the same feed array.
  const stateWith = (settings: Record<string, any>) =>
    makeState({
      user: makeUser({ settings }),
      notifications: { ...makeState().notifications, unreadNotifications: feed },
    });

  // With no counter time all four records count, even the one with the unreadable date. With one,
  // a record must be strictly later: 2 May counts, while the equal record, the older one and the
  // unreadable date do not, which gives 1.
  it.each([
    ['no counter timestamp', {}, 4],
    ['a stored null', { counter_timestamp: null }, 4],
    ['a counter equal to a record', { counter_timestamp: '2024-05-01T12:00:00Z' }, 1],
  ])('counts the tab badge with %s', (_label, settings, count) => {
    expect(getUnreadNotificationsCount(stateWith(settings))).toBe(count);
  });

  it('counts again only when the feed or the counter changes', () => {
    const state = stateWith({ counter_timestamp: '2024-05-01T00:00:00Z' });
    // The selector's tally runs on across tests, so only the difference from this reading means
    // anything.
    const calls = getUnreadNotificationsCount.recomputations();
    // The state object and its app slice are new, but the feed and the counter time are the same
    // as in the next call, so the two calls together compute once. The counter time differs from
    // those in the cases above, which forces that one computation.
    getUnreadNotificationsCount({ ...state, app: { ...state.app, online: false } });
    getUnreadNotificationsCount(state);
    expect(getUnreadNotificationsCount.recomputations()).toBe(calls + 1);
  });

  it('counts an inbox after its own counter time and shows no badge at zero', () => {
    const user = makeUser({
      settings: { inbox_counter_timestamps: { 5: '2024-05-01T12:00:00Z', 6: '' } },
    });
    // Group 5 has a record at exactly its counter time, which does not count, so only the one from
    // 2 May is left.
    expect(getUnreadMessageCounter(user, feed, 5)).toBe(1);
    // an empty entry counts as no counter time
    expect(getUnreadMessageCounter(user, feed, '6')).toBe(1);
    // No unread records gives undefined rather than 0, which is how the badge stays hidden.
    expect(getUnreadMessageCounter(user, feed, 7)).toBeUndefined();
    // Without an inbox time every record of the group is returned, the unreadable date included.
    expect(getUnreadNotificationsForGroup(makeUser(), feed, 5)).toHaveLength(3);
    // Different groups and feeds must give the very same empty array, so an empty inbox does not
    // look like a change to whoever compares by reference.
    expect(getUnreadNotificationsForGroup(user, feed, 7)).toBe(
      getUnreadNotificationsForGroup(user, [], 8),
    );
  });
});
