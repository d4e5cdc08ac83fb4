import { nanoid } from 'nanoid/non-secure';
import { actionTypes as t } from '../constants/actionTypes';
import { TRACKS_BY_IDS_LIMIT } from '../api/catalogue';
import { createApiClient, type LoxenApi, type Page } from '../api/client';
import type { ShortlistRecord, ShortlistTrackRecord, ShortlistWrite } from '../api/shortlists';
import type { RootState } from '../reducers';
import {
  newSectionId,
  renumber,
  shiftSections,
  shortlistTemplate,
  type Section,
  type Shortlist,
  type ShortlistId,
  type ShortlistTrack,
  type TempItem,
} from '../reducers/shortlists';
import { getShortlists, rowsToShortlistContent, type ShortlistRow } from '../selectors/shortlists';
import { mapResponseToReducerObjects } from '../features/tracks/mapResponseToReducerObjects';
import { sendGenericError } from '../utils/notices';
import { getPromiseImplementation, type CancellablePromise } from '../utils/promise';
import { list, present } from '../utils/collections';
import { mapInOrder } from '../utils/mapInOrder';
import { reportError } from '../utils/reportError';
import { expectPage, MAX_PAGES, PAGE_LIMIT_SENTENCE } from '../utils/answers';
import type { PickedFile } from '../api/uploads';
import { prepareTempItems, UploadQueue, uploadFile } from '../features/mobileUploads/fileUpload';
import { uploadOperations } from '../features/mobileUploads';
import { isRefusal, refusalSentence } from '../api/refusal';
import { shortlistProblem, withinLimits } from '../features/shortlists/checks';
import { failureStatus, type Dispatch, type GetState } from './runRequest';

const hasOwn = Object.prototype.hasOwnProperty;

export const newShortlistId = (): string => nanoid();

function request<T>(start: (api: LoxenApi) => PromiseLike<T>): CancellablePromise<T> {
  return getPromiseImplementation().try(() => start(createApiClient()));
}

// Every page of a list, following `next` through the client; a page of the wrong shape fails it.
// An address already fetched ends the list; the page limit ends it too, and is said. The same rule
// as `followPages`, kept in the process-wide promise so the shortlist operations stay cancellable.
function allPages<T>(
  dispatch: Dispatch,
  first: (api: LoxenApi) => PromiseLike<Page<T>>,
): CancellablePromise<T[]> {
  const results: T[] = [];
  const fetched = new Set<string>();
  const step = (answer: unknown, count: number): PromiseLike<T[]> | T[] => {
    const page = expectPage<T>(answer);
    results.push(...page.results);
    const next = page.next;
    if (!next || fetched.has(next)) return results;
    if (count >= MAX_PAGES) {
      dispatch(sendGenericError(new Error(PAGE_LIMIT_SENTENCE)));
      return results;
    }
    fetched.add(next);
    return request<Page<T>>((api) => api.getUrl<Page<T>>(next)).then((p) => step(p, count + 1));
  };
  return request(first).then((page) => step(page, 1));
}

const stored = (state: RootState, shortlistId: unknown): Shortlist | undefined => {
  const byId = state.shortlists.byId;
  return present(shortlistId) && hasOwn.call(byId, String(shortlistId))
    ? byId[String(shortlistId)]
    : undefined;
};

const storeTracks = (dispatch: Dispatch, tracks: readonly ShortlistTrackRecord[]) => {
  const records = tracks.filter((track) => track && present(track.id));
  if (records.length) dispatch({ type: t.TRACK_LOAD_BATCH, list: records });
};

// A playlist record or its stable id. Anything else goes to the service as it is, to be refused.
const playlistIdOf = (playlist: unknown) =>
  (playlist && typeof playlist === 'object'
    ? (playlist as { playlist_id?: unknown }).playlist_id
    : playlist) as number | string;

const loadPlaylistTracks = (dispatch: Dispatch, playlistId: number | string) =>
  allPages<ShortlistTrackRecord>(dispatch, (api) =>
    api.getShortlistPlaylistTracks(playlistId),
  ).then((tracks) => {
    storeTracks(dispatch, tracks);
    return tracks;
  });

// What a new shortlist reads of a section header.
interface SectionHeader {
  id: Section['id'];
  name: string;
  position: number;
}

