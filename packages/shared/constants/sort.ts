// Sort keys the service understands, and the client's own direction and channel-order names.
export const TRACK_DATE_SORT = 'created';
export const PLAYLIST_DATE_SORT = 'date';
export const TITLE_SORT = 'name';
export const ARTIST_SORT = 'artist';
export const RELEASE_DATE_SORT = 'release date';

export const SORT_DIRECTION_ASC = 'SORT_DIRECTION_ASC';
export const SORT_DIRECTION_DESC = 'SORT_DIRECTION_DESC';
export type SortDirection = typeof SORT_DIRECTION_ASC | typeof SORT_DIRECTION_DESC;

export const CHANNEL_DATE_SORT = 'CHANNEL_DATE_SORT';
export const CHANNEL_TITLE_SORT = 'CHANNEL_TITLE_SORT';
export const CHANNEL_CUSTOM_SORT = 'CHANNEL_CUSTOM_SORT';
export type ChannelSort =
  typeof CHANNEL_DATE_SORT | typeof CHANNEL_TITLE_SORT | typeof CHANNEL_CUSTOM_SORT;

// The duration filter's range, in seconds.
export const SLIDER_DURATION_RANGE = '0-600';
