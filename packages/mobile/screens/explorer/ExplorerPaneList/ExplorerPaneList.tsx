/*
 * Wires one pane to the generic PaneList: it supplies the header, the track rows and the menu
 * sheet that all rows share. A row asks for its menu through a callback, which stores the kind and
 * id with useMenuSheet; renderMenu then draws the matching menu in the one popover. The paneStack
 * prop selects the store prefix and the screen name, so the same code serves several pane stacks.
 */
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../services/storeHooks';
import {
  PLAYLIST_PANE,
  SEARCH_PREFIX,
  SHORTLIST_PREFIX,
  getTrack,
  type Pane,
  type PanePrefix,
  type RootState,
} from '@loxen/shared';
import { popoverMenuSnapPoints } from '../../../constants/explorerLayout';
import { Popover } from '../../../kit/Popover';
import { useMenuSheet } from '../../../kit/Popover/useMenuSheet';
import { ExplorerPaneHeader } from '../ExplorerPaneHeader';
import { ExplorerTrack, type PaneStackSlice } from '../ExplorerTrack';
import {
  ExplorerFolderPopoverMenu,
  ExplorerPlaylistPopoverMenu,
  ExplorerTrackPopoverMenu,
} from '../../../components/ExplorerMenus';
import type { Navigate } from '../../../services/explorerRoutes';
import { PaneList } from './PaneList';
import { styles } from './styles';

export interface ExplorerPaneListProps {
  navigate: Navigate;
  pane: Pane;
  activePane: number;
  // the pane stack the pane belongs to; the Home explorer's unless told
  paneStack?: PaneStackSlice;
}

/**
 * The prefix addresses the stack's panes in the store and the route name its screen. The two must
 * belong to the same stack, or a track would return to a screen showing other panes. The Record
 * type makes a new stack without an entry here a type error.
 */
const STACK_ROUTES: Record<PaneStackSlice, { prefix: PanePrefix; routeName: string }> = {
  explorer: { prefix: '', routeName: 'Explorer' },
  searchExplorer: { prefix: SEARCH_PREFIX, routeName: 'SearchPlaylist' },
  shortlistExplorer: { prefix: SHORTLIST_PREFIX, routeName: 'AddFromShortlistExplorer' },
};

type MenuKind = 'folder' | 'playlist' | 'track';
interface OpenMenu {
  kind: MenuKind;
  id: number | string;
}

interface PaneTrackItemProps {
  id: number | string;
  groupId?: number | string | null;
  playlistId?: number | string | null;
  activePane: number;
  navigate: Navigate;
  onShowMenu: (trackId: number | string) => void;
  returnScreen: unknown;
  paneStack: PaneStackSlice;
}

// A pane keeps track ids; the record comes from the catalogue.
const PaneTrackItem = React.memo(function PaneTrackItem({
  id,
  paneStack,
  ...rest
}: PaneTrackItemProps) {
  const track = useAppSelector((state: RootState) => getTrack(state, { id }));
  // A track missing from the catalogue still takes up a row, because the list places its rows by
  // computed layout and does not measure them.
  if (!track) return <View style={styles.blankRow} />;
  return <ExplorerTrack track={track} activePaneReducer={paneStack} {...rest} />;
});

// A pane of the Home or search explorer: every row has its menu, and a failed load its retry.
export function ExplorerPaneList({
  navigate,
  pane,
  activePane,
  paneStack = 'explorer',
}: ExplorerPaneListProps) {
  const { prefix, routeName } = STACK_ROUTES[paneStack];
  const { menu, show, close, sheet } = useMenuSheet<OpenMenu>();
  // The three callbacks differ only in the kind they store. They stay the same between renders as
  // long as show does, so memoised rows are not redrawn for them.
  const showFolderMenu = useCallback((id: number | string) => show({ kind: 'folder', id }), [show]);
  const showPlaylistMenu = useCallback(
    (id: number | string) => show({ kind: 'playlist', id }),
    [show],
  );
  const showTrackMenu = useCallback((id: number | string) => show({ kind: 'track', id }), [show]);

  const groupId = pane.groupId ?? undefined;
  // Set only in a playlist pane, so the track menu and rows get a playlist just when the track is
  // listed as part of one.
  const playlistId = pane.type === PLAYLIST_PANE ? pane.playlist_id : undefined;
  // Memoised because it is passed to every track row, and a new object on each render would defeat
  // the memo on PaneTrackItem. For the Home stack at index 2 the key is "Explorer-2".
  const returnScreen = useMemo(
    () => ({ routeName, key: `${routeName}-${activePane}`, params: { activePane } }),
    [activePane, routeName],
  );

  // PaneList has this among the dependencies of its renderItem, so it changes only when something
  // a track row reads has changed.
  const renderTrack = useCallback(
    (id: number | string) => (
      <PaneTrackItem
        id={id}
        groupId={groupId}
        playlistId={playlistId}
        activePane={activePane}
        navigate={navigate}
        onShowMenu={showTrackMenu}
        returnScreen={returnScreen}
        paneStack={paneStack}
      />
    ),
    [activePane, groupId, navigate, paneStack, playlistId, returnScreen, showTrackMenu],
  );

  // The menu is undrawn until a row has asked for one. Folder and playlist are handled first, so
  // what reaches the last return is a track, the one kind that also needs the pane's playlist and
  // group.
  const renderMenu = useCallback(() => {
    if (!menu) return null;
    if (menu.kind === 'folder')
      return <ExplorerFolderPopoverMenu folderId={menu.id} onItemClick={close} />;
    if (menu.kind === 'playlist') {
      return (
        <ExplorerPlaylistPopoverMenu playlistId={menu.id} navigate={navigate} onItemClick={close} />
      );
    }
    return (
      <ExplorerTrackPopoverMenu
        trackId={menu.id}
        navigate={navigate}
        onItemClick={close}
        playlistId={playlistId}
        groupId={groupId}
      />
    );
  }, [close, groupId, menu, navigate, playlistId]);

  // Header actions are disabled while the pane loads or after it failed. The popover needs snap
  // points before any menu is chosen, and the folder menu's are used until then.
  return (
    <PaneList
      pane={pane}
      prefix={prefix}
      navigate={navigate}
      header={<ExplorerPaneHeader pane={pane} disableActions={!!pane.loading || !!pane.error} />}
      onShowFolderMenu={showFolderMenu}
      onShowPlaylistMenu={showPlaylistMenu}
      renderTrack={renderTrack}
      retryOnFailure
      menu={
        <Popover
          ref={sheet}
          snapPoints={popoverMenuSnapPoints[menu?.kind ?? 'folder']}
          renderContent={renderMenu}
        />
      }
    />
  );
}

export default ExplorerPaneList;