// Items for a new shortlist: each track once, sections kept before the same tracks.
function contentOf(tracks: readonly ShortlistTrack[], sections: readonly SectionHeader[]) {
  const seen = new Set<string>();
  const removed: number[] = [];
  const kept: { track: ShortlistTrack }[] = [];
  list<ShortlistTrack>(tracks).forEach((track, index) => {
    const key = track && present(track.id) ? String(track.id) : null;
    if (key === null || seen.has(key)) {
      removed.push(index);
      return;
    }
    seen.add(key);
    kept.push({ track });
  });
  const count = list(tracks).length;
  const placed = list<SectionHeader>(sections)
    .filter((s) => s && typeof s.position === 'number')
    .map((s) => ({ id: s.id, name: s.name, position: Math.min(Math.max(s.position, 0), count) }))
    .sort((a, b) => a.position - b.position);
  return { items: renumber(kept), sections: shiftSections(placed, removed) };
}

const writeOf = (shortlist: Shortlist): ShortlistWrite => ({
  title: shortlist.title ?? '',
  tracks: list(shortlist.items)
    .map((item) => item && item.track && item.track.id)
    .filter(present),
  sections: list<Section>(shortlist.sections).map(({ id, name, position }) => ({
    id,
    name,
    position,
  })),
});

// What a new shortlist is filled from: a playlist (its tracks as records or ids) or tracks.
export interface ShortlistSource {
  playlist?: {
    playlist_id?: number | string;
    sections?: SectionHeader[] | null;
    tracks?: (ShortlistTrack | number | string | null)[] | null;
  } | null;
  tracks?: ShortlistTrack[];
}

// A new shortlist named `name`, holding a playlist's tracks, the given tracks or nothing. It is
// made on the phone at once and becomes the activated one; the service hears of it afterwards.
const createNewShortlist =
  (_unused?: unknown, name?: string, source: ShortlistSource = {}) =>
  (dispatch: Dispatch, getState: GetState): CancellablePromise<string> => {
    const id = newShortlistId();
    const P = getPromiseImplementation();
    dispatch({ type: t.SHORTLIST_NEW_START_CREATE, result: { id } });
    const playlist = source && source.playlist;
    const content = playlist
      ? loadPlaylistTracks(dispatch, playlistIdOf(playlist)).then(
          (tracks) => contentOf(tracks, list(playlist.sections)),
          (error: unknown) => {
            // Keep what the phone already holds of the playlist rather than nothing.
            dispatch(sendGenericError(error));
            const tracks = getState().tracks;
            const known = list(playlist.tracks)
              .map((track) => (track && typeof track === 'object' ? track : tracks[String(track)]))
              .filter(Boolean);
            return contentOf(known, list(playlist.sections));
          },
        )
      : P.resolve(contentOf(list(source && source.tracks), []));
    return content.then(({ items, sections }) => {
      const title = typeof name === 'string' ? name : '';
      dispatch({ type: t.SHORTLIST_NEW, result: { id, title, items, sections } });
      dispatch({ type: t.SHORTLIST_ACTIVATE, shortlistId: id });
      const shortlist = stored(getState(), id);
      if (!shortlist) return id;
      return request((api) => api.createShortlist({ id, ...writeOf(shortlist) })).then(
        () => id,
        (error: unknown) => {
          dispatch(sendGenericError(error));
          return id;
        },
      );
    });
  };

const deleteShortlist =
  (shortlistId: ShortlistId) =>
  (dispatch: Dispatch): CancellablePromise<void> => {
    dispatch({ type: t.SHORTLIST_DELETE, shortlistId });
    return request((api) => api.deleteShortlist(shortlistId)).then(
      () => undefined,
      (error: unknown) => {
        // Never known to the service, or already gone there: nothing left to do.
        if (failureStatus(error) === 404) return;
        dispatch(sendGenericError(error));
      },
    );
  };

const removeSelectedItems =
  (shortlistId: ShortlistId, itemIds: readonly (number | string)[]) =>
  (dispatch: Dispatch, getState: GetState): void => {
    const shortlist = stored(getState(), shortlistId);
    if (!shortlist) return;
    const gone = new Set(list(itemIds).filter(present).map(String));
    const items = list(shortlist.items);
    const removed: number[] = [];
    const kept = items.filter((item, index) => {
      if (!gone.has(String(item.id))) return true;
      removed.push(index);
      return false;
    });
    if (!removed.length) return;
    dispatch({
      type: t.SHORTLIST_UPDATE,
      shortlistId,
      result: { items: renumber(kept), sections: shiftSections(list(shortlist.sections), removed) },
    });
  };

