/*
 * Starts tracks, moves forward and back between them and loads further pages of the list being
 * played. No queue is kept here: each skip works it out again from the media state, takes a target
 * from it, reports the play and dispatches the same kind of play action that a direct start does.
 * The preloader and the check for greyed-out controls use the same queue choice and target search,
 * so they agree with a real skip. Playback reports go straight to the API client and never hold up
 * or fail a play. The page loaders share module-level maps of running requests, which makes
 * repeated skips near the end of a list wait on one request.
 */
import { createApiClient } from '../api/client';
import { PLAYBACK_EVENT_FIELDS, type PlaybackEventParams } from '../api/playback';
import type { ItemReference } from '../constants/catalogue';
import { actionTypes as t } from '../constants/actionTypes';
import { groupOperations } from '../features/groups/operations';
import type { Pane } from '../features/panes/types';
import { mapResponseToReducerObjects } from '../features/tracks/mapResponseToReducerObjects';
import type { RootState } from '../reducers';
import { DeviceType, TRACK_PRELOAD, type PlaybackStatus, type TrackKey } from '../reducers/media';
import type { Track } from '../reducers/tracks';
import {
  getGroupForPlayback,
  getOfflinePlaylistForMediaPlayback,
  getPlaybackPaneForMediaPlayback,
  getPlaylistForMediaPlayback,
  getPublicChannelSearchResults,
  getShortlistForMediaPlayback,
  getTrackPlaybackStatus,
  getTrackPlaying,
} from '../selectors/media';
import { sendGenericError } from '../utils/notices';
import { updatePlaybackPane } from './explorer';
import { isRecord, list, present, sameId } from '../utils/collections';
import type { Action } from '../utils/createReducer';
import type { CancellablePromise } from '../utils/promise';
import type { Dispatch, GetState, Thunk } from './runRequest';
import { changeVolume, restoreVolume } from './volume';

// the volume's operations live apart, so the start-up can apply the saved volume without the rest
export { VOLUME_SAVE_DELAY_MS, changeVolume, restoreVolume } from './volume';

/**
 * Taken from the prototype so that ids can be tested as own keys of the track table: an id such as
 * "constructor" would otherwise find an inherited member instead of a track.
 */
const hasOwn = Object.prototype.hasOwnProperty;

export const MOBILE_MEDIA_SOURCE = 'mobile-app';
// Paging ahead starts this many items before the end of what is loaded.
export const PAGE_AHEAD = 20;
// Going back within this many seconds of a track's start plays the previous item.
export const RESTART_THRESHOLD_S = 3;

export interface PlayOptions {
  playlistId?: TrackKey | null;
  shortlistId?: TrackKey | null;
  shareId?: TrackKey | null;
  campaignId?: TrackKey | null;
  recipientId?: TrackKey | null;
  groupId?: TrackKey | null;
  clientLibraryId?: TrackKey | null;
  /**
   * Zero-based position in the stack named by `paneReducer`. It is read only when `queue` is not
   * set, and a position outside the stack gives a play without a pane.
   */
  paneIndex?: number | null;
  paneReducer?: 'explorer' | 'searchExplorer' | 'shortlistExplorer';
  /**
   * Also keeps the playback event from being sent.
   */
  offlineMode?: boolean;
  tracklist?: TrackKey[];
  /**
   * Plays on within the pane that playback already uses, and wins over `paneIndex`.
   */
  queue?: boolean;
}

// ----- Creators the player and the playback service dispatch -----

export const activateTrack = (
  trackId: TrackKey,
  playlistId?: TrackKey | null,
  mediaSource?: string,
) => ({
  type: t.TRACK_ACTIVATE,
  trackId,
  playlistId,
  mediaSource,
});
export const pauseTrack = (trackId: TrackKey) => ({ type: t.TRACK_PAUSE, trackId });
export const seekTrackPosition = (trackId: TrackKey, position: number) => ({
  type: t.TRACK_SEEK,
  trackId,
  position,
});
/**
 * Null is accepted because a skip passes on the current track id as it stands, even when there is
 * none.
 */
