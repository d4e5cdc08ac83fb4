// What was uploaded from the phone: the files still on their way, then the tracks they became.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import {
  MOBILE_MEDIA_SOURCE,
  getShortlists,
  playTrack,
  uploadSelectors,
  type RootState,
  type Track,
} from '@loxen/shared';
import { TrackRow } from '../../components/TrackRow';
import { LIST_WINDOW } from '../../constants/listWindow';
import { ListItem } from '../../kit/ListItem';
import { LoadFailure } from '../../kit/LoadFailure';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import { takesTap } from '../../services/takesTap';
import { loadMissingUploads } from './loadMissingUploads';
import { UploadRow } from './UploadRow';

export const UPLOADS_FAILED_TEXT = 'Sorry, your uploaded tracks could not be loaded right now.';

/**
 * `kind` picks both the key and the renderer. A temp row carries ids alone because UploadRow reads
 * the item itself; a track row carries the whole track.
 */
type Row = { kind: 'temp'; shortlistId: string; tempId: string } | { kind: 'track'; track: Track };

/**
 * The prefix keeps the two kinds apart: temp id 7 gives `temp-7`, track id 7 gives `track-7`.
 */
const keyOf = (row: Row) => (row.kind === 'temp' ? `temp-${row.tempId}` : `track-${row.track.id}`);

/**
 * Memoized so that a rebuilt row list does not redraw a track whose object is unchanged.
 */
const UploadedTrack = React.memo(function UploadedTrack({ track }: { track: Track }) {
  const dispatch = useAppDispatch();
  const play = useCallback(
    () => dispatch(playTrack(track.id, MOBILE_MEDIA_SOURCE)),
    [dispatch, track.id],
  );
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <ListItem onPress={takesTap(track) ? play : undefined}>
        <TrackRow track={track} />
      </ListItem>
    </View>
  );
});

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const renderRow = ({ item }: { item: Row }) =>
  item.kind === 'temp' ? (
    <View style={{ paddingHorizontal: 16 }}>
      <UploadRow shortlistId={item.shortlistId} tempItemId={item.tempId} disablePlaceholder />
    </View>
  ) : (
    <UploadedTrack track={item.track} />
  );

export default function Uploads() {
  const dispatch = useAppDispatch();
  const shortlists = useAppSelector(getShortlists);
  const tracks = useAppSelector((state: RootState) => uploadSelectors.getUploadedTracks(state));
  // Temp rows come first: two pending files and three tracks give five rows, with the files at 0
  // and 1. A shortlist without `tempItems` adds none.
  const rows = useMemo<Row[]>(() => {
    const temp: Row[] = shortlists.flatMap((shortlist) =>
      (shortlist.tempItems ?? []).map((item) => ({
        kind: 'temp' as const,
        shortlistId: String(shortlist.id),
        tempId: item.tempId,
      })),
    );
    return [...temp, ...tracks.map((track) => ({ kind: 'track' as const, track }))];
  }, [shortlists, tracks]);

  // tracks are not kept across a restart: the uploaded ones are asked for again
  const [failed, setFailed] = useState(false);
  // Number of the newest load. If a retry makes it 2 while load 1 is still running, load 1's late
  // result no longer matches and is dropped. As a ref, it changes without a render.
  const latest = useRef(0);
  const load = useCallback(() => {
    const run = ++latest.current;
    setFailed(false);
    // False means at least one batch failed, though tracks from the other batches are still
    // stored. With nothing missing there are no batches, and the result is true.
    void Promise.resolve(dispatch(loadMissingUploads())).then((arrived) => {
      if (run === latest.current) setFailed(arrived === false);
    });
  }, [dispatch]);
  // `load` changes only with `dispatch`, so this runs on mount rather than on every render. It
  // returns nothing, so React gets no cleanup function.
  useEffect(load, [load]);
  // Shown in one place at a time: as the header above existing rows, or in place of the empty text
  // when there are none.
  const failure = failed ? <LoadFailure text={UPLOADS_FAILED_TEXT} onRetry={load} /> : null;

  return (
    <Screen justifyContent="flex-start" fullScreen>
      <ScreenTitle>Uploads</ScreenTitle>
      <FlatList
        // below the title, which lies over the top and takes no room
        style={{ flex: 1, alignSelf: 'stretch', marginTop: 60 }}
        data={rows}
        keyExtractor={keyOf}
        ListHeaderComponent={rows.length ? failure : null}
        ListEmptyComponent={
          failure ?? (
            <Text type="regular" color={colors.text.subtitle} style={{ paddingHorizontal: 16 }}>
              Files you upload from this phone show here.
            </Text>
          )
        }
        renderItem={renderRow}
        {...LIST_WINDOW}
      />
    </Screen>
  );
}
