export { LyricsPopup, type LyricsPopupProps } from './LyricsPopup';
export { LyricsHeader } from './LyricsHeader';
export { LyricsContentsHeader } from './LyricsContentsHeader';
export { LyricsContents, lyricsOf } from './LyricsContents';
