export {
  PlaylistDownloadButton,
  downloadMessage,
  type PlaylistDownloadButtonProps,
} from './PlaylistDownloadButton';
