/*
 * Keeps playlist shares in a map keyed by the text of their id, with nested recipient contacts cut
 * down to their ids before storing. A single saved share is merged over its stored entry, while a
 * loaded list replaces the entries it names and leaves the others alone. Shares that fail `hasId`
 * are dropped before a key is made from them.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import type { PlaylistShare, ShareRecipient } from '../../api/shares';
import { createReducer } from '../../utils/createReducer';
import { idText } from '../../utils/collections';

export type PlaylistSharesState = Record<string, PlaylistShare>;

export const initialState: PlaylistSharesState = {};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object';

// The table keeps a recipient's contact as its id; the contact record itself lives in `contacts`.
export function normaliseShare(share: PlaylistShare): PlaylistShare {
  // Without a recipients list the very same object comes back; a contact that is already a plain
  // id is left alone too.
  if (!Array.isArray(share.recipients)) return share;
  return {
    ...share,
    recipients: share.recipients.map((recipient: ShareRecipient) =>
      isRecord(recipient) && isRecord(recipient.contact)
        ? { ...recipient, contact: recipient.contact.id }
        : recipient,
    ),
  };
}

// "__proto__" is no id: as a key it would set the map's prototype instead of an entry
const hasId = (share: unknown): share is PlaylistShare =>
  isRecord(share) &&
  share.id !== undefined &&
  share.id !== null &&
  idText(share.id) !== '__proto__';

export default createReducer<PlaylistSharesState>(initialState, {
  [t.PLAYLIST_SHARE_SUCCESS]: (state, action: { type: string; result: unknown }) => {
    const result = action.result;
    if (!hasId(result)) return state;
    const key = String(result.id);
    // Stored fields that the result lacks survive. `recipients`, when sent, replaces the stored
    // list as a whole.
    return { ...state, [key]: { ...(state[key] ?? {}), ...normaliseShare(result) } };
  },
  [t.PLAYLIST_SHARES_LOADING_SUCCESS]: (
    state,
    action: { type: string; responseShares: unknown },
  ) => {
    const shares = Array.isArray(action.responseShares)
      ? (action.responseShares as unknown[]).filter(hasId)
      : [];
    if (!shares.length) return state;
    const next = { ...state };
    for (const share of shares) next[String(share.id)] = normaliseShare(share);
    return next;
  },
});