export const stopTrack = (trackId: TrackKey | null) => ({ type: t.TRACK_STOP, trackId });
export const resetPlaybackState = () => ({ type: t.TRACK_RESET });
export const updatePlaybackProgress = (trackId: TrackKey, progress: number) => ({
  type: t.TRACK_PLAY_PROGRESS_UPDATE,
  trackId,
  progress,
});
export const updatePlaybackStatus = (
  trackId: TrackKey,
  loadStatus: PlaybackStatus | null,
  playbackStatus: PlaybackStatus | null,
) => ({ type: t.TRACK_STATUS_UPDATE, trackId, loadStatus, playbackStatus });
/**
 * The action names the track `id`, where its neighbours use `trackId`.
 */
export const updateTrackDuration = (trackId: TrackKey, duration: number) => ({
  type: t.TRACK_DURATION_UPDATE,
  id: trackId,
  duration,
});
export const syncWithBackgroundPlaybackService = ({
  trackId,
  playbackStatus,
}: {
  trackId?: TrackKey | null;
  playbackStatus?: PlaybackStatus | null;
}) => ({ type: t.BACKGROUND_PLAYBACK_SERVICE_STATUS_SYNC, trackId, playbackStatus });

// ----- The playback event -----

function eventParams(values: PlaybackEventParams): PlaybackEventParams {
  const params: PlaybackEventParams = {};
  // Walking the known fields, not the given ones, keeps any other key out of the request.
  for (const key of PLAYBACK_EVENT_FIELDS) {
    const value = values[key];
    if (present(value) && value !== '') (params as Record<string, unknown>)[key] = value;
  }
  return params;
}

// Not awaited; whatever happens to it is of no concern to playback.
function sendPlaybackEvent(
  trackId: TrackKey,
  mediaSource: string | null | undefined,
  params: PlaybackEventParams,
): void {
  // Two kinds of failure are swallowed: the `try` covers a client that throws at once, the `catch`
  // on the request one that rejects later.
  try {
    // a client standing in for the real one may hand back nothing
    const request = createApiClient().sendTrackPlaybackEvent(
      trackId,
      mediaSource ?? '',
      eventParams(params),
    ) as CancellablePromise<void> | undefined;
    if (request && typeof request.catch === 'function') void request.catch(() => undefined);
  } catch {
    // the event is lost; the play goes on
  }
}

// ----- playTrack -----

const PANE_STACKS = ['explorer', 'searchExplorer', 'shortlistExplorer'] as const;

function paneAt(state: RootState, stackKey: string | undefined, index: number): Pane | null {
  const key = stackKey ?? 'explorer';
  // Only the three pane stacks may be looked up, so an unexpected key cannot read some other part
  // of the state.
  if (!(PANE_STACKS as readonly string[]).includes(key)) return null;
  const panes = list<Pane>(state[key as (typeof PANE_STACKS)[number]]?.panes);
  // With three panes, positions 0 to 2 give a pane; 3, -1 and 1.5 give null.
  return Number.isInteger(index) && index >= 0 && index < panes.length ? panes[index] : null;
}

/**
 * Reports the play when it is a new one, then dispatches it. The play action goes out in every
 * case: a resume, an offline play or a missing pane changes only the event or the action's fields.
 */
