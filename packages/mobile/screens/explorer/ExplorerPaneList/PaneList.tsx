import React, { useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { useAppDispatch } from '../../../services/storeHooks';
import {
  GROUP,
  PLAYLIST,
  PLAYLIST_PANE,
  SEARCH_RESULTS_PANE,
  TRACK,
  loadPane,
  loadPaneNextPage,
  type Group,
  type Pane,
  type PanePrefix,
  type ShortlistId,
} from '@loxen/shared';
import {
  explorerKeyExtractor,
  getExplorerItemLayout,
  getTracksWithSections,
  isSectionHeader,
  type SectionHeader,
} from '../../../constants/explorerLayout';
import { LIST_WINDOW } from '../../../constants/listWindow';
import { LoadFailure } from '../../../kit/LoadFailure';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { ExplorerFolder } from '../ExplorerFolder';
import { ExplorerPlaylist } from '../../../components/ExplorerPlaylist';
import { LoadingPlaceholder } from '../LoadingPlaceholder';
import type { Navigate } from '../../../services/explorerRoutes';
import { styles } from './styles';

// A results entry: a folder is the group record itself, a playlist or a track its reference.
interface PaneEntry {
  type?: unknown;
  id?: number | string;
  playlist_id?: number | string;
  [field: string]: unknown;
}
export type PaneRow = PaneEntry | SectionHeader;

const SHOWN_TYPES: readonly unknown[] = [GROUP, PLAYLIST, TRACK];
const EMPTY: PaneRow[] = [];

// A playlist pane lists its tracks with their section headers; a results pane its folders,
// playlists and tracks. Anything else a list may carry has no row here.
export function paneRows(pane: Pane | null | undefined): PaneRow[] {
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
function PaneMessage({ pane, prefix, retry }: { pane: Pane; prefix: PanePrefix; retry: boolean }) {
  const dispatch = useAppDispatch();
  if (pane.loading) return <LoadingPlaceholder />;
  if (pane.error) {
    const { loading, loaded, error, results, next, activeItem, ...request } = pane;
    return (
      <LoadFailure
        style={styles.message}
        text="Sorry, this list could not be loaded right now."
        onRetry={retry ? () => dispatch(loadPane(request, prefix)) : undefined}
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

export interface PaneListProps {
  pane: Pane;
  // the pane stack the pane belongs to
  prefix: PanePrefix;
  navigate: Navigate;
  header?: React.ReactNode;
  // in the add-from-shortlist flow: folders and playlists open that flow's next pane
  shortlistId?: ShortlistId;
  onShowFolderMenu: (groupId: number | string) => void;
  onShowPlaylistMenu: (playlistId: number | string) => void;
  // a track's row; memoised by the caller, as the list draws it on every window update
  renderTrack: (trackId: number | string) => React.ReactElement;
  // what else the rows read, besides the pane
  extraData?: unknown;
  // a failed load offers "Try again"
  retryOnFailure?: boolean;
  // the sheet the rows' menus open in
  menu: React.ReactNode;
}

// One pane of an explorer: its folders, playlists, sections and tracks, the rest of a long pane
// page by page, and a sentence where there are no rows.
export function PaneList({
  pane,
  prefix,
  navigate,
  header,
  shortlistId,
  onShowFolderMenu,
  onShowPlaylistMenu,
  renderTrack,
  extraData,
  retryOnFailure = false,
  menu,
}: PaneListProps) {
  const dispatch = useAppDispatch();
  const rows = useMemo(
    () => paneRows(pane),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rows read only these fields; the pane object is new on every load step
    [pane.type, pane.tracks, pane.sections, pane.results],
  );
  // the rest of a long pane comes page by page as the user nears its end
  const loadMore = useCallback(() => {
    if (!pane.loading && !pane.error) void dispatch(loadPaneNextPage(pane, prefix));
  }, [dispatch, pane, prefix]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PaneRow>) => {
      if (isSectionHeader(item)) return <SectionRow name={item.name} />;
      if (item.type === GROUP) {
        return (
          <ExplorerFolder
            folder={item as Group}
            pane={pane}
            itemIndex={index}
            navigate={navigate}
            shortlistId={shortlistId}
            onShowMenu={onShowFolderMenu}
          />
        );
      }
      // a playlist reference carries its playlist id, a track reference its id
      if (item.type === PLAYLIST) {
        return (
          <ExplorerPlaylist
            id={item.playlist_id as number | string}
            pane={pane}
            itemIndex={index}
            navigate={navigate}
            shortlistId={shortlistId}
            onShowMenu={onShowPlaylistMenu}
          />
        );
      }
      return renderTrack(item.id as number | string);
    },
    [navigate, onShowFolderMenu, onShowPlaylistMenu, pane, renderTrack, shortlistId],
  );

  return (
    <View style={styles.container}>
      {header}
      <FlatList
        style={styles.list}
        contentContainerStyle={rows.length ? undefined : styles.emptyContent}
        data={rows}
        renderItem={renderItem}
        keyExtractor={explorerKeyExtractor}
        getItemLayout={getExplorerItemLayout}
        {...LIST_WINDOW}
        extraData={extraData}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={<PaneMessage pane={pane} prefix={prefix} retry={retryOnFailure} />}
      />
      {menu}
    </View>
  );
}
