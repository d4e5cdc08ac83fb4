import type { EditedMetadata } from '@loxen/shared';

// The metadata fields the track screens show, in order, and how each is edited.
export interface TrackField {
  key: string;
  keyboardType: 'default' | 'number-pad';
  multiline: boolean;
}

const field = (
  key: string,
  keyboardType: TrackField['keyboardType'] = 'default',
  multiline = false,
): TrackField => ({
  key,
  keyboardType,
  multiline,
});

export const TRACK_FIELDS: readonly TrackField[] = [
  field('Title'),
  field('Artist'),
  field('Album'),
  field('Composer'),
  field('Grouping'),
  field('Genre'),
  field('Year', 'number-pad'),
  field('TrackNumber', 'number-pad'),
  field('ISRC'),
  field('Comment', 'default', true),
  field('ProNumber'),
];

export const trackEditParams = (key: string) => {
  const known = TRACK_FIELDS.find((f) => f.key === key);
  return {
    fieldName: key,
    keyboardType: known?.keyboardType ?? 'default',
    multiline: known?.multiline ?? false,
  };
};

// A field's value as its screens show it: empty while it has none.
export function fieldText(pair: EditedMetadata[string]): string {
  if (!pair || pair.value === undefined || pair.value === null) return '';
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- the service keeps these fields as text (numbers arrive as text); anything else shows as it always has
  return String(pair.value);
}

export const SAVE_FAILED_MESSAGE = 'Your change could not be saved. Please try again.';
