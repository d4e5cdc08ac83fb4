/*
 * Shows one playlist as a row of an explorer pane and turns a tap into a new pane to the right of
 * it in the stack. The playlist is read from the store by id. The tap handler marks this row as
 * the active item of the current pane, navigates to the new screen and then starts loading its
 * content, with one route prefix for both store updates and one index for screen and content.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import {
  INBOX_TYPES,
  PLAYLIST_PANE,
  getPlaylist,
  getSelectedLibrary,
  loadPane,
  updatePane,
  withShareMarker,
  type Pane,
  type RootState,
} from '@loxen/shared';
import { PlaylistRow } from '../PlaylistRow';
import { paneScreenKey, paneStackRoute, type Navigate } from '../../services/explorerRoutes';
import { styles } from './styles';

export interface ExplorerPlaylistProps {
  // the playlist's stable id
  id: number | string;
  pane: Pane;
  itemIndex: number;
  navigate: Navigate;
  onNavigate?: () => void;
  onShowMenu?: (playlistId: number | string) => void;
  shortlistId?: number | string | null;
  location?: 'search';
}

/**
 * The cast lets the lookup run with undefined when no library is selected.
 */
const selectInInbox = (state: RootState) =>
  INBOX_TYPES.includes(getSelectedLibrary(state)?.group_type as string);

// Opens the playlist as the next pane; one received in an inbox is asked for as a share.
function ExplorerPlaylistView({
  id,
  pane,
  itemIndex,
  navigate,
  onNavigate,
  onShowMenu,
  shortlistId,
  location,
}: ExplorerPlaylistProps) {
  const dispatch = useAppDispatch();
  const playlist = useAppSelector((state: RootState) => getPlaylist(state, { id }));
  const inInbox = useAppSelector(selectInInbox);

  const onPress = useCallback(() => {
    // A playlist whose url the pane already has is not opened a second time, but onNavigate below
    // still runs, as it does when the playlist is not in the store.
    if (playlist && playlist.url !== pane.url) {
      const { prefix, routeName } = paneStackRoute(location, shortlistId);
      // From a pane with index 1 the child gets 2, used alike in the screen key, the activePane
      // param and the loaded pane.
      const index = pane.index + 1;
      const url = String(playlist.url ?? '');
      dispatch(updatePane({ ...pane, activeItem: itemIndex }, prefix));
      navigate({
        routeName,
        key: paneScreenKey(routeName, index),
        params: { activePane: index, paneType: PLAYLIST_PANE, playlist_id: id, shortlistId },
      });
      void dispatch(
        loadPane(
          {
            url: inInbox ? withShareMarker(url) : url,
            title: playlist.name,
            index,
            type: PLAYLIST_PANE,
          },
          prefix,
        ),
      );
    }
    onNavigate?.();
  }, [
    dispatch,
    id,
    inInbox,
    itemIndex,
    location,
    navigate,
    onNavigate,
    pane,
    playlist,
    shortlistId,
  ]);
  const onLongPress = useCallback(() => onShowMenu?.(id), [onShowMenu, id]);

  // The box is rendered even without a playlist, so the row keeps its height and its neighbours do
  // not shift.
  return (
    <View style={styles.item}>
      {playlist ? (
        <PlaylistRow
          playlist={playlist}
          onPress={onPress}
          onLongPress={onShowMenu ? onLongPress : undefined}
        />
      ) : null}
    </View>
  );
}

export const ExplorerPlaylist = React.memo(ExplorerPlaylistView);

export default ExplorerPlaylist;
