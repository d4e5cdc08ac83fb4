/*
 * Sorts files by extension and derives nouns, optimisation answers and media types from the
 * result. Names and addresses are first cut down to a lower-case extension, which the other
 * helpers then look up in the shared type lists or the local tables. Missing input never throws;
 * it ends in an empty text, a default or a plain answer.
 */
import {
  AUDIO_FILE,
  FILE_TYPE_EXTENSIONS,
  UNKNOWN_FILE,
  VIDEO_FILE,
  optimizedTypes,
  type FileType,
} from '../constants/fileTypes';

const lower = (ext: string | null | undefined): string => (ext ? String(ext).toLowerCase() : '');

export function getFileTypeByExt(extension: string | null | undefined): FileType {
  const ext = lower(extension);
  // The first entry whose list holds the extension wins, so the table's order decides if one is
  // listed twice.
  const found = FILE_TYPE_EXTENSIONS.find(([, list]) => list.includes(ext));
  return found ? found[0] : UNKNOWN_FILE;
}

export function getNounForExt(extension: string | null | undefined): 'track' | 'video' | 'file' {
  const kind = getFileTypeByExt(extension);
  if (kind === AUDIO_FILE) return 'track';
  if (kind === VIDEO_FILE) return 'video';
  return 'file';
}

/**
 * A missing name gives an empty text, a name without an extension `undefined`: `Mix.Final.WAV`
 * gives `wav`, `README` gives `undefined`.
 */
export function getExtension(name: string | null | undefined): string | undefined {
  if (!name) return '';
  const match = /\.([a-z0-9]+)$/i.exec(name);
  return match ? match[1].toLowerCase() : undefined;
}

// Like getExtension, but a query after the file name is allowed.
export function getExtensionFromUri(uri: string | null | undefined): string | undefined {
  if (!uri) return '';
  // The leftmost dot that fits is taken, so dots inside the query don't count: `song.MP3?sig=a.b`
  // gives `mp3`.
  const match = /\.([a-z0-9]+)(?:\?[\s\S]*)?$/i.exec(uri);
  return match ? match[1].toLowerCase() : undefined;
}

export function isAiff(extension: string | null | undefined): boolean {
  return extension === 'aif' || extension === 'aiff';
}

export function canFormatBeOptimised(extension: string | null | undefined): boolean {
  return !optimizedTypes.includes(lower(extension));
}

/**
 * False only for audio and video outside the optimised types; unknown kinds belong too.
 */
export function isFormatBelongsToOptimizedZip(extension: string | null | undefined): boolean {
  if (optimizedTypes.includes(lower(extension))) return true;
  const kind = getFileTypeByExt(extension);
  return kind !== AUDIO_FILE && kind !== VIDEO_FILE;
}

export function isHlsStreamUrl(url: string | null | undefined): boolean {
  return !!url && String(url).includes('out.m3u8');
}

const AUDIO_MEDIA_TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  aac: 'audio/aac',
  wav: 'audio/wav',
  wma: 'audio/wma',
  aif: 'audio/aiff',
  aiff: 'audio/aiff',
  flac: 'audio/flac',
};

const VIDEO_MEDIA_TYPES: Record<string, string> = {
  m4v: 'video/mp4',
  webm: 'video/webm',
  ogv: 'video/ogv',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  flv: 'video/flv',
  wmv: 'video/wmv',
  mpeg: 'video/mpeg',
  '3gp': 'video/3gp',
};

/**
 * Own entries only: a key such as `constructor` would otherwise yield a prototype member, and the
 * callers' `??` default would not apply.
 */
const own = (table: Record<string, string>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function getAudioMediaType(extension: string | null | undefined): string {
  return own(AUDIO_MEDIA_TYPES, lower(extension)) ?? 'audio/mpeg';
}

export function getVideoMediaType(extension: string | null | undefined): string {
  return own(VIDEO_MEDIA_TYPES, lower(extension)) ?? 'video/mp4';
}
