import type { ExplorerRouteParams } from '../explorer/params';

// The parameters each of these screens is opened with (undefined: none).
export type SearchParams = {
  Search: { activePane?: number } | undefined;
  // a pane of the search stack, opened like the explorer's own
  SearchPlaylist: ExplorerRouteParams;
};
