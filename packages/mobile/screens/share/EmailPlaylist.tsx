// Sends a playlist by e-mail to the chosen recipients with a subject and a message. "Playlist
// Sent!" shows once the service has the share; a failure keeps the screen and everything typed.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  shareOperations,
  updatePlaylistShareForm,
  type Playlist,
  type Recipient,
  type User,
} from '@loxen/shared';
import { AddRecipient } from '../../components/AddRecipient';
import { Button, Screen, ScreenHeader, TextField, colors } from '../../kit';
import type { ScreenProps } from '../../navigation/params';
import { showToast } from '../../services/notices';
import { SHARE_RECIPIENTS_MAX, SHARE_TEXT_MAX } from '@loxen/shared/api/limits';
import {
  ErrorArea,
  shareRecipients,
  territoryIds,
  useShareForm,
  useShareRequest,
} from './shareForm';

export const FIELD_DELAY_MS = 500;
export const EMAIL_SHARE_FAILED =
  'Sorry! That share failed. Please click the ‘Send’ button again, and if it doesn’t work contact us.';

/**
 * Dana Demo of Northern Lights Music sharing "Cues" gives "Dana Demo from Northern Lights Music
 * has sent you Cues". `from` carries its own trailing space, so with the business name hidden the
 * sentence closes up to "Dana Demo has sent you Cues". A missing or empty playlist name becomes
 * "untitled playlist".
 */
export function defaultSubject(
  user: Pick<User, 'first_name' | 'last_name' | 'business'> | null | undefined,
  playlist: Pick<Playlist, 'name'> | null | undefined,
): string {
  const name = [user?.first_name ?? '', user?.last_name ?? ''].join(' ');
  const business = user?.business;
  const from = business?.hide_business_name ? '' : 'from ' + (business?.name ?? '') + ' ';
  const title = playlist?.name ? playlist.name : 'untitled playlist';
  return name + ' ' + from + 'has sent you ' + title;
}

export const SUBJECT_TOO_LONG = 'The subject is too long.';
export const MESSAGE_TOO_LONG = 'The message is too long.';
export const TOO_MANY_RECIPIENTS = `Send to at most ${SHARE_RECIPIENTS_MAX} recipients at once.`;

// What the service would refuse of the e-mail, said before it is sent.
export function emailShareProblem(
  recipients: number,
  subject: string,
  message: string,
): string | null {
  // Reports the first problem found, in this order, so one message shows at a time. A value
  // exactly at its limit passes. Lengths are those of JavaScript strings, in which many emoji
  // count as two.
  if (recipients > SHARE_RECIPIENTS_MAX) return TOO_MANY_RECIPIENTS;
  if (subject.length > SHARE_TEXT_MAX) return SUBJECT_TOO_LONG;
  if (message.length > SHARE_TEXT_MAX) return MESSAGE_TOO_LONG;
  return null;
}

type Field = 'subject' | 'message';