const removeShortlistSection =
  (shortlistId: ShortlistId, sectionId: Section['id']) => (dispatch: Dispatch) =>
    dispatch({ type: t.SHORTLIST_SECTION_REMOVE, shortlistId, sectionId });

// An uploaded track joins the shortlist at the end unless a place is given.
const insertItem =
  (shortlistId: ShortlistId, { track, position }: { track: ShortlistTrack; position?: number }) =>
  (dispatch: Dispatch) =>
    dispatch({
      type: t.SHORTLIST_PLAYLIST_TRACKS_ADD,
      result: { shortlistId, tracks: [track], position },
    });

const insertTempItems = (shortlistId: ShortlistId, tempItems: TempItem[]) => (dispatch: Dispatch) =>
  dispatch({ type: t.SHORTLIST_TEMP_ITEM_INSERT, shortlistId, tempItems });

const removeTempItem = (shortlistId: ShortlistId, tempItem: TempItem) => (dispatch: Dispatch) =>
  dispatch({ type: t.SHORTLIST_TEMP_ITEM_REMOVE, shortlistId, tempItem });

// Progress goes through the progress update (status "processing" once the file is sent in
// full); anything else is laid over the row as it stands, so it keeps its file and progress.
const updateTempItem =
  (shortlistId: ShortlistId, change: Partial<TempItem> & { tempId: string }) =>
  (dispatch: Dispatch, getState: GetState) => {
    if (!change || !present(change.tempId)) return;
    if (hasOwn.call(change, 'progress')) {
      const status =
        change.status !== undefined
          ? change.status
          : Number(change.progress) >= 100
            ? 'processing'
            : undefined;
      return dispatch({
        type: t.SHORTLIST_TEMP_ITEM_PROGRESS_UPDATE,
        shortlistId,
        update: {
          tempId: change.tempId,
          progress: change.progress,
          status,
          externalUploadId: change.externalUploadId,
        },
      });
    }
    const current = list<TempItem>(stored(getState(), shortlistId)?.tempItems).find(
      (temp) => temp.tempId === change.tempId,
    );
    if (!current) return;
    return dispatch({
      type: t.SHORTLIST_TEMP_ITEM_UPDATE,
      shortlistId,
      tempItem: { ...current, ...change },
    });
  };

// A new section goes at the end of the list, behind every item.
const addShortlistSection =
  (shortlistId: ShortlistId, name: string) =>
  (dispatch: Dispatch, getState: GetState): void => {
    const shortlist = stored(getState(), shortlistId);
    if (!shortlist) return;
    dispatch({
      type: t.SHORTLIST_SECTION_ADD,
      shortlistId,
      name,
      position: list(shortlist.items).length,
      sectionId: newSectionId(),
    });
  };

const updateShortlistSection =
  (shortlistId: ShortlistId, sectionId: Section['id'], name: string) => (dispatch: Dispatch) =>
    dispatch({ type: t.SHORTLIST_SECTION_UPDATE, shortlistId, sectionId, name });

const initShortlists = (shortlists: Shortlist[]) => (dispatch: Dispatch) =>
  dispatch({ type: t.LOAD_SAVED_STATE, savedState: shortlists });

// Saves the order the editor's rows show.
const updateShortlistItems =
  (shortlistId: ShortlistId, rows: readonly ShortlistRow[]) =>
  (dispatch: Dispatch, getState: GetState): void => {
    const shortlist = stored(getState(), shortlistId);
    if (!shortlist) return;
    dispatch({
      type: t.SHORTLIST_UPDATE,
      shortlistId,
      result: rowsToShortlistContent(rows, list(shortlist.items)),
    });
  };

const switchShortlistToEditMode = (shortlistId: ShortlistId) => (dispatch: Dispatch) =>
  dispatch({ type: t.SHORTLIST_UPDATE, shortlistId, result: { saved: false } });

const toShortlist = (record: ShortlistRecord): Shortlist => ({
  ...shortlistTemplate(),
  ...record,
  items: renumber(list(record.items)),
  tempItems: [],
});

