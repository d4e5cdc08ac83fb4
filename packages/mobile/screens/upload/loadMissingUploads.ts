import {
  TRACKS_BY_IDS_LIMIT,
  createApiClient,
  mapResponseToReducerObjects,
  sendGenericError,
  type Dispatch,
  type GetState,
} from '@loxen/shared';

// The uploaded tracks the catalogue does not hold (it is not kept across a restart), fetched again.
// Resolves with whether every batch arrived.
export const loadMissingUploads = () => (dispatch: Dispatch, getState: GetState) => {
  const held = getState().tracks as Record<string, unknown>;
  const ids = (getState().mobileUploads?.tracks ?? []).filter(
    (id) => typeof id === 'number' && !Object.prototype.hasOwnProperty.call(held, String(id)),
  ) as number[];
  const batches: number[][] = [];
  for (let i = 0; i < ids.length; i += TRACKS_BY_IDS_LIMIT)
    batches.push(ids.slice(i, i + TRACKS_BY_IDS_LIMIT));
  return Promise.all(
    batches.map((batch) =>
      Promise.resolve(createApiClient().getTracksByIds(batch)).then(
        (reply) => {
          mapResponseToReducerObjects(dispatch, getState, reply);
          return true;
        },
        (error) => {
          dispatch(sendGenericError(error));
          return false;
        },
      ),
    ),
  ).then((arrived) => arrived.every(Boolean));
};
