// Renames a playlist. The screen goes back once the service has taken the new name; a blank name
// is refused and a failed save keeps the screen, with what was typed.
import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import {
  getPlaylist,
  isRefusal,
  metadataOperations,
  playlistNameProblem,
  refusalSentence,
  type RootState,
} from '@loxen/shared';
import { ActivityOverlay } from '../../kit/ActivityOverlay';
import { Button } from '../../kit/Button';
import { Screen } from '../../kit/Screen';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import { NameField, useNameField } from '../../components/NameField';
import { styles } from './RenamePlaylist.styles';
import type { ScreenProps } from '../../navigation/params';

export const BLANK_NAME_MESSAGE = 'Please enter a name for the playlist.';
export const RENAME_FAILED_MESSAGE = 'The playlist could not be renamed. Please try again.';
export const PLAYLIST_NAME_REFUSED = 'The playlist name was refused.';

export default function RenamePlaylist({ navigation, route }: ScreenProps<'RenamePlaylist'>) {
  const { playlistId } = route?.params ?? {};
  const dispatch = useAppDispatch();
  // Without a playlist for this id, the screen shows a sentence in place of the field and save
  // does nothing.
  const playlist = useAppSelector((state: RootState) => getPlaylist(state, { id: playlistId }));
  const saving = useAppSelector((state: RootState) => !!state.server?.saving);
  const { name, problem, setProblem, onChangeText } = useNameField(playlist?.name ?? '');
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it and sends nothing. The store's saving flag only drives the overlay.
  const busy = useRef(false);
  // Checked when the save settles, so that a screen already left neither goes back once more nor
  // sets a problem.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const save = useCallback(() => {
    if (!playlist || busy.current) return;
    // The blank test comes first, so a name of spaces gets the request to enter one, and
    // playlistNameProblem only sees names with visible content.
    const refused = name.trim() === '' ? BLANK_NAME_MESSAGE : playlistNameProblem(name);
    if (refused) {
      setProblem(refused);
      return;
    }
    // Set only after the name has passed the checks; an earlier return would otherwise leave it on
    // and block later saves.
    busy.current = true;
    setProblem(null);
    // Success and failure are two arguments of one then, so an error thrown while going back is
    // not reported as a failed rename. Unlike the group create, this operation signals failure by
    // rejecting.
    Promise.resolve(dispatch(metadataOperations.savePlaylistMetadata(playlist, { name }))).then(
      () => {
        busy.current = false;
        if (mounted.current) navigation.goBack();
      },
      (error: unknown) => {
        // Released on failure too, so the name can be corrected and saved again.
        busy.current = false;
        // a refused name is said as such: trying it again would not help
        if (mounted.current)
          setProblem(
            isRefusal(error)
              ? refusalSentence(error, PLAYLIST_NAME_REFUSED)
              : RENAME_FAILED_MESSAGE,
          );
      },
    );
  }, [dispatch, name, navigation, playlist, setProblem]);

  // The Save button stays pressable throughout; save itself turns away repeated taps, blank names
  // and a missing playlist.
  const header = (
    <ScreenHeader
      title="Rename Playlist"
      headerRight={
        <Button
          transparent
          inline
          textColor="green"
          title="Save"
          onPress={save}
          style={styles.save}
        />
      }
    />
  );

  // The playlist is read live from the store, so if it disappears while the screen is open the
  // field gives way to the sentence.
  return (
    <Screen justifyContent="flex-start" modalHeader={header}>
      {saving ? <ActivityOverlay /> : null}
      {playlist ? (
        <NameField
          value={name}
          onChangeText={onChangeText}
          problem={problem}
          placeholder="Playlist name"
          onSubmit={save}
          style={styles.form}
          errorStyle={styles.error}
        />
      ) : (
        <View style={styles.form}>
          <Text type="regular" color={colors.text.subtitle}>
            This playlist is no longer available.
          </Text>
        </View>
      )}
    </Screen>
  );
}
