/*
 * Builds the operations that load, change and search client libraries, their clients, the
 * discovery panel and playlists. Apart from one plain action creator, each operation defined here
 * is a thunk that hands runRequest an API call together with functions that turn the outcome into
 * actions for the reducers. Some changes show at once through a start action and are undone on
 * failure, while others reach the state after the service has answered. Thunks that need the
 * earlier state, to undo a change or to find the next page, read it before the request begins.
 */
import { expectList, expectPage, expectRecord } from '../utils/answers';
import type { Page } from '../api/client';
import type {
  ClientInvite,
  ClientLibraryRecord,
  ClientUpdateRequest,
  ListChange,
  PlaylistSearchKey,
} from '../api/clientLibraries';
import { actionTypes as t } from '../constants/actionTypes';
import { clientLibraryCollectionsOperations } from '../features/clientLibraryCollections/operations';
import type { Id } from '../reducers/clientLibraries';
import { getClientLibrary, getDiscoveryPanel } from '../selectors/clientLibraries';
import { runRequest, type Dispatch, type GetState } from './runRequest';

/**
 * For a delete this status means the item is already gone, which is the result that was asked for,
 * so neither delete below brings anything back after it.
 */
const NOT_FOUND = 404;

// ----- Libraries -----

const clientLibraryListGetAll = () => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_LIST_GET_ALL },
    call: (api) => api.getClientLibraries(),
    read: expectPage,
    success: (response) => ({ type: t.CLIENT_LIBRARY_LIST_GET_ALL_SUCCESS, response }),
    fail: (error) => ({ type: t.CLIENT_LIBRARY_LIST_GET_ALL_FAIL, error }),
  });

const clientLibraryListGet = (libraryId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_LIST_GET, libraryId },
    call: (api) => api.getClientLibrary(libraryId),
    read: expectRecord,
    // The id comes from the call and not from the answer, so the reducer can tell overlapping
    // loads of different libraries apart.
    success: (response) => ({ type: t.CLIENT_LIBRARY_LIST_GET_SUCCESS, libraryId, response }),
    fail: (error) => ({ type: t.CLIENT_LIBRARY_LIST_GET_FAIL, libraryId, error }),
  });

// A created library is stored like a loaded one.
const clientLibraryCreate = (data: Record<string, unknown>) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    // There is no start action here, since the library has no id until the service answers.
    call: (api) => api.createClientLibrary(data),
    // The id can be taken only from the answer. Optional chaining keeps a null or undefined answer
    // from throwing here; libraryId is then undefined.
    success: (response) => ({
      type: t.CLIENT_LIBRARY_LIST_GET_SUCCESS,
      libraryId: response?.id,
      response,
    }),
    fail: (error) => ({ type: t.CLIENT_LIBRARY_LIST_CREATE_FAIL, error }),
  });

// The library leaves the list at once. When the service refuses, the record is put back (its
// collections are loaded again when next shown); a library the service no longer has stays gone.
const clientLibraryDelete = (libraryId: Id) => (dispatch: Dispatch, getState: GetState) => {
  // Must be read before runRequest is called, because the start action takes the record out of the
  // state and fail would find nothing to restore.
  const held = getClientLibrary(getState(), libraryId);
  return runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_LIST_DELETE, libraryId },
    call: (api) => api.deleteClientLibrary(libraryId),
    // With a held record, a 500 puts it back through the same action as a normal load. After a
    // 404, or when the library was not in the state to begin with, the result is null and nothing
    // is restored.
    fail: (error) =>
      held && error.status !== NOT_FOUND
        ? { type: t.CLIENT_LIBRARY_LIST_GET_SUCCESS, libraryId, response: held }
        : null,
    report: true,
  });
};

