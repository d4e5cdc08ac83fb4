/*
 * Checks the shortlist selectors and the conversion between a shortlist and the flat rows of its
 * editor. The selectors replace each stored track with the current record from the tracks state
 * and keep their results while their inputs are unchanged. In the editor form, sections, items and
 * temp uploads form one list; going back, the items are renumbered, the temp rows dropped and each
 * section's position worked out again from the items around it. The round-trip cases tie both
 * directions together, so a change to one has to be matched in the other.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { rootReducer } from '../../reducers';
import type { Section } from '../../reducers/shortlists';
import {
  makeShortlist,
  makeShortlistState,
  makeTempItem,
  makeTrack,
  section,
} from '../../test-support/shortlists';
import {
  getFirstShortlistId,
  getShortlistById,
  getShortlists,
  getShortlistSection,
  getShortlistsUploadStatus,
  getShortlistTempItem,
  getShortlistTrackIds,
  getShortlistTracks,
  makeGetFullShortlistItems,
  rowsToShortlistContent,
  shortlistHasActiveUploads,
  shortlistToRows,
  type ShortlistRow,
} from '../shortlists';

const A = makeTrack({ id: 1, name: 'A' });
const B = makeTrack({ id: 2, name: 'B' });
const C = makeTrack({ id: 3, name: 'C' });

describe('shortlist selectors', () => {
  // Same id as A but another name, which shows whether a selector returns the stored copy or the
  // current record. B is left out of the tracks on purpose.
  const fresh = { ...A, name: 'A (fresh)' };
  const state = makeShortlistState(
    [
      makeShortlist({
        id: 'one',
        tracks: [A, B],
        sections: [section('S', 1)],
        tempItems: [makeTempItem({ tempId: 'up' })],
      }),
      makeShortlist({ id: 'two', tracks: [C] }),
    ],
    [fresh, C],
  );

  it('read every item back through tracks, absent where tracks has none', () => {
    const shortlist = getShortlistById(state, { id: 'one' })!;
    expect(shortlist.items).toEqual([
      { id: 0, track: fresh },
      { id: 1, track: undefined },
    ]);
    // A missing track leaves undefined in its place instead of shortening the list, so indexes
    // still match the items.
    expect(getShortlistTracks(state, { shortlistId: 'one' })).toEqual([fresh, undefined]);
    expect(makeGetFullShortlistItems()(state, { shortlistId: 'two' })).toEqual([
      { id: 0, track: C },
    ]);
    expect(getShortlistById(state, { id: 'none' })).toBeNull();
  });

  it('keep their results while nothing they read changes', () => {
    // Goes through the real reducer with an action that touches neither shortlists nor tracks.
    const unrelated = rootReducer(state, { type: t.APP_ONLINE_STATUS, online: false });
    expect(getShortlistById(unrelated, { id: 'one' })).toBe(getShortlistById(state, { id: 'one' }));
    expect(getShortlists(unrelated)).toBe(getShortlists(state));
    // Each call of the factory makes a separate selector with its own cache, so two users with
    // different shortlists do not evict each other's result.
    const first = makeGetFullShortlistItems();
    const second = makeGetFullShortlistItems();
    expect(first).not.toBe(second);
    expect(first(unrelated, { shortlistId: 'one' })).toBe(first(state, { shortlistId: 'one' }));
  });

  it('answer the list-wide questions', () => {
    expect(getShortlists(state).map((s) => s.id)).toEqual(['one', 'two']);
    expect(getFirstShortlistId(state)).toBe('one');
    // Ids come from the shortlists themselves, so 2 is included although it has no track record.
    expect(getShortlistTrackIds(state)).toEqual([1, 2, 3]);
    // True because of the temp item in "one"; "two" has none.
    expect(getShortlistsUploadStatus(state)).toBe(true);
    expect(shortlistHasActiveUploads(state, { id: 'two' })).toBe(false);
    expect(getShortlistTempItem(state, { id: 'one', tempItemId: 'up' })).toMatchObject({
      tempId: 'up',
    });
    expect(getShortlistTempItem(state, { id: 'one', tempItemId: 'gone' })).toBeUndefined();
  });

  it('tell a missing section from a missing shortlist', () => {
    expect(getShortlistSection(state, { shortlistId: 'one', sectionId: 'S' })).toEqual(
      section('S', 1),
    );
    // Undefined means the shortlist exists without that section, null that there is no such
    // shortlist.
    expect(getShortlistSection(state, { shortlistId: 'one', sectionId: 'nope' })).toBeUndefined();
    expect(getShortlistSection(state, { shortlistId: 'none', sectionId: 'S' })).toBeNull();
  });
});

describe('editor rows and shortlist content', () => {
  const T = ['A', 'B', 'C', 'D'].map((name, i) => makeTrack({ id: i + 1, name }));
  // Sections are recognised by having a position. A temp row is labelled by its tempId, any other
  // by the track name.
  const label = (row: ShortlistRow) =>
    'position' in row ? `[${row.name}]` : ((row.track as any).tempId ?? (row.track as any).name);

  // `moveTempsTo`: where a drag leaves the temp rows before the rows go back to content
  it.each<[string, number, Section[], number | null]>([
    ['no sections', 3, [], null],
    ['a section first', 3, [section('S1', 0)], null],
    ['two sections together', 4, [section('S1', 2), section('S2', 2)], null],
    ['a section last', 2, [section('S1', 0), section('S2', 2)], null],
    ['only sections', 0, [section('S1', 0), section('S2', 0)], null],
    ['temp items between', 3, [section('S1', 0), section('S2', 2)], 2],
  ])('survive a round trip: %s', (_label, count, sections, moveTempsTo) => {
    const temps = [makeTempItem({ tempId: 'up1' }), makeTempItem({ tempId: 'up2' })];
    const shortlist = makeShortlist({ tracks: T.slice(0, count), sections, tempItems: temps });
    const rows = shortlistToRows(shortlist);
    // Temp rows come last, after any closing section, and their ids carry on from the row index.
    expect(rows.slice(-2)).toEqual([
      { id: rows.length - 2, track: temps[0] },
      { id: rows.length - 1, track: temps[1] },
    ]);
    const dragged = [...rows.slice(0, -2)];
    // Null puts the temp rows back at the end. With 2, the rows become S1, A, up1, up2, B, S2, C,
    // and S2 must still get position 2 because temp rows are not counted.
    dragged.splice(moveTempsTo ?? dragged.length, 0, ...rows.slice(-2));
    const back = rowsToShortlistContent(dragged);
    expect(back).toEqual({ items: shortlist.items, sections: shortlist.sections });
    // Item ids have to equal their index after the conversion.
    expect(back.items.map((item) => item.id)).toEqual(back.items.map((_item, i) => i));
    // The content carries no temp items; they come from the original shortlist and must land at
    // the end again, wherever the drag had left them.
    expect(shortlistToRows({ ...shortlist, ...back })).toEqual(rows);
  });

  it('put each section before the item at its position, keeping the order of equal positions', () => {
    // A position is the number of items before the section, so 3 in a list of three places S4
    // after the last item.
    const shortlist = makeShortlist({
      tracks: T.slice(0, 3),
      sections: [section('S1', 0), section('S2', 2), section('S3', 2), section('S4', 3)],
    });
    expect(shortlistToRows(shortlist).map(label)).toEqual([
      '[S1]',
      'A',
      'B',
      '[S2]',
      '[S3]',
      'C',
      '[S4]',
    ]);
  });

  it('leave temp rows out wherever a drag left them, and place sections by the items after them', () => {
    const up = makeTempItem({ tempId: 'up' });
    const rows: ShortlistRow[] = [
      section('S1', 0),
      { id: 0, track: T[0] },
      { id: 9, track: up },
      section('S2', 2),
      { id: 2, track: T[2] },
      { id: 10, track: up },
      { id: 1, track: T[1] },
    ];
    // Ids follow the new order, so C becomes 1 and B becomes 2. S2 moves from position 2 to 1,
    // since only A stands before it once the temp row is ignored.
    expect(rowsToShortlistContent(rows)).toEqual({
      items: [
        { id: 0, track: T[0] },
        { id: 1, track: T[2] },
        { id: 2, track: T[1] },
      ],
      sections: [section('S1', 0), section('S2', 1)],
    });
  });

  it('moving the last item above the section before it leaves that section empty at the end', () => {
    // A, B, S2, C  ->  A, B, C, S2
    const shortlist = makeShortlist({
      tracks: T.slice(0, 3),
      sections: [section('S1', 0), section('S2', 2)],
    });
    // Taking the rows apart by name relies on the order S1, A, B, S2, C.
    const [s1, a, b, s2, c] = shortlistToRows(shortlist);
    // Three items now precede S2, so its position equals the item count.
    expect(rowsToShortlistContent([s1, a, b, c, s2]).sections).toEqual([
      section('S1', 0),
      section('S2', 3),
    ]);
  });
});