// The service's copies join the phone's: a shortlist with edits not yet saved, or with files
// still uploading, stays as the phone has it unless it holds what the service refuses; one the
// service does not know stays too, first, with its names cut to the limits.
export function mergeLoadedShortlists(
  local: readonly Shortlist[],
  records: readonly ShortlistRecord[],
): Shortlist[] {
  const localById = new Map(local.map((s) => [String(s.id), s]));
  const remoteIds = new Set<string>();
  const fromService: Shortlist[] = [];
  for (const record of records) {
    if (!record || !present(record.id) || remoteIds.has(String(record.id))) continue;
    const key = String(record.id);
    remoteIds.add(key);
    const mine = localById.get(key);
    // the service's copy wins over one it would refuse (left by an older app)
    const keepMine =
      mine && (!mine.saved || list(mine.tempItems).length > 0) && !shortlistProblem(mine);
    fromService.push(keepMine ? mine : toShortlist(record));
  }
  const phoneOnly = local
    .filter((s) => !remoteIds.has(String(s.id)))
    .map((s) => (shortlistProblem(s) ? { ...s, ...withinLimits(s) } : s));
  return [...phoneOnly, ...fromService];
}

// Tracks are not kept across a restart; the shortlists' own tracks are fetched again so the
// restored items can be shown.
function fetchMissingTracks(dispatch: Dispatch, getState: GetState) {
  const held = getState().tracks;
  const missing = new Set<number>();
  for (const shortlist of getShortlists(getState())) {
    for (const item of list(shortlist.items)) {
      const id = item && item.track && item.track.id;
      if (typeof id === 'number' && !hasOwn.call(held, String(id))) missing.add(id);
    }
  }
  const ids = [...missing];
  const batches: number[][] = [];
  for (let i = 0; i < ids.length; i += TRACKS_BY_IDS_LIMIT)
    batches.push(ids.slice(i, i + TRACKS_BY_IDS_LIMIT));
  return getPromiseImplementation().each(batches, (batch) =>
    request((api) => api.getTracksByIds(batch)).then((reply) => {
      mapResponseToReducerObjects(dispatch, getState, reply);
    }),
  );
}

// Resolves with whether the service's list arrived (tracks it could not fetch are reported apart).
const loadShortlists =
  () =>
  (dispatch: Dispatch, getState: GetState): CancellablePromise<boolean> => {
    dispatch({ type: t.SHORTLIST_SET_LOADING, loading: true });
    return allPages<ShortlistRecord>(dispatch, (api) => api.getShortlists()).then(
      (records) => {
        storeTracks(
          dispatch,
          records.flatMap((record) =>
            list(record && record.items).map((item) => item && item.track),
          ),
        );
        dispatch({
          type: t.LOAD_SAVED_STATE,
          savedState: mergeLoadedShortlists(getShortlists(getState()), records),
        });
        dispatch({ type: t.SHORTLIST_SET_LOADING, loading: false });
        return fetchMissingTracks(dispatch, getState).then(
          () => true,
          (error: unknown) => {
            dispatch(sendGenericError(error));
            return true;
          },
        );
      },
      (error: unknown) => {
        dispatch({ type: t.LOAD_SAVED_STATE_ERROR, error });
        return false;
      },
    );
  };

export const SHORTLIST_CHANGE_UNDONE = 'The change was undone.';

// The sentence of a refused save: what the phone can tell was refused, else the service's words.
function refusedChangeSentence(sent: Shortlist, error: unknown): string {
  const said =
    shortlistProblem(sent) ?? refusalSentence(error, 'The shortlist change was refused.');
  return `${said} ${SHORTLIST_CHANGE_UNDONE}`;
}