const clientLibraryUpdate =
  (libraryId: Id, data: Record<string, unknown>) => (dispatch: Dispatch) =>
    runRequest(dispatch, {
      // Nothing is changed in the state before the answer, so a failure leaves nothing to undo and
      // needs no fail action.
      call: (api) => api.updateClientLibrary(libraryId, data),
      success: (response) => ({ type: t.CLIENT_LIBRARY_UPDATE_SUCCESS, libraryId, response }),
      report: true,
    });

const clientLibraryImagesUpdate = (libraryId: Id, images: unknown) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    call: (api) => api.updateClientLibraryImages(libraryId, images),
    // A separate type from the one clientLibraryUpdate sends, so the reducer can handle an answer
    // about images differently.
    success: (response) => ({ type: t.CLIENT_LIBRARY_IMAGES_UPDATE_SUCCESS, libraryId, response }),
    report: true,
  });

const clientLibraryContentLoad = (libraryId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_CONTENT_LOAD, libraryId },
    call: (api) => api.getClientLibraryContent(libraryId),
    read: expectPage,
    success: (response) => ({ type: t.CLIENT_LIBRARY_CONTENT_LOAD_SUCCESS, libraryId, response }),
    fail: (error) => ({ type: t.CLIENT_LIBRARY_CONTENT_LOAD_FAIL, libraryId, error }),
  });

// Content changes show once the service has them.
const clientLibraryContentUpdate = (libraryId: Id, payload: ListChange) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    call: (api) => api.updateClientLibraryContent(libraryId, payload),
    // The service's answer is ignored. The action carries the payload that was sent, so the
    // reducer works from the requested change.
    success: () => ({ type: t.CLIENT_LIBRARY_CONTENT_UPDATE, libraryId, payload }),
    report: true,
  });

const clientLibraryStatsLoad = (libraryId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_STATS_LOAD, libraryId },
    call: (api) => api.getClientLibraryStats(libraryId),
    read: expectRecord,
    success: (response) => ({ type: t.CLIENT_LIBRARY_STATS_LOAD_SUCCESS, libraryId, response }),
    // Carries no error, unlike the failures of the content and clients loads; here the action just
    // marks the library's stats as failed.
    fail: () => ({ type: t.CLIENT_LIBRARY_STATS_LOAD_FAIL, libraryId }),
    report: true,
  });

// ----- Clients -----

const clientLibraryClientsLoad = (libraryId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_CLIENTS_LOAD, libraryId },
    // Also run by clientLibraryClientDelete after a refused delete, so a change to this load
    // affects that recovery too.
    call: (api) => api.getClientLibraryClients(libraryId),
    read: expectPage,
    success: (response) => ({ type: t.CLIENT_LIBRARY_CLIENTS_LOAD_SUCCESS, libraryId, response }),
    fail: (error) => ({ type: t.CLIENT_LIBRARY_CLIENTS_LOAD_FAIL, libraryId, error }),
    report: true,
  });

// Resolves with the changed fields once the service has confirmed them, or with nothing after a
// failure (which is also reported), so that the access-request sheet can wait for the answer.
const clientLibraryClientUpdate =
  (libraryId: Id, clientId: Id, data: ClientUpdateRequest) => (dispatch: Dispatch) => {
    // Filled in by success and read in the final then. A failed request does not reach success, so
    // the value stays undefined and the caller can tell the two outcomes apart.
    let changed: Record<string, unknown> | undefined;
    return runRequest(dispatch, {
      start: { type: t.CLIENT_LIBRARY_CLIENT_UPDATE, libraryId, clientId },
      call: (api) => api.updateClientLibraryClient(libraryId, clientId, data),
      success: (response) => {
        // Fields from the answer win over those sent: sending { a: 1, b: 2 } and receiving { b: 3
        // } gives { a: 1, b: 3 }. The truth test comes first because typeof null is 'object'; text
        // or an empty answer adds nothing.
        changed = { ...data, ...(response && typeof response === 'object' ? response : {}) };
        return { type: t.CLIENT_LIBRARY_CLIENT_UPDATE_SUCCESS, libraryId, clientId, data: changed };
      },
      fail: (error) => ({ type: t.CLIENT_LIBRARY_CLIENT_UPDATE_FAIL, libraryId, clientId, error }),
      report: true,
    }).then(() => changed);
  };

