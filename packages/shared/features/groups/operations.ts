import { actionTypes as t } from '../../constants/actionTypes';
import { GROUP, PLAYLIST, TRACK } from '../../constants/catalogue';
import { getPaneSortSettingsWithDefaults, getSortParam } from '../../constants/catalogueSort';
import type { GroupCreatePayload, GroupItemsReply, GroupUpdatePayload } from '../../api/catalogue';
import type { Playlist } from '../../reducers/playlists';
import type { Track } from '../../reducers/tracks';
import type { ViewState } from '../views/reducer';
import { createApiClient } from '../../api/client';
import { sendGenericError } from '../../utils/notices';
import { toRequestError, type Dispatch, type GetState } from '../../actions/runRequest';
import type { Page } from '../../api/client';
import { mapResponseToReducerObjects } from '../tracks/mapResponseToReducerObjects';
import { groupTypes } from './types';
import type { Group } from './helpers';
import { filled, idOf, isRecord, list as asList } from '../../utils/collections';
import {
  expectPage,
  expectRecord,
  followPages,
  PAGE_LIMIT_SENTENCE,
  readPage,
} from '../../utils/answers';

// Group ids, or records taken by their own ids.
const idsOf = (records: unknown): number[] =>
  asList(records)
    .map(idOf)
    .filter((id): id is number => filled(id));

// The load each store last started: pages and outcomes of an older one are dropped, so a slow
// answer never lays an old list over a newer one.
const latestLoad = new WeakMap<Dispatch, number>();

// All groups of the business, every page of them. Each page shows as soon as it is read; once
// all are in, the whole list settles as one answer. Resolves whether they arrived.
const loadGroups = (refresh?: boolean) => (dispatch: Dispatch) => {
  const load = (latestLoad.get(dispatch) ?? 0) + 1;
  latestLoad.set(dispatch, load);
  const current = () => latestLoad.get(dispatch) === load;
  dispatch({ type: t.GROUPS_LOAD });
  const client = createApiClient();
  return followPages<Group>(
    Promise.resolve().then(() => client.getGroups()),
    (next) => client.getUrl<Page<Group>>(next),
    readPage,
    (page, first) => {
      if (current())
        dispatch({ type: t.GROUPS_LOAD_PAGE, groups: page.filter(isRecord), refresh, first });
    },
  ).then(
    ({ results, cut }) => {
      if (!current()) return true;
      dispatch({ type: t.GROUPS_LOAD_SUCCESS, groups: results.filter(isRecord), refresh });
      if (cut) dispatch(sendGenericError(new Error(PAGE_LIMIT_SENTENCE)));
      return true;
    },
    (error) => {
      if (current()) dispatch({ type: t.GROUPS_LOAD_FAIL, error: toRequestError(error) });
      return false;
    },
  );
};

const getGroup = (groupId: number | string) => (dispatch: Dispatch) => {
  dispatch({ type: t.GROUP_GET });
  return Promise.resolve(createApiClient().getGroup(groupId))
    .then(expectRecord)
    .then(
      (group) => {
        dispatch({ type: t.GROUP_GET_SUCCESS, group });
      },
      (error) => {
        dispatch({ type: t.GROUP_GET_FAIL, error: toRequestError(error) });
      },
    );
};

const createGroup = (payload: GroupCreatePayload) => (dispatch: Dispatch) => {
  dispatch({ type: t.GROUP_CREATE });
  return Promise.resolve(createApiClient().createGroup(payload)).then(
    (group) => {
      // the new folder also enters its parent's results panes, as a group entry
      dispatch({ type: t.GROUP_CREATE_SUCCESS, group: { ...group, type: GROUP } });
    },
    // the create form says why under the name; a toast as well would say it twice
    (error) => {
      dispatch({ type: t.GROUP_CREATE_FAIL, error: toRequestError(error) });
    },
  );
};

const updateGroup = (group: Group, patch: GroupUpdatePayload) => (dispatch: Dispatch) => {
  dispatch({ type: t.GROUP_UPDATE });
  // A patch without its own parent key leaves the parent alone, so the key is tested first.
  // Comparing as text makes 7 equal to '7' and null equal to ''. For a group under 7, { parent:
  // '7' } gives false, { parent: null } gives true, and a patch of the name alone gives false.
  const parentChanged =
    Object.prototype.hasOwnProperty.call(patch ?? {}, 'parent') &&
    String(patch.parent ?? '') !== String(group?.parent ?? '');
  return Promise.resolve(createApiClient().updateGroup(group.id, patch)).then(
    (updated) => {
      dispatch({ type: t.GROUP_UPDATE_SUCCESS, group: { ...updated, type: GROUP }, parentChanged });
    },
    (error) => {
      dispatch({ type: t.GROUP_UPDATE_FAIL, error: toRequestError(error) });
      dispatch(sendGenericError(error));
    },
  );
};

/**
 * The success action carries the record handed in, because nothing of the reply is used; pass the
 * full group, not just an id, so the reducers can see what was removed.
 */
const deleteGroup = (group: Group) => (dispatch: Dispatch) => {
  dispatch({ type: t.GROUP_DELETE });
  return Promise.resolve(createApiClient().deleteGroup(group.id)).then(
    () => {
      dispatch({ type: t.GROUP_DELETE_SUCCESS, group });
    },
    (error) => {
      dispatch({ type: t.GROUP_DELETE_FAIL, error: toRequestError(error) });
      dispatch(sendGenericError(error));
    },
  );
};

