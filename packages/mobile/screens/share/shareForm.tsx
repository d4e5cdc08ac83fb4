// What the share screens share: the playlist and form they work on, the form's territories on
// opening and its reset on closing, the share request they wait on, the playlist's shares, and
// the error area.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  getPlaylistWithTracks,
  getTerritoriesEnabled,
  getUser,
  isRefusal,
  refusalSentence,
  resetPlaylistShareForm,
  shareOperations,
  updatePlaylistShareForm,
  type PlaylistShare,
  type Recipient,
} from '@loxen/shared';
import { Alert, Text, colors } from '../../kit';
import { captureMessage } from '../../services/platform/errorReporting';
import { useAppDispatch, useAppSelector, useAppStore } from '../../services/storeHooks';

export const SHARE_ERROR_MESSAGE =
  'There was an error trying to share this list to these recipients. Our team has been notified. In the meantime, if you need to send the list right away, you can copy the URL and email it to the recipients manually.';

// A share the service answered without an id.
export interface ShareError {
  isShareError: true;
  message: string;
}

export type ShownError = ShareError | { isShareError?: false; failed: true } | null;

// The share's outcome as the screen shows it: the share, or the error to show. An answer without
// an id is reported, as the error text promises.
export function shareOutcome(result: unknown): { share?: PlaylistShare; error: ShownError } {
  const share = result && typeof result === 'object' ? (result as PlaylistShare) : undefined;
  if (share && share.id !== undefined && share.id !== null) return { share, error: null };
  captureMessage('A share was answered without an id', {
    level: 'error',
    extra: { answer: result },
  });
  return { error: { isShareError: true, message: SHARE_ERROR_MESSAGE } };
}

export const SHARE_REFUSED = 'The share was refused.';

// A refused share says what the service refused; any other failure keeps the screen's own
// sentence, which asks to try again.
export function failureShown(error: unknown): ShownError {
  return isRefusal(error)
    ? { isShareError: true, message: refusalSentence(error, SHARE_REFUSED) }
    : { failed: true };
}

export function useShareForm(playlistId: unknown) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const playlist = useAppSelector((state) =>
    playlistId === undefined || playlistId === null
      ? undefined
      : getPlaylistWithTracks(state, { id: playlistId }),
  );
  const user = useAppSelector(getUser);
  const form = useAppSelector((state) => state.forms.playlistShareForm);

  useEffect(() => {
    const state = store.getState();
    const held = state.forms.playlistShareForm.territories;
    const own = state.user?.territories;
    if (
      (held === undefined || held === null) &&
      getTerritoriesEnabled(state) &&
      Array.isArray(own)
    ) {
      dispatch(updatePlaylistShareForm({ territories: [...own] }));
    }
    return () => {
      dispatch(resetPlaylistShareForm());
    };
  }, [dispatch, store]);

  return { dispatch, playlist, user, form };
}

// The share a screen waits on: one at a time (taps while it runs find `busy` set), confirmed
// only by the service's answer. `confirm` runs on the new share before the request counts as
// done; `send` resolves true once it is done and the screen is still there, and a failure stays
// in `error`.
export function useShareRequest() {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<ShownError>(null);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = useCallback(
    async (
      request: () => unknown,
      confirm?: (share: PlaylistShare | undefined) => Promise<unknown>,
    ): Promise<boolean> => {
      busy.current = true;
      setError(null);
      setRunning(true);
      const outcome = await Promise.resolve(request()).then(shareOutcome, (failure: unknown) => ({
        share: undefined,
        error: failureShown(failure),
      }));
      if (!outcome.error && confirm) await confirm(outcome.share);
      busy.current = false;
      if (!mounted.current) return false;
      setRunning(false);
      if (outcome.error) {
        setError(outcome.error);
        return false;
      }
      return true;
    },
    [],
  );

  return { busy, running, error, setError, send };
}

// The playlist's shares, asked for while the playlist is known here; `load` asks again.
export function useLoadPlaylistShares(
  playlistId: Parameters<typeof shareOperations.loadPlaylistShares>[0],
  known: boolean,
) {
  const dispatch = useAppDispatch();
  const load = useCallback(
    () => dispatch(shareOperations.loadPlaylistShares(playlistId)),
    [dispatch, playlistId],
  );
  useEffect(() => {
    if (known) load();
  }, [known, load]);
  return load;
}

// `Array.isArray` alone would leave a read-only list typed as `any[]`.
const isRecipientList = (value: readonly Recipient[] | undefined): value is readonly Recipient[] =>
  Array.isArray(value);

// The recipients a share goes to: the chosen ones, then the typed address when there is one.
export function shareRecipients(
  chosen: readonly Recipient[] | undefined,
  pending: Recipient | undefined,
): Recipient[] {
  const list = isRecipientList(chosen) ? [...chosen] : [];
  return pending ? [...list, pending] : list;
}

export function territoryIds(form: { territories?: unknown }): number[] | undefined {
  return Array.isArray(form.territories) && form.territories.length
    ? (form.territories as number[])
    : undefined;
}

export function ErrorArea({ error, failureText }: { error: ShownError; failureText: string }) {
  if (!error) return null;
  return (
    <View style={styles.area}>
      {error.isShareError ? (
        <Text type="medium" color={colors.text.destructiveAction} accessibilityRole="alert">
          {'Error: ' + error.message}
        </Text>
      ) : (
        <Alert status="error">{failureText}</Alert>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginVertical: 10 },
});
