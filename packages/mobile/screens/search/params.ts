import type { Playlist, ShortlistId } from '@loxen/shared';

// What every pane-stack screen is opened with: the depth of its pane, the kind of pane and what
// it shows (a playlist, a group), and the shortlist being filled when it is that flow's stack.
export interface PaneRouteParams {
  activePane?: number;
  paneType?: string;
  playlist_id?: Playlist['playlist_id'];
  groupId?: number | string;
  shortlistId?: ShortlistId;
}

// The parameters each of these screens is opened with (undefined: none).
export type SearchParams = {
  Search: { activePane?: number } | undefined;
  SearchPlaylist: PaneRouteParams;
};
