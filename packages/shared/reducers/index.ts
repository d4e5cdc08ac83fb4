/*
 * Joins the slice reducers into the root reducer. An ordinary action runs through the slices in
 * turn, and the root record is copied only once some slice has changed. Playback progress takes a
 * shorter path that runs `media` alone. Logout and a business switch reset slices by handing their
 * reducers undefined, so each slice decides its own start state.
 */
import { actionTypes } from '../constants/actionTypes';
import type { Action, Reducer } from '../utils/createReducer';
import app from './app';
import bulk from './bulk';
import clientLibraries from './clientLibraries';
import emailGroups from './emailGroups';
import entities from './entities';
import events from './events';
import explorer from './explorer';
import forms from './forms';
import groups from './groups';
import media from './media';
import mobileUploads from './mobileUploads';
import notifications from './notifications';
import offline from './offline';
import playlists from './playlists';
import referralInvites from './referralInvites';
import reports from './reports';
import rewind from './rewind';
import search from './search';
import searchExplorer from './searchExplorer';
import selection from './selection';
import server from './server';
import shortlistExplorer from './shortlistExplorer';
import shortlistSelection from './shortlistSelection';
import shortlists from './shortlists';
import stats from './stats';
import trackUploader from './trackUploader';
import tracks from './tracks';
import uiElements from './uiElements';
import upload from './upload';
import user from './user';

/**
 * The types and the loop in `rootReducer` follow this record by themselves. `withMedia` lists the
 * keys by hand, so a new slice needs a line there too.
 */
export const sliceReducers = {
  app,
  bulk,
  clientLibraries,
  emailGroups,
  entities,
  events,
  explorer,
  forms,
  groups,
  media,
  mobileUploads,
  notifications,
  offline,
  playlists,
  referralInvites,
  reports,
  rewind,
  search,
  searchExplorer,
  selection,
  server,
  shortlistExplorer,
  shortlistSelection,
  shortlists,
  stats,
  trackUploader,
  tracks,
  uiElements,
  upload,
  user,
};

export type SliceKey = keyof typeof sliceReducers;
export type RootState = { [K in SliceKey]: ReturnType<(typeof sliceReducers)[K]> };
// The root record as the persisted store holds it: the persistence layer adds its own entry.
export type PersistedRootState = RootState & { _persist?: unknown };
type SliceReducers = { [K in SliceKey]: Reducer<RootState[K]> };

const SLICE_KEYS = Object.keys(sliceReducers) as SliceKey[];
const PROGRESS = actionTypes.TRACK_PLAY_PROGRESS_UPDATE;

// Playback progress arrives many times a second and only `media` answers it; every other slice
// keeps its state without running its reducer.
function skipProgress<S>(reducer: Reducer<S>): Reducer<S> {
  // An undefined state still reaches the reducer, even for progress, because the slice has to
  // create its first state.
  return (state, action) =>
    action.type === PROGRESS && state !== undefined ? state : reducer(state, action);
}

const slices: SliceReducers = sliceReducers;
const wrapped = {} as SliceReducers;
/**
 * The type parameter ties the reducer read and the slot written to one and the same key; with a
 * plain union of keys the compiler could not match the two.
 */
function wrap<K extends SliceKey>(key: K): void {
  const reducer: Reducer<RootState[K]> = slices[key];
  const target: { [P in K]: Reducer<RootState[P]> } = wrapped;
  target[key] = key === 'media' ? reducer : skipProgress(reducer);
}
// `wrapped` is empty until this loop has run, and both paths of `rootReducer` read from it.
for (const key of SLICE_KEYS) wrap(key);

// The progress path's copy of the root record, written out key by key: an object literal of
// known shape is many times cheaper to build than a spread of thirty keys, and this runs for
// every progress tick. A test checks that it names every slice.
export function withMedia(s: PersistedRootState, media: RootState['media']): RootState {
  const next: PersistedRootState = {
    app: s.app,
    bulk: s.bulk,
    clientLibraries: s.clientLibraries,
    emailGroups: s.emailGroups,
    entities: s.entities,
    events: s.events,
    explorer: s.explorer,
    forms: s.forms,
    groups: s.groups,
    media,
    mobileUploads: s.mobileUploads,
    notifications: s.notifications,
    offline: s.offline,
    playlists: s.playlists,
    referralInvites: s.referralInvites,
    reports: s.reports,
    rewind: s.rewind,
    search: s.search,
    searchExplorer: s.searchExplorer,
    selection: s.selection,
    server: s.server,
    shortlistExplorer: s.shortlistExplorer,
    shortlistSelection: s.shortlistSelection,
    shortlists: s.shortlists,
    stats: s.stats,
    trackUploader: s.trackUploader,
    tracks: s.tracks,
    uiElements: s.uiElements,
    upload: s.upload,
    user: s.user,
  };
  // the persistence layer's own entry rides along
  if (s._persist !== undefined) next._persist = s._persist;
  return next;
}

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (action.type === PROGRESS && state !== undefined) {
    const media = wrapped.media(state.media, action);
    // `media` returns its own state for a tick that changes nothing, such as a repeated position
    // or a track without an entry. The root then keeps its identity too, so a comparison by
    // reference sees no change.
    return media === state.media ? state : withMedia(state, media);
  }
  const resetAll = action.type === actionTypes.USER_LOGOUT;
  const resetButUser = action.type === actionTypes.BUSINESS_SWITCH;
  // With no state yet, each `before` is undefined, so whatever the slices return counts as a
  // change and fills the record.
  const prev = (state ?? {}) as RootState;
  let next: RootState | undefined;
  for (const key of SLICE_KEYS) {
    const before = prev[key];
    // On a business switch `user` keeps its state but still receives the action, so it can answer
    // it itself.
    const fresh = state === undefined || resetAll || (resetButUser && key !== 'user');
    const after = (wrapped[key] as Reducer<RootState[SliceKey]>)(
      fresh ? undefined : before,
      action,
    );
    // The comparison is with the state held before, not with the undefined handed in: a reset
    // slice that already held its initial object counts as unchanged.
    if (after !== before) {
      // The first change makes the copy and later ones write into it, so `prev` is not mutated.
      // The spread also carries entries that are no slice, such as `_persist`.
      if (!next) next = { ...prev };
      (next as Record<SliceKey, RootState[SliceKey]>)[key] = after;
    }
  }
  // With no change this is the very `state` object passed in.
  return next ?? prev;
}

export default rootReducer;
