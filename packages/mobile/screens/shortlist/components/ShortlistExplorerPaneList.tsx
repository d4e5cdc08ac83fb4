/*
 * Shows one explorer pane whose tracks can be ticked into or out of a shortlist. The shortlist's
 * items are indexed by track id, and that index decides both which ticks are drawn and whether a
 * press removes or inserts. After either change the draft is saved, and the new items return
 * through the selector to redraw the ticks. The menu of a track opens in a popover handed to the
 * same pane list.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';
import {
  SHORTLIST_PREFIX,
  getShortlistItems,
  getTrack,
  shortlistOperations,
  type Pane,
  type ShortlistId,
  type Track,
} from '@loxen/shared';
import { popoverMenuSnapPoints } from '../../../constants/explorerLayout';
import { Popover } from '../../../kit/Popover';
import { useMenuSheet } from '../../../kit/Popover/useMenuSheet';
import { PaneList, styles } from '../../explorer/ExplorerPaneList';
import { ExplorerTrackPopoverMenu } from '../../../components/ExplorerMenus';
import type { Navigate } from '../../../services/explorerRoutes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../services/storeHooks';
import { SelectableTrackRow } from './SelectableTrackRow';

export interface ShortlistExplorerPaneListProps {
  shortlistId: ShortlistId;
  navigate: Navigate;
  pane: Pane;
}

/**
 * Folders and playlists get no menu in this pane; a single function outside the component keeps
 * the reference the same between renders.
 */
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
  // While the store has no such track, a blank row is drawn in its place.
  const track = useAppSelector((state) => getTrack(state, { id }));
  if (!track) return <View style={styles.blankRow} />;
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
}: ShortlistExplorerPaneListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const items = useAppSelector((state) => getShortlistItems(state, { shortlistId }));
  // Maps a track's id, as a string, to the id of its item, which is what a removal needs. Items
  // without a track are skipped. If two items hold the same track, the later one wins: items 0 and
  // 3 with track 7 give "7" → 3.
  const itemOfTrack = useMemo(() => {
    const map = new Map<string, number>();
    for (const item of items ?? []) if (item && item.track) map.set(String(item.track.id), item.id);
    return map;
  }, [items]);
  // Lets onSelect read the newest index without depending on it. As a dependency, the index would
  // change onSelect at every tick and redraw all the memoized rows instead of those whose tick
  // changed.
  const itemOfTrackRef = useRef(itemOfTrack);
  itemOfTrackRef.current = itemOfTrack;

  const onSelect = useCallback(
    (trackId: Track['id']) => {
      const itemId = itemOfTrackRef.current.get(String(trackId));
      if (itemId !== undefined)
        dispatch(shortlistOperations.removeSelectedItems(shortlistId, [itemId]));
      else {
        // Read at the moment of the press, so no subscription is needed. A track that is not found
        // ends the press before the draft is saved, as nothing has changed.
        const track = getTrack(store.getState(), { id: trackId });
        if (!track) return;
        dispatch(shortlistOperations.insertItem(shortlistId, { track }));
      }
      dispatch(shortlistOperations.saveShortlistDraft(shortlistId));
    },
    [dispatch, shortlistId, store],
  );

  const { menu: menuTrackId, show: onShowMenu, close, sheet } = useMenuSheet<Track['id']>();

  // Has to change with the index, since it works out each row's tick from it; the same index is
  // passed as extraData for the list.
  const renderTrack = useCallback(
    (id: number | string) => (
      <PickableTrack
        id={id as Track['id']}
        checked={itemOfTrack.has(String(id))}
        onSelect={onSelect}
        onShowMenu={onShowMenu}
      />
    ),
    [itemOfTrack, onSelect, onShowMenu],
  );

  return (
    <PaneList
      pane={pane}
      prefix={SHORTLIST_PREFIX}
      navigate={navigate}
      shortlistId={shortlistId}
      onShowFolderMenu={ignore}
      onShowPlaylistMenu={ignore}
      renderTrack={renderTrack}
      extraData={itemOfTrack}
      menu={
        <Popover
          ref={sheet}
          snapPoints={popoverMenuSnapPoints.track}
          renderContent={() =>
            menuTrackId !== null ? (
              <ExplorerTrackPopoverMenu
                trackId={menuTrackId}
                navigate={navigate}
                onItemClick={close}
              />
            ) : null
          }
        />
      }
    />
  );
}

export default ShortlistExplorerPaneList;
