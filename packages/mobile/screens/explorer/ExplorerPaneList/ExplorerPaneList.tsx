import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../services/storeHooks';
import {
  GROUP,
  PLAYLIST,
  PLAYLIST_PANE,
  SEARCH_PREFIX,
  SEARCH_RESULTS_PANE,
  SHORTLIST_PREFIX,
  TRACK,
  getTrack,
  loadPane,
  loadPaneNextPage,
  type Group,
  type Pane,
  type PanePrefix,
  type RootState,
} from '@loxen/shared';
import {
  explorerKeyExtractor,
  getExplorerItemLayout,
  getTracksWithSections,
  isSectionHeader,
  popoverMenuSnapPoints,
  type SectionHeader,
} from '../../../constants/explorerLayout';
import { LoadFailure } from '../../../kit/LoadFailure';
import { Popover, type PopoverHandle } from '../../../kit/Popover';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { ExplorerFolder } from '../ExplorerFolder';
import { ExplorerPaneHeader } from '../ExplorerPaneHeader';
import { ExplorerPlaylist } from '../../../components/ExplorerPlaylist';
import { ExplorerTrack, type PaneStackSlice } from '../ExplorerTrack';
import { LoadingPlaceholder } from '../LoadingPlaceholder';
import {
  ExplorerFolderPopoverMenu,
  ExplorerPlaylistPopoverMenu,
  ExplorerTrackPopoverMenu,
} from '../../../components/ExplorerMenus';
import type { Navigate } from '../../../services/explorerRoutes';
import { styles } from './styles';

export interface ExplorerPaneListProps {
  navigate: Navigate;
  pane: Pane;
  activePane: number;
  // the pane stack the pane belongs to; the Home explorer's unless told
  paneStack?: PaneStackSlice;
}

const STACK_ROUTES: Record<PaneStackSlice, { prefix: PanePrefix; routeName: string }> = {
  explorer: { prefix: '', routeName: 'Explorer' },
  searchExplorer: { prefix: SEARCH_PREFIX, routeName: 'SearchPlaylist' },
  shortlistExplorer: { prefix: SHORTLIST_PREFIX, routeName: 'AddFromShortlistExplorer' },
};

// A results entry: a folder is the group record itself, a playlist or a track its reference.
interface PaneEntry {
  type?: unknown;
  id?: number | string;
  playlist_id?: number | string;
  [field: string]: unknown;
}
type Row = PaneEntry | SectionHeader;
type MenuKind = 'folder' | 'playlist' | 'track';
interface OpenMenu {
  kind: MenuKind;
  id: number | string;
}

const SHOWN_TYPES: readonly unknown[] = [GROUP, PLAYLIST, TRACK];
const EMPTY: Row[] = [];

// A playlist pane lists its tracks with their section headers; a results pane its folders,
// playlists and tracks. Anything else a list may carry has no row here.
export function paneRows(pane: Pane | null | undefined): Row[] {
  if (!pane) return EMPTY;
  if (pane.type === PLAYLIST_PANE) {
    const tracks = (Array.isArray(pane.tracks) ? pane.tracks : []).map((id) => ({
      type: TRACK,
      id,
    }));
    return getTracksWithSections({ tracks, sections: pane.sections });
  }
  if (pane.type === SEARCH_RESULTS_PANE) {
    return (Array.isArray(pane.results) ? pane.results : []).filter(
      (item) =>
        !!item && typeof item === 'object' && SHOWN_TYPES.includes((item as PaneEntry).type),
    );
  }
  return EMPTY;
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
  if (!track) return <View style={styles.blankRow} />;
  return <ExplorerTrack track={track} activePaneReducer={paneStack} {...rest} />;
});

