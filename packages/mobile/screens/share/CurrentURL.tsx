// The playlist's link as the service last handed it out (its newest share), to copy and pass on.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getPlaylistShares, getPlaylistWithTracks } from '@loxen/shared';
import { Button, Screen, ScreenHeader, Text, colors } from '../../kit';
import { LoadFailure } from '../../kit/LoadFailure';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { copyToClipboard } from '../../services/notices';
import { useAppSelector } from '../../services/storeHooks';
import { useLoadPlaylistShares } from './shareForm';

export const LINK_FAILED_TEXT = 'Sorry, the link of this playlist could not be loaded right now.';
export const NO_LINK_TEXT = 'This playlist has no link yet. Assign it to a contact to make one.';

export default function CurrentURL({ navigation, route }: ScreenProps<'CurrentURL'>) {
  const playlistId = route?.params?.playlistId;
  // Tests for undefined and null rather than falsiness, so an id of 0 would still be looked up.
  const playlist = useAppSelector((state) =>
    playlistId === undefined || playlistId === null
      ? undefined
      : getPlaylistWithTracks(state, { id: playlistId }),
  );
  const shares = useAppSelector(getPlaylistShares);
  const known = !!playlist;
  // The hook gets `known` as well as the id, so it can tell whether the store has the playlist.
  // The function it returns serves as the "Try again" handler below.
  const load = useLoadPlaylistShares(playlistId, known);

  // `shares.items` holds ids, while the shares themselves sit in a map keyed by id. Before a first
  // load there may be no list at all, hence the empty fallback.
  const ids: unknown[] = Array.isArray(playlist?.shares?.items) ? playlist.shares.items : [];
  // Takes the first usable share in list order, so "newest" holds as long as the ids come newest
  // first. With ids [9, 8, 7], where 9 is disabled and 8 is missing from the map, the address is
  // that of 7.
  const newest = ids
    .map((id) => shares[String(id)])
    .find((share) => share && !share.disabled && share.view_url);
  const address: string | undefined = newest?.view_url;
  // An address wins over both flags below: a link already in the store stays visible and can be
  // copied during a reload or after a failed one. Without an address, loading is tested before
  // failure, so a retry shows the spinner, and "no link yet" is left for when neither applies.
  const loading = !!playlist?.shares?.loading;
  // a failed load is not "no link yet"
  const failed = !!playlist?.shares?.error;

  return (
    <Screen justifyContent="flex-start" modalHeader={<ScreenHeader title="Playlist URL" />}>
      <View style={styles.body}>
        <Text type="headline" fontWeight="bold" numberOfLines={2}>
          {playlist?.name || 'Untitled playlist'}
        </Text>
        {address ? (
          <>
            <Text type="medium" selectable style={styles.address} testID="current-url">
              {address}
            </Text>
            <Button title="Copy URL" onPress={() => void copyToClipboard(address)} />
          </>
        ) : loading ? (
          <ActivityIndicator color={colors.accent.green} style={styles.address} />
        ) : failed ? (
          <LoadFailure text={LINK_FAILED_TEXT} onRetry={load} style={styles.address} />
        ) : (
          <>
            <Text type="medium" color={colors.text.subtitle} style={styles.address}>
              {playlist ? NO_LINK_TEXT : 'This playlist is not available here any more.'}
            </Text>
            {playlist ? (
              <Button
                title="Assign URL to Contact"
                onPress={() =>
                  NavigationService.navigateFrom(navigation, 'AssignURL', { playlistId })
                }
              />
            ) : null}
          </>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, backgroundColor: colors.background.white },
  address: { marginVertical: 20 },
});
