/*
 * Turns a track record into what is displayed for a named field. Names with a source or format of
 * their own are handled case by case; any other name is looked up in the track's metadata and
 * formatted by the type its settings declare. Missing data gives null or an empty string depending
 * on the field, and a comment with a contact line gives a list of runs, so callers must handle all
 * three shapes. Separate helpers word the labels, single comments and writer splits.
 */
import { formatDate, formatTime, type DateInput } from '../../utils/dates';
import { stringToBoolean } from '../../utils/text';
import type { Track } from '../../reducers/tracks';
import { getOptimizedFormat, getOriginalFormat } from './trackHelpers';
import { filled, isRecord } from '../../utils/collections';

// A comment whose contact line is to be marked: the text before it, the line, and the rest.
export interface RichTextRun {
  text: string;
  contactLine?: boolean;
}
export type TrackFieldValue = string | null | RichTextRun[];

const FIELD_LABELS: Record<string, string> = {
  'Client comments': 'Client notes',
  'Internal comments': 'Internal notes',
  Comment: 'Comments',
  ProNumber: 'PRO Number',
  TrackNumber: 'Order',
};

export function getTrackMetadataFieldName(name: string): string {
  // The own-property check keeps a field called 'constructor' from picking up what every object
  // inherits. An unlisted name is its own label.
  return Object.prototype.hasOwnProperty.call(FIELD_LABELS, name) ? FIELD_LABELS[name] : name;
}

export function getTrackCommentText(
  comment:
    { comment?: string; user?: { first_name?: string }; visibility?: string } | null | undefined,
): string {
  if (!isRecord(comment)) return '';
  return `${comment.user?.first_name ?? ''} (${comment.visibility ?? ''}): ${comment.comment ?? ''}`;
}

// A writer, publisher or society as a split names it.
interface SplitParty {
  name?: string | null;
  email?: string | null;
}

export function getWriterSplitText(
  split:
    | {
        writer?: SplitParty | null;
        split?: number | string | null;
        publisher?: SplitParty | null;
        pro?: SplitParty | null;
      }
    | null
    | undefined,
): string {
  if (!isRecord(split)) return '';
  const writer: SplitParty = isRecord(split.writer) ? split.writer : {};
  // The email stands in when the name is missing or empty. The space is written with or without a
  // split: 'Wren' alone gives 'Wren ', with 25 it gives 'Wren 25%'.
  let text = `${writer.name || writer.email || ''} ${filled(split.split) ? `${String(split.split)}%` : ''}`;
  if (isRecord(split.publisher) && filled(split.publisher.name))
    text += `, ${String(split.publisher.name)}`;
  if (isRecord(split.pro) && filled(split.pro.name)) text += `, ${String(split.pro.name)}`;
  return text;
}

/**
 * Group 1 is the newline before the line, or empty at the start of the text; group 2 is the line
 * with its closing newline, which is required for a match. Only the first such line is found.
 */
const CONTACT_LINE = /(^|\n)((?:Please contact|Contact) [^\n]*\n)/;

function commentField(comment: unknown): TrackFieldValue {
  const text = typeof comment === 'string' ? comment : filled(comment) ? String(comment) : '';
  const m = CONTACT_LINE.exec(text);
  if (!m) return text;
  // Leaves the newline of group 1 with the preceding text. In 'Intro\nContact a\nRest' the match
  // is at 5, so the line runs from 6 to 16.
  const start = m.index + m[1].length;
  const end = start + m[2].length;
  return [
    { text: text.slice(0, start) },
    { text: text.slice(start, end), contactLine: true },
    { text: text.slice(end) },
  ];
}

function originalName(track: Track): string | null {
  if (!isRecord(track.all_files)) return null;
  // The uploaded file's name is preferred; the optimised copy is asked only when the upload has
  // none.
  for (const key of [getOriginalFormat(track), getOptimizedFormat(track)]) {
    const file = key !== undefined ? track.all_files[key] : undefined;
    if (isRecord(file) && filled(file.original_name)) return file.original_name as string;
  }
  return null;
}

export function getTrackField(
  track: Track | null | undefined,
  field: string,
  settings?: Record<string, { type?: string } | undefined> | null,
): TrackFieldValue {
  if (!isRecord(track)) return null;
  const metadata = isRecord(track.metadata) ? track.metadata : {};
  switch (field) {
    case 'Artist':
      return track.artist ?? null;
    case 'Album':
      return track.album ?? null;
    case 'Name':
    case 'Title':
      return track.name ?? null;
    case 'PRO number':
      return (metadata.ProNumber as TrackFieldValue) ?? null;
    case 'Formats':
      return (isRecord(track.all_files) ? Object.keys(track.all_files) : [])
        .join(', ')
        .toUpperCase();
    case 'Track order':
      // A count without a track number is not shown by itself.
      if (!filled(metadata.TrackNumber)) return '';
      return filled(metadata.Tracks)
        ? `${String(metadata.TrackNumber)} / ${String(metadata.Tracks)}`
        : String(metadata.TrackNumber);
    case 'Length':
      return typeof track.duration === 'number' ? formatTime(track.duration, true) : null;
    case 'Upload date':
      return filled(track.created) ? formatDate(track.created) : null;
    case 'Uploaded by':
    case 'Created':
      return isRecord(track.user)
        ? `${track.user.first_name ?? ''} ${track.user.last_name ?? ''}`
        : null;
    case 'Comments':
      return commentField(metadata.Comment);
    case 'Original filename':
    case 'Original name':
      return originalName(track);
    default: {
      const value = metadata[field];
      // The declared type is tested before the shape of the value, so a boolean field gives 'Yes'
      // or 'No' even when the track has no value for it.
      const type =
        isRecord(settings) && isRecord(settings[field]) ? settings[field].type : undefined;
      if (type === 'boolean') return stringToBoolean(value) ? 'Yes' : 'No';
      if (type === 'date') return filled(value) ? formatDate(value as DateInput) : null;
      if (Array.isArray(value)) return value.join(', ');
      return filled(value) ? String(value) : null;
    }
  }
}