export const playTrack =
  (trackId: TrackKey, mediaSource: string, options: PlayOptions = {}) =>
  (dispatch: Dispatch, getState: GetState) => {
    // Read before the play action goes out, since the resume test needs the track that was current
    // until now.
    const state = getState();
    const current = state.media.trackOriginalId;
    const opts = isRecord(options) ? options : {};
    let pane: unknown = null;
    if (opts.queue) pane = getPlaybackPaneForMediaPlayback(state);
    else if (present(opts.paneIndex))
      pane = paneAt(state, opts.paneReducer, opts.paneIndex as number);

    // The same track with a playback status still held, such as a paused one, is being continued.
    // It was reported when it started, so a second event would count one listen twice.
    const resume =
      sameId(trackId, current) &&
      present(getTrackPlaybackStatus(state, { trackId })?.playbackStatus);
    if (present(trackId) && trackId !== '' && !opts.offlineMode && !resume) {
      sendPlaybackEvent(trackId, mediaSource, {
        playlist_id: opts.playlistId ?? undefined,
        share_id: opts.shareId ?? undefined,
        group_id: opts.groupId ?? undefined,
        campaign_id: opts.campaignId ?? undefined,
        recipient_id: opts.recipientId ?? undefined,
        client_library_id: opts.clientLibraryId ?? undefined,
      });
    }
    return dispatch({
      type: t.TRACK_PLAY,
      trackId,
      playlistId: opts.playlistId,
      shortlistId: opts.shortlistId,
      shareId: opts.shareId,
      groupId: opts.groupId,
      playbackPane: pane,
      campaignId: opts.campaignId,
      recipientId: opts.recipientId,
      mediaSource,
      offlineMode: opts.offlineMode,
      clientLibraryId: opts.clientLibraryId,
      tracklist: opts.tracklist,
    });
  };

// ----- Page loaders -----

// One request per address at a time: skips near the end of a list would otherwise ask again.
const playlistPageRequests = new Map<string, Promise<void>>();
/**
 * Keyed by the address of the page asked for. An entry goes when its request settles, so a page
 * that failed can be asked for again.
 */
const panePageRequests = new Map<string, Promise<void>>();

/**
 * Loads one more page of the playlist being played. The load action is followed by a success or an
 * error action, and a refused request still resolves, so callers learn of it from the state and
 * not from the promise.
 */
export const loadNextQueuePage =
  (url: string) =>
  (dispatch: Dispatch, getState: GetState): Promise<void> => {
    // A second caller shares the first one's promise, and no second load action is dispatched.
    const running = playlistPageRequests.get(url);
    if (running) return running;
    dispatch({ type: t.TRACK_PLAYLIST_PAGE_LOAD });
    let request: Promise<void>;
    try {
      // Wrapping the client's answer gives a standard promise, whose `finally` is needed below.
      request = Promise.resolve(createApiClient().getPlaylistPage(url)).then(
        (page) => {
          // The page's records go into the store before success is announced, so whoever reacts to
          // the success already finds them.
          mapResponseToReducerObjects(dispatch, getState, page);
          dispatch({ type: t.TRACK_PLAYLIST_PAGE_LOAD_SUCCESS });
        },
        (error: unknown) => {
          dispatch({ type: t.TRACK_PLAYLIST_PAGE_LOAD_ERROR, error });
        },
      );
    } catch (error) {
      // The client threw before there was a request. Nothing has been put in the map yet, so there
      // is nothing to remove.
      dispatch({ type: t.TRACK_PLAYLIST_PAGE_LOAD_ERROR, error });
      return Promise.resolve();
    }
    // The removal runs later, in a callback, so it cannot come before the `set` on the next line
    // even if the request has already settled.
    const tracked = request.finally(() => playlistPageRequests.delete(url));
    playlistPageRequests.set(url, tracked);
    return tracked;
  };

// The answer belongs to the pane it was asked for: after a newer play or page the stored pane
// differs, and an old answer must not bring the old pane back.
// What tells one playback pane from another, and where its next page is.
export interface PaneKey {
  index?: unknown;
  type?: unknown;
  url?: unknown;
  next?: unknown;
  /**
   * Compared as text, with null and undefined as the empty string, so 12 and "12" name the same
   * group.
   */
  groupId?: number | string | null;
}

/**
 * `next` is part of the identity: once a page has been appended, the stored pane points at the
 * following address, and a late answer for the earlier address no longer matches. That keeps a
 * page from being appended twice.
 */
function isSamePane(stored: Pane | null | undefined, asked: PaneKey): stored is Pane {
  return (
    isRecord(stored) &&
    stored.next === asked.next &&
    stored.type === asked.type &&
    stored.url === asked.url &&
    stored.index === asked.index &&
    String(stored.groupId ?? '') === String(asked.groupId ?? '')
  );
}

