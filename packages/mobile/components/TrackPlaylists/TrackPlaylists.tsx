/*
 * Lists the playlists that a track belongs to and keeps one popover menu for the whole list. The
 * rows get the explorer's active pane from the store, so a press can open a playlist relative to
 * it. A long press hands a playlist id to the menu hook, and that id decides what the popover
 * draws.
 */
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { Portal } from '@gorhom/portal';
import { getExplorer, makeGetTrackPlaylists, type Pane, type RootState } from '@loxen/shared';
import { popoverMenuSnapPoints } from '../../constants/explorerLayout';
import { Popover } from '../../kit/Popover';
import { useMenuSheet } from '../../kit/Popover/useMenuSheet';
import { ExplorerPlaylist } from '../ExplorerPlaylist';
import { navigateFromRoot } from '../../services/explorerRoutes';
import { ExplorerPlaylistPopoverMenu } from '../ExplorerMenus';
import { useAppSelector } from '../../services/storeHooks';

export interface TrackPlaylistsProps {
  trackId: number | string;
}

// Before any pane is open, a playlist opens as the explorer's first pane.
const NO_PANE = { index: -1, url: null, results: [] } as unknown as Pane;

/**
 * Matches on the pane's own index field, not its place in the array. NO_PANE is one shared object,
 * so falling back to it gives the same reference each time and causes no re-render by itself.
 */
const selectActivePane = (state: RootState): Pane => {
  const stack = getExplorer(state);
  const panes = Array.isArray(stack.panes) ? stack.panes : [];
  return panes.find((pane) => pane?.index === stack.activePane) ?? NO_PANE;
};

// The playlists that hold the track; a press opens one in the Home explorer, a long press its menu.
export function TrackPlaylists({ trackId }: TrackPlaylistsProps) {
  // One selector is built per mounted list and kept across renders, so two lists for different
  // tracks do not share a selector instance.
  const getTrackPlaylists = useMemo(makeGetTrackPlaylists, []);
  const playlists = useAppSelector((state) => getTrackPlaylists(state, { id: trackId }));
  const pane = useAppSelector(selectActivePane);
  const {
    menu: menuFor,
    show: onShowMenu,
    close: closeMenu,
    sheet,
  } = useMenuSheet<number | string>();
  // The callback changes with menuFor, so the popover gets a new renderContent when another
  // playlist is chosen. With no playlist chosen it draws nothing.
  const renderMenu = useCallback(
    () =>
      menuFor === null ? null : (
        <ExplorerPlaylistPopoverMenu
          playlistId={menuFor}
          navigate={navigateFromRoot}
          onItemClick={closeMenu}
        />
      ),
    [closeMenu, menuFor],
  );

  return (
    <View testID="track-playlists">
      {playlists.map((playlist, index) => (
        <ExplorerPlaylist
          key={String(playlist.playlist_id)}
          id={playlist.playlist_id}
          pane={pane}
          itemIndex={index}
          navigate={navigateFromRoot}
          onShowMenu={onShowMenu}
        />
      ))}
      <Portal>
        <Popover
          ref={sheet}
          snapPoints={popoverMenuSnapPoints.playlist}
          renderContent={renderMenu}
        />
      </Portal>
    </View>
  );
}

export default TrackPlaylists;
