// Makes a share without a notification for a contact and puts that contact's view address on the
// clipboard, for the user to pass on.
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  shareOperations,
  updatePlaylistShareForm,
  validateEmail,
  type Recipient,
} from '@loxen/shared';
import { AddRecipient } from '../../components/AddRecipient';
import { Button, Screen, ScreenHeader, colors } from '../../kit';
import type { ScreenProps } from '../../navigation/params';
import { copyToClipboard } from '../../services/notices';
import { SHARE_NAME_MAX } from '@loxen/shared/api/limits';
import {
  ErrorArea,
  shareRecipients,
  territoryIds,
  useShareForm,
  useShareRequest,
} from './shareForm';

export const ASSIGN_SHARE_FAILED =
  'Sorry! That share failed. Please click the Assign button again, and if it doesn’t work contact us.';
export const MAX_NAME_LENGTH = SHARE_NAME_MAX;
export const NAME_TOO_LONG = 'Sorry! Maximum length for names is 30 characters';

// A tag whose text is not an address stands for someone known by name alone.
export function asNamedRecipients(recipients: readonly Recipient[]): Recipient[] {
  // Turns `{ type: 'email', email: 'Front Desk' }` into `{ type: 'email', name: 'Front Desk' }`.
  // Recipients with a valid address, a name of their own or no address at all come back as the
  // same object.
  return recipients.map((recipient) => {
    const email = typeof recipient.email === 'string' ? recipient.email.trim() : '';
    if (email && !validateEmail(email) && !recipient.name) {
      const { email: _email, ...rest } = recipient;
      return { ...rest, name: email };
    }
    return recipient;
  });
}

/**
 * Measures just the recipients that go out by name, since one with an address is identified by
 * that. The name is trimmed first, and a name of exactly `MAX_NAME_LENGTH` characters passes.
 */
const nameTooLong = (recipients: readonly Recipient[]) =>
  recipients.some(
    (r) => !r.email && typeof r.name === 'string' && r.name.trim().length > MAX_NAME_LENGTH,
  );

export default function AssignURL({ navigation, route }: ScreenProps<'AssignURL'>) {
  const playlistId = route?.params?.playlistId;
  const { dispatch, playlist, form } = useShareForm(playlistId);
  // What the input holds but the user has not yet turned into a tag; `undefined` when the text
  // makes no recipient.
  const [pending, setPending] = useState<Recipient | undefined>(undefined);
  const { busy, running: assigning, error, setError, send } = useShareRequest();

  // Memoised so that the fallback `[]` keeps its identity between renders; a new array each time
  // would rebuild `assign` on each render.
  const chosen: Recipient[] = useMemo(
    () => (Array.isArray(form.recipients) ? form.recipients : []),
    [form.recipients],
  );

  const assign = useCallback(() => {
    // `busy` is a ref, so a second press is stopped at once, even before the button has rendered
    // again in its "Assigning" state.
    if (busy.current || !playlist) return;
    const recipients = shareRecipients(chosen, pending);
    // Checked on the combined list, so the length rule covers the pending text as well as the
    // tags. The message appears in the `ErrorArea` and no request is made.
    if (nameTooLong(recipients)) {
      setError({ isShareError: true, message: NAME_TOO_LONG });
      return;
    }
    // The first function makes the request, the second handles the share it yields. An answer
    // without an id fails the send: the second function is skipped, `done` is falsy and the screen
    // stays open with the error.
    void send(
      () =>
        dispatch(
          shareOperations.playlistShare(playlist, recipients, {
            manual: true,
            noPlaylistShareNotification: true,
            territory_ids: territoryIds(form),
          }),
        ),
      async (share) => {
        // Takes the first recipient's address, so with several tags the clipboard gets one link;
        // the others can be copied from `SharePlaylist`. Without an address the clipboard keeps
        // what it had.
        const address = share?.recipients?.[0]?.recipient_view_url;
        if (address) await copyToClipboard(address);
      },
    ).then((done) => {
      if (done) navigation.goBack();
    });
  }, [busy, chosen, dispatch, form, navigation, pending, playlist, send, setError]);

  // Stands after the hooks because React needs the same hooks in the same order on each render,
  // with or without a playlist.
  if (!playlist) return null;

  // Counts tags, not the pending text: typing an address without choosing it leaves the button
  // grey and without a press handler.
  const active = chosen.length > 0;
  return (
    <Screen
      justifyContent="flex-start"
      modalHeader={<ScreenHeader title="Assign URL to Contact" />}
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="always"
      >
        <ErrorArea error={error} failureText={ASSIGN_SHARE_FAILED} />
        <AddRecipient
          label="Assign to"
          placeholder="Email address or name"
          includeBlankEmails
          hideBusinesses
          value={chosen}
          onChange={(recipients) =>
            dispatch(updatePlaylistShareForm({ recipients: asNamedRecipients(recipients) }))
          }
          onChangeText={setPending}
        />
        <View style={styles.filler} />
        <Button
          title="Assign"
          progressTitle="Assigning"
          progressIndicator={assigning}
          buttonColor={active ? colors.accent.green : colors.grayBase.gray4}
          onPress={active ? assign : undefined}
          style={styles.button}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // the screen keeps 16 from the sides already
  body: { flex: 1, backgroundColor: colors.background.white },
  content: { flexGrow: 1 },
  filler: { flex: 1, minHeight: 40 },
  button: { marginVertical: 16 },
});
