// The editor's list: one fixed row height, and one key per row that no other kind of row can take.
import type { ShortlistRow } from '@loxen/shared';
import { isSectionRow, isTempRow } from '@loxen/shared';

export const SHORTLIST_ROW_HEIGHT = 60.3;

export const getShortlistItemLayout = (_data: unknown, index: number) => ({
  length: SHORTLIST_ROW_HEIGHT,
  offset: SHORTLIST_ROW_HEIGHT * index,
  index,
});

// A track row by its track's id, a section by its id, a file being uploaded by its temp id; an
// item whose track is not at hand by its place.
export function shortlistRowKey(row: ShortlistRow): string {
  if (isTempRow(row)) return `temp-${row.track.tempId}`;
  if (isSectionRow(row)) return `section-${row.id}`;
  const trackId = row.track?.id;
  return trackId !== undefined && trackId !== null ? `track-${trackId}` : `item-${row.id}`;
}

export const shortlistTitle = (title: unknown) =>
  typeof title === 'string' && title !== '' ? title : 'Untitled playlist';
