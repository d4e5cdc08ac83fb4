import type { UntypedParams } from '../../navigation/paramTypes';

// The parameters each of these screens is opened with (undefined: none).
export type OfflineParams = {
  OfflinePlaylists: UntypedParams;
  OfflinePlaylist: UntypedParams;
};
