import type { Group, Pane } from '@loxen/shared';
import type { GroupListParams } from './GroupList';

// One pane screen of an explorer stack: its depth and what the pane shows.
export interface ExplorerRouteParams {
  activePane?: number;
  paneType?: Pane['type'];
  groupId?: Group['id'];
  playlist_id?: number | string;
  // set in the add-from-shortlist flow
  shortlistId?: number | string | null;
}

// A track or a playlist to file into a channel.
export interface AddToChannelParams {
  playlistId?: number | string;
  trackId?: number | string;
}

export interface GroupCreateParams {
  screenTitle?: string;
  groupText?: string;
  // the channel or folder the new folder goes into; none for a channel
  parent?: Group['id'];
}

// The parameters each of these screens is opened with (undefined: none).
export type ExplorerParams = {
  AddToChannel: AddToChannelParams | undefined;
  RenamePlaylist: { playlistId?: number | string } | undefined;
  ExplorerGallery: { trackId?: number | string } | undefined;
  ChannelsList: GroupListParams | undefined;
  GroupCreate: GroupCreateParams | undefined;
  InboxesList: GroupListParams | undefined;
  Explorer: ExplorerRouteParams | undefined;
};
