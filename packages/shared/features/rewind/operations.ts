import { createApiClient } from '../../api/client';
import type { Dispatch, GetState } from '../../actions/runRequest';
import type { RootState } from '../../reducers';
import { sendGenericError } from '../../utils/notices';
import { LOAD_REWIND, type RewindReport } from './types';

export const loadRewind = (rewindReport: RewindReport | null) => ({
  type: LOAD_REWIND,
  rewindReport,
});

// Whose report a request is for: the signed-in user on one business.
function ownerOf(state: RootState): string | null {
  const user = state.user;
  const hostname = user?.business?.hostname;
  if (!user?.loggedIn || typeof hostname !== 'string') return null;
  return `${user.id}@${hostname.toLowerCase()}`;
}

interface Session {
  owner: string;
  status: 'loading' | 'loaded';
  request: number;
}

// One record per store (its `getState`), so every store, and every test, starts without one.
const sessions = new WeakMap<GetState, Session>();
let requests = 0;

const isReport = (value: unknown): value is RewindReport =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// Loads the year's report of the business the user works in. `force` asks again (a new sign-in);
// otherwise it asks once per signed-in user and business, and again only after a failure. A
// business without a report (404) stores nothing; an answer for a user or business no longer
// signed in is dropped. Resolves true once a report is stored.
export const loadRewindReport =
  ({ force = false }: { force?: boolean } = {}) =>
  (dispatch: Dispatch, getState: GetState): Promise<boolean> => {
    const owner = ownerOf(getState());
    if (!owner) return Promise.resolve(false);
    const session = sessions.get(getState);
    if (!force && session && session.owner === owner) return Promise.resolve(false);
    const request = ++requests;
    sessions.set(getState, { owner, status: 'loading', request });
    const current = () => {
      const now = sessions.get(getState);
      return !!now && now.request === request && ownerOf(getState()) === owner;
    };
    return new Promise<unknown>((resolve) => resolve(createApiClient().getRewindReport()))
      .then((report) => {
        if (!current()) return false;
        sessions.set(getState, { owner, status: 'loaded', request });
        if (!isReport(report)) return false;
        dispatch(loadRewind(report));
        return true;
      })
      .catch((error: unknown) => {
        if (!current()) return false;
        if ((error as { status?: unknown } | null | undefined)?.status === 404) {
          sessions.set(getState, { owner, status: 'loaded', request });
          return false;
        }
        // asked again the next time
        sessions.delete(getState);
        dispatch(sendGenericError(error));
        return false;
      });
  };
