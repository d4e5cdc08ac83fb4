import type { UntypedParams } from '../../navigation/paramTypes';

// The parameters each of these screens is opened with (undefined: none).
export type ShareParams = {
  SharePlaylist: UntypedParams;
  EmailPlaylist: UntypedParams;
  AssignURL: UntypedParams;
  CurrentURL: UntypedParams;
  ShareTrack: UntypedParams;
};
