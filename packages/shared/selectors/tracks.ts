/*
 * Reads tracks from the store and derives what depends on their surroundings: neighbours in a
 * playlist or shortlist, delete restrictions from groups, and rows of private metadata. Single
 * records are found through props, and the derived selectors combine them with playlists, groups
 * or business settings. Whether a track may be deleted depends on its own groups and on those of
 * the playlists that hold it.
 */
import { createSelector } from 'reselect';
import {
  convertGroupStringsToGroupIds,
  getGroupsRestrictions,
  groupsContainLockedAndRegularChannels,
} from '../features/groups/helpers';
import {
  getTrackCommentText,
  getTrackField,
  getWriterSplitText,
  type TrackFieldValue,
} from '../features/tracks/fields';
import type { Group } from '../features/groups/helpers';
import type { RootState } from '../reducers';
import type { Playlist, PlaylistsState } from '../reducers/playlists';
import type { Shortlist } from '../reducers/shortlists';
import type { Track, TracksState } from '../reducers/tracks';
import { getFullWriterSplits } from './contacts';
import { getGroups } from './groups';
import { getBusinessSettings, getCustomFieldKeys, getCustomFieldsConfig } from './user';
import { EMPTY_LIST, idText, listOrEmpty, lookup } from '../utils/collections';

type IdProps = { id?: unknown };

export const getTracks = (state: RootState): TracksState => state.tracks;
const getPlaylistMap = (state: RootState): PlaylistsState => state.playlists;
const idsProp = (_state: RootState, props: { ids?: unknown[] } = {}) => props?.ids;

export const getTrack = (state: RootState, props: IdProps = {}): Track | undefined =>
  lookup(getTracks(state), props?.id);

/**
 * Matches `ids` position by position, with undefined for a track that is not held.
 */
export const getTracksByIds = createSelector(
  [getTracks, idsProp],
  (tracks, ids): (Track | undefined)[] => listOrEmpty(ids).map((id) => lookup(tracks, id)),
);

// Keyed by `playlistId`, unlike the playlists' own getPlaylist.
export const getPlaylist = (
  state: RootState,
  props: { playlistId?: unknown } = {},
): Playlist | undefined => lookup(getPlaylistMap(state), props?.playlistId);

/**
 * In playlist order, without the tracks that are not held. Indexes may therefore differ from those
 * in `playlist.tracks`.
 */
export const getAdjancentPlaylistTracks = createSelector(
  [getPlaylist, getTracks],
  (playlist, tracks): Track[] =>
    playlist
      ? listOrEmpty(playlist.tracks)
          .map((id) => lookup(tracks, id))
          .filter((t): t is Track => !!t)
      : EMPTY_LIST,
);

const getShortlist = (
  state: RootState,
  props: { shortlistId?: unknown } = {},
): Shortlist | undefined => lookup(state.shortlists?.byId, props?.shortlistId);

/**
 * Shortlist items hold a track object rather than an id, so the id is read from `item.track`
 * before the lookup.
 */
export const getAdjancentShortlistTracks = createSelector(
  [getShortlist, getTracks],
  (shortlist, tracks): Track[] =>
    shortlist
      ? listOrEmpty(shortlist.items)
          .map((item) => lookup(tracks, item?.track?.id))
          .filter((t): t is Track => !!t)
      : EMPTY_LIST,
);

const groupIdsOf = (entity: { groups?: unknown } | undefined) =>
  convertGroupStringsToGroupIds(listOrEmpty(entity?.groups));

// A track cannot be deleted while it sits, directly or through a playlist, in a locked channel.
function disableDeleteFor(track: Track, playlists: PlaylistsState, groups: Group[]): boolean {
  // A lock on the track's own groups settles the answer, which spares the scan over all playlists.
  if (getGroupsRestrictions(groups, groupIdsOf(track)).lock_content) return true;
  const ids: string[] = [];
  // Ids are collected as text, so 5 and "5" count as one playlist.
  const add = (id: unknown) => {
    if (id !== null && id !== undefined && !ids.includes(idText(id))) ids.push(idText(id));
  };
  listOrEmpty(track.playlists).forEach(add);
  // Membership can be recorded on either side: in the track's `playlists` or in a playlist's
  // `tracks`. Reading only the first would miss a locked playlist that lists the track when the
  // track does not list it.
  for (const key of Object.keys(playlists)) {
    const playlist = playlists[key];
    // Both sides are compared as text, so the number 12 matches "12".
    if (listOrEmpty<unknown>(playlist?.tracks).some((id) => idText(id) === String(track.id)))
      add(parseInt(key, 10));
  }
  // One locked playlist is enough. Ids whose playlist is not held cannot lock the track.
  return ids.some((id) => {
    const playlist = lookup(playlists, id);
    return !!playlist && getGroupsRestrictions(groups, groupIdsOf(playlist)).lock_content;
  });
}

