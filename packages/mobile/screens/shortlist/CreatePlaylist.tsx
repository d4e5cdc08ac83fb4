// Makes a new shortlist (a playlist on screen): empty, from a track or from a playlist. Once the
// new shortlist is activated the screen gives way to its editor.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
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
import { TextInput } from '../../kit/TextInput';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import type { ShortlistParams } from './params';
import { styles } from './styles';
import { FieldError } from '../../components/FieldError';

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
  const [name, setName] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const saving = useRef(false);

  const seen = useRef(activation);
  useEffect(() => {
    if (activation === seen.current) return;
    seen.current = activation;
    if (activation === null || activation === undefined) return;
    setName('');
    const record = {
      routeName: 'ShortlistEdit' as const,
      key: `ShortlistEdit-${activation}`,
      params: { shortlistId: activation },
    };
    // the editor sits in the Shortlist tab: leave this modal and open it there
    if (navigation.canGoBack?.()) navigation.goBack();
    NavigationService.navigate(record);
  }, [activation, navigation]);

  const save = useCallback(() => {
    if (saving.current) return;
    const refused = playlistNameProblem(name);
    setProblem(refused);
    if (refused) return;
    saving.current = true;
    if (playlist) dispatch(shortlistOperations.createNewShortlist(undefined, name, { playlist }));
    else if (track)
      dispatch(shortlistOperations.createNewShortlist(undefined, name, { tracks: [track] }));
    else dispatch(shortlistOperations.createNewShortlist(undefined, name));
  }, [dispatch, name, playlist, track]);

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
      <View style={styles.form}>
        <TextInput
          value={name}
          onChangeText={(text) => {
            setName(text);
            setProblem(null);
          }}
          placeholder="Playlist name"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={save}
        />
        <FieldError style={styles.error}>{problem}</FieldError>
      </View>
    </Screen>
  );
}
