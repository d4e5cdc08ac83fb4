// A track travels inside a playlist: this lists the held playlists that hold it, each opening its
// share screen.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getTrack, type Playlist } from '@loxen/shared';
import { Screen, ScreenHeader, ScreenMenu, ScreenMenuItem, Text, colors } from '../../kit';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { useAppSelector } from '../../services/storeHooks';

/**
 * Shown in place of the lead-in sentence when no held playlist contains the track, with the menu
 * below it left empty.
 */
export const NO_PLAYLIST_TEXT =
  'No playlist on this phone holds this track yet. Add it to a playlist to share it.';

type TrackKey = NonNullable<Playlist['tracks']>[number];

/**
 * Ids are compared as text, so 42 matches '42'. The empty check on the left side matters: without
 * it an entry with no id would become 'undefined' and match a missing trackId.
 */
const sameId = (a: TrackKey | null | undefined, b: TrackKey) =>
  a !== undefined && a !== null && String(a) === String(b);

// A track list holds ids; an entry that is a record is read by its id.
const idOfEntry = (entry: TrackKey | { id?: TrackKey }) =>
  entry && typeof entry === 'object' ? entry.id : entry;

export default function ShareTrack({ navigation, route }: ScreenProps<'ShareTrack'>) {
  const trackId = route?.params?.trackId;
  const track = useAppSelector((state) => getTrack(state, { id: trackId }));
  const playlistMap = useAppSelector((state) => state.playlists);
  // An absent playlist map, an empty slot in it and a playlist whose tracks are not an array are
  // all passed over instead of throwing. For trackId 5, a playlist with tracks [3, '5'] is kept,
  // and so is one with [{ id: 5 }], because idOfEntry reduces both shapes to an id first. The list
  // is worked out again when the map or the track id changes.
  const holders = useMemo(
    () =>
      Object.values(playlistMap ?? {}).filter(
        (p) =>
          p &&
          Array.isArray(p.tracks) &&
          p.tracks.some((entry) => sameId(idOfEntry(entry), trackId)),
      ),
    [playlistMap, trackId],
  );

  return (
    <Screen justifyContent="flex-start" modalHeader={<ScreenHeader title="Share Track" />}>
      <ScrollView style={styles.body}>
        <Text type="headline" fontWeight="bold" numberOfLines={2} style={styles.inset}>
          {track?.name || 'Untitled track'}
        </Text>
        <Text type="medium" color={colors.text.subtitle} style={styles.inset}>
          {holders.length ? 'Share it through a playlist that holds it:' : NO_PLAYLIST_TEXT}
        </Text>
        <ScreenMenu>
          {holders.map((playlist) => (
            <ScreenMenuItem
              key={String(playlist.playlist_id)}
              title={playlist.name || 'Untitled playlist'}
              onPress={() =>
                NavigationService.navigateFrom(navigation, 'SharePlaylist', {
                  playlistId: playlist.playlist_id,
                })
              }
            />
          ))}
        </ScreenMenu>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.background.white },
  inset: { marginVertical: 8 },
});