// The fresh copies go through the entity batches, so the maps and the open panes follow.
function storeChanged(dispatch: Dispatch, reply: GroupItemsReply | null | undefined): void {
  // Entries that are not objects are dropped, and the type is written last so that it overrides
  // whatever type the reply carried.
  const tracks = asList<Track>(reply?.tracks)
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ ...r, type: TRACK }));
  const playlists = asList<Playlist>(reply?.playlists)
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ ...r, type: PLAYLIST }));
  // An empty batch is not dispatched, so a reply that holds only tracks sends no playlist action.
  if (tracks.length) dispatch({ type: t.TRACK_LOAD_BATCH, list: tracks });
  if (playlists.length) dispatch({ type: t.PLAYLIST_LOAD_BATCH, list: playlists });
}

// Group changes never reject; they resolve with whether the service took the change, so a caller
// that has already moved on can still tell the user.
const changed = (dispatch: Dispatch, reply: GroupItemsReply | null | undefined): boolean => {
  // The store is updated before true is returned, so a caller that waits for the result already
  // finds the fresh copies there.
  storeChanged(dispatch, reply);
  return true;
};

const refused = (dispatch: Dispatch, error: unknown): boolean => {
  dispatch(sendGenericError(error));
  return false;
};

const addTrackToGroups = (track: { id: number }, groups: unknown[]) => (dispatch: Dispatch) => {
  const add = idsOf(groups);
  // Having nothing to add counts as success: no request goes out and the promise resolves true.
  if (!track || !filled(track.id) || !add.length) return Promise.resolve(true);
  return Promise.resolve(createApiClient().changeGroupItems({ tracks: [track.id], add })).then(
    (reply) => changed(dispatch, reply),
    (error) => refused(dispatch, error),
  );
};

const alterPlaylistGroups =
  (playlists: unknown[], groupsToAdd: unknown[], groupsToRemove: unknown[]) =>
  (dispatch: Dispatch) => {
    // Playlist records are addressed by playlist_id, not by id; values that are not objects are
    // taken as ids already.
    const ids = asList(playlists)
      .map((p) => (p && typeof p === 'object' ? (p as { playlist_id?: unknown }).playlist_id : p))
      .filter((id): id is number | string => filled(id));
    const add = idsOf(groupsToAdd);
    const remove = idsOf(groupsToRemove);
    // Either list alone is enough for a request, so a pure removal goes through. With no
    // playlists, or with both lists empty, it resolves true without one.
    if (!ids.length || (!add.length && !remove.length)) return Promise.resolve(true);
    return Promise.resolve(
      createApiClient().changeGroupItems({ playlists: ids, add, remove }),
    ).then(
      (reply) => changed(dispatch, reply),
      (error) => refused(dispatch, error),
    );
  };

/**
 * Uses the playlist part of the pane's sort settings, looked up by group type and id. Before a
 * user is loaded, settings is undefined and the choice is left to the defaults helper.
 */
const contentsSort = (group: Group, getState: GetState): string => {
  const settings = getState()?.user?.settings as Record<string, unknown> | undefined;
  const sort = getPaneSortSettingsWithDefaults(
    { groupType: group.group_type, groupId: group.id },
    settings,
  );
  return getSortParam(group.group_type, sort.playlistSortParam, sort.playlistSortDirection);
};

const loadGroupContents = (group: Group) => (dispatch: Dispatch, getState: GetState) => {
  dispatch({ type: groupTypes.LOAD_GROUP_CONTENTS, group });
  return Promise.resolve(
    createApiClient().getGroupContents(group.id, { sort: contentsSort(group, getState) }),
  )
    .then(expectPage)
    .then(
      (reply) => {
        const response = mapResponseToReducerObjects(dispatch, getState, reply);
        dispatch({ type: groupTypes.LOAD_GROUP_CONTENTS_SUCCESS, group, response });
      },
      () => {
        dispatch({ type: groupTypes.LOAD_GROUP_CONTENTS_FAIL, group });
      },
    );
};

// The next page of a group's loaded contents; the phone's store keeps no contents view, so there
// nothing is loaded.
const loadGroupContentsNext =
  (groupId: number | string) => (dispatch: Dispatch, getState: GetState) => {
    // the contents view is no slice of the phone's store
    const views = (getState() as { view?: ViewState } | undefined)?.view;
    const content = views?.byGroup?.[String(groupId)];
    const next = content && typeof content.nextPage === 'string' ? content.nextPage : '';
    if (!next) return Promise.resolve();
    dispatch({ type: groupTypes.LOAD_GROUP_CONTENTS_NEXT });
    return Promise.resolve(createApiClient().getUrl(next))
      .then(expectPage)
      .then(
        (reply) => {
          const response = mapResponseToReducerObjects(dispatch, getState, reply);
          dispatch({ type: groupTypes.LOAD_GROUP_CONTENTS_NEXT_SUCCESS, groupId, response });
        },
        (error: unknown) => {
          dispatch({ type: groupTypes.LOAD_GROUP_CONTENTS_NEXT_FAIL, error });
        },
      );
  };

export const groupOperations = {
  loadGroups,
  getGroup,
  createGroup,
  updateGroup,
  deleteGroup,
  addTrackToGroups,
  alterPlaylistGroups,
  loadGroupContents,
  loadGroupContentsNext,
};
