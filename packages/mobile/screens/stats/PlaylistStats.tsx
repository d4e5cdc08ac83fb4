// One playlist's statistics: its totals, each recipient's figures, and the streams per track.
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import {
  getPlaylist,
  statsOperations,
  type PlaylistUserStats,
  type RootState,
} from '@loxen/shared';
import { StatsCard } from '../../components/StatsCard';
import { StatsUser } from '../../components/StatsUser';
import { Button, ListItem, Screen, ScreenHeader, Text, colors } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import type { AppParamList, ScreenProps } from '../../navigation/params';

export const STATS_FAILED_TEXT = 'The statistics of this playlist could not be loaded.';
export const NO_RECIPIENTS_TEXT = 'Nobody has opened this playlist yet.';

/**
 * Anything but a finite number counts as 0, so a missing figure, null, NaN or the string '3' shows
 * as 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Only exactly 1 takes the singular, so 0 gives "0 downloads".
 */
const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * Accesses 1, downloads 0 and streams 2 give "1 access · 0 downloads · 2 streams"; a part stays in
 * the line even when it is zero.
 */
export function userFigures(entry: PlaylistUserStats): string {
  return [
    plural(count(entry.accesses), 'access', 'accesses'),
    plural(count(entry.downloads), 'download', 'downloads'),
    plural(count(entry.streams), 'stream', 'streams'),
  ].join(' · ');
}

/**
 * Loads by dispatching, but draws from the store: the answer of the load only sets the status,
 * while the figures arrive through the playlist selector. Totals already held are therefore shown
 * at once, and the spinner and the failure text appear only while there are none.
 */
export default function PlaylistStats({ navigation, route }: ScreenProps<'PlaylistStats'>) {
  const playlistId = route?.params?.playlistId;
  const dispatch = useAppDispatch();
  const playlist = useAppSelector((state: RootState) =>
    playlistId === undefined || playlistId === null
      ? undefined
      : getPlaylist(state, { id: playlistId }),
  );
  // Starts as 'loading' so that the first render, which comes before the effect, already shows the
  // spinner when no totals are held.
  const [status, setStatus] = useState<'loading' | 'failed' | 'done'>('loading');

  // Used by the "Try again" button. Setting 'loading' first swaps the failure text for the
  // spinner, and a falsy answer brings the failure text back.
  const load = useCallback(() => {
    setStatus('loading');
    return Promise.resolve(dispatch(statsOperations.loadPlaylistStats(playlistId))).then((answer) =>
      setStatus(answer ? 'done' : 'failed'),
    );
  }, [dispatch, playlistId]);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it when the playlist changes or
    // the screen unmounts, so a late answer for the old playlist cannot overwrite the status of
    // the new one.
    let live = true;
    setStatus('loading');
    void Promise.resolve(dispatch(statsOperations.loadPlaylistStats(playlistId))).then((answer) => {
      if (live) setStatus(answer ? 'done' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [dispatch, playlistId]);

  // The totals are used only once has_stats_loaded is set; until then stats_all is ignored even if
  // it is present.
  const totals = playlist?.has_stats_loaded ? playlist.stats_all : undefined;
  // Anything but an array becomes an empty list, which shows NO_RECIPIENTS_TEXT once the totals
  // are there. An entry whose user has no id is keyed by its place, for example "others-1" for the
  // second one.
  const users: PlaylistUserStats[] = Array.isArray(playlist?.stats_by_user)
    ? playlist.stats_by_user
    : [];
  const streams = Array.isArray(totals?.track_streams) ? totals.track_streams : [];
  // Shared by the Streams card and the "Streams per track" row, so both open the same list; it is
  // empty when the totals carry no array.
  const openStreams = () =>
    NavigationService.navigateFrom(navigation, 'StatsDetails', {
      data: streams,
    } satisfies AppParamList['StatsDetails']);

  return (
    <Screen justifyContent="flex-start" modalHeader={<ScreenHeader title="Statistics" />}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text type="largeTitle" fontWeight="bold" numberOfLines={2}>
          {playlist?.name || 'Playlist'}
        </Text>
        {status === 'loading' && !totals ? (
          <ActivityIndicator color={colors.accent.green} style={styles.status} />
        ) : null}
        {status === 'failed' && !totals ? (
          <View style={styles.status}>
            <Text type="medium" color={colors.text.destructiveAction} accessibilityRole="alert">
              {STATS_FAILED_TEXT}
            </Text>
            <Button
              transparent
              inline
              textColor="green"
              title="Try again"
              onPress={() => void load()}
            />
          </View>
        ) : null}
        {totals ? (
          <>
            <View style={styles.cards}>
              <View style={styles.card}>
                <StatsCard title="Accesses" value={count(totals.accesses)} icon="eye-outline" />
              </View>
              <View style={styles.card}>
                <StatsCard
                  title="Downloads"
                  value={count(totals.downloads)}
                  icon="download-outline"
                />
              </View>
              <Pressable
                style={styles.card}
                accessibilityRole="button"
                accessibilityLabel="Streams"
                onPress={openStreams}
              >
                <StatsCard
                  title="Streams"
                  value={count(totals.streams)}
                  icon="play-circle-outline"
                />
              </Pressable>
            </View>
            <ListItem showArrow onPress={openStreams} testID="stream-details">
              <Text type="regular">Streams per track</Text>
            </ListItem>
            <Text type="small" color={colors.text.subtitle} style={styles.heading}>
              RECIPIENTS
            </Text>
            {users.length ? null : (
              <Text type="medium" color={colors.text.subtitle}>
                {NO_RECIPIENTS_TEXT}
              </Text>
            )}
            {users.map((entry, index) => (
              <View
                key={String(entry?.user?.id ?? `others-${index}`)}
                style={styles.user}
                testID="stats-user"
              >
                <StatsUser user={entry.user} />
                <Text type="xSmall" color={colors.text.subtitle} style={styles.figures}>
                  {userFigures(entry)}
                </Text>
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Each card has flex 1, so the three share equally what the two gaps of 8 leave of the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.background.white },
  content: { padding: 16 },
  status: { marginVertical: 20 },
  cards: { flexDirection: 'row', gap: 8, marginVertical: 16 },
  card: { flex: 1 },
  heading: { marginTop: 20, marginBottom: 8 },
  user: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator.gray,
  },
  figures: { marginTop: 4, marginLeft: 52 },
});
