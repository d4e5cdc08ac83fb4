export {
  ExplorerFolderPopoverMenu,
  type ExplorerFolderPopoverMenuProps,
} from './ExplorerFolderPopoverMenu';
export {
  ExplorerPaneSortPopoverMenu,
  type ExplorerPaneSortPopoverMenuProps,
} from './ExplorerPaneSortPopoverMenu';
export {
  ExplorerPlaylistPopoverMenu,
  type ExplorerPlaylistPopoverMenuProps,
  type PlaylistMenuAction,
} from './ExplorerPlaylistPopoverMenu';
export {
  ExplorerTrackPopoverMenu,
  type ExplorerTrackPopoverMenuProps,
  type TrackMenuAction,
} from './ExplorerTrackPopoverMenu';
export {
  playlistOptions,
  trackOptions,
  currentSortValue,
  splitSortValue,
  sortOptionsFor,
  type SortOption,
} from './sortOptions';
export { styles } from './styles';
