import { expectPage } from '../utils/answers';
import { actionTypes as t } from '../constants/actionTypes';
import { createApiClient, type LoxenApi } from '../api/client';
import type {
  PlaylistShare,
  PlaylistShareRequest,
  Recipient,
  RecipientSearchOptions,
  ShareOptions,
  ShareRequestRecipient,
} from '../api/shares';
import { getPlaylist } from '../selectors/playlists';
import { getEmailHandleFromAngularBrackets, validateEmail } from '../utils/email';
import { getPromiseImplementation, type CancellablePromise } from '../utils/promise';
import { isRecord } from '../utils/collections';
import type { Dispatch, GetState } from './runRequest';

const hasId = (value: unknown): value is PlaylistShare =>
  isRecord(value) && value.id !== undefined && value.id !== null;

// Only what names a recipient travels; a contact goes as its id.
function requestRecipient(recipient: Recipient): ShareRequestRecipient {
  const out: ShareRequestRecipient = { type: String(recipient.type) };
  if (typeof recipient.email === 'string') out.email = recipient.email;
  if (typeof recipient.name === 'string') out.name = recipient.name;
  if (typeof recipient.value === 'string') out.value = recipient.value;
  if (Array.isArray(recipient.business_ids)) out.business_ids = recipient.business_ids;
  if (isRecord(recipient.contact) && recipient.contact.id !== undefined)
    out.contact = recipient.contact.id;
  return out;
}

export function shareRequest(
  recipients: Recipient[],
  options: ShareOptions = {},
): PlaylistShareRequest {
  return {
    recipients: (Array.isArray(recipients) ? recipients : [])
      .filter(isRecord)
      .map(requestRecipient),
    manual: !!options.manual,
    message: options.message ?? '',
    subject: options.subject ?? '',
    ...(options.template !== undefined ? { template: options.template } : {}),
    no_playlist_share_notification: !!options.noPlaylistShareNotification,
    ...(options.territory_ids !== undefined ? { territory_ids: options.territory_ids } : {}),
  };
}

// Shares a playlist with the recipients. Resolves with the new share; an answer without an `id` is
// a failed share: it is reported with PLAYLIST_SHARE_ERROR (so it never lands in the share table)
// and handed back to the caller, which shows it as such. A failed request rejects.
const playlistShare =
  (
    playlist: {
      playlist_id?: number | string;
      id?: number | string;
      name?: string;
      [field: string]: unknown;
    },
    recipients: Recipient[],
    options: ShareOptions = {},
  ) =>
  (dispatch: Dispatch, getState: GetState): CancellablePromise<PlaylistShare> => {
    const Promise = getPromiseImplementation();
    dispatch({ type: t.PLAYLIST_SHARE });
    const playlistId = playlist?.playlist_id;
    if (playlistId === undefined || playlistId === null) {
      const error = new Error('No playlist to share');
      dispatch({ type: t.PLAYLIST_SHARE_ERROR, error });
      return Promise.reject(error);
    }
    return createApiClient()
      .sharePlaylist(playlistId, shareRequest(recipients, options))
      .then(
        (result) => {
          if (!hasId(result)) {
            dispatch({ type: t.PLAYLIST_SHARE_ERROR, error: result });
            return result;
          }
          const held: unknown = getPlaylist(getState(), { id: playlistId })?.shares?.items;
          const duplicate =
            Array.isArray(held) && held.some((id: unknown) => String(id) === String(result.id));
          dispatch({ type: t.PLAYLIST_SHARE_SUCCESS, playlist, result, duplicate });
          return result;
        },
        (error: unknown) => {
          dispatch({ type: t.PLAYLIST_SHARE_ERROR, error });
          throw error;
        },
      );
  };

// Who a playlist is shared with: its shares, stored with the playlist's list of share ids.
const loadPlaylistShares =
  (playlistId: number | string) =>
  (dispatch: Dispatch): CancellablePromise<PlaylistShare[] | undefined> => {
    dispatch({ type: t.PLAYLIST_SHARES_LOADING, id: playlistId });
    return createApiClient()
      .getPlaylistShares(playlistId)
      .then((answer) => expectPage<PlaylistShare>(answer))
      .then(
        (page) => {
          const responseShares = (Array.isArray(page?.results) ? page.results : []).filter(hasId);
          dispatch({ type: t.PLAYLIST_SHARES_LOADING_SUCCESS, id: playlistId, responseShares });
          return responseShares;
        },
        (error: unknown) => {
          // a rejection may be anything; only an object's own fields are read
          const failure = (error ?? {}) as { message?: unknown; status?: unknown };
          const errorMessage =
            typeof failure.message === 'string'
              ? failure.message
              : 'The shares could not be loaded.';
          dispatch({
            type: t.PLAYLIST_SHARES_LOADING_ERROR,
            id: playlistId,
            error: { status: failure.status, message: errorMessage },
            errorMessage,
          });
          return undefined;
        },
      );
  };

export const shareOperations = { playlistShare, loadPlaylistShares };

// ----- Recipient search -----

export const RECIPIENT_SEARCH_KIND = 'share';

// The recipient a typed address makes ("Name <address>" keeps the name), or nothing when the
// text holds no valid address.
export function recipientFromText(text: string | null | undefined): Recipient | undefined {
  const { email, name } = getEmailHandleFromAngularBrackets(text);
  if (!validateEmail(email)) return undefined;
  return { value: email, email, name, type: 'email' };
}

// Suggestions for the typed text: the service's answer when it has any, else the typed address
// itself when it is one. Text whose address part is two characters or fewer asks nothing and
// gives null. Cancel the promise when a newer text comes.
export function searchRecipients(
  client: LoxenApi,
  text: string | null | undefined,
  options: RecipientSearchOptions = {},
): CancellablePromise<Recipient[] | null> {
  const { email } = getEmailHandleFromAngularBrackets(text);
  if (email.length <= 2) return getPromiseImplementation().resolve(null);
  return client.getSearchResults(RECIPIENT_SEARCH_KIND, email, options).then((found) => {
    if (Array.isArray(found) && found.length) return found;
    const typed = recipientFromText(text);
    return typed ? [typed] : [];
  });
}
