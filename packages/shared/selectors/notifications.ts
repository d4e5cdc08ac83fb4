/*
 * Selects unread notifications, counts the new ones and turns a notification into display text.
 * The store selectors measure against the user's counter time, while the group functions take the
 * user record and the list as arguments and look up one stamp per group. Text starts in
 * renderText, which branches on the type: the statistics types reduce their entries to distinct
 * users and tracks before phrasing them, and the aggregated type gets a whole sentence. Times are
 * compared as milliseconds, and an unreadable one is NaN, which fails every comparison used here.
 */
import { createSelector } from 'reselect';
import type { ActivityEntry, ActivityUser, Notification } from '../api/notifications';
import type { RootState } from '../reducers';
import type { UINotification } from '../utils/notices';
import { reportError } from '../utils/reportError';
import { getUserCounterTimestamp } from './user';
import { idText, isRecord, EMPTY_LIST } from '../utils/collections';

// A date-time text as milliseconds, or NaN when it cannot be read.
const timeOf = (value: unknown): number =>
  typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;

export const getUnreadNotifications = (state: RootState): Notification[] =>
  state.notifications.unreadNotifications;

export const getLatestNotification = (state: RootState): UINotification | undefined =>
  state.notifications.uiNotifications[0];

// Records strictly later than the counter time; without a counter time every held record counts.
export const getUnreadNotificationsCount = createSelector(
  [getUnreadNotifications, getUserCounterTimestamp],
  (notifications, counterTimestamp): number => {
    if (counterTimestamp === null || counterTimestamp === undefined) return notifications.length;
    // An unreadable counter time gives NaN, so no record passes the test below and the count is 0,
    // unlike a missing counter time, which returned the full length above.
    const since = timeOf(counterTimestamp);
    let count = 0;
    for (const notification of notifications)
      if (timeOf(notification?.timestamp) > since) count += 1;
    return count;
  },
);

// Inbox counters take the user record itself.
export function getGroupNotificationCounterTimestamp(
  user: unknown,
  groupId: unknown,
): string | undefined {
  // Both the user and its settings are checked before reading, so a user that has not been loaded
  // leads to undefined instead of an exception.
  const stamps =
    isRecord(user) && isRecord(user.settings) ? user.settings.inbox_counter_timestamps : undefined;
  if (!isRecord(stamps) || groupId === undefined || groupId === null) return undefined;
  // the stored stamps are date-time texts
  const value = stamps[idText(groupId)] as string | undefined;
  // An empty stamp is treated like a missing one, so getUnreadNotificationsForGroup then applies
  // no time limit.
  return value ? value : undefined;
}

export function getUnreadNotificationsForGroup(
  user: unknown,
  notifications: Notification[] | null | undefined,
  groupId: unknown,
): Notification[] {
  // Without a list or a group there is nothing to match, and the shared empty list is returned so
  // that repeated calls give the same reference.
  if (!Array.isArray(notifications) || groupId === undefined || groupId === null) return EMPTY_LIST;
  const stamp = getGroupNotificationCounterTimestamp(user, groupId);
  // Undefined and NaN mean different things here: without a stamp every record of the group is
  // kept, while an unreadable stamp becomes NaN and keeps none.
  const since = stamp === undefined ? undefined : timeOf(stamp);
  const found = notifications.filter(
    (notification) =>
      isRecord(notification) &&
      notification.group_id !== undefined &&
      notification.group_id !== null &&
      idText(notification.group_id) === idText(groupId) &&
      (since === undefined || timeOf(notification.timestamp) > since),
  );
  // The filter builds a new array on each call, so an empty result is swapped for the shared list
  // to keep its reference stable.
  return found.length ? found : EMPTY_LIST;
}

// The inbox badge's number, or nothing when there is nothing unread (no badge rather than 0).
export function getUnreadMessageCounter(
  user: unknown,
  notifications: Notification[] | null | undefined,
  groupId: unknown,
): number | undefined {
  const count = getUnreadNotificationsForGroup(user, notifications, groupId).length;
  return count > 0 ? count : undefined;
}

