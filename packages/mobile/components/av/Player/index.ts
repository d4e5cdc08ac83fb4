export { Player, resumePlayback, type PlayerProps } from './Player';
export {
  FullScreenPlayer,
  type FullScreenPlayerProps,
  type FullScreenPlayerHandle,
} from './FullScreenPlayer';
export { FullPlayerHeader, type FullPlayerHeaderProps } from './FullPlayerHeader';
export { PlayerControls, type PlayerControlsProps } from './PlayerControls';
export { PlayerProgressBar, type PlayerProgressBarProps } from './PlayerProgressBar';
export { RelatedPlaylists, type RelatedPlaylistsProps } from './RelatedPlaylists';
export { playerStyles, MINI_PLAYER_HEIGHT } from './playerStyles';
export { LyricsPopup, LyricsHeader, LyricsContentsHeader, LyricsContents } from './lyrics';
