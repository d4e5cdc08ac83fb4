// Cost of one further page of a long playlist open in the explorer, through the whole store, as
// the pane's next-page load stores it: at 20,000 tracks against the same page at 8,000. A list
// that grows by copying what it holds costs more per page the longer it is. Run with
// `npm run bench`; prints ratios with their targets, never part of the tests.
import {
  actionTypes as t,
  mapResponseToReducerObjects,
  rootReducer,
  type RootState,
} from '@loxen/shared';
import { compare, now, since } from './rounds';

const PAGE = 50;
// pages timed per block, and the distinct tracks around them
const PER_BLOCK = 10;
const HOST = 'https://northern.loxen.test';
const PLAYLIST_ID = 500;

function track(id: number) {
  return {
    id,
    type: 'track',
    name: `Track ${id}`,
    artist: 'Mira Vale',
    album: 'Open Water',
    duration: 120 + (id % 60),
    ext: 'wav',
    uploaded: true,
    groups: [`${HOST}/api/group/3/`],
    playlist_versions: [{ playlist_id: PLAYLIST_ID, id: 7000, name: 'Long' }],
    metadata: { Genre: 'Ambient' },
  };
}

// Track ids as a service hands them out: large and not in a row.
const idAt = (i: number) => 40_000 + i * 7;

// The playlist's answer holding pages `from` to `to`, as the service numbers its pages.
function pages(from: number, to: number, total: number) {
  const first = (from - 1) * PAGE;
  const count = (to - from + 1) * PAGE;
  return {
    type: 'playlist',
    playlist_id: PLAYLIST_ID,
    id: 7000,
    url: `${HOST}/api/playlist/7000/`,
    timestamp: '2024-03-01T10:00:00Z',
    name: 'Long',
    groups: [`${HOST}/api/group/3/`],
    tracks: Array.from({ length: count }, (_, i) => track(idAt(first + i))),
    tracks_info: {
      page: to,
      next: to * PAGE < total ? `${HOST}/api/playlist/7000/?page=${to + 1}` : '',
      count: total,
    },
  };
}

type Dispatch = (action: { type: string; [field: string]: unknown }) => void;

// The store with the playlist open as pane 1 of a channel and its first `held` pages loaded
// (stored in one answer, so that building it costs no more than the list is long).
function loadedTo(held: number, total: number): { dispatch: Dispatch; state: () => RootState } {
  let state = rootReducer(undefined, { type: '@@INIT' });
  const dispatch: Dispatch = (action) => void (state = rootReducer(state, action));
  const channel = { index: 0, type: 'searchResults', url: `${HOST}/api/search/`, groupId: 3 };
  dispatch({ type: t.PANE_LOAD, pane: channel });
  dispatch({
    type: t.PANE_LOAD_SUCCESS,
    pane: channel,
    result: { results: [{ type: 'playlist', playlist_id: PLAYLIST_ID }], next: null },
  });
  const pane = { index: 1, type: 'playlist', url: `${HOST}/api/playlist/7000/` };
  dispatch({ type: t.PANE_LOAD, pane });
  const first = mapResponseToReducerObjects(dispatch, () => state, pages(1, held, total));
  dispatch({
    type: t.PANE_LOAD_SUCCESS,
    pane,
    result: { ...first, tracks: (first.tracks as number[]).slice() },
  });
  return { dispatch, state: () => state };
}

// Time per page in ms for the PER_BLOCK pages that bring the playlist up to `size` tracks; the
// store is built afresh (untimed) for every block.
function blockAt(size: number) {
  const total = size + PAGE;
  const held = size / PAGE - PER_BLOCK;
  const replies = Array.from({ length: PER_BLOCK }, (_, i) =>
    pages(held + 1 + i, held + 1 + i, total),
  );
  return () => {
    const store = loadedTo(held, total);
    const begun = now();
    for (const reply of replies) mapResponseToReducerObjects(store.dispatch, store.state, reply);
    const ms = since(begun) / PER_BLOCK / 1e6;
    const shown = store.state().explorer.panes[1]?.tracks?.length;
    if (shown !== size) throw new Error(`the pane holds ${shown} tracks, not ${size}`);
    return ms;
  };
}

const outcome = compare({
  label: `one more page (${PAGE} tracks) of a playlist open in the explorer, at 20,000 tracks`,
  unit: 'ms',
  measured: blockAt(20_000),
  baseline: blockAt(8_000),
  baselineName: 'the same page at 8,000 tracks',
  target: 1.5,
});
if (!outcome.held) console.log(`missed: ${outcome.label}`);
