import { actionTypes as t } from '../constants/actionTypes';
import { createApiClient } from '../api/client';
import type { InvitePayloadEntry, InviteReply } from '../api/team';
import type { RootState } from '../reducers';
import { getTerritoriesEnabled } from '../selectors/user';
import { getPromiseImplementation, type CancellablePromise } from '../utils/promise';
import type { Dispatch, GetState } from './runRequest';

const hasTerritories = (entry: InvitePayloadEntry) =>
  Array.isArray(entry.territory_ids) && entry.territory_ids.length > 0;

// With territories on, an invitation needs territories: an entry without any is sent with the
// inviting user's own, rather than being held back without a word.
export function withInviteTerritories(
  entries: InvitePayloadEntry[],
  state: RootState,
): InvitePayloadEntry[] {
  // the user's territories are group ids
  const own = state.user?.territories as number[] | undefined;
  if (!getTerritoriesEnabled(state) || !Array.isArray(own) || own.length === 0) return entries;
  return entries.map((entry) =>
    hasTerritories(entry) ? entry : { ...entry, territory_ids: [...own] },
  );
}

// Invites every address of the list and settles once for the whole list: it resolves with the
// reply (per-address refusals in `errors`) and rejects only when the request as a whole failed.
const sendBusinessInvite =
  (entries: InvitePayloadEntry[]) =>
  (dispatch: Dispatch, getState: GetState): CancellablePromise<InviteReply> => {
    const list = Array.isArray(entries) ? entries : [];
    if (!list.length) return getPromiseImplementation().resolve({ errors: [], invites: [] });
    return createApiClient()
      .sendBusinessInvites(withInviteTerritories(list, getState()))
      .then((reply) => {
        const answer: InviteReply = {
          errors: Array.isArray(reply?.errors) ? reply.errors : [],
          invites: Array.isArray(reply?.invites) ? reply.invites : [],
        };
        if (answer.invites.length)
          dispatch({ type: t.BUSINESS_INVITE_SEND_SUCCESS, businessInvites: answer.invites });
        return answer;
      });
  };

export const teamOperations = { sendBusinessInvite };
