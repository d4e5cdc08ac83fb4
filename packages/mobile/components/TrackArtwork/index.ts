export { TrackArtwork, artworkAddress } from './TrackArtwork';
export type { TrackArtworkProps } from './TrackArtwork';
export { styles } from './styles';
