/*
 * Shows a popover menu for one track: a header with the track's own row, then one row for each
 * entry of a fixed table. The track is read from the store by its id, and the entries carry the id
 * of the record found. A tap asks for the entry's route with its params and then tells the parent
 * which action was picked, so the parent decides what becomes of the menu.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../services/storeHooks';
import { getTrack, type RootState } from '@loxen/shared';
import { TrackRow } from '../TrackRow';
import { PopoverMenu } from '../../kit/PopoverMenu';
import type { Navigate } from '../../services/explorerRoutes';
import { MenuItem } from './MenuItem';
import { styles } from './styles';
import type { AppRouteName } from '../../navigation/params';

export type TrackMenuAction = 'addToShortlist' | 'details' | 'addToChannel' | 'share';

export interface ExplorerTrackPopoverMenuProps {
  trackId: number | string;
  navigate: Navigate;
  onItemClick: (action?: TrackMenuAction) => void;
  playlistId?: number | string | null;
  groupId?: number | string | null;
}

// The menu of one track, under a header that shows the track.
export function ExplorerTrackPopoverMenu({
  trackId,
  navigate,
  onItemClick,
  playlistId,
  groupId,
}: ExplorerTrackPopoverMenuProps) {
  const track = useAppSelector((state: RootState) => getTrack(state, { id: trackId }));
  // The entries below read track.id, so this return has to stay ahead of them. No hook follows it,
  // which keeps React's hook order the same with and without a track.
  if (!track) return null;
  const entries: readonly {
    action: TrackMenuAction;
    title: string;
    icon: string;
    routeName: AppRouteName;
    /**
     * Nothing in this type ties params to routeName, so a pair that does not match is not caught
     * in this table.
     */
    params: object;
  }[] = [
    {
      action: 'addToShortlist',
      title: 'Add to shortlist',
      icon: 'ios-add-circle-outline',
      routeName: 'AddToShortlist',
      params: { trackId: track.id },
    },
    {
      action: 'details',
      title: 'Track details',
      icon: 'information-circle-outline',
      routeName: 'TrackInfo',
      params: {
        trackId: track.id,
        playlistId: playlistId ?? undefined,
        groupId: groupId ?? undefined,
      },
    },
    {
      action: 'addToChannel',
      title: 'Add to channel',
      icon: 'ios-filing',
      routeName: 'AddToChannel',
      params: { trackId: track.id },
    },
    {
      action: 'share',
      title: 'Share',
      icon: 'ios-share-alt',
      routeName: 'ShareTrack',
      params: { trackId: track.id },
    },
  ];
  return (
    <PopoverMenu>
      <View style={styles.trackHeader}>
        <TrackRow track={track} />
      </View>
      {entries.map((entry) => (
        <MenuItem
          key={entry.action}
          title={entry.title}
          icon={entry.icon}
          onPress={() => {
            // The route is requested before the parent hears of the tap, so whatever onItemClick
            // does comes after the navigation call.
            navigate(entry.routeName, entry.params);
            onItemClick(entry.action);
          }}
        />
      ))}
    </PopoverMenu>
  );
}

export default ExplorerTrackPopoverMenu;
