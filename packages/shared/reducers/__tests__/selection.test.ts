/*
 * Covers selection in the explorer panes and the shortlists, from the pure changeSelection through
 * the slice to the helpers around it. Clicks and ranges become actions through the selection
 * creators, and the slice stores items, a marker and a history under a pane index or shortlist id.
 * Stored items are positions, not ids, which is why deletes, reloads and new shortlist contents
 * have to shift or drop them. The helper cases work out which positions a change touches and turn
 * modifier keys into selections.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import {
  INDIVIDUAL_ITEM_SELECTION as ONE,
  RANGE_SELECTION as RANGE,
} from '../../constants/catalogue';
import {
  getAffectedPaneItemIndexes,
  handleModifierKeysSelectionInExplorer,
  handleModifierKeysSelectionInShortlist,
  selectExplorerItems,
  selectShortlistItems,
} from '../../actions/selection';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeCatalogueState } from '../../test-support/catalogueState';
import {
  makePlaylistPane,
  makeResultsPane,
  makeStack,
  makeTrackPane,
  playlistRef,
  trackRef,
} from '../../test-support/explorer';
import selection, { changeSelection, initialState, type SelectionState } from '../selection';

const run = (state: SelectionState, action: any) => selection(deepFreeze(state), action);
const pane = (index: number) => ({ index });
/**
 * Panes are stored under their index, so a numeric index is looked up as a string key.
 */
const explorerItems = (state: SelectionState, index: number) =>
  state.explorerSelection.panes[String(index)];

// A single click toggles one item, while a range adds to the clicks before it but replaces a range
// made just before. In the shorter second range, clicking 7 and then taking 3 to 5 selects 3, 4, 5
// and 7; the next range 5 to 6 drops the first one and leaves 5, 6 and 7. The marker stays at 7
// throughout, so later ranges still start from the click.
describe('changing one selection', () => {
  // each step: [type, range] → [items, marker]
  it.each<[string, [string, number[]][], number[], number]>([
    ['a first click', [[ONE, [4]]], [4], 4],
    ['a first range', [[RANGE, [2, 3, 4]]], [2, 3, 4], 4],
    [
      'a second click',
      [
        [ONE, [4]],
        [ONE, [1]],
      ],
      [1, 4],
      1,
    ],
    [
      'a click on a selected item, the marker moving to the next one',
      [
        [ONE, [1]],
        [ONE, [4]],
        [ONE, [6]],
        [ONE, [4]],
      ],
      [1, 6],
      6,
    ],
    [
      'unselecting the last one, the marker moving back',
      [
        [ONE, [1]],
        [ONE, [4]],
        [ONE, [4]],
      ],
      [1],
      1,
    ],
    [
      'two ranges in a row, the second replacing the first',
      [
        [ONE, [1]],
        [RANGE, [1, 2, 3]],
        [RANGE, [1, 2, 3, 4, 5]],
      ],
      [1, 2, 3, 4, 5],
      1,
    ],
    [
      'a shorter second range',
      [
        [ONE, [7]],
        [RANGE, [3, 4, 5]],
        [RANGE, [5, 6]],
      ],
      [5, 6, 7],
      7,
    ],
    [
      'a range after clicks, added to them',
      [
        [ONE, [9]],
        [ONE, [1]],
        [RANGE, [1, 2]],
      ],
      [1, 2, 9],
      1,
    ],
  ])('%s', (_label, steps, items, marker) => {
    // The first step receives undefined, the case of a pane with no selection yet. Note the order:
    // changeSelection takes the positions before the kind of selection.
    const result = steps.reduce<any>(
      (current, [type, range]) => changeSelection(current, range, type),
      undefined,
    );
    // Items are expected in ascending order, whatever the order of the clicks.
    expect(result.items).toEqual(items);
    expect(result.selectionStartMarker).toBe(marker);
    // Each step adds one history entry, even an unselect or a range that replaces another.
    expect(result.history).toHaveLength(steps.length);
  });
});

