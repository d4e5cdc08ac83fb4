import { placeholderReducer } from '../../utils/createReducer';

// Alias metadata by shortlist and by playlist; no action on the phone changes it.
export interface AliasMetadataState {
  byShortlistId: Record<string, unknown>;
  byPlaylistId: Record<string, unknown>;
}

export const initialState: AliasMetadataState = { byShortlistId: {}, byPlaylistId: {} };

export default placeholderReducer<AliasMetadataState>(initialState);