/**
 * Appends the next page to the stored playback pane. A pane without a next address resolves at
 * once, without a request.
 */
export const loadPlaybackPaneNextPage =
  (pane: PaneKey) =>
  (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const next = isRecord(pane) ? pane.next : null;
    if (typeof next !== 'string' || next === '') return Promise.resolve();
    const running = panePageRequests.get(next);
    if (running) return running;
    // The group goes out as a JSON list in text form: group 7 becomes "[7]", and no group becomes
    // the empty string.
    const groupIds =
      present(pane.groupId) && pane.groupId !== '' ? JSON.stringify([pane.groupId]) : '';
    let request: Promise<void>;
    try {
      request = Promise.resolve(createApiClient().getPane(groupIds, next)).then(
        (reply) => {
          // Read when the answer arrives, not when the request was made, because the user may have
          // started something else in between.
          const stored = getState().explorer?.playbackPane;
          // Leaving before the mapping also keeps the outdated answer's records out of the store.
          if (!isSamePane(stored, pane)) return;
          const mapped: unknown = mapResponseToReducerObjects(dispatch, getState, reply);
          // A mapped answer that is not a record counts as an empty object: its `next` is then
          // missing, the pane gets null, and paging ends there.
          const page = (isRecord(mapped) ? mapped : {}) as { results?: unknown; next?: unknown };
          dispatch(
            updatePlaybackPane({
              ...stored,
              results: [...list(stored.results), ...list<ItemReference>(page.results)],
              // a page's address of the next one
              next: present(page.next) ? (page.next as string) : null,
            }),
          );
        },
        (error: unknown) => {
          // The stored pane is left as it was, so its `next` still points at the page that failed
          // and a later skip can ask for it again.
          dispatch(sendGenericError(error));
        },
      );
    } catch (error) {
      dispatch(sendGenericError(error));
      return Promise.resolve();
    }
    const tracked = request.finally(() => panePageRequests.delete(next));
    panePageRequests.set(next, tracked);
    return tracked;
  };

// The public channel search belongs to the web client's store; this one has no loader for it.
const publicSearchNext = () => () => undefined;

// ----- The queue -----

interface QueueSource {
  items: Track[];
  // the play action of a skip to the given track
  play(trackId: TrackKey): Action;
  /**
   * What the playback event of a skip says about where the track came from; kept apart from the
   * play action because the two carry different fields.
   */
  params: PlaybackEventParams;
  /**
   * Makes the loader only when a skip wants it. Null or absent means that there is nothing further
   * to load.
   */
  nextPage?: (() => Thunk) | null;
  // a shortlist that is gone or has nothing playable: playback ends
  reset?: boolean;
  // a queue read from the offline copies: the skip stays offline
  offline?: boolean;
}

// The play action of a skip to a track, with what the queue was started from.
const playWith =
  (fields: Record<string, unknown>) =>
  (trackId: TrackKey): Action => ({ type: t.TRACK_PLAY, trackId, ...fields });

/**
 * Works out what the current track is being played from. The first source that fits wins, in this
 * order: playback pane, public channel search, tracklist, group, playlist, shortlist. Each branch
 * puts its origin back into the play action, so that the following skip can find the same queue
 * again; a field left out there would be lost after one skip.
 */
