// Cost of the entity batches on the whole store against a plain object spread of the same
// records, and a check that a derived playlist stays the same object while an unrelated slice
// changes. Run with `npm run bench`; prints ratios, never part of the tests.
import { actionTypes as t, getPlaylistWithTracks, rootReducer, type RootState } from '@loxen/shared';

const ROUNDS = 30;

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
    playlist_versions: [{ playlist_id: 500 + (id % 200), id: 7000 + (id % 200), name: `Playlist ${id % 200}` }],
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

// The baseline: every record spread over the stored one in a copied map.
function plainSpread(map: Record<string, any>, records: any[], key: string) {
  const next = { ...map };
  for (const record of records) next[String(record[key])] = { ...next[String(record[key])], ...record };
  return next;
}

function measure(run: (round: number) => void): number {
  for (let round = 0; round < 3; round++) run(round);
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) run(round);
  return Number(process.hrtime.bigint() - start) / ROUNDS / 1e6;
}

function report(label: string, store: number, spread: number): void {
  console.log(`${label.padEnd(38)} ${store.toFixed(2).padStart(8)} ms   spread ${spread.toFixed(2).padStart(7)} ms   ratio ${(store / spread).toFixed(1)}x`);
}

const base: RootState = rootReducer(undefined, { type: '@@INIT' });
const tracks = Array.from({ length: 5000 }, (_, i) => i + 1);

{
  let state = base;
  let map: Record<string, any> = {};
  const batch = (round: number) => tracks.map((id) => track(id, round));
  const lists = Array.from({ length: ROUNDS + 3 }, (_, round) => batch(round));
  let i = 0;
  const store = measure(() => {
    state = rootReducer(state, { type: t.TRACK_LOAD_BATCH, list: lists[i++ % lists.length] });
  });
  i = 0;
  const spread = measure(() => {
    map = plainSpread(map, lists[i++ % lists.length], 'id');
  });
  report('TRACK_LOAD_BATCH of 5,000 tracks', store, spread);
}

{
  let state = base;
  let map: Record<string, any> = {};
  const lists = Array.from({ length: ROUNDS + 3 }, (_, round) => Array.from({ length: 200 }, (_, n) => playlist(n, round)));
  let i = 0;
  const store = measure(() => {
    state = rootReducer(state, { type: t.PLAYLIST_LOAD_BATCH, list: lists[i++ % lists.length] });
  });
  let trackMap: Record<string, any> = {};
  i = 0;
  // the same records: the playlists and the tracks they carry
  const spread = measure(() => {
    const list = lists[i++ % lists.length];
    map = plainSpread(map, list, 'playlist_id');
    trackMap = plainSpread(trackMap, list.flatMap((p) => p.tracks), 'id');
  });
  report('PLAYLIST_LOAD_BATCH of 200 playlists', store, spread);
  void trackMap;
}

{
  let state = rootReducer(base, { type: t.PLAYLIST_LOAD_BATCH, list: [playlist(1, 0)] });
  const first = getPlaylistWithTracks(state, { id: 501 });
  state = rootReducer(state, { type: t.APP_ONLINE_STATUS, online: false });
  const afterUnrelated = getPlaylistWithTracks(state, { id: 501 });
  state = rootReducer(state, { type: t.TRACK_DURATION_UPDATE, id: 26, duration: 999 });
  const afterTrackChange = getPlaylistWithTracks(state, { id: 501 });
  console.log(`getPlaylistWithTracks after an unrelated slice changed: ${afterUnrelated === first ? 'same object' : 'NEW OBJECT'}`);
  console.log(`getPlaylistWithTracks after one of its tracks changed:  ${afterTrackChange === first ? 'same object (stale!)' : 'new object'}`);
}
