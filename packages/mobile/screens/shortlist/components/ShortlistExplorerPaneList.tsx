import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import {
  GROUP,
  PLAYLIST,
  SHORTLIST_PREFIX,
  getShortlistItems,
  getTrack,
  loadPaneNextPage,
  shortlistOperations,
  type Group,
  type Pane,
  type ShortlistId,
  type Track,
} from '@loxen/shared';
import {
  explorerKeyExtractor,
  getExplorerItemLayout,
  isSectionHeader,
  popoverMenuSnapPoints,
} from '../../../constants/explorerLayout';
import { LIST_WINDOW } from '../../../constants/listWindow';
import { Popover, type PopoverHandle } from '../../../kit/Popover';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { ExplorerFolder } from '../../explorer/ExplorerFolder';
import { ExplorerPlaylist } from '../../../components/ExplorerPlaylist';
import { paneRows } from '../../explorer/ExplorerPaneList/ExplorerPaneList';
import { LoadingPlaceholder } from '../../explorer/LoadingPlaceholder';
import { ExplorerTrackPopoverMenu } from '../../../components/ExplorerMenus';
import type { Navigate } from '../../../services/explorerRoutes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../services/storeHooks';
import { SelectableTrackRow } from './SelectableTrackRow';

export interface ShortlistExplorerPaneListProps {
  shortlistId: ShortlistId;
  navigate: Navigate;
  pane: Pane;
  activePane: number;
}

type PaneRow = ReturnType<typeof paneRows>[number];

const ignore = () => undefined;

// A pane's track with its tick: ticked while the track is in the shortlist.
const PickableTrack = React.memo(function PickableTrack({
  id,
  checked,
  onSelect,
  onShowMenu,
}: {
  id: Track['id'];
  checked: boolean;
  onSelect: (trackId: Track['id']) => void;
  onShowMenu: (trackId: Track['id']) => void;
}) {
  const track = useAppSelector((state) => getTrack(state, { id }));
  if (!track) return <View style={{ height: 70 }} />;
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <SelectableTrackRow
        track={track}
        checked={checked}
        onSelect={onSelect}
        onShowMenu={onShowMenu}
      />
    </View>
  );
});

// One pane of the add-from-shortlist flow: folders and playlists open the next pane of the flow's
// own stack; a tick puts a track into the shortlist, or takes it out again.
export function ShortlistExplorerPaneList({
  shortlistId,
  navigate,
  pane,
  activePane,
}: ShortlistExplorerPaneListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const rows = useMemo(() => paneRows(pane), [pane]);
  const items = useAppSelector((state) => getShortlistItems(state, { shortlistId }));
  const itemOfTrack = useMemo(() => {
    const map = new Map<string, number>();
    for (const item of items ?? []) if (item && item.track) map.set(String(item.track.id), item.id);
    return map;
  }, [items]);
  const itemOfTrackRef = useRef(itemOfTrack);
  itemOfTrackRef.current = itemOfTrack;

  const onSelect = useCallback(
    (trackId: Track['id']) => {
      const itemId = itemOfTrackRef.current.get(String(trackId));
      if (itemId !== undefined)
        dispatch(shortlistOperations.removeSelectedItems(shortlistId, [itemId]));
      else {
        const track = getTrack(store.getState(), { id: trackId });
        if (!track) return;
        dispatch(shortlistOperations.insertItem(shortlistId, { track }));
      }
      dispatch(shortlistOperations.saveShortlistDraft(shortlistId));
    },
    [dispatch, shortlistId, store],
  );

  const [menuTrackId, setMenuTrackId] = useState<Track['id'] | null>(null);
  const popover = useRef<PopoverHandle>(null);
  const opening = useRef(false);
  const onShowMenu = useCallback((trackId: Track['id']) => {
    opening.current = true;
    setMenuTrackId(trackId);
  }, []);
  useEffect(() => {
    if (menuTrackId !== null && opening.current) {
      opening.current = false;
      popover.current?.openMenu();
    }
  }, [menuTrackId]);
  const closeMenu = useCallback(() => popover.current?.closeMenu(), []);

  const loadMore = useCallback(() => {
    if (!pane.loading && !pane.error) void dispatch(loadPaneNextPage(pane, SHORTLIST_PREFIX));
  }, [dispatch, pane]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PaneRow>) => {
      if (isSectionHeader(item)) {
        return (
          <View style={{ paddingHorizontal: 16, paddingTop: 12 }} accessibilityRole="header">
            <Text type="small" fontWeight="bold" color={colors.text.subtitle} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
          </View>
        );
      }
      if (item.type === GROUP) {
        return (
          <ExplorerFolder
            folder={item as Group}
            pane={pane}
            itemIndex={index}
            navigate={navigate}
            shortlistId={shortlistId}
            onShowMenu={ignore}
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
            onShowMenu={ignore}
          />
        );
      }
      return (
        <PickableTrack
          id={item.id as Track['id']}
          checked={itemOfTrack.has(String(item.id))}
          onSelect={onSelect}
          onShowMenu={onShowMenu}
        />
      );
    },
    [itemOfTrack, navigate, onSelect, onShowMenu, pane, shortlistId],
  );

  return (
    <View style={{ flex: 1 }}>
      <FlatList
        style={{ flex: 1 }}
        data={rows}
        renderItem={renderItem}
        keyExtractor={explorerKeyExtractor}
        getItemLayout={getExplorerItemLayout}
        {...LIST_WINDOW}
        extraData={itemOfTrack}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          pane.loading ? (
            <LoadingPlaceholder />
          ) : pane.error ? (
            <Text type="regular" color={colors.text.subtitle} style={{ padding: 16 }}>
              Sorry, this list could not be loaded right now.
            </Text>
          ) : pane.loaded ? (
            <Text type="regular" color={colors.text.subtitle} style={{ padding: 16 }}>
              Nothing here yet.
            </Text>
          ) : null
        }
      />
      <Popover
        ref={popover}
        snapPoints={popoverMenuSnapPoints.track}
        renderContent={() =>
          menuTrackId !== null ? (
            <ExplorerTrackPopoverMenu
              trackId={menuTrackId}
              navigate={navigate}
              onItemClick={closeMenu}
            />
          ) : null
        }
      />
    </View>
  );
}

export default ShortlistExplorerPaneList;
