/*
 * Folds the metadata of several tracks into one entry per field that tells whether the tracks
 * agree, and turns such entries back into plain values. Values are normalised before they are
 * compared, so null, missing and empty count alike and a number matches its text. Once a field is
 * mixed it stays mixed with an empty value, and the conversion back leaves it out. The field lists
 * fix which names are offered and in what order.
 */
import { asText } from '../../utils/collections';
import isEqual from 'lodash/isEqual';

// Merging the metadata of several tracks into one editable record: a field whose values differ
// is "mixed" and shows empty.
export interface MixedValue {
  mixed: boolean;
  value: unknown;
}

export const commonMetadataFields = ['Artwork', 'Title', 'Album', 'Artist'] as const;
export const extraMetadataFields = [
  'Composer',
  'Grouping',
  'Genre',
  'Year',
  'Lyrics',
  'Comment',
  'TrackNumber',
  'Tracks',
  'BPM',
  'ProNumber',
  'ISRC',
] as const;

export const availableTrackHoverFields = [
  'Title',
  'Artist',
  'Album',
  'Formats',
  'Composer',
  'Grouping',
  'Genre',
  'Year',
  'Release Date',
  'BPM',
  'Comments',
  'Internal comments',
  'Client comments',
  'Length',
  'Upload date',
  'Uploaded by',
  'Original filename',
];
export const availableTrackPaneFields = [
  'Composer',
  'Genre',
  'Grouping',
  'Year',
  'BPM',
  'Comments',
  'ISRC',
  'Internal comments',
  'Client comments',
  'Original filename',
];
export const defaultTrackHoverFields = [
  'Formats',
  'Composer',
  'Grouping',
  'Comments',
  'Internal comments',
];
export const defaultTrackPaneFields = [
  'Composer',
  'Genre',
  'Grouping',
  'Year',
  'Internal comments',
];

/**
 * Zero and false are not empty. Null gives false here as well, because `normalise` deals with it
 * beforehand.
 */
const isEmptyValue = (value: unknown): boolean =>
  value === undefined ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (!!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length === 0);

function normalise(raw: unknown): unknown {
  if (raw === null) return '';
  if (typeof raw === 'number') return String(raw);
  return isEmptyValue(raw) ? '' : raw;
}

// The same members in any order.
function sameMembers(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  // Each match is removed from this copy so that duplicates count: ['a', 'a', 'b'] against ['a',
  // 'b', 'b'] fails at the second 'a' although the lengths agree.
  const rest = [...b];
  for (const item of a) {
    const at = rest.findIndex((other) => isEqual(normalise(other), normalise(item)));
    if (at === -1) return false;
    rest.splice(at, 1);
  }
  return true;
}

export function addMixedValues(soFar: MixedValue | null | undefined, raw: unknown): MixedValue {
  const value = normalise(raw);
  if (!soFar) return { mixed: false, value };
  // Has to come before any comparison: a mixed entry holds '', which would otherwise agree with a
  // later empty value.
  if (soFar.mixed) return { mixed: true, value: '' };
  if (Array.isArray(soFar.value) && Array.isArray(value)) {
    return sameMembers(soFar.value as unknown[], value as unknown[])
      ? soFar
      : { mixed: true, value: '' };
  }
  return isEqual(soFar.value, value) ? soFar : { mixed: true, value: '' };
}

/**
 * The explicit undefined start makes the first raw value pass through `addMixedValues` too. With
 * no values the result is undefined, not an unmixed empty entry.
 */
const fold = (values: unknown[]): MixedValue | undefined =>
  values.reduce<MixedValue | undefined>((soFar, raw) => addMixedValues(soFar, raw), undefined);

/**
 * An entry that is no object becomes an empty record and is not dropped, so it still counts as a
 * track without values.
 */
const records = (value: unknown): Record<string, unknown>[] =>
  (Array.isArray(value) ? (value as unknown[]) : []).map((r) =>
    r && typeof r === 'object' ? (r as Record<string, unknown>) : {},
  );

export function getCommonBasicMetadataFields(
  items: unknown,
): Record<string, MixedValue | undefined> {
  const all = records(items);
  return {
    Artwork: fold(all.map((r) => r.artwork)),
    Title: fold(all.map((r) => r.name)),
    Album: fold(all.map((r) => r.album)),
    Artist: fold(all.map((r) => r.artist)),
  };
}

export function getCommonExtraMetadataFields(
  metadataRecords: unknown,
): Record<string, MixedValue | undefined> {
  const all = records(metadataRecords);
  // The fixed fields come first and appear even if no record has them; other keys follow in the
  // order they are first met.
  const keys: string[] = [...extraMetadataFields];
  for (const record of all)
    for (const key of Object.keys(record)) if (!keys.includes(key)) keys.push(key);
  const result: Record<string, MixedValue | undefined> = {};
  for (const key of keys) {
    if ((commonMetadataFields as readonly string[]).includes(key)) continue;
    // A record without the key contributes undefined, which counts as '', so a Mood of 'calm' on
    // one of two tracks is mixed.
    result[key] = fold(all.map((r) => r[key]));
  }
  return result;
}

function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const n = parseInt(asText(value), 10);
  return Number.isNaN(n) ? null : n;
}

// A field's value as the editor keeps it: text, a number, or nothing.
export type MetadataValue = string | number | null;

export function convertMixedMetadataToBasicMetadata(
  mixedRecord: unknown,
): Record<string, MetadataValue> {
  const result: Record<string, MetadataValue> = {};
  if (!mixedRecord || typeof mixedRecord !== 'object') return result;
  for (const [key, entry] of Object.entries(mixedRecord as Record<string, unknown>)) {
    // The strict test also skips the undefined entries that folding an empty list leaves behind.
    if (entry && typeof entry === 'object' && (entry as MixedValue).mixed === false)
      result[key] = (entry as MixedValue).value as MetadataValue;
  }
  for (const key of ['Tracks', 'TrackNumber']) {
    // Only keys that survived are converted, so a mixed track number stays absent and does not
    // turn into null.
    if (Object.prototype.hasOwnProperty.call(result, key)) result[key] = wholeNumber(result[key]);
  }
  return result;
}