function SectionRow({ name }: { name?: string }) {
  return (
    <View style={styles.section} accessibilityRole="header">
      <Text type="small" fontWeight="bold" color={colors.text.subtitle} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

// What the list shows when it has no rows: the load under way, its failure, or an empty pane.
function PaneMessage({ pane, prefix }: { pane: Pane; prefix: PanePrefix }) {
  const dispatch = useAppDispatch();
  if (pane.loading) return <LoadingPlaceholder />;
  if (pane.error) {
    const { loading, loaded, error, results, next, activeItem, ...request } = pane;
    return (
      <LoadFailure
        style={styles.message}
        text="Sorry, this list could not be loaded right now."
        onRetry={() => dispatch(loadPane(request, prefix))}
      />
    );
  }
  if (!pane.loaded) return null;
  return (
    <View style={styles.message}>
      <Text type="regular" color={colors.text.subtitle} style={styles.messageText}>
        Nothing here yet.
      </Text>
    </View>
  );
}

export function ExplorerPaneList({
  navigate,
  pane,
  activePane,
  paneStack = 'explorer',
}: ExplorerPaneListProps) {
  const dispatch = useAppDispatch();
  const { prefix, routeName } = STACK_ROUTES[paneStack];
  const rows = useMemo(
    () => paneRows(pane),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rows read only these fields; the pane object is new on every load step
    [pane.type, pane.tracks, pane.sections, pane.results],
  );
  // the rest of a long pane comes page by page as the user nears its end
  const loadMore = useCallback(() => {
    if (!pane.loading && !pane.error) void dispatch(loadPaneNextPage(pane, prefix));
  }, [dispatch, pane, prefix]);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const popover = useRef<PopoverHandle>(null);
  const opening = useRef(false);

  const showMenu = useCallback((kind: MenuKind, id: number | string) => {
    opening.current = true;
    setMenu({ kind, id });
  }, []);
  const showFolderMenu = useCallback((id: number | string) => showMenu('folder', id), [showMenu]);
  const showPlaylistMenu = useCallback(
    (id: number | string) => showMenu('playlist', id),
    [showMenu],
  );
  const showTrackMenu = useCallback((id: number | string) => showMenu('track', id), [showMenu]);
  const closeMenu = useCallback(() => popover.current?.closeMenu(), []);

  // the sheet opens once it holds the menu and its height
  useEffect(() => {
    if (menu && opening.current) {
      opening.current = false;
      popover.current?.openMenu();
    }
  }, [menu]);

  const groupId = pane.groupId ?? undefined;
  const playlistId = pane.type === PLAYLIST_PANE ? pane.playlist_id : undefined;
  const returnScreen = useMemo(
    () => ({ routeName, key: `${routeName}-${activePane}`, params: { activePane } }),
    [activePane, routeName],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => {
      if (isSectionHeader(item)) return <SectionRow name={item.name} />;
      const entry = item;
      if (entry.type === GROUP) {
        return (
          <ExplorerFolder
            folder={entry as Group}
            pane={pane}
            itemIndex={index}
            navigate={navigate}
            onShowMenu={showFolderMenu}
          />
        );
      }
      // a playlist reference carries its playlist id, a track reference its id
      if (entry.type === PLAYLIST) {
        return (
          <ExplorerPlaylist
            id={entry.playlist_id as number | string}
            pane={pane}
            itemIndex={index}
            navigate={navigate}
            onShowMenu={showPlaylistMenu}
          />
        );
      }
      return (
        <PaneTrackItem
          id={entry.id as number | string}
          groupId={groupId}
          playlistId={playlistId}
          activePane={activePane}
          navigate={navigate}
          onShowMenu={showTrackMenu}
          returnScreen={returnScreen}
          paneStack={paneStack}
        />
      );
    },
    [
      activePane,
      groupId,
      navigate,
      pane,
      paneStack,
      playlistId,
      returnScreen,
      showFolderMenu,
      showPlaylistMenu,
      showTrackMenu,
    ],
  );

  const renderMenu = useCallback(() => {
    if (!menu) return null;
    if (menu.kind === 'folder')
      return <ExplorerFolderPopoverMenu folderId={menu.id} onItemClick={closeMenu} />;
    if (menu.kind === 'playlist') {
      return (
        <ExplorerPlaylistPopoverMenu
          playlistId={menu.id}
          navigate={navigate}
          onItemClick={closeMenu}
        />
      );
    }
    return (
      <ExplorerTrackPopoverMenu
        trackId={menu.id}
        navigate={navigate}
        onItemClick={closeMenu}
        playlistId={playlistId}
        groupId={groupId}
      />
    );
  }, [closeMenu, groupId, menu, navigate, playlistId]);

  return (
    <View style={styles.container}>
      <ExplorerPaneHeader pane={pane} disableActions={!!pane.loading || !!pane.error} />
      <FlatList
        style={styles.list}
        contentContainerStyle={rows.length ? undefined : styles.emptyContent}
        data={rows}
        renderItem={renderItem}
        keyExtractor={explorerKeyExtractor}
        getItemLayout={getExplorerItemLayout}
        initialNumToRender={12}
        windowSize={7}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={<PaneMessage pane={pane} prefix={prefix} />}
      />
      <Popover
        ref={popover}
        snapPoints={popoverMenuSnapPoints[menu?.kind ?? 'folder']}
        renderContent={renderMenu}
      />
    </View>
  );
}

export default ExplorerPaneList;