const clientLibraryClientsInvite =
  (libraryId: Id, invites: ClientInvite[]) => (dispatch: Dispatch) =>
    runRequest(dispatch, {
      start: { type: t.CLIENT_LIBRARY_CLIENTS_INVITE, libraryId },
      call: (api) => api.inviteClientLibraryClients(libraryId, invites),
      success: (response) => ({
        type: t.CLIENT_LIBRARY_CLIENTS_INVITE_SUCCESS,
        libraryId,
        response,
      }),
      // The error travels in the action together with the library's id, and unlike the other
      // client operations this request does not ask for a report.
      fail: (error) => ({ type: t.CLIENT_LIBRARY_CLIENTS_INVITE_FAIL, libraryId, error }),
    });

/**
 * A plain action and not a thunk, as no request is involved.
 */
const clientLibraryClientsResetErrors = (libraryId: Id) => ({
  type: t.CLIENT_LIBRARY_CLIENTS_RESET_ERRORS,
  libraryId,
});

// The client leaves the list at once; when the service refuses, the list is loaded again so the
// client shows as the service still holds it.
const clientLibraryClientDelete = (libraryId: Id, clientId: Id) => (dispatch: Dispatch) => {
  // Set in fail and read after the request has settled. The reload's own answer is replaced by
  // undefined, so a caller does not receive a page of clients as the result of a delete.
  let reload = false;
  return runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_CLIENT_DELETE, libraryId, clientId },
    call: (api) => api.deleteClientLibraryClient(libraryId, clientId),
    fail: (error) => {
      // A 404 agrees with the list, which has already dropped the client, so no reload is needed.
      // Another status, such as 500, means the client may still exist and the list has to be
      // fetched again.
      reload = error.status !== NOT_FOUND;
      return null;
    },
    report: true,
  }).then((response) =>
    reload ? dispatch(clientLibraryClientsLoad(libraryId)).then(() => undefined) : response,
  );
};

// ----- Discovery panel and suggestions -----

const discoveryPanelLoad = () => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD },
    call: (api) => api.getDiscoveryPanel(),
    read: expectPage,
    success: (response) => ({ type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_SUCCESS, response }),
    fail: (error) => ({ type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_FAIL, error }),
  });

const discoveryPanelLoadNext = () => (dispatch: Dispatch, getState: GetState) => {
  const { next, loading } = getDiscoveryPanel(getState());
  // Stops when there is no further page and while a load is running, so repeated calls do not
  // request and append the same page twice. It returns a resolved promise so callers can wait on
  // it either way.
  if (!next || loading) return Promise.resolve(undefined);
  return runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_NEXT },
    // The service supplies the complete address of the next page, so no paging values have to be
    // worked out here. The type argument is needed because getUrl is not tied to one kind of
    // record.
    call: (api) => api.getUrl<Page<ClientLibraryRecord>>(next),
    read: expectPage,
    success: (response) => ({ type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_NEXT_SUCCESS, response }),
    fail: (error) => ({ type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_NEXT_FAIL, error }),
  });
};

const discoveryPanelSetLoad = () => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_SET_LOAD },
    call: (api) => api.getDiscoveryPanelSet(),
    read: expectList,
    // This answer is checked as a bare list, not as a page, so it has no next address to follow.
    success: (set) => ({ type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_SET_LOAD_SUCCESS, set }),
    fail: (error) => ({ type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_SET_LOAD_FAIL, error }),
  });

// Shown at once, undone when the service refuses.
const discoveryPanelFavorite = (libraryId: Id, isFavorite: boolean) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_FAVORITE, libraryId, isFavorite },
    call: (api) => api.setClientLibraryFavorite(libraryId, isFavorite),
    // Repeats the value that was asked for, not the earlier one: undoing a refused true means
    // going back to false.
    fail: () => ({ type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_FAVORITE_FAIL, libraryId, isFavorite }),
    report: true,
  });