describe('selection slice', () => {
  it('keeps one selection at a time: a pane discards the shortlists and the other panes, and the reverse', () => {
    let state = run(initialState, selectShortlistItems('s1', [0], ONE));
    state = run(state, selectExplorerItems(pane(1), [2], ONE));
    state = run(state, selectExplorerItems(pane(2), [3], ONE));
    // Pane 1 was selected first and is gone, because a selection in pane 2 discards it along with
    // shortlist s1.
    expect(Object.keys(state.explorerSelection.panes)).toEqual(['2']);
    expect(state.shortlistsSelection.panes).toEqual({});
    state = run(state, selectShortlistItems('s1', [0], ONE));
    expect(state.explorerSelection.panes).toEqual({});
    expect(Object.keys(state.shortlistsSelection.panes)).toEqual(['s1']);
  });

  it('moves selected positions up past removed ones', () => {
    let state = run(initialState, selectExplorerItems(pane(1), [1], ONE));
    state = run(state, selectExplorerItems(pane(1), [3], ONE));
    state = run(state, selectExplorerItems(pane(1), [6], ONE));
    const next = run(state, {
      type: t.SELECTION_ADJUST_ON_DELETE,
      panes: { explorer: [{ id: 1, items: [2, 5] }], shortlists: [] },
    });
    // Positions 1, 3 and 6 are selected and 2 and 5 are removed. Nothing before 1 goes, so it
    // stays; 3 loses one predecessor and becomes 2; 6 loses two and becomes 4. The history is
    // emptied and no marker is left over.
    expect(explorerItems(next, 1)).toEqual({ items: [1, 2, 4], history: [] });
  });

  it('drops the selections of a reloaded pane and the panes below it', () => {
    const state: SelectionState = {
      explorerSelection: { panes: { 0: { items: [1] }, 1: { items: [2] }, 2: { items: [3] } } },
      shortlistsSelection: { panes: {} },
    };
    // Reloading pane 1 also drops pane 2, since panes with a higher index hang below it; pane 0
    // stays.
    expect(
      Object.keys(run(state, { type: t.PANE_LOAD, pane: { index: 1 } }).explorerSelection.panes),
    ).toEqual(['0']);
    // The same action type with the search prefix belongs to another set of panes, so this slice
    // must return the very same state.
    expect(run(state, { type: `@SEARCH/${t.PANE_LOAD}`, pane: { index: 0 } })).toBe(state);
  });

  // The last column lists the shortlists whose selection remains. An update matters only if its
  // result carries items, because stored positions may then point at other entries; a new title
  // leaves the positions valid.
  it.each<[string, any, string[]]>([
    ['deleting one shortlist', { type: t.SHORTLIST_DELETE, shortlistId: 'a' }, ['b']],
    ['clearing without an id', { type: t.SHORTLIST_CLEAR, shortlistId: '' }, []],
    [
      'new items for a shortlist',
      { type: t.SHORTLIST_UPDATE, shortlistId: 'b', result: { items: [] } },
      ['a'],
    ],
    [
      'a rename',
      { type: t.SHORTLIST_UPDATE, shortlistId: 'b', result: { title: 'x' } },
      ['a', 'b'],
    ],
  ])('forgets shortlist selections on %s', (_label, action, left) => {
    const state: SelectionState = {
      explorerSelection: { panes: {} },
      shortlistsSelection: { panes: { a: { items: [0] }, b: { items: [1] } } },
    };
    expect(Object.keys(run(state, action).shortlistsSelection.panes)).toEqual(left);
  });
});

describe('selection helpers', () => {
  it('finds the positions of changed items in every pane and shortlist', () => {
    const state = makeCatalogueState({
      explorer: makeStack([
        makeResultsPane(0, 1, {
          results: [{ type: 'group', id: 3 }, playlistRef(501), trackRef(7), trackRef(8)],
        }),
        makePlaylistPane(1, 501, { tracks: [6, 7] }),
        makePlaylistPane(2, 502, { tracks: [7, 9] }),
        makeTrackPane(3, 9, { playlists: [502, 501] }),
      ]),
      shortlists: {
        ...makeCatalogueState().shortlists,
        byId: {
          s1: {
            items: [
              { id: 0, track: { id: 8 } },
              { id: 1, track: { id: 7 } },
            ],
          },
        },
        items: ['s1'],
      },
      tracks: { 7: { id: 7 }, 8: { id: 8 } },
    });
    // In pane 0, playlist 501 sits at position 1 and track 7 at 2. Pane 1 was opened on the
    // changed playlist 501, so both its positions are reported although track 6 was not named.
    // Pane 2 has track 7 first, pane 3 has playlist 501 second, and the shortlist holds track 7 at
    // position 1. The id of an explorer entry is the pane's index.
    expect(getAffectedPaneItemIndexes([7], [501], state)).toEqual({
      explorer: [
        { id: 0, items: [1, 2] },
        { id: 1, items: [0, 1] },
        { id: 2, items: [0] },
        { id: 3, items: [1] },
      ],
      shortlists: [{ id: 's1', items: [1] }],
    });
  });

  it('turns modifier clicks into selections', () => {
    const calls: any[] = [];
    const record = (...args: any[]) => calls.push(args);
    // Three folders take positions 0 to 2, and the active item 1 is one of them.
    const listing = { index: 1, activeItem: 1, folders: [{}, {}, {}] } as any;
    handleModifierKeysSelectionInExplorer(
      { ctrlKey: true },
      { pane: listing, index: 5, selectExplorerItems: record as any },
    );
    // the range starts after the folders, never on them
    handleModifierKeysSelectionInExplorer(
      { shiftKey: true },
      { pane: listing, index: 5, selectExplorerItems: record as any },
    );
    // A stored marker takes precedence over the active item, and the range runs upwards even
    // though the click at 5 lies before the marker at 7.
    handleModifierKeysSelectionInExplorer(
      { shiftKey: true },
      {
        pane: listing,
        index: 5,
        explorerSelection: { panes: { 1: { selectionStartMarker: 7 } } },
        selectExplorerItems: record as any,
      },
    );
    // A plain click is not a selection, so six calls leave five records.
    handleModifierKeysSelectionInExplorer(
      {},
      { pane: listing, index: 5, selectExplorerItems: record as any },
    );
    handleModifierKeysSelectionInShortlist(
      { shiftKey: true },
      { shortlistId: 's', id: 2, selectShortlistItems: record as any },
    );
    handleModifierKeysSelectionInShortlist(
      { shiftKey: true, metaKey: true },
      { shortlistId: 's', id: 2, selectShortlistItems: record as any },
    );
    // With nothing selected, a ctrl click on 5 also takes in the active item 1. The shift click
    // would start at 1 as well but is moved to 3, the first position after the folders. In a
    // shortlist without a selection the range starts at 0, and meta held together with shift
    // counts as a single click.
    expect(calls).toEqual([
      [listing, [5, 1], ONE],
      [listing, [3, 4, 5], RANGE],
      [listing, [5, 6, 7], RANGE],
      ['s', [0, 1, 2], RANGE],
      ['s', [2], ONE],
    ]);
  });
});
