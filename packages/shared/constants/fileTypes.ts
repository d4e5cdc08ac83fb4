/**
 * Sorts file extensions into kinds through one list per kind, which the table near the end pairs
 * with its kind in the order to try them. Extensions are written in lower case without a dot, so a
 * lookup has to bring its input to that form first. The unknown kind has no list and no row in the
 * table.
 */
export const AUDIO_FILE = 'audio';
export const VIDEO_FILE = 'video';
export const TEXT_FILE = 'text';
export const PDF_FILE = 'pdf';
export const IMAGE_FILE = 'image';
export const SPREADSHEET_FILE = 'spreadsheet';
export const DRM_FILE = 'drm';
export const UNKNOWN_FILE = 'unknown';

export type FileType =
  | typeof AUDIO_FILE
  | typeof VIDEO_FILE
  | typeof TEXT_FILE
  | typeof PDF_FILE
  | typeof IMAGE_FILE
  | typeof SPREADSHEET_FILE
  | typeof DRM_FILE
  | typeof UNKNOWN_FILE;

export const DRM_EXTENSIONS: readonly string[] = ['m4p'];
/**
 * 'mp4' is listed here and not among the audio extensions, so by extension alone such a file
 * counts as video, while 'm4a' counts as audio.
 */
export const VIDEO_EXTENSIONS: readonly string[] = [
  'm4v',
  'webm',
  'ogv',
  'mp4',
  'mov',
  'flv',
  'wmv',
  '3gp',
  'mpeg',
  'mpg',
  'mpl',
  'qt',
  'avi',
  'mkv',
];
export const AUDIO_EXTENSIONS: readonly string[] = [
  'mp3',
  'm4a',
  'ogg',
  'aac',
  'wav',
  'wma',
  'aiff',
  'aif',
  'flac',
  'mpga',
  'caf',
  'mp2',
  'sd2',
];
export const TEXT_EXTENSIONS: readonly string[] = ['doc', 'docx', 'txt', 'rtf'];
export const PDF_EXTENSIONS: readonly string[] = ['pdf'];
export const IMAGE_EXTENSIONS: readonly string[] = [
  'png',
  'jpg',
  'jpeg',
  'gif',
  'bmp',
  'tiff',
  'tif',
];
export const SPREADSHEET_EXTENSIONS: readonly string[] = ['csv', 'xls', 'xlsx'];

// Tried in this order: m4p must be found before the audio list could claim it.
export const FILE_TYPE_EXTENSIONS: readonly (readonly [FileType, readonly string[]])[] = [
  [DRM_FILE, DRM_EXTENSIONS],
  [VIDEO_FILE, VIDEO_EXTENSIONS],
  [AUDIO_FILE, AUDIO_EXTENSIONS],
  [TEXT_FILE, TEXT_EXTENSIONS],
  [PDF_FILE, PDF_EXTENSIONS],
  [IMAGE_FILE, IMAGE_EXTENSIONS],
  [SPREADSHEET_FILE, SPREADSHEET_EXTENSIONS],
];

// The formats of the service's optimised copies.
export const optimizedTypes: readonly string[] = ['mp3', 'm4a', 'mp4'];
