export { TrackMetadata } from './TrackMetadata';
export type { TrackMetadataProps } from './TrackMetadata';
