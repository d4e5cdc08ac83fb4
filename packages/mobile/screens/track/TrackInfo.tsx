// One track: its artwork, name and three segments (metadata fields, the playlists that hold it,
// its comments). The fields come from the edited copy, which this screen seeds from the track
// record and the service completes.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import {
  getCommonBasicMetadataFields,
  getCommonExtraMetadataFields,
  getTrack,
  getTrackSubheader,
  metadataOperations,
  type EditedTrack,
  type Track,
} from '@loxen/shared';
import { TrackArtwork } from '../../components/TrackArtwork';
import { TrackMetadata } from '../../components/TrackMetadata';
import { TrackPlaylists } from '../../components/TrackPlaylists';
import { popoverMenuSnapPoints } from '../../constants/explorerLayout';
import { HeaderButton } from '../../kit/HeaderButton';
import { ListItem } from '../../kit/ListItem';
import { LoadFailure } from '../../kit/LoadFailure';
import { Popover, type PopoverHandle } from '../../kit/Popover';
import { Screen } from '../../kit/Screen';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { SegmentedControl } from '../../kit/SegmentedControl';
import { Text } from '../../kit/Text';
import { VerticalSpacer } from '../../kit/VerticalSpacer';
import { colors } from '../../kit/colors';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import type { Navigate } from '../../services/explorerRoutes';
import { ExplorerTrackPopoverMenu } from '../../components/ExplorerMenus';
import { SAVE_FAILED_MESSAGE, TRACK_FIELDS, fieldText, trackEditParams } from './trackFields';
import { styles } from './TrackInfo.styles';

/**
 * The order matters: the body is chosen by index, with 0 for the fields, 1 for the playlists and
 * the rest for comments.
 */
const SEGMENTS = ['Metadata', 'Related Playlists', 'Comments'];

export const DETAILS_FAILED_MESSAGE =
  'Sorry, the details of this track could not be loaded right now.';

type Id = number | string | null | undefined;

/**
 * Compares as text, so 7 and "7" match. A missing id matches nothing, not even another missing id,
 * so an edited copy without an id is not taken for the track of a screen opened without one.
 */
const sameId = (a: Id, b: Id) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// The edited copy a track's screen starts from.
export function seedEditedTrack(track: Track): EditedTrack {
  // The full-size artwork is preferred, and the plain one is used when there is none.
  const basic = getCommonBasicMetadataFields([
    {
      artwork: (track.artwork_sizes && track.artwork_sizes.full) || track.artwork,
      name: track.name,
      album: track.album,
      artist: track.artist,
    },
  ]);
  // These fields are spread after the basic ones below, so on a shared key the value from here
  // wins.
  const extra = getCommonExtraMetadataFields([track.metadata ?? {}]);
  // The record's address and lists go in as they are, missing ones too: the edited copy's
  // readers take a missing list as empty, and the service's answer fills them in.
  return {
    id: track.id,
    url: track.url,
    metadata: { ...basic, ...extra },
    comments: track.comments,
    track_writers: track.track_writers,
    groups: track.groups,
  } as EditedTrack;
}

const valueOf = (editedTrack: EditedTrack, key: string) => fieldText(editedTrack.metadata?.[key]);

/**
 * Opening a track seeds the edited copy from the store's record and then fetches the details.
 * Rendering reads the name and artwork from the record, but the field values from the edited copy,
 * and only while that copy belongs to this track.
 */
