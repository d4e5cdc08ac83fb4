/*
 * Lists the playlists that hold a given track, one explorer entry each under a headline. Metadata
 * is requested when the track id changes, while the rows are read from the store, so they appear
 * once the answer reaches the state. The explorer's current pane is read too and handed to every
 * entry, together with the route function and the caller's onNavigate.
 */
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import {
  getExplorer,
  makeGetTrackPlaylists,
  metadataOperations,
  type Pane,
  type RootState,
  type Track,
} from '@loxen/shared';
import { Text } from '../../../kit/Text';
import { VerticalSpacer } from '../../../kit/VerticalSpacer';
import { colors } from '../../../kit/colors';
import { navigateFromRoot } from '../../../services/explorerRoutes';
import { ExplorerPlaylist } from '../../ExplorerPlaylist';
import { playerStyles as styles } from './playerStyles';
import { useAppDispatch, useAppSelector } from '../../../services/storeHooks';

export interface RelatedPlaylistsProps {
  track: Track;
  onNavigate?: () => void;
}

// Before any pane is open, a playlist opens as the explorer's first pane.
const NO_PANE = { index: -1, url: null, results: [] } as unknown as Pane;

/**
 * Falls back in steps: the pane whose index equals activePane, then the last pane, then NO_PANE.
 * With panes indexed 0 and 1 and activePane 5, the search finds nothing and pane 1 is returned.
 */
const selectActivePane = (state: RootState): Pane => {
  const stack = getExplorer(state);
  const panes = Array.isArray(stack.panes) ? stack.panes : [];
  const active =
    typeof stack.activePane === 'number'
      ? panes.find((pane) => pane?.index === stack.activePane)
      : undefined;
  return active ?? panes[panes.length - 1] ?? NO_PANE;
};

// The playlists that hold the playing track. The answer for a track is stored under that track,
// so an answer that arrives after a skip never shows under the next one.
function RelatedPlaylistsView({ track, onNavigate }: RelatedPlaylistsProps) {
  const dispatch = useAppDispatch();
  const trackId = track.id;
  // The factory runs on mount only, so the view keeps the same selector across its renders.
  const getTrackPlaylists = useMemo(makeGetTrackPlaylists, []);
  const playlists = useAppSelector((state) => getTrackPlaylists(state, { id: trackId }));
  const pane = useAppSelector(selectActivePane);

  useEffect(() => {
    // Only undefined and null skip the request; an id of 0 is still fetched.
    if (trackId === undefined || trackId === null) return;
    // Promise.resolve takes whatever dispatch returns, and the empty catch keeps a failed request
    // from becoming an unhandled rejection.
    Promise.resolve(dispatch(metadataOperations.fetchTrackMetadata(trackId))).catch(
      () => undefined,
    );
  }, [dispatch, trackId]);

  return (
    <View testID="related-playlists">
      <Text type="headline" color={colors.text.dark} style={styles.relatedHeadline}>
        Related playlists
      </Text>
      {playlists.map((playlist, index) => (
        <ExplorerPlaylist
          key={String(playlist.playlist_id)}
          id={playlist.playlist_id}
          pane={pane}
          itemIndex={index}
          navigate={navigateFromRoot}
          onNavigate={onNavigate}
        />
      ))}
      <VerticalSpacer type="larger" />
    </View>
  );
}

export const RelatedPlaylists = React.memo(RelatedPlaylistsView);
export default RelatedPlaylists;
