/*
 * Draws the menu of one playlist from a fixed table of entries. The playlist is read from the
 * store for its title and id. A press navigates to the entry's screen with that id and then
 * reports the action to the parent; nothing is changed in the store here.
 */
import React from 'react';
import { useAppSelector } from '../../services/storeHooks';
import { getPlaylist, type RootState } from '@loxen/shared';
import { PopoverMenu } from '../../kit/PopoverMenu';
import type { Navigate } from '../../services/explorerRoutes';
import { MenuHeader, MenuItem } from './MenuItem';
import type { AppRouteName } from '../../navigation/params';

export type PlaylistMenuAction = 'share' | 'addToChannel' | 'rename' | 'statistics' | 'delete';

export interface ExplorerPlaylistPopoverMenuProps {
  playlistId: number | string;
  navigate: Navigate;
  /**
   * Receives the action, so the parent can tell which entry was pressed.
   */
  onItemClick: (action: PlaylistMenuAction) => void;
}

/**
 * The menu shows the entries in this order. The action also serves as the React key, so it must be
 * unique in the table.
 */
const ENTRIES: readonly {
  action: PlaylistMenuAction;
  title: string;
  icon: string;
  routeName: AppRouteName;
}[] = [
  { action: 'share', title: 'Share', icon: 'ios-share-alt', routeName: 'SharePlaylist' },
  {
    action: 'addToChannel',
    title: 'Add to channel',
    icon: 'ios-filing',
    routeName: 'AddToChannel',
  },
  { action: 'rename', title: 'Rename', icon: 'create-outline', routeName: 'RenamePlaylist' },
  { action: 'statistics', title: 'Statistics', icon: 'stats-chart', routeName: 'PlaylistStats' },
];

// The menu of one playlist: each entry opens the screen that does its work.
export function ExplorerPlaylistPopoverMenu({
  playlistId,
  navigate,
  onItemClick,
}: ExplorerPlaylistPopoverMenuProps) {
  const playlist = useAppSelector((state: RootState) => getPlaylist(state, { id: playlistId }));
  // A playlist that is not in the store gives an empty menu, with no header or entries.
  if (!playlist) return null;
  return (
    <PopoverMenu>
      <MenuHeader title={playlist.name} />
      {ENTRIES.map((entry) => (
        <MenuItem
          key={entry.action}
          title={entry.title}
          icon={entry.icon}
          onPress={() => {
            navigate(entry.routeName, { playlistId: playlist.playlist_id });
            onItemClick(entry.action);
          }}
        />
      ))}
    </PopoverMenu>
  );
}

export default ExplorerPlaylistPopoverMenu;