export default function EmailPlaylist({ navigation, route }: ScreenProps<'EmailPlaylist'>) {
  const playlistId = route?.params?.playlistId;
  const { dispatch, playlist, user, form } = useShareForm(playlistId);
  const [pending, setPending] = useState<Recipient | undefined>(undefined);
  // While suggestions are open the subject and message fields are unmounted. Their text lives in
  // `typed` on this screen, so it is there again when they return.
  const [showingSuggestions, setShowingSuggestions] = useState(false);
  const { busy, running: sending, error, setError, send: sendShare } = useShareRequest();
  // what the two fields show; the form hears of it 500 ms after the last keystroke, or at "Send"
  const [typed, setTyped] = useState<{ subject?: string; message: string }>({
    message: form.message ?? '',
  });
  // One timer per field: typing a message must not cancel a subject update that is still waiting.
  // It is a ref because starting or clearing a timer should not cause a render.
  const timers = useRef<Partial<Record<Field, ReturnType<typeof setTimeout>>>>({});

  useEffect(
    () => () => {
      // On leaving, updates still waiting are dropped, so no dispatch reaches the form after the
      // screen has gone.
      for (const timer of Object.values(timers.current)) if (timer) clearTimeout(timer);
    },
    [],
  );

  // `typed.subject` stays undefined until the first edit, so the default follows the user and
  // playlist as they change. `??` rather than `||` matters here: a subject the user has emptied
  // stays empty instead of springing back to the default.
  const subject = typed.subject ?? defaultSubject(user, playlist);

  // Shows the text at once and restarts the field's wait. Keystrokes at 0 and 300 ms give one
  // dispatch at 800 ms, carrying the later text.
  const type = (field: Field) => (text: string) => {
    setTyped((current) => ({ ...current, [field]: text }));
    const held = timers.current[field];
    if (held) clearTimeout(held);
    timers.current[field] = setTimeout(() => {
      timers.current[field] = undefined;
      dispatch(updatePlaylistShareForm({ [field]: text }));
    }, FIELD_DELAY_MS);
  };

  const send = useCallback(() => {
    if (busy.current || !playlist) return;
    // A typed address that was not made into a tag counts too, through `pending`. An empty result
    // gives a toast, while text or counts over a limit go to the `ErrorArea`.
    const recipients = shareRecipients(form.recipients, pending);
    if (!recipients.length) {
      showToast('Select at least one recipient');
      return;
    }
    const refused = emailShareProblem(recipients.length, subject, typed.message);
    if (refused) {
      setError({ isShareError: true, message: refused });
      return;
    }
    // what the fields show goes out, not what the form last heard
    for (const field of Object.keys(timers.current) as Field[]) {
      // Stops the waiting updates because the dispatch below writes both fields at once; left
      // running, they would write to the form again while the request is under way.
      const held = timers.current[field];
      if (held) clearTimeout(held);
      timers.current[field] = undefined;
    }
    dispatch(updatePlaylistShareForm({ subject, message: typed.message }));
    // Subject and message come from this render's own values, not from `form`, which is still the
    // object from before the dispatch above. `territoryIds` may yield nothing, and the e-mail
    // request then carries an empty list.
    void sendShare(() =>
      dispatch(
        shareOperations.playlistShare(playlist, recipients, {
          manual: false,
          message: typed.message,
          subject,
          template: 'default',
          territory_ids: territoryIds(form) ?? [],
        }),
      ),
    ).then((done) => {
      // After a failure `sendShare` has already set `error`, so there is nothing more to do here:
      // the screen, its tags and its text stay for another attempt.
      if (!done) return;
      showToast('Playlist Sent!');
      navigation.goBack();
    });
  }, [
    busy,
    dispatch,
    form,
    navigation,
    pending,
    playlist,
    sendShare,
    setError,
    subject,
    typed.message,
  ]);

  // Placed below the hooks, which have to run on each render whether or not the playlist is in the
  // store.
  if (!playlist) return null;

  const header = (
    <ScreenHeader
      title="Email Playlist Directly"
      headerRight={
        <Button
          transparent
          inline
          textColor="green"
          title="Send"
          progressTitle="Sending"
          progressIndicator={sending}
          onPress={send}
          style={styles.send}
        />
      }
    />
  );

  return (
    <Screen justifyContent="flex-start" modalHeader={header}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="always">
        <ErrorArea error={error} failureText={EMAIL_SHARE_FAILED} />
        <AddRecipient
          label="Send to"
          placeholder="Email address or LOXEN user or business"
          value={form.recipients}
          onChange={(recipients) => dispatch(updatePlaylistShareForm({ recipients }))}
          onChangeText={setPending}
          onShowSuggestions={setShowingSuggestions}
        />
        {showingSuggestions ? null : (
          <View style={styles.fields}>
            <TextField label="Subject" value={subject} onChangeText={type('subject')} />
            <TextField
              label="Message"
              value={typed.message}
              onChangeText={type('message')}
              multiline
            />
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // the screen keeps 16 from the sides already
  body: { flex: 1, backgroundColor: colors.background.white },
  fields: { marginTop: 10 },
  // as far from the edge as the other screens' header buttons
  send: { marginRight: 16 },
});
