import type { Playlist, ShortlistId, ShortlistSection, Track } from '@loxen/shared';
import type { NavigateRecord } from '../../services/NavigationService';
import type { ExplorerRouteParams } from '../explorer/params';

// The group lists of the add-from-shortlist flow.
export interface AddFromShortlistGroupsParams {
  from: 'shortlist';
  shortlistId: ShortlistId;
}

// The parameters each of these screens is opened with (undefined: none).
export type ShortlistParams = {
  AddToShortlist: { trackId: Track['id']; returnScreen?: NavigateRecord };
  // empty, from a track or from a playlist
  CreatePlaylist: { track_id?: Track['id']; playlist_id?: Playlist['playlist_id'] } | undefined;
  Shortlist: undefined;
  ShortlistEdit: { shortlistId: ShortlistId };
  ShortlistSectionAdd: { shortlistId: ShortlistId };
  ShortlistSectionEdit: { shortlistId: ShortlistId; section: ShortlistSection };
  AddFromShortlist: { shortlistId: ShortlistId };
  AddFromShortlistExplorer: ExplorerRouteParams & { shortlistId: ShortlistId };
  AddFromShortlistChannels: AddFromShortlistGroupsParams;
  AddFromShortlistInboxes: AddFromShortlistGroupsParams;
};
