/*
 * Checks how the explorer lists are keyed, merged, grouped and sized. The key and merge tests run
 * from tables, so a new case is one more row. The merge gets deep-frozen tracks and headers,
 * because it must build a new list and leave its arguments alone.
 */
import { deepFreeze } from '@loxen/shared/test-support/deepFreeze';
import {
  explorerKeyExtractor,
  getExplorerItemLayout,
  getSections,
  getTracksWithSections,
  popoverMenuHeight,
} from '../explorerLayout';

/**
 * Builds a header with no `type`; a `position` without a `type` is what marks an item as a section
 * header.
 */
const section = (id: number, position: number) => ({ id, name: `Section ${id}`, position });

describe('explorerKeyExtractor', () => {
  // The playlist carries two ids, and the key must use `playlist_id` (9), not `id` (90). The
  // header's key joins its position 3 and list index 7; its own id 1 plays no part.
  it.each([
    [{ type: 'track', id: 5 }, 0, 'track-5'],
    [{ type: 'playlist', playlist_id: 9, id: 90 }, 1, 'playlist-9'],
    [{ type: 'group', id: 3 }, 2, 'group-3'],
    [section(1, 3), 7, 'section-3-7'],
  ])('keys %j at %i as %s', (item, index, key) => {
    expect(explorerKeyExtractor(item, index)).toBe(key);
  });

  it('rejects an item it cannot key, naming its type', () => {
    expect(() => explorerKeyExtractor({ type: 'artist', id: 1 }, 0)).toThrow(
      'Can not extract key from unknown item of type: artist',
    );
  });
});

describe('getTracksWithSections', () => {
  const [a, b, c, d] = ['a', 'b', 'c', 'd'];
  // Positions count tracks, not rows of the merged list: a header at 2 lands before c, although
  // another header already sits above a.
  it.each([
    [
      'headers before the tracks at their positions',
      [section(1, 0), section(2, 2)],
      [section(1, 0), a, b, section(2, 2), c, d],
    ],
    [
      'two headers at one position keep their order',
      [section(2, 1), section(1, 1)],
      [a, section(2, 1), section(1, 1), b, c, d],
    ],
    [
      'unsorted headers still land at their positions',
      [section(2, 3), section(1, 0)],
      [section(1, 0), a, b, c, section(2, 3), d],
    ],
    ['a header past the last track goes to the end', [section(1, 9)], [a, b, c, d, section(1, 9)]],
    ['no headers give a copy of the tracks', [], [a, b, c, d]],
  ])('%s', (_title, sections, expected) => {
    const tracks = deepFreeze([a, b, c, d]);
    const result = getTracksWithSections({ tracks, sections: deepFreeze(sections) });
    expect(result).toEqual(expected);
    // `toEqual` would also accept the input array itself, so identity is checked apart; this
    // matters most when there are no headers.
    expect(result).not.toBe(tracks);
  });
});

describe('getSections', () => {
  it('groups references by type in the order the types first occur', () => {
    const refs = [
      { type: 'track', id: 5 },
      { type: 'playlist', playlist_id: 9 },
      { type: 'track', id: 7 },
    ];
    expect(getSections(refs)).toEqual([
      { title: 'Tracks', data: [5, 7] },
      { title: 'Playlists', data: [9] },
    ]);
  });

  it('gives other types an untitled group and still makes a group for a reference without an id', () => {
    // The group is created before the id is looked at, so a track without an id leaves an empty
    // "Tracks" group.
    expect(getSections([{ type: 'artist', id: 2 }, { type: 'track' }])).toEqual([
      { data: [2] },
      { title: 'Tracks', data: [] },
    ]);
  });
});

it('lays every explorer row out 70 high and sizes sheets from their rows', () => {
  expect(getExplorerItemLayout([], 3)).toEqual({ length: 70, offset: 210, index: 3 });
  // One row gives 60 + 30 + 30 = 120, and eight give 480 + 60 = 540.
  expect([1, 4, 5, 8].map(popoverMenuHeight)).toEqual([120, 300, 360, 540]);
});
