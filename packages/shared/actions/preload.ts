import { actionTypes as t } from '../constants/actionTypes';
import { createApiClient } from '../api/client';
import type { RootState } from '../reducers';
import { isRecord } from '../utils/collections';
import { reportError } from '../utils/reportError';
import type { Dispatch, GetState } from './runRequest';

// Whose tables a request is for: the signed-in user on one business.
function ownerOf(state: RootState): string | null {
  const user = state.user;
  const hostname = user?.business?.hostname;
  if (!user?.loggedIn || typeof hostname !== 'string') return null;
  return `${user.id}@${hostname.toLowerCase()}`;
}

// The tables the service preloads for the signed-in account (tags, native tags, playlist types,
// performing-rights organisations, publishers, interface elements, search metadata keys, tour
// events), sent after every sign-in. Nothing waits for it: a failure is reported and the next
// sign-in or start tries again; an answer that arrives for a user or business no longer signed in
// is dropped. Resolves true once the tables are stored.
export const preloadDataOnLogin =
  () =>
  (dispatch: Dispatch, getState: GetState): Promise<boolean> => {
    const asked = ownerOf(getState());
    if (!asked) return Promise.resolve(false);
    const stillAsked = () => ownerOf(getState()) === asked;
    return new Promise<unknown>((resolve) => resolve(createApiClient().getPreloadedEntities()))
      .then((entities) => {
        if (!stillAsked()) return false;
        if (!isRecord(entities))
          throw new Error('The service sent preloaded tables the app does not understand.');
        dispatch({ type: t.PRELOAD_DATA_ON_LOGIN, entities });
        return true;
      })
      .catch((error) => {
        if (stillAsked()) reportError(error, 'preloadDataOnLogin');
        return false;
      });
  };