// After a refused save the shortlist goes back to the service's copy, so no later save carries
// the refused change again. A change made since the save went out is left to its own save.
// Without the service's copy, only what the limits refuse is mended.
function undoRefusedChange(
  dispatch: Dispatch,
  getState: GetState,
  shortlistId: ShortlistId,
  sent: Shortlist,
  error: unknown,
): CancellablePromise<void> {
  dispatch(
    sendGenericError({ status: failureStatus(error), message: refusedChangeSentence(sent, error) }),
  );
  const stillSent = () => {
    const now = stored(getState(), shortlistId);
    return now &&
      now.items === sent.items &&
      now.sections === sent.sections &&
      now.title === sent.title
      ? now
      : undefined;
  };
  const mendHere = () => {
    const now = stillSent();
    if (now && shortlistProblem(now))
      dispatch({ type: t.SHORTLIST_UPDATE, shortlistId, result: withinLimits(now) });
  };
  return allPages<ShortlistRecord>(dispatch, (api) => api.getShortlists()).then(
    (records) => {
      const record = records.find(
        (r) => r && present(r.id) && String(r.id) === String(shortlistId),
      );
      if (!record || shortlistProblem(toShortlist(record))) return mendHere();
      if (!stillSent()) return;
      storeTracks(
        dispatch,
        list(record.items).map((item) => item && item.track),
      );
      dispatch({
        type: t.SHORTLIST_UPDATE,
        shortlistId,
        result: {
          title: typeof record.title === 'string' ? record.title : '',
          items: list(record.items),
          sections: list(record.sections),
          saved: record.saved === true,
        },
      });
    },
    () => mendHere(),
  );
}

// Saves the shortlist as a playlist with its sections. It counts as saved only when nothing
// changed while the service was answering. Resolves true once saved, false on a failure.
const saveShortlist =
  (shortlistId: ShortlistId) =>
  (dispatch: Dispatch, getState: GetState): CancellablePromise<boolean> => {
    const shortlist = stored(getState(), shortlistId);
    if (!shortlist) return getPromiseImplementation().resolve(false);
    return request((api) => api.saveShortlist(shortlistId, writeOf(shortlist))).then(
      (response) => {
        const playlist = response && response.playlist;
        if (playlist) dispatch({ type: t.PLAYLIST_LOAD_BATCH, list: [playlist] });
        const now = stored(getState(), shortlistId);
        if (!now) return false;
        const unchanged =
          now.items === shortlist.items &&
          now.sections === shortlist.sections &&
          now.title === shortlist.title;
        dispatch({
          type: t.SHORTLIST_UPDATE,
          shortlistId,
          result: { ...(playlist ? { playlist_id: playlist.playlist_id } : {}), saved: unchanged },
        });
        return true;
      },
      (error: unknown) => {
        if (isRefusal(error) && failureStatus(error) !== 404)
          return undoRefusedChange(dispatch, getState, shortlistId, shortlist, error).then(
            () => false,
          );
        dispatch(sendGenericError(error));
        return false;
      },
    );
  };

// Every track of a playlist into the shortlist at `position` (the end when absent).
const addPlaylistTracks =
  (shortlistId: ShortlistId, playlist: unknown, position?: number, targetSection?: unknown) =>
  (dispatch: Dispatch): CancellablePromise<void> =>
    loadPlaylistTracks(dispatch, playlistIdOf(playlist)).then(
      (tracks) => {
        dispatch({
          type: t.SHORTLIST_PLAYLIST_TRACKS_ADD,
          result: { shortlistId, tracks, position, targetSection },
        });
      },
      (error: unknown) => {
        dispatch(sendGenericError(error));
      },
    );

// Empties the shortlist in place, with the business's default groups and modes from the service.
const clearShortlist =
  (shortlistId: ShortlistId) =>
  (dispatch: Dispatch): CancellablePromise<void> =>
    request((api) => api.clearShortlist(shortlistId)).then(
      (response) => {
        dispatch({
          type: t.SHORTLIST_CLEAR,
          shortlistId,
          defaultGroups: list(response && response.default_groups),
          default_zip_mode: response ? response.default_zip_mode : undefined,
          share_mode: response ? response.share_mode : undefined,
        });
      },
      (error: unknown) => {
        dispatch(sendGenericError(error));
      },
    );

// The editor's changes reach the service as a draft (no playlist is made), so the shortlist reads
// the same after a restart or on another device. A shortlist the service never heard of is left
// as the phone has it.
const saveShortlistDraft =
  (shortlistId: ShortlistId) =>
  (dispatch: Dispatch, getState: GetState): CancellablePromise<boolean> => {
    const shortlist = stored(getState(), shortlistId);
    if (!shortlist) return getPromiseImplementation().resolve(false);
    return request((api) => api.updateShortlist(shortlistId, writeOf(shortlist))).then(
      () => true,
      (error: unknown) => {
        if (failureStatus(error) === 404) return false;
        if (isRefusal(error))
          return undoRefusedChange(dispatch, getState, shortlistId, shortlist, error).then(
            () => false,
          );
        dispatch(sendGenericError(error));
        return false;
      },
    );
  };

