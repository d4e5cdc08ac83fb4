/*
 * Gathers what the rest of the program may import from the offline feature, with the slice's
 * reducer, which lives among the other reducers, passed on as the default export.
 */
import reducer from '../../reducers/offline';

export { offlineTypes } from './types';
export type {
  CachedPlaylist,
  CachedTrack,
  CachedSection,
  PlaylistDownload,
  OfflineState,
  DownloadStatus,
  TrackDownloadStatus,
} from './types';
export { offlineSelectors, storedSections } from './selectors';
export { offlineOperations, offlineOwnerOf, type DownloadResult } from './operations';
export {
  OfflineCacheManager,
  OfflineStorageError,
  isOfflineStorageError,
  fileNameFor,
  fileAddressOf,
  streamAddressOf,
  type OfflineFileStore,
  type OfflineCache,
} from './OfflineCacheManager';

export default reducer;