const trackRestrictions = createSelector(
  [getTrack, getPlaylistMap, getGroups],
  (track, playlists, groups): { disableDelete: boolean } => ({
    disableDelete: !!track && disableDeleteFor(track, playlists, groups),
  }),
);
// One shared selector for every caller.
export const makeGetTrackRestrictions = () => trackRestrictions;

/**
 * Looks at the track's own groups only; playlists play no part here. A track that is not held
 * gives false.
 */
const lockedAndRegular = createSelector(
  [getTrack, getGroups],
  (track, groups): boolean =>
    !!track && groupsContainLockedAndRegularChannels(groups, groupIdsOf(track)),
);
export const makeGetIfLockedTrackBelongsToRegularGroups = () => lockedAndRegular;

/**
 * Keeps the order of `ids` and drops tracks that are unknown or whose own groups lock their
 * content. Playlists are not consulted.
 */
export const getTrackIdsAllowedForRemoval = createSelector(
  [getTracks, getGroups, idsProp],
  (tracks, groups, ids): Track['id'][] =>
    listOrEmpty(ids)
      .map((id) => lookup(tracks, id))
      .filter((t): t is Track => !!t && !getGroupsRestrictions(groups, groupIdsOf(t)).lock_content)
      .map((t) => t.id),
);

export interface MetadataRow {
  name: string;
  value: TrackFieldValue;
}

const LINE_BREAK = '\r\n';

const getWriterSplitsOfTrack = (state: RootState, props: IdProps = {}) =>
  getFullWriterSplits(state, props);

/**
 * Builds the rows in a fixed order: Notes, Writers, Tags, then the custom fields in the order of
 * their keys. A row is added only when it has something to show, and a track that is not held
 * gives the shared empty list.
 */
export const getTrackPrivateMetadata = createSelector(
  [
    getTrack,
    getWriterSplitsOfTrack,
    getBusinessSettings,
    getCustomFieldKeys,
    getCustomFieldsConfig,
  ],
  (track, splits, business, customKeys, customConfig): MetadataRow[] => {
    if (!track) return EMPTY_LIST;
    const rows: MetadataRow[] = [];
    // the comments as the service sends them: text, author and visibility
    const comments = listOrEmpty<Parameters<typeof getTrackCommentText>[0]>(track.comments);
    if (comments.length)
      rows.push({ name: 'Notes', value: comments.map(getTrackCommentText).join(LINE_BREAK) });
    const writerSplits = listOrEmpty(splits);
    // The row is left out when the business has `attach_writers_to_metadata` on. Missing settings
    // count as off, so the writers are then listed.
    if (!business?.attach_writers_to_metadata && writerSplits.length) {
      rows.push({ name: 'Writers', value: writerSplits.map(getWriterSplitText).join(LINE_BREAK) });
    }
    const nativeTags = listOrEmpty<{ name?: string } | null>(track.native_tags);
    // Same pattern as for writers: the tags get a row only while the setting that writes them to
    // the comments metadata is off.
    if (!business?.write_native_tags_to_comments_metadata_enabled && nativeTags.length) {
      rows.push({ name: 'Tags', value: nativeTags.map((tag) => tag?.name).join(', ') });
    }
    // Custom fields skip null, undefined, empty text and empty arrays. The tests are spelled out
    // because a plain truthiness check would also drop 0 and false, which are kept as values.
    for (const key of listOrEmpty(customKeys)) {
      const value = getTrackField(track, key, customConfig);
      if (
        value !== null &&
        value !== undefined &&
        value !== '' &&
        !(Array.isArray(value) && !value.length)
      ) {
        rows.push({ name: key, value });
      }
    }
    return rows;
  },
);