function chooseQueue(state: RootState): QueueSource | null {
  const media = state.media;
  const mediaSource = media.trackMediaSource;
  const groupId = media.trackGroupId;

  const pane = getPlaybackPaneForMediaPlayback(state);
  // A pane comes first even when a group or playlist id is also set.
  if (pane) {
    return {
      items: pane.results,
      play: playWith({ groupId, mediaSource, playbackPane: pane }),
      params: { group_id: groupId ?? undefined },
      nextPage: pane.next ? () => loadPlaybackPaneNextPage(pane) : null,
    };
  }

  const search = getPublicChannelSearchResults(state, { id: groupId });
  if (search) {
    return {
      items: search.results,
      play: playWith({ groupId, mediaSource }),
      params: { group_id: groupId ?? undefined },
      nextPage: search.next ? () => publicSearchNext() : null,
    };
  }

  const tracklist = list(media.tracklist);
  if (tracklist.length) {
    // Ids without a held track record are dropped, so this queue may be shorter than the
    // tracklist: of ids 1, 2 and 3 with 2 not held, 1 is followed by 3. The play action still
    // carries the full list, so 2 can take its place once its record is there.
    const items = tracklist
      .map((id) =>
        present(id) && hasOwn.call(state.tracks, String(id)) ? state.tracks[String(id)] : undefined,
      )
      .filter(isRecord) as Track[];
    // A tracklist has no `nextPage`: it is complete from the start.
    return {
      items,
      play: playWith({
        playlistId: media.trackPlaylistId,
        groupId,
        mediaSource,
        clientLibraryId: media.clientLibraryId,
        tracklist,
      }),
      params: {
        group_id: groupId ?? undefined,
        client_library_id: media.clientLibraryId ?? undefined,
      },
    };
  }

  const content = getGroupForPlayback(state, { id: groupId });
  if (content) {
    return {
      items: content.items,
      play: playWith({ groupId, mediaSource }),
      params: { group_id: groupId ?? undefined },
      nextPage:
        content.nextPage && present(groupId)
          ? () => groupOperations.loadGroupContentsNext(groupId as TrackKey)
          : null,
    };
  }

  // A track with both a playlist and a shortlist id belongs to the shortlist and is left to the
  // branch below.
  if (present(media.trackPlaylistId) && !present(media.trackShortlistId)) {
    const playlistId = media.trackPlaylistId;
    // A track started from a downloaded playlist keeps playing from the downloaded copy.
    const offline = media.trackOffline === true;
    // If no downloaded copy is found the queue is empty, and a skip stops playback; it does not
    // fall back to the online playlist.
    const offlineCopy = offline
      ? getOfflinePlaylistForMediaPlayback(state, { id: playlistId })
      : null;
    // Left null while offline, which also leaves `next` undefined below, so an offline queue never
    // asks for a page.
    const online = offline ? null : getPlaylistForMediaPlayback(state, { id: playlistId });
    const paging: unknown = online?.tracks_info;
    const next: unknown = isRecord(paging) ? paging.next : undefined;
    return {
      // both selectors leave playable track records only
      items: list(offline ? offlineCopy?.tracks : online?.tracks) as Track[],
      play: playWith({
        playlistId,
        shortlistId: media.trackShortlistId,
        shareId: media.trackShareId,
        groupId,
        campaignId: media.trackCampaignId,
        recipientId: media.trackRecipientId,
        mediaSource,
        ...(offline ? { offlineMode: true } : {}),
      }),
      params: {
        playlist_id: playlistId ?? undefined,
        share_id: media.trackShareId ?? undefined,
        group_id: groupId ?? undefined,
        campaign_id: media.trackCampaignId ?? undefined,
        recipient_id: media.trackRecipientId ?? undefined,
      },
      nextPage: typeof next === 'string' && next !== '' ? () => loadNextQueuePage(next) : null,
      offline,
    };
  }

  if (present(media.trackShortlistId)) {
    const shortlist = getShortlistForMediaPlayback(state, {
      id: media.trackShortlistId as TrackKey,
    });
    // A shortlist wraps each track in an item. Items without a track record are dropped, and if
    // none remain `reset` ends playback.
    const items = list(shortlist?.items)
      .map((item) => item.track)
      .filter(isRecord) as Track[];
    return {
      items,
      play: playWith({
        playlistId: media.trackPlaylistId,
        shortlistId: media.trackShortlistId,
        mediaSource,
      }),
      params: {
        playlist_id: media.trackPlaylistId ?? undefined,
        share_id: media.trackShareId ?? undefined,
      },
      reset: items.length === 0,
    };
  }

  // No known origin: a skip then stops the current track.
  return null;
}