export interface FailedUpload {
  name: string;
  error: unknown;
}

// Uploads files from the phone into the shortlist, one at a time in the order picked. Each file
// shows as a temporary row until the service holds it; a failed file loses only its own row.
// Settles once every file is done, with the files that failed.
const uploadFiles =
  (shortlistId: ShortlistId, files: readonly PickedFile[]) =>
  (dispatch: Dispatch, getState: GetState): CancellablePromise<FailedUpload[]> => {
    const failed: FailedUpload[] = [];
    const P = getPromiseImplementation();
    const csrfToken = getState().user?.csrfToken ?? '';
    dispatch({ type: t.SHORTLIST_FILES_UPLOAD, shortlistId });
    const rows = prepareTempItems(list<PickedFile>(files));
    if (!rows.length || !stored(getState(), shortlistId)) return P.resolve(failed);
    dispatch(insertTempItems(shortlistId, rows));
    const queue = new UploadQueue<ShortlistTrack>(
      rows,
      ({ tempItem }) => dispatch(removeTempItem(shortlistId, tempItem)),
      // the track record the service made of the file
      ({ tempItem, track }: { tempItem: TempItem; track: ShortlistTrack }) => {
        dispatch(removeTempItem(shortlistId, tempItem));
        dispatch(insertItem(shortlistId, { track }));
      },
    );
    const insertIndex = list(stored(getState(), shortlistId)?.items).length;
    const currentRow = (tempItem: TempItem): TempItem =>
      list<TempItem>(stored(getState(), shortlistId)?.tempItems).find(
        (row) => row.tempId === tempItem.tempId,
      ) ?? tempItem;
    // the stored record of the uploaded track, as the mapping hands it back
    const set = (tempItem: TempItem, track: unknown) =>
      queue.set({ insertIndex, shortlistId, tempItem, track: track as ShortlistTrack });
    return mapInOrder(
      rows,
      (row) => {
        // each row was made from one of the picked files
        const file = row.file as PickedFile;
        return uploadFile(file, csrfToken, row.tempId, {
          onInfoParse: (fields) =>
            dispatch(updateTempItem(shortlistId, { ...fields, tempId: row.tempId })),
          onUploadProgress: ({ tempId, progress, externalUploadId }) =>
            dispatch(
              updateTempItem(shortlistId, {
                tempId,
                progress,
                externalUploadId,
                status: progress === 100 ? 'processing' : undefined,
              }),
            ),
          onDuplicateFound: (response, tempItem) => {
            set(tempItem, mapResponseToReducerObjects(dispatch, getState, response));
          },
          onUploadDone: (response, tempItem) => {
            const now = currentRow(tempItem);
            const record =
              response.uploaded === true
                ? response
                : {
                    ...response,
                    name: now.title,
                    artist: now.artist,
                    album: now.album,
                    ext: now.ext,
                  };
            set(tempItem, mapResponseToReducerObjects(dispatch, getState, record));
            dispatch(uploadOperations.pushNewUpload(response.id));
          },
          onUploadError: (tempItem, error) => {
            reportError(error, 'uploadFiles');
            failed.push({ name: String(file?.name ?? tempItem.title ?? ''), error });
            queue.remove({ shortlistId, tempItem });
          },
        });
      },
      { concurrency: 1 },
    ).then(() => {
      if (stored(getState(), shortlistId))
        return dispatch(saveShortlistDraft(shortlistId)).then(() => failed);
      return failed;
    });
  };

export const shortlistOperations = {
  uploadFiles,
  saveShortlistDraft,
  createNewShortlist,
  deleteShortlist,
  removeSelectedItems,
  removeShortlistSection,
  insertItem,
  insertTempItems,
  removeTempItem,
  updateTempItem,
  addShortlistSection,
  updateShortlistSection,
  initShortlists,
  updateShortlistItems,
  switchShortlistToEditMode,
  loadShortlists,
  saveShortlist,
  addPlaylistTracks,
  clearShortlist,
};
