import { librariesInitialState, type LibrariesState } from '../../reducers/clientLibraries';
import { createReducer } from '../../utils/createReducer';
import { collectionHandlers } from './handlers';
import { clientLibraryCollectionsOperations } from './operations';
import * as clientLibraryCollectionsSelectors from './selectors';
import * as clientLibraryCollectionsTypes from './types';

export {
  clientLibraryCollectionsOperations,
  clientLibraryCollectionsSelectors,
  clientLibraryCollectionsTypes,
};
export { addToFront, collectionHandlers } from './handlers';
export * from './selectors';
export type {
  AlbumEntry,
  ArtistEntry,
  ArtistTrackEntry,
  ClientLibraryTracks,
  PlaylistEntry,
  TrackEntry,
} from './types';

// The collection handlers on their own, over the `libraries` sub-slice of `clientLibraries`
// (which mounts them beside its library handlers).
export default createReducer<LibrariesState>(librariesInitialState, collectionHandlers);