// A skip forward passes over flagged files and unfinished uploads.
const canPlay = (item: Track | undefined): item is Track =>
  !!item && !item.virus && !!item.uploaded;

/**
 * Finds the id a skip leads to, or null at either end, as the queue does not wrap round. For
 * example, with A playing, then video B, flagged C and song D, all uploaded, forward gives D when
 * videos are passed over and B when they are not.
 */
function pickTarget(
  items: Track[],
  index: number,
  forward: boolean,
  passVideos: boolean,
): TrackKey | null {
  // back goes to the item just before, whatever it is
  if (!forward) return index > 0 && items[index - 1] ? items[index - 1].id : null;
  // Videos are passed over only while something other than a video is playing; someone watching a
  // video goes on to the next one.
  const skipVideos = passVideos && !(index >= 0 && items[index]?.video);
  // If the current track is not in the queue, `index` is -1 and the search starts at the first
  // item.
  for (let j = index + 1; j < items.length; j++) {
    const item = items[j];
    if (canPlay(item) && !(skipVideos && item.video)) return item.id;
  }
  return null;
}

interface SkipOptions {
  forward: boolean;
  skipVideos: boolean;
  /**
   * A given track is played as it is, without the search and its checks; it need not be in the
   * queue.
   */
  trackId?: TrackKey | null;
  /**
   * Leaves out the playback event, not the play action.
   */
  silent: boolean;
}

/**
 * The common path of next, previous and preload: choose the queue, find the target, report and
 * play it or stop, then page ahead. It reaches the store only through the `dispatch` it is given,
 * which is what lets the preloader run it without moving playback.
 */
function skip(
  dispatch: Dispatch,
  getState: GetState,
  { forward, skipVideos, trackId, silent }: SkipOptions,
): void {
  // One snapshot serves the whole skip. The play action below changes the current track, and the
  // paging test still needs the position before it.
  const state = getState();
  const media = state.media;
  const current = media.trackOriginalId;
  const queue = chooseQueue(state);
  if (!queue) {
    dispatch(stopTrack(current));
    return;
  }
  if (queue.reset) {
    dispatch(resetPlaybackState());
    return;
  }
  const items = queue.items;
  const index = items.findIndex((item) => sameId(item?.id, current));
  // Passing over videos takes both the caller's wish and a phone; on other devices videos play in
  // turn.
  const passVideos = skipVideos && state.app?.mobileDeviceType === DeviceType.PHONE;
  const target = present(trackId)
    ? (trackId as TrackKey)
    : pickTarget(items, index, forward, passVideos);
  if (present(target)) {
    if (!silent && !queue.offline)
      sendPlaybackEvent(target as TrackKey, media.trackMediaSource, queue.params);
    dispatch(queue.play(target as TrackKey));
  } else {
    dispatch(stopTrack(current));
  }
  // `index` is the position of the track being left. With 50 items loaded, paging starts from
  // index 31, as 50 - 20 is 30; with 20 or fewer, any track found in the queue starts it. It comes
  // after the play or stop, so it never delays either.
  if (forward && queue.nextPage && index > items.length - PAGE_AHEAD) {
    const loader = queue.nextPage();
    if (loader) dispatch(loader);
  }
}

// Where a skip would go, without going there: the player greys out a control that has nowhere to
// go. `previous` also holds when the back control would restart the current track.
export function canSkip(state: RootState, forward: boolean, skipVideos = false): boolean {
  const media = state.media;
  const current = media.trackOriginalId;
  if (!present(current)) return false;
  if (!forward) {
    const position = getTrackPlaybackStatus(state, {
      trackId: current as TrackKey,
    })?.playbackPosition;
    // Such a press restarts the track, so it has somewhere to go even on the first item.
    if (typeof position === 'number' && position >= RESTART_THRESHOLD_S) return true;
  }
  // The same choice and search as a real skip, but with nothing dispatched. `skipVideos` has to
  // match what the control will pass to the skip, or the two answers can differ.
  const queue = chooseQueue(state);
  if (!queue || queue.reset) return false;
  const index = queue.items.findIndex((item) => sameId(item?.id, current));
  const passVideos = skipVideos && state.app?.mobileDeviceType === DeviceType.PHONE;
  return present(pickTarget(queue.items, index, forward, passVideos));
}

