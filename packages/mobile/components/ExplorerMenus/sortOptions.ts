import {
  ARTIST_SORT,
  PLAYLIST_DATE_SORT,
  SORT_DIRECTION_ASC,
  SORT_DIRECTION_DESC,
  TITLE_SORT,
  TRACK_DATE_SORT,
  TRACK_VIEW,
  type Pane,
} from '@loxen/shared';

export interface SortOption {
  label: string;
  // the sort key, one blank and the direction
  value: string;
}

const option = (label: string, key: string, direction: string): SortOption => ({
  label,
  value: `${key} ${direction}`,
});

export const playlistOptions: readonly SortOption[] = [
  option('Newest', PLAYLIST_DATE_SORT, SORT_DIRECTION_DESC),
  option('Oldest', PLAYLIST_DATE_SORT, SORT_DIRECTION_ASC),
  option('Title: A-Z', TITLE_SORT, SORT_DIRECTION_ASC),
  option('Title: Z-A', TITLE_SORT, SORT_DIRECTION_DESC),
];

export const trackOptions: readonly SortOption[] = [
  option('Artist: A-Z', ARTIST_SORT, SORT_DIRECTION_ASC),
  option('Artist: Z-A', ARTIST_SORT, SORT_DIRECTION_DESC),
  option('Newest', TRACK_DATE_SORT, SORT_DIRECTION_DESC),
  option('Oldest', TRACK_DATE_SORT, SORT_DIRECTION_ASC),
  option('Title: A-Z', TITLE_SORT, SORT_DIRECTION_ASC),
  option('Title: Z-A', TITLE_SORT, SORT_DIRECTION_DESC),
];

export const sortOptionsFor = (pane: Pane | null | undefined) =>
  pane?.view === TRACK_VIEW ? trackOptions : playlistOptions;

// The value the pane is sorted by now, in the form of an option's value.
export function currentSortValue(pane: Pane | null | undefined): string {
  if (!pane) return '';
  return pane.view === TRACK_VIEW
    ? `${pane.trackSortParam} ${pane.trackSortDirection}`
    : `${pane.playlistSortParam} ${pane.playlistSortDirection}`;
}

// A key may itself hold a blank ("release date"): the direction is the last word.
export function splitSortValue(value: string): { sortParam: string; sortDirection: string } {
  const at = value.lastIndexOf(' ');
  return at === -1
    ? { sortParam: value, sortDirection: '' }
    : { sortParam: value.slice(0, at), sortDirection: value.slice(at + 1) };
}
