export {
  trackHelpers,
  isPlayableTrack,
  getTrackArtwork,
  getTrackSubheader,
  getOriginalFormat,
  getOptimizedFormat,
} from './trackHelpers';
export { trackOperations } from './operations';
export { mapResponseToReducerObjects } from './mapResponseToReducerObjects';
export * from './metadata';
export * from './fields';
