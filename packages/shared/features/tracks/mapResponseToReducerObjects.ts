import { actionTypes as t } from '../../constants/actionTypes';
import { PLAYLIST, TRACK } from '../../constants/catalogue';
import type { Dispatch, GetState } from '../../actions/runRequest';
import { isRecord, lookupIn, present } from '../../utils/collections';

// A record of a reply, its fields not yet read.
type UnknownRecord = Record<string, unknown>;

const hasOwn = Object.prototype.hasOwnProperty;

const isPlaylistRecord = (record: UnknownRecord) =>
  record.type === PLAYLIST || (record.type === undefined && present(record.playlist_id));

// Each batch holds one kind of record only: the pane stacks take every entry of a track batch for
// a track and every entry of a playlist batch for a playlist.
function store(dispatch: Dispatch, tracks: UnknownRecord[], playlists: UnknownRecord[]): void {
  if (tracks.length) dispatch({ type: t.TRACK_LOAD_BATCH, list: tracks });
  if (playlists.length) dispatch({ type: t.PLAYLIST_LOAD_BATCH, list: playlists });
}

// Stores the catalogue records of one reply and hands back what lists keep: for a list reply the
// same record with `results` turned into references, in reply order; for a single track or
// playlist the stored record.
// A record comes back as a record; anything else comes back as it is.
export function mapResponseToReducerObjects(
  dispatch: Dispatch,
  getState: GetState,
  reply: object,
): UnknownRecord;
export function mapResponseToReducerObjects(
  dispatch: Dispatch,
  getState: GetState,
  reply: unknown,
): unknown;
export function mapResponseToReducerObjects(
  dispatch: Dispatch,
  getState: GetState,
  reply: unknown,
): unknown {
  if (!isRecord(reply)) return reply;
  if (hasOwn.call(reply, 'results')) {
    const records: unknown[] = Array.isArray(reply.results) ? reply.results : [];
    const tracks: UnknownRecord[] = [];
    const playlists: UnknownRecord[] = [];
    const results: UnknownRecord[] = [];
    for (const record of records) {
      if (!isRecord(record)) continue;
      if (record.type === TRACK && present(record.id)) {
        tracks.push(record);
        results.push({ type: TRACK, id: record.id });
      } else if (record.type === PLAYLIST && present(record.playlist_id)) {
        playlists.push(record);
        results.push({ type: PLAYLIST, playlist_id: record.playlist_id });
      } else {
        // groups, artists and the rest stand in the list as they come
        results.push(record);
      }
    }
    store(dispatch, tracks, playlists);
    return { ...reply, results };
  }
  if (isPlaylistRecord(reply) && present(reply.playlist_id)) {
    store(dispatch, [], [{ ...reply, type: PLAYLIST }]);
    return lookupIn(getState()?.playlists, reply.playlist_id) ?? reply;
  }
  if ((reply.type === TRACK || reply.type === undefined) && present(reply.id)) {
    store(dispatch, [{ ...reply, type: TRACK }], []);
    return lookupIn(getState()?.tracks, reply.id) ?? reply;
  }
  return reply;
}
