/*
 * Reads playlists from the store and joins them with their tracks, tags and groups. Most selectors
 * take the root state plus a props object with `id` or `ids`, look the records up and derive a
 * view through reselect, so the result keeps its reference while its inputs do. The restriction
 * selectors turn a playlist's group strings into ids and leave the decision to the group helpers.
 */
import { createSelector } from 'reselect';
import {
  convertGroupStringsToGroupIds,
  getGroupsRestrictions,
  groupsContainLockedAndRegularChannels,
} from '../features/groups/helpers';
import type { RootState } from '../reducers';
import type { Playlist, PlaylistsState, PlaylistWithTracks } from '../reducers/playlists';
import type { TracksState } from '../reducers/tracks';
import { getGroups } from './groups';
import { getPlaylistTags } from './tags';
import { EMPTY_LIST, listOrEmpty, lookup } from '../utils/collections';

type IdProps = { id?: unknown };
type IdsProps = { ids?: unknown[] };

export const getPlaylists = (state: RootState): PlaylistsState => state.playlists;
const getTrackMap = (state: RootState): TracksState => state.tracks;
const idsProp = (_state: RootState, props: IdsProps = {}) => props?.ids;

export const getPlaylist = (state: RootState, props: IdProps = {}): Playlist | undefined =>
  lookup(getPlaylists(state), props?.id);

/**
 * Positions are kept: a track id with no record becomes undefined instead of being dropped, so ids
 * [7, 9] with only 7 held give [track 7, undefined].
 */
function withTracks(playlist: Playlist, tracks: TracksState): PlaylistWithTracks {
  return { ...playlist, tracks: listOrEmpty(playlist.tracks).map((id) => lookup(tracks, id)) };
}

export const getPlaylistWithTracks = createSelector(
  [getPlaylist, getTrackMap],
  (playlist, tracks) => (playlist ? withTracks(playlist, tracks) : null),
);

/**
 * Not memoised, so each call returns a new array. Entries line up with `ids`, with undefined where
 * a playlist is not held.
 */
export const getPlaylistsByIds = (
  state: RootState,
  props: IdsProps = {},
): (Playlist | undefined)[] => listOrEmpty(props?.ids).map((id) => lookup(getPlaylists(state), id));

export const getPlaylistsWithTracks = createSelector(
  [getPlaylists, getTrackMap, idsProp],
  (playlists, tracks, ids) => {
    const found = listOrEmpty(ids).map((id) => lookup(playlists, id));
    // All or nothing: one unknown id turns the whole result into null, which is what makes the
    // cast on the next line sound. An empty `ids` passes and gives an empty list.
    if (found.some((p) => !p)) return null;
    return found.map((p) => withTracks(p as Playlist, tracks));
  },
);

export const getPlaylistTagsByPlaylistId = createSelector(
  [getPlaylist, getPlaylistTags],
  (playlist, tags) => {
    if (!playlist) return EMPTY_LIST;
    // Playlists hold tag names, not ids. A name without a tag record still shows, with a null
    // color.
    return listOrEmpty(playlist.tags).map(
      (name) => tags.find((tag) => tag.name === name) ?? { color: null, name },
    );
  },
);

const groupIdsOf = (playlist: Playlist | undefined) =>
  convertGroupStringsToGroupIds(listOrEmpty(playlist?.groups));

/**
 * A playlist that is not held gives `disableDelete: false`, because the `&&` stops before the
 * group check.
 */
const playlistRestrictions = createSelector([getPlaylist, getGroups], (playlist, groups) => ({
  disableDelete: !!playlist && getGroupsRestrictions(groups, groupIdsOf(playlist)).lock_content,
}));
// One shared selector for every caller.
export const makeGetPlaylistRestrictions = () => playlistRestrictions;

const lockedAndRegular = createSelector(
  [getPlaylist, getGroups],
  (playlist, groups) =>
    !!playlist && groupsContainLockedAndRegularChannels(groups, groupIdsOf(playlist)),
);
export const makeGetIfLockedPlaylistBelongsToRegularGroups = () => lockedAndRegular;

/**
 * Keeps the order of `ids` and drops unknown and locked playlists. It returns each record's own
 * `playlist_id`, not the id that was passed in.
 */
export const getPlaylistIdsAllowedForRemoval = createSelector(
  [getPlaylists, getGroups, idsProp],
  (playlists, groups, ids) =>
    listOrEmpty(ids)
      .map((id) => lookup(playlists, id))
      .filter(
        (p): p is Playlist => !!p && !getGroupsRestrictions(groups, groupIdsOf(p)).lock_content,
      )
      .map((p) => p.playlist_id),
);

// A new memoised selector on each call: each track row keeps its own memory.
export const makeGetTrackPlaylists = () =>
  createSelector(
    [getPlaylists, (state: RootState, props: IdProps = {}) => lookup(state.tracks, props?.id)],
    (playlists, track) =>
      listOrEmpty(track?.playlists)
        .map((id) => lookup(playlists, id))
        .filter((p): p is Playlist => !!p),
  );

// Only the web client's store mounts curated playlists.
export const getCuratedPlaylists = (state: RootState): any => (state as any).playlistsCurated;
