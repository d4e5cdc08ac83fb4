// Makes a new shortlist (a playlist on screen): empty, from a track or from a playlist. Once the
// new shortlist is activated the screen gives way to its editor.
import React, { useCallback, useEffect, useRef } from 'react';
import {
  getPlaylist,
  getShortlistActivation,
  getTrack,
  playlistNameProblem,
  shortlistOperations,
} from '@loxen/shared';
import { Button } from '../../kit/Button';
import { Screen } from '../../kit/Screen';
import { ScreenHeader } from '../../kit/ScreenHeader';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import type { ShortlistParams } from './params';
import { styles } from './styles';
import { NameField, useNameField } from '../../components/NameField';

/**
 * Takes a name, checks it and dispatches the creation of a shortlist, seeded from the playlist or
 * track named in the route when the store has it. The creation's result is not read here: the
 * screen watches the activated shortlist id in the store, and a change to a new id is what closes
 * it and opens the editor. Save and the keyboard's submit share one path, so the same check and
 * the same guard against a second request cover both.
 */
export default function CreatePlaylist({ navigation, route }: ScreenProps<'CreatePlaylist'>) {
  const {
    track_id: trackId,
    playlist_id: playlistId,
  }: NonNullable<ShortlistParams['CreatePlaylist']> = route?.params ?? {};
  const dispatch = useAppDispatch();
  const track = useAppSelector((state) =>
    trackId !== undefined ? getTrack(state, { id: trackId }) : undefined,
  );
  const playlist = useAppSelector((state) =>
    playlistId !== undefined ? getPlaylist(state, { id: playlistId }) : undefined,
  );
  const activation = useAppSelector(getShortlistActivation);
  const { name, setName, problem, setProblem, onChangeText } = useNameField();
  const saving = useRef(false);

  // Starts at the id that is active on opening, so a shortlist activated earlier does not open its
  // editor. With 4 active on opening nothing happens; when the id becomes 5, the editor for 5
  // opens.
  const seen = useRef(activation);
  useEffect(() => {
    if (activation === seen.current) return;
    // Recorded before the empty check, so a change to null is remembered as well and a later
    // return to the same id counts as new.
    seen.current = activation;
    if (activation === null || activation === undefined) return;
    setName('');
    // The key carries the id, so each shortlist has its own editor route: id 12 gives
    // "ShortlistEdit-12".
    const record = {
      routeName: 'ShortlistEdit' as const,
      key: `ShortlistEdit-${activation}`,
      params: { shortlistId: activation },
    };
    // the editor sits in the Shortlist tab: leave this modal and open it there
    if (navigation.canGoBack?.()) navigation.goBack();
    NavigationService.navigate(record);
  }, [activation, navigation, setName]);

  const save = useCallback(() => {
    // A ref changes at once, without waiting for a render, so a second tap right after the first
    // is dropped.
    if (saving.current) return;
    const refused = playlistNameProblem(name);
    // Set even when the name is accepted, which clears a problem left from an earlier try.
    setProblem(refused);
    if (refused) return;
    saving.current = true;
    // A playlist takes precedence when both sources are found; with neither, only the name is
    // passed.
    if (playlist) dispatch(shortlistOperations.createNewShortlist(undefined, name, { playlist }));
    else if (track)
      dispatch(shortlistOperations.createNewShortlist(undefined, name, { tracks: [track] }));
    else dispatch(shortlistOperations.createNewShortlist(undefined, name));
  }, [dispatch, name, playlist, setProblem, track]);

  return (
    <Screen
      justifyContent="flex-start"
      modalHeader={
        <ScreenHeader
          title="Create new playlist"
          headerRight={
            <Button
              transparent
              inline
              textColor="green"
              title="Save"
              onPress={save}
              style={styles.headerButton}
            />
          }
        />
      }
    >
      <NameField
        value={name}
        onChangeText={onChangeText}
        problem={problem}
        placeholder="Playlist name"
        onSubmit={save}
        style={styles.form}
        errorStyle={styles.error}
      />
    </Screen>
  );
}