export default function TrackInfo({ navigation, route }: ScreenProps<'TrackInfo'>) {
  const { trackId, playlistId, groupId } = route?.params ?? {};
  const dispatch = useAppDispatch();
  const track = useAppSelector((state) => getTrack(state, { id: trackId }));
  const server = useAppSelector((state) => state.server);
  const editedTrack = server.editedTrack;
  // The edited copy is shared in the store and may still hold another track, for instance in the
  // first render after `trackId` changes. Each reading of it below depends on this check.
  const ours = sameId(editedTrack.id, trackId);
  const [segment, setSegment] = useState(0);
  // Both heights are 0 until the first layout is reported.
  const [screenHeight, setScreenHeight] = useState(0);
  const [bandHeight, setBandHeight] = useState(0);
  const popover = useRef<PopoverHandle>(null);
  const [fetchFailed, setFetchFailed] = useState(false);
  // Number of the newest fetch. It is kept in a ref because changing it needs no render and the
  // callbacks must see the current value.
  const latestFetch = useRef(0);

  // the details beyond the row's own fields; a failure keeps what the row already gave
  const fetchDetails = useCallback(() => {
    // Only the newest run may set the failure flag. If track 1 starts run 1 and track 2 starts run
    // 2, a late failure of run 1 finds 2 in the ref and is ignored.
    const run = ++latestFetch.current;
    setFetchFailed(false);
    Promise.resolve(dispatch(metadataOperations.fetchTrackMetadata(trackId))).then(
      (arrived) => {
        // A fetch can also fail without rejecting: a result of `false` counts as a failure, any
        // other value as success.
        if (run === latestFetch.current) setFetchFailed(arrived === false);
      },
      () => {
        if (run === latestFetch.current) setFetchFailed(true);
      },
    );
  }, [dispatch, trackId]);

  const navigate: Navigate = useCallback(
    (target, params) => NavigationService.navigateFrom(navigation, target, params),
    [navigation],
  );

  const held = !!track;
  // Runs when the screen opens and whenever it is given another track. A track the store doesn't
  // hold sends the user to the main menu, with nothing seeded or fetched.
  useEffect(() => {
    if (!held) {
      NavigationService.navigateFrom(navigation, 'MainMenu');
      return;
    }
    // Seeding comes first, so the row's own values are on screen while the details are under way
    // and the answer finds this track's copy in place.
    dispatch(metadataOperations.initEditedTrack(seedEditedTrack(track)));
    fetchDetails();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- seeded once per track the screen is opened for
  }, [trackId]);

  const openMenu = useCallback(() => popover.current?.openMenu(), []);
  const closeMenu = useCallback(() => popover.current?.closeMenu(), []);
  // Kept stable between renders; it changes only with the track or the navigation. Choosing an
  // item closes the menu through `closeMenu`.
  const renderMenu = useCallback(
    () => (
      <ExplorerTrackPopoverMenu trackId={trackId} navigate={navigate} onItemClick={closeMenu} />
    ),
    [closeMenu, navigate, trackId],
  );

  const openEditor = useCallback(
    (key: string) => navigate('TrackEdit', trackEditParams(key)),
    [navigate],
  );

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render. Below this point `track` is known to exist.
  if (!track) return null;

  // the fetched comments live on the edited copy; the record's until it is this track's
  const comments = (ours ? editedTrack.comments : track.comments) ?? [];
  // The notice needs all three: the copy is this track's, the last error shown is a failed
  // metadata save, and no new save is running.
  const saveFailed = ours && server.showError === 'save_metadata' && !server.saving;
  // Lets the content fill the screen below the band, so a short segment can still scroll until the
  // band sticks. A screen of 700 with a band of 60 gives 640; until both are measured no minimum
  // is set.
  const minHeight = screenHeight && bandHeight ? screenHeight - bandHeight : undefined;

  // Stays undefined when there are no comments and the fetch failed. The failure notice then
  // stands alone, since "Nothing here yet..." would claim something not known.
  let body: React.ReactNode;
  // While the copy belongs to another track the fields are listed without values, so no foreign
  // value appears under this track's name.
  if (segment === 0) {
    body = TRACK_FIELDS.map(({ key }) => (
      <TrackMetadata
        key={key}
        field={key}
        value={ours ? valueOf(editedTrack, key) : ''}
        onPress={openEditor}
      />
    ));
  } else if (segment === 1) {
    body = <TrackPlaylists trackId={track.id} />;
  } else if (Array.isArray(comments) && comments.length > 0) {
    // The position serves as key for a comment without an id.
    body = comments.map((comment: EditedTrack['comments'][number], index: number) => (
      <ListItem key={comment?.id ?? index}>
        <Text type="regular" style={styles.comment}>
          {comment?.comment ?? ''}
        </Text>
      </ListItem>
    ));
  } else if (!fetchFailed) {
    body = (
      <View style={styles.empty}>
        <Text type="regular" color={colors.text.subtitle} textAlign="center">
          Nothing here yet...
        </Text>
      </View>
    );
  }

  const header = (
    <ScreenHeader
      headerRight={<HeaderButton iconName="ios-more" title="Menu" onPress={openMenu} />}
    />
  );

  // The sticky index 1 is the scroll view's second child, the band with the segments; a child
  // added before it would shift that. The save notice and the load failure sit above the body, so
  // they show in each segment.
  return (
    <Screen justifyContent="flex-start" fullScreen modalHeader={header}>
      <ScrollView
        style={styles.scroll}
        stickyHeaderIndices={[1]}
        onLayout={(event: LayoutChangeEvent) => setScreenHeight(event.nativeEvent.layout.height)}
      >
        <View style={styles.top}>
          <TrackArtwork track={track} playlistId={playlistId} groupId={groupId} />
          <Text type="largeTitle" fontWeight="bold" numberOfLines={2} accessibilityRole="header">
            {track.name}
          </Text>
          <VerticalSpacer type="smallest" />
          <Text type="small" numberOfLines={1} color={colors.text.subtitle}>
            {getTrackSubheader(track)}
          </Text>
        </View>
        <View
          style={styles.band}
          onLayout={(event: LayoutChangeEvent) => setBandHeight(event.nativeEvent.layout.height)}
        >
          <SegmentedControl
            values={SEGMENTS}
            selectedIndex={segment}
            onChange={(index) => index !== segment && setSegment(index)}
          />
        </View>
        <View style={minHeight ? { minHeight } : undefined}>
          {saveFailed ? (
            <View style={styles.notice}>
              <Text type="small" color={colors.text.destructiveAction}>
                {SAVE_FAILED_MESSAGE}
              </Text>
            </View>
          ) : null}
          {fetchFailed ? (
            <LoadFailure text={DETAILS_FAILED_MESSAGE} onRetry={fetchDetails} />
          ) : null}
          {body}
        </View>
      </ScrollView>
      <Popover ref={popover} snapPoints={popoverMenuSnapPoints.track} renderContent={renderMenu} />
    </Screen>
  );
}