// Shown as pending at once; a refusal brings back the status the library had.
const discoveryPanelRequestAccess = (libraryId: Id) => (dispatch: Dispatch, getState: GetState) => {
  // Read before the start action replaces it with the pending status. It is undefined when the
  // panel does not hold this library, and the fail action then carries undefined as well.
  const status = getDiscoveryPanel(getState()).items[String(libraryId)]?.status;
  return runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_REQUEST_ACCESS, libraryId },
    call: (api) => api.requestClientLibraryAccess(libraryId),
    fail: () => ({ type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_REQUEST_ACCESS_FAIL, libraryId, status }),
    report: true,
  });
};

const suggestedLibrariesLoad = () => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_SUGGESTED_LIBRARIES_LOAD },
    call: (api) => api.getSuggestedClientLibraries(),
    read: expectPage,
    // Passes on the results alone and drops the rest of the page, so there is no next address in
    // the action for loading more suggestions.
    success: (response) => ({
      type: t.CLIENT_LIBRARY_SUGGESTED_LIBRARIES_LOAD_SUCCESS,
      results: response?.results,
    }),
    fail: (error) => ({ type: t.CLIENT_LIBRARY_SUGGESTED_LIBRARIES_LOAD_FAIL, error }),
  });

// ----- Album and playlist searches -----

const playlistsSearch = (key: PlaylistSearchKey, query: string) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.PLAYLISTS_SEARCH, key },
    call: (api) => api.searchClientLibraryPlaylists(key, query),
    read: expectPage,
    // The key names the entry under clientLibraries.search that playlistsLoadNext reads later, so
    // searches with different keys keep separate results and next addresses.
    success: (response) => ({ type: t.PLAYLISTS_SEARCH_SUCCESS, key, response }),
    fail: (error) => ({ type: t.PLAYLISTS_SEARCH_FAIL, key, error }),
  });

const playlistsLoadNext = (key: PlaylistSearchKey) => (dispatch: Dispatch, getState: GetState) => {
  const entry = getState().clientLibraries.search[key];
  // The entry may be missing when no search has run for this key. The loading check also covers a
  // new search in progress, whose results would not belong with the old next page.
  if (!entry?.next || entry.loading) return Promise.resolve(undefined);
  // Copied to a constant so that the callback below keeps the type narrowed by the check above.
  const next = entry.next;
  return runRequest(dispatch, {
    start: { type: t.PLAYLISTS_LOAD_NEXT, key },
    call: (api) => api.getUrl(next),
    read: expectPage,
    success: (response) => ({ type: t.PLAYLISTS_LOAD_NEXT_SUCCESS, key, response }),
    fail: (error) => ({ type: t.PLAYLISTS_LOAD_NEXT_FAIL, key, error }),
  });
};

/**
 * The collection operations are spread last, so one sharing a name with an operation listed above
 * would replace it.
 */
export const clientLibraryOperations = {
  clientLibraryListGetAll,
  clientLibraryListGet,
  clientLibraryCreate,
  clientLibraryDelete,
  clientLibraryUpdate,
  clientLibraryImagesUpdate,
  clientLibraryContentLoad,
  clientLibraryContentUpdate,
  clientLibraryStatsLoad,
  clientLibraryClientsLoad,
  clientLibraryClientUpdate,
  clientLibraryClientsInvite,
  clientLibraryClientsResetErrors,
  clientLibraryClientDelete,
  discoveryPanelLoad,
  discoveryPanelLoadNext,
  discoveryPanelSetLoad,
  discoveryPanelFavorite,
  discoveryPanelRequestAccess,
  suggestedLibrariesLoad,
  playlistsSearch,
  playlistsLoadNext,
  ...clientLibraryCollectionsOperations,
};
