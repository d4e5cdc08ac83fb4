/*
 * Turns loosely typed records into a list of distinct track ids, fetches them through the API
 * client in chunks of at most TRACKS_BY_IDS_LIMIT, and dispatches one TRACK_LOAD_BATCH per chunk
 * that brought back usable records.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { TRACK } from '../../constants/catalogue';
import { TRACKS_BY_IDS_LIMIT } from '../../api/catalogue';
import { createApiClient } from '../../api/client';
import { sendGenericError } from '../../utils/notices';
import { filled } from '../../utils/collections';
import type { Dispatch } from '../../actions/runRequest';

// Brings the tracks named by track-update notifications up to date with fresh copies.
const loadBatch = (records: unknown) => (dispatch: Dispatch) => {
  const ids: number[] = [];
  for (const record of Array.isArray(records) ? (records as unknown[]) : []) {
    const id = record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
    // Ids are compared as numbers, so 7 and "7" are requested once.
    if (filled(id) && Number.isInteger(Number(id)) && !ids.includes(Number(id)))
      ids.push(Number(id));
  }
  if (!ids.length) return Promise.resolve();
  const chunks: number[][] = [];
  for (let i = 0; i < ids.length; i += TRACKS_BY_IDS_LIMIT)
    chunks.push(ids.slice(i, i + TRACKS_BY_IDS_LIMIT));
  // Each chunk catches its own failure, so one failed request raises a notice while the other
  // chunks still reach the store.
  return Promise.all(
    chunks.map((chunk) =>
      createApiClient()
        .getTracksByIds(chunk)
        .then((page) => {
          // Untyped records become TRACK because the upload state merges only track-typed ones
          // from a batch.
          const list = (Array.isArray(page?.results) ? (page.results as unknown[]) : [])
            .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
            .map((r) => (r.type ? r : { ...r, type: TRACK }));
          if (list.length) dispatch({ type: t.TRACK_LOAD_BATCH, list });
        })
        .catch((error: unknown) => {
          dispatch(sendGenericError(error));
        }),
    ),
  ).then(() => undefined);
};

export const trackOperations = { loadBatch };