// ----- Texts -----

export interface NotificationParts {
  actor: string;
  action: string;
  // absent for the playlist access and download statistics
  object?: string;
}

// One sentence for `aggregated`, three texts for the other known types, nothing for an unknown one.
export type NotificationText = string | NotificationParts | undefined;

const ANONYMOUS_USER = 'Anonymous User';

/**
 * Entries that are not records are dropped here, so the helpers below can read fields such as
 * entry.user without checking the entry itself.
 */
const listOf = (value: unknown): ActivityEntry[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
const hasUserId = (user: ActivityUser) => user.id !== undefined && user.id !== null;
/**
 * An entry without a user record yields an empty user, which has no id and therefore counts as
 * anonymous.
 */
const userOf = (entry: ActivityEntry): ActivityUser => (isRecord(entry.user) ? entry.user : {});

// Users made distinct by id, first occurrence kept; every user without an id becomes one user.
export function distinctUsers(entries: ActivityEntry[]): ActivityUser[] {
  const seen = new Set<string>();
  const users: ActivityUser[] = [];
  let anonymous = false;
  for (const entry of entries) {
    const user = userOf(entry);
    if (hasUserId(user)) {
      // Ids are compared as text, so the number 7 and the text "7" are one user.
      const key = String(user.id);
      if (seen.has(key)) continue;
      seen.add(key);
      users.push(user);
    } else if (!anonymous) {
      // Only the first user without an id is kept. Entries with the ids 4, none, 4, none give two
      // users: 4 and one anonymous.
      anonymous = true;
      users.push(user);
    }
  }
  return users;
}

function distinctTracks(entries: ActivityEntry[]): { id: unknown; name?: string }[] {
  const seen = new Set<string>();
  const tracks: { id: unknown; name?: string }[] = [];
  for (const entry of entries) {
    const track = entry.track;
    // Tracks without an id are left out altogether, whereas users without one are folded into a
    // single user. The length of the result is therefore a count of identified tracks.
    if (!isRecord(track) || track.id === undefined || track.id === null) continue;
    const key = String(track.id);
    if (seen.has(key)) continue;
    seen.add(key);
    tracks.push(track);
  }
  return tracks;
}

/**
 * A missing name becomes an empty text instead of being removed, so the phrases below still choose
 * their form by the true number of entries.
 */
const nameOf = (record: { name?: unknown }) => (typeof record.name === 'string' ? record.name : '');

/**
 * Joins users into a phrase with the identified ones first and those without an id as one "other
 * people" at the end. Users A, none, B become the names A, B, other people, and so "A, B &
 * Others". Callers pass a list already made distinct, because nothing is folded here.
 */
export function peoplePhrase(users: ActivityUser[], capitalised: boolean): string {
  const names = users.filter(hasUserId).map(nameOf);
  if (users.some((user) => !hasUserId(user))) {
    // The capital is used only when the anonymous user is the whole phrase. Beside a named user it
    // comes last, as in "A & other people".
    names.push(capitalised && users.length === 1 ? 'Other people' : 'other people');
  }
  if (names.length === 0) return '';
  if (names.length === 1) return names[0];
  if (names.length === 2) return `${names[0]} & ${names[1]}`;
  return `${names[0]}, ${names[1]} & Others`;
}

export function tracksPhrase(tracks: { name?: string }[]): string {
  const names = tracks.map(nameOf);
  if (names.length === 0) return '';
  if (names.length === 1) return names[0];
  if (names.length === 2) return `${names[0]} & ${names[1]}`;
  if (names.length === 3) return `${names[0]}, ${names[1]} & ${names[2]}`;
  // Four or more tracks are given as a number, so four tracks read "4 tracks" while three are
  // still named one by one.
  return `${names.length} tracks`;
}

function countPhrase(count: number, singular: string, pluralForm: string): string {
  return `${count} ${count === 1 ? singular : pluralForm}`;
}

// "People" of a statistics list, or "Anonymous User" when nobody in it has an id.
function statsActor(entries: ActivityEntry[]): string {
  const users = distinctUsers(entries);
  // One user with an id is enough for a people phrase: A together with an anonymous user reads "A
  // & other people". An empty list also gives the anonymous text.
  return users.some(hasUserId) ? peoplePhrase(users, true) : ANONYMOUS_USER;
}

/**
 * Two users without an id count as the same user, while one with an id never matches one without.
 */
const sameUser = (a: ActivityUser, b: ActivityUser) =>
  hasUserId(a) ? hasUserId(b) && String(a.id) === String(b.id) : !hasUserId(b);

/**
 * Builds the sentence in three stages: the four activity lists are cut to the entries since the
 * last reading, then reduced to distinct users and tracks, and finally the first matching branch
 * picks the wording. Branch order matters, because a playlist download outranks the track figures
 * and these are then not mentioned.
 */
export function aggregatedSentence(notification: Notification): string {
  const playlist = notification.playlist_name ?? '';
  const markedAsRead = notification.marked_as_read;
  const since = markedAsRead ? timeOf(markedAsRead) : undefined;
  // An entry made exactly at the read time is kept, unlike in the unread counts, which need a
  // strictly later time. Without a read time every entry is kept; with an unreadable one, none is.
  const recent = (value: unknown) =>
    listOf(value).filter((entry) => since === undefined || timeOf(entry.timestamp) >= since);

  const accesses = recent(notification.playlist_accesses);
  const downloads = recent(notification.playlist_downloads);
  const trackDownloads = recent(notification.track_downloads);
  const streams = recent(notification.track_streams);

  let accessors = distinctUsers(accesses);
  const downloaders = distinctUsers(downloads);
  // When no recent access is recorded, the people who downloaded or streamed stand in as
  // accessors, so the sentence can still name them.
  if (accessors.length === 0)
    accessors = distinctUsers([...accesses, ...downloads, ...trackDownloads, ...streams]);
  // Repeated activity on one track counts once: five downloads of the same track give 1.
  const downloadedTracks = distinctTracks(trackDownloads).length;
  const streamedTracks = distinctTracks(streams).length;
  const sa = peoplePhrase(accessors, true);
  const sd = peoplePhrase(downloaders, false);
  // With 2 downloaded tracks and 1 streamed track this reads "2 track downloads and 1 stream." The
  // full stop is included, so the callers add none.
  const both = () =>
    `${countPhrase(downloadedTracks, 'track download', 'track downloads')} and ${countPhrase(streamedTracks, 'stream', 'streams')}.`;

  if (accessors.some(hasUserId)) {
    if (
      downloaders.length &&
      accessors.every((user) => downloaders.some((other) => sameUser(user, other)))
    ) {
      return `${sa} accessed and downloaded your playlist ${playlist}.`;
    }
    // Reached when some accessor did not download: accessor A and downloader B give "A accessed
    // and B downloaded your playlist". The second phrase stands mid-sentence, hence its lower-case
    // form.
    if (downloaders.length) return `${sa} accessed and ${sd} downloaded your playlist ${playlist}.`;
    if (downloadedTracks > 0 && streamedTracks > 0)
      return `${sa} accessed your playlist ${playlist}. There have been ${both()}`;
    if (downloadedTracks > 0) {
      return `${sa} accessed your playlist ${playlist} and downloaded ${countPhrase(downloadedTracks, 'track', 'tracks')}.`;
    }
    if (streamedTracks > 0) {
      return `${sa} accessed your playlist ${playlist} and streamed ${countPhrase(streamedTracks, 'track', 'tracks')}.`;
    }
    return `${sa} accessed your playlist ${playlist}.`;
  }
  // From here on no accessor has an id, so the sentences are passive and name nobody.
  if (downloaders.length) return `Your playlist ${playlist} was accessed and downloaded.`;
  if (downloadedTracks > 0 && streamedTracks > 0)
    return `Your playlist ${playlist} was accessed. There have been ${both()}`;
  if (downloadedTracks > 0) {
    // The verb is part of the counted words, so 1 gives "1 track was downloaded" and 3 gives "3
    // tracks were downloaded".
    return `Your playlist ${playlist} was accessed and ${countPhrase(downloadedTracks, 'track was', 'tracks were')} downloaded.`;
  }
  if (streamedTracks > 0) {
    return `Your playlist ${playlist} was accessed and ${countPhrase(streamedTracks, 'track was', 'tracks were')} streamed.`;
  }
  // Also the result when all four lists are empty after the time cut.
  return `Your playlist ${playlist} was accessed.`;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const SENT_YOU_NEW_FILES = 'Sent you new files';

export function renderText(notification: Notification): NotificationText {
  // Anything that is not a record becomes an empty one, whose type is undefined, so it takes the
  // default branch instead of throwing.
  const record: Notification = isRecord(notification) ? notification : ({} as Notification);
  switch (record.type) {
    case 'aggregated':
      return aggregatedSentence(record);
    case 'aggregated_stats_playlist_accesses':
      return {
        actor: statsActor(listOf(record.playlist_accesses)),
        action: 'Accessed your playlist',
      };
    case 'aggregated_stats_playlist_downloads':
      return {
        actor: statsActor(listOf(record.playlist_downloads)),
        action: 'Downloaded your playlist',
      };
    case 'aggregated_stats_track_downloads': {
      const entries = listOf(record.track_downloads);
      return {
        actor: statsActor(entries),
        action: 'Downloaded your tracks',
        object: tracksPhrase(distinctTracks(entries)),
      };
    }
    case 'aggregated_stats_track_streams': {
      const entries = listOf(record.track_streams);
      const users = distinctUsers(entries);
      // A single user without an id makes the whole actor anonymous here, whereas statsActor does
      // so only when nobody has an id. The list is not filtered first, so an empty one gives an
      // empty actor.
      const actor = users.some((user) => !hasUserId(user))
        ? ANONYMOUS_USER
        : peoplePhrase(users, true);
      return {
        actor,
        action: 'Streamed your tracks',
        object: tracksPhrase(distinctTracks(entries)),
      };
    }
    case 'access_share':
      return {
        actor: text(record.accessor_name),
        action: 'Accessed your playlist',
        object: text(record.content_label),
      };
    case 'receive_share':
    case 'group_receive_share':
      return {
        actor: text(record.sender_name),
        action: SENT_YOU_NEW_FILES,
        object: text(record.content_label),
      };
    case 'send_upload':
    case 'receive_upload':
    case 'group_receive_upload':
      return {
        actor: text(record.sender_name),
        action: SENT_YOU_NEW_FILES,
        object: isRecord(record.playlist) ? text(record.playlist.name) : '',
      };
    case 'add_to_loxen_complete':
      return { actor: 'LOXEN', action: 'We’ve added content', object: text(record.content_label) };
    case 'bulk_upload_complete':
      return {
        actor: 'Bulk Uploader',
        action: 'Bulk upload complete',
        object: text(record.content_label),
      };
    case 'client_library_access_requested':
      // The e-mail address is used when the sender's name is missing, empty or not a string.
      return {
        actor: text(record.sender_name) || text(record.sender_email),
        action: 'Has requested access to your Library',
        object: text(record.client_library_name),
      };
    default:
      // An unknown type is reported on each call and yields undefined, so callers must be ready to
      // show no text. A new type needs its own case above.
      reportError(new Error(`no text for ${record.type}`), 'NotificationItem');
      return undefined;
  }
}
