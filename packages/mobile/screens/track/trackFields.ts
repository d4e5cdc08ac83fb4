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

export const SAVE_FAILED_MESSAGE = 'Your change could not be saved. Please try again.';
