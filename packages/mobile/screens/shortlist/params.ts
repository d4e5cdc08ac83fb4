import type { UntypedParams } from '../../navigation/paramTypes';

// The parameters each of these screens is opened with (undefined: none).
export type ShortlistParams = {
  AddToShortlist: UntypedParams;
  CreatePlaylist: UntypedParams;
  Shortlist: UntypedParams;
  ShortlistEdit: UntypedParams;
  ShortlistSectionAdd: UntypedParams;
  ShortlistSectionEdit: UntypedParams;
  AddFromShortlist: UntypedParams;
  AddFromShortlistExplorer: UntypedParams;
  AddFromShortlistChannels: UntypedParams;
  AddFromShortlistInboxes: UntypedParams;
};
