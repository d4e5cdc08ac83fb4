import type { UntypedParams } from '../../navigation/paramTypes';

// The parameters each of these screens is opened with (undefined: none).
export type ExplorerParams = {
  AddToChannel: UntypedParams;
  RenamePlaylist: UntypedParams;
  ExplorerGallery: UntypedParams;
  ChannelsList: UntypedParams;
  GroupCreate: UntypedParams;
  InboxesList: UntypedParams;
  Explorer: UntypedParams;
};
