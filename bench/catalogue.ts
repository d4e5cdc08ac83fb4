// Cost of the entity batches on the whole store against a plain object spread of the same
// records, and a check that a derived playlist stays the same object while an unrelated slice
// changes. Run with `npm run bench`; prints ratios with their targets, never part of the tests.
import {
  actionTypes as t,
  getPlaylistWithTracks,
  rootReducer,
  type RootState,
} from '@loxen/shared';
import { compare, now, since, type Outcome } from './rounds';

// batches per timed block, and the distinct batches they cycle through
const PER_BLOCK = 5;
const VARIANTS = 8;

function track(id: number, round: number) {
  return {
    id,
    type: 'track',
    name: `Track ${id} (${round})`,
    artist: 'Mira Vale',
    album: 'Open Water',
    duration: 120 + (id % 60),
    ext: 'wav',
    uploaded: true,
    artwork: `https://northern.loxen.test/art/${id}.jpg`,
    artwork_sizes: { full: `https://northern.loxen.test/art/${id}-full.jpg` },
    groups: [`https://northern.loxen.test/api/group/${1 + (id % 5)}/`],
    playlist_versions: [
      { playlist_id: 500 + (id % 200), id: 7000 + (id % 200), name: `Playlist ${id % 200}` },
    ],
    metadata: { Genre: 'Ambient', BPM: String(80 + (id % 40)) },
  };
}

function playlist(n: number, round: number) {
  return {
    type: 'playlist',
    playlist_id: 500 + n,
    id: 7000 + n,
    url: `https://northern.loxen.test/api/playlist/${7000 + n}/`,
    timestamp: `2024-03-01T10:00:${String(round % 60).padStart(2, '0')}Z`,
    name: `Playlist ${n}`,
    tags: [`tag ${n % 10}`],
    groups: [`https://northern.loxen.test/api/group/${1 + (n % 5)}/`],
    sections: [{ id: n, name: 'A', position: 0 }],
    tracks: Array.from({ length: 25 }, (_, i) => track(n * 25 + i, round)),
    tracks_info: { page: 1, next: '' },
  };
}

type Stored = Record<string, Record<string, unknown>>;

// The baseline: every record spread over the stored one in a copied map.
function plainSpread<K extends string, R extends Record<K, number>>(
  map: Stored,
  records: R[],
  key: K,
): Stored {
  const next = { ...map };
  for (const record of records)
    next[String(record[key])] = { ...next[String(record[key])], ...record };
  return next;
}

// Time per call in ms over one block of calls.
function block(run: () => void): number {
  const start = now();
  for (let i = 0; i < PER_BLOCK; i++) run();
  return since(start) / PER_BLOCK / 1e6;
}

const base: RootState = rootReducer(undefined, { type: '@@INIT' });
const outcomes: Outcome[] = [];

{
  const lists = Array.from({ length: VARIANTS }, (_, round) =>
    Array.from({ length: 5000 }, (_, i) => track(i + 1, round)),
  );
  let state = base;
  let map: Stored = {};
  let i = 0;
  let j = 0;
  outcomes.push(
    compare({
      label: 'TRACK_LOAD_BATCH of 5,000 tracks on the whole store',
      unit: 'ms',
      measured: () =>
        block(
          () =>
            void (state = rootReducer(state, {
              type: t.TRACK_LOAD_BATCH,
              list: lists[i++ % VARIANTS],
            })),
        ),
      baseline: () => block(() => void (map = plainSpread(map, lists[j++ % VARIANTS], 'id'))),
      baselineName: 'a plain spread of the records',
      target: 3,
    }),
  );
}

{
  const lists = Array.from({ length: VARIANTS }, (_, round) =>
    Array.from({ length: 200 }, (_, n) => playlist(n, round)),
  );
  let state = base;
  let map: Stored = {};
  let trackMap: Stored = {};
  let i = 0;
  let j = 0;
  outcomes.push(
    compare({
      label: 'PLAYLIST_LOAD_BATCH of 200 playlists (25 tracks each) on the whole store',
      unit: 'ms',
      measured: () =>
        block(
          () =>
            void (state = rootReducer(state, {
              type: t.PLAYLIST_LOAD_BATCH,
              list: lists[i++ % VARIANTS],
            })),
        ),
      // the same records: the playlists and the tracks they carry
      baseline: () =>
        block(() => {
          const list = lists[j++ % VARIANTS];
          map = plainSpread(map, list, 'playlist_id');
          trackMap = plainSpread(
            trackMap,
            list.flatMap((p) => p.tracks),
            'id',
          );
        }),
      baselineName: 'a plain spread of the playlists and their tracks',
      target: 2,
    }),
  );
}

{
  let state = rootReducer(base, { type: t.PLAYLIST_LOAD_BATCH, list: [playlist(1, 0)] });
  const first = getPlaylistWithTracks(state, { id: 501 });
  state = rootReducer(state, { type: t.APP_ONLINE_STATUS, online: false });
  const afterUnrelated = getPlaylistWithTracks(state, { id: 501 });
  state = rootReducer(state, { type: t.TRACK_DURATION_UPDATE, id: 26, duration: 999 });
  const afterTrackChange = getPlaylistWithTracks(state, { id: 501 });
  console.log(
    `getPlaylistWithTracks after an unrelated slice changed: ${afterUnrelated === first ? 'same object' : 'NEW OBJECT'}`,
  );
  console.log(
    `getPlaylistWithTracks after one of its tracks changed:  ${afterTrackChange === first ? 'same object (stale!)' : 'new object'}`,
  );
}

const missed = outcomes.filter((o) => !o.held);
if (missed.length) console.log(`missed: ${missed.map((o) => o.label).join('; ')}`);