/**
 * With no arguments, goes to the next playable item, videos included, and reports it.
 */
export const nextTrack =
  (skipVideos = false, trackId?: TrackKey | null, silent = false) =>
  (dispatch: Dispatch, getState: GetState): void =>
    skip(dispatch, getState, { forward: true, skipVideos, trackId, silent });

export const previousTrack =
  (trackId?: TrackKey | null) =>
  (dispatch: Dispatch, getState: GetState): void => {
    // A track named by the caller is gone to directly; the restart rule applies only to a plain
    // press of back.
    if (!present(trackId)) {
      const state = getState();
      const media = state.media;
      // When no playing track is found, an offline play falls back to the current track id, so the
      // restart rule works there too.
      const playingId =
        getTrackPlaying(state)?.id ?? (media.trackOffline ? media.trackOriginalId : null);
      const position = present(playingId)
        ? getTrackPlaybackStatus(state, { trackId: playingId })?.playbackPosition
        : undefined;
      // At 3 seconds or later the track starts again from 0; at 2.9 the skip goes to the item
      // before.
      if (present(playingId) && typeof position === 'number' && position >= RESTART_THRESHOLD_S) {
        dispatch(seekTrackPosition(playingId as TrackKey, 0));
        return;
      }
    }
    skip(dispatch, getState, { forward: false, skipVideos: false, trackId, silent: false });
  };

// Names the next track so the player can buffer it; never plays, stops, pages or reports.
export const preloadNextTrack =
  () =>
  (dispatch: Dispatch, getState: GetState): void => {
    // stands in for dispatch: it hears only the play a skip would send, and sends nothing else on
    const intercept = ((action: unknown) => {
      // Stops, resets and page loaders all end here, so looking ahead cannot disturb the track
      // that is playing.
      if (!isRecord(action) || action.type !== t.TRACK_PLAY) return undefined;
      const trackId: unknown = action.trackId;
      // The track already being preloaded is not announced again, so this may be called
      // repeatedly. The state is read afresh for the comparison.
      if (sameId(trackId, getState().media.preloadingTrackId)) return undefined;
      return dispatch({ type: TRACK_PRELOAD, trackId });
    }) as Dispatch;
    skip(intercept, getState, { forward: true, skipVideos: true, silent: true });
  };

/**
 * Returns nothing to wait on; the outcome is reported only as a success or an error action
 * carrying the track id, so answers for several tracks can be told apart.
 */
export const getTrackWaveform =
  (trackId: TrackKey) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: t.TRACK_WAVEFORM_LOAD, trackId });
    try {
      createApiClient()
        .getTrackWaveform(trackId)
        .then(
          (waveform) => {
            dispatch({ type: t.TRACK_WAVEFORM_LOAD_SUCCESS, trackId, waveform });
          },
          (error: unknown) => {
            dispatch({ type: t.TRACK_WAVEFORM_LOAD_ERROR, trackId, error });
          },
        );
    } catch (error) {
      // A client that throws at once ends in the same error action as a refused request, so the
      // load action above is not left without an outcome.
      dispatch({ type: t.TRACK_WAVEFORM_LOAD_ERROR, trackId, error });
    }
  };

export const playbackOperations = {
  playTrack,
  nextTrack,
  previousTrack,
  preloadNextTrack,
  loadNextQueuePage,
  loadPlaybackPaneNextPage,
  getTrackWaveform,
  activateTrack,
  pauseTrack,
  seekTrackPosition,
  stopTrack,
  resetPlaybackState,
  updatePlaybackProgress,
  updatePlaybackStatus,
  updateTrackDuration,
  syncWithBackgroundPlaybackService,
  changeVolume,
  restoreVolume,
};
