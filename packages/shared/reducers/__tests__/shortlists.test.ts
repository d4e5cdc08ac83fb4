/*
 * Exercises the shortlists reducer: placing tracks among sections, tracking uploads as temp items,
 * editing sections, and creating, updating, clearing and restoring whole shortlists. Each test
 * builds a frozen slice, sends one or more actions and reads the result through small helpers that
 * reduce a shortlist to track names or section places. A section stores the index of its first
 * track, so much of the checking is about how those indexes shift when tracks come and go. The
 * closing table covers actions whose target does not exist.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeShortlist, makeTempItem, makeTrack, section } from '../../test-support/shortlists';
import reducer, { initialState, type Shortlist, type ShortlistsState } from '../shortlists';

const A = makeTrack({ id: 1, name: 'A' });
const B = makeTrack({ id: 2, name: 'B' });
const C = makeTrack({ id: 3, name: 'C' });
const D = makeTrack({ id: 4, name: 'D' });
/**
 * X is not in the four-track list the placement tests start from, so adding it is a pure insert,
 * while adding A or B is a move.
 */
const X = makeTrack({ id: 9, name: 'X' });

/**
 * Fills the order list and the map from the same arguments so that they agree. Keys are strings,
 * as object keys are, while the order list keeps the ids as given.
 */
function stateWith(...shortlists: Shortlist[]): ShortlistsState {
  const byId: Record<string, Shortlist> = {};
  for (const s of shortlists) byId[String(s.id)] = s;
  return deepFreeze({ ...initialState, items: shortlists.map((s) => s.id), byId });
}

/**
 * The default id is the one the tests expect from makeShortlist when they name none.
 */
const only = (state: ShortlistsState, id = 'sl-1') => state.byId[id];
// the creation marks' key has a Cyrillic Es (U+0421) as its tenth letter, which the eye cannot tell
// from a Latin C: read it by its code point
const CREATING_KEY = `shortlist${String.fromCodePoint(0x0421)}reating`;
const creating = (state: ShortlistsState) =>
  (state as unknown as Record<string, unknown>)[CREATING_KEY];
const names = (s: Shortlist) => s.items.map((item) => item.track.name);
/**
 * Writes a section as its id and position, so 'S2@2' means that S2 starts at index 2. The order in
 * the array is kept, which lets a test see sorting as well.
 */
const places = (s: Shortlist) => s.sections.map((x) => `${x.id}@${x.position}`);

describe('shortlists: putting tracks in', () => {
  // A, B, C, D with S1 at 0 and S2 at 2
  const abcd = () =>
    stateWith(
      makeShortlist({ tracks: [A, B, C, D], sections: [section('S1', 0), section('S2', 2)] }),
    );

  // Tracks already present are taken out first, then the new ones go in. Moving A to 3 shows both
  // steps: A leaves index 0, so S2 drops from 2 to 1 and the target from 3 to 2, giving B, C, A,
  // D. On insertion, sections behind the place move up by the number of distinct tracks, so X
  // given twice shifts S2 by one. A section exactly at the place stays and takes the track in,
  // unless the target section names the one before it: X at 2 into S1 pushes S2 to 3.
  it.each([
    ['X at 2 opens S2', [X], 2, undefined, ['A', 'B', 'X', 'C', 'D'], ['S1@0', 'S2@2']],
    ['X at 2 into S1 closes S1', [X], 2, 'S1', ['A', 'B', 'X', 'C', 'D'], ['S1@0', 'S2@3']],
    ['X at 2 into S2 opens S2', [X], 2, 'S2', ['A', 'B', 'X', 'C', 'D'], ['S1@0', 'S2@2']],
    [
      'B at the end moves B and S2 up',
      [B],
      undefined,
      undefined,
      ['A', 'C', 'D', 'B'],
      ['S1@0', 'S2@1'],
    ],
    [
      'a position that is not a whole number appends',
      [X],
      1.5,
      undefined,
      ['A', 'B', 'C', 'D', 'X'],
      ['S1@0', 'S2@2'],
    ],
    [
      'a track already there moves to the new place',
      [A],
      3,
      undefined,
      ['B', 'C', 'A', 'D'],
      ['S1@0', 'S2@1'],
    ],
    [
      'the same track twice in one add is added once',
      [X, X],
      0,
      undefined,
      ['X', 'A', 'B', 'C', 'D'],
      ['S1@0', 'S2@3'],
    ],
    [
      'a negative position is the front',
      [X],
      -4,
      undefined,
      ['X', 'A', 'B', 'C', 'D'],
      ['S1@0', 'S2@3'],
    ],
  ])('%s', (_label, tracks, position, targetSection, expectedNames, expectedSections) => {
    const next = only(
      reducer(abcd(), {
        type: t.SHORTLIST_PLAYLIST_TRACKS_ADD,
        result: { shortlistId: 'sl-1', tracks, position, targetSection },
      }),
    );
    expect(names(next)).toEqual(expectedNames);
    // Item ids are places in the list, numbered again from 0 after each add, and not track ids.
    expect(next.items.map((item) => item.id)).toEqual(expectedNames.map((_n, i) => i));
    expect(places(next)).toEqual(expectedSections);
    // Placing tracks by hand ends any sort by key, so the sort goes back to custom without a
    // direction.
    expect(next).toMatchObject({ saved: false, sort_key: 'custom', sort_direction: null });
  });

  it('moves a section behind a track that is taken out from before it (the removal shift)', () => {
    const state = stateWith(
      makeShortlist({
        tracks: [A, B, C, D],
        sections: [section('S1', 1), section('S2', 4)],
        saved: true,
      }),
    );
    // B leaves index 1 and comes back at the end: S1 keeps naming C's place, S2 stays at the end
    const next = only(
      reducer(state, {
        type: t.SHORTLIST_PLAYLIST_TRACKS_ADD,
        result: { shortlistId: 'sl-1', tracks: [B] },
      }),
    );
    expect(names(next)).toEqual(['A', 'C', 'D', 'B']);
    // B was at index 1. S1 at 1 is not behind it and stays, while S2 goes from 4 to 3. B then
    // lands at index 3, the place S2 names, and appending there does not push S2 further.
    expect(places(next)).toEqual(['S1@1', 'S2@3']);
  });
});

describe('shortlists: temp items', () => {
  const temp = makeTempItem({ tempId: 't1', ext: 'mp3', progress: 10, externalUploadId: 'ext-1' });
  // The two items differ in status: t2 is already processing, which the cancel test depends on.
  const state = () =>
    stateWith(
      makeShortlist({ tempItems: [temp, makeTempItem({ tempId: 't2', status: 'processing' })] }),
    );
  const tempOf = (s: ShortlistsState, tempId = 't1') =>
    only(s).tempItems.find((x) => x.tempId === tempId);

  it('drops the upload id when a progress update carries none', () => {
    const next = reducer(state(), {
      type: t.SHORTLIST_TEMP_ITEM_PROGRESS_UPDATE,
      shortlistId: 'sl-1',
      update: { tempId: 't1', progress: 40 },
    });
    expect(tempOf(next)).toMatchObject({ progress: 40, file: temp.file });
    // A progress update is merged over the item, so the file survives, but the upload id is taken
    // from the update alone. With none given, 'ext-1' must go and not linger as a stale value.
    expect(tempOf(next)).not.toHaveProperty('externalUploadId');
    const done = reducer(next, {
      type: t.SHORTLIST_TEMP_ITEM_PROGRESS_UPDATE,
      shortlistId: 'sl-1',
      update: { tempId: 't1', progress: 100, status: 'processing', externalUploadId: 'ext-2' },
    });
    expect(tempOf(done)).toMatchObject({
      progress: 100,
      status: 'processing',
      externalUploadId: 'ext-2',
    });
  });

  it('replaces a temp item whole but keeps its extension unless the new one has one', () => {
    const next = reducer(state(), {
      type: t.SHORTLIST_TEMP_ITEM_UPDATE,
      shortlistId: 'sl-1',
      tempItem: { tempId: 't1', title: 'Read from file' },
    });
    // Unlike a progress update, this one does not merge: file, progress and upload id are gone,
    // and the extension is the one field carried over.
    expect(tempOf(next)).toEqual({ tempId: 't1', title: 'Read from file', ext: 'mp3' });
  });

  it('cancelling uploads keeps only the files the service is already processing', () => {
    // The action names no shortlist, and t1 is dropped because its upload has not reached
    // processing.
    const next = reducer(state(), { type: t.SHORTLIST_UPLOADS_CANCEL });
    expect(only(next).tempItems.map((x) => x.tempId)).toEqual(['t2']);
  });

  it('removes the first temp item of that id and appends new ones', () => {
    const removed = reducer(state(), {
      type: t.SHORTLIST_TEMP_ITEM_REMOVE,
      shortlistId: 'sl-1',
      tempItem: { tempId: 't1' },
    });
    const added = reducer(removed, {
      type: t.SHORTLIST_TEMP_ITEM_INSERT,
      shortlistId: 'sl-1',
      tempItems: [makeTempItem({ tempId: 't3' })],
    });
    expect(only(added).tempItems.map((x) => x.tempId)).toEqual(['t2', 't3']);
  });
});

describe('shortlists: sections', () => {
  const state = () =>
    stateWith(
      makeShortlist({
        tracks: [A, B, C],
        sections: [section('S1', 0), section('S2', 2)],
        saved: true,
      }),
    );

  it('adds a section behind the sections of the same position, in position order', () => {
    const next = only(
      reducer(state(), {
        type: t.SHORTLIST_SECTION_ADD,
        shortlistId: 'sl-1',
        name: 'New',
        position: 2,
        sectionId: 'N',
      }),
    );
    // N shares position 2 with S2 and goes behind it. Adding a section moves no track and shifts
    // no other section.
    expect(places(next)).toEqual(['S1@0', 'S2@2', 'N@2']);
    expect(next.saved).toBe(false);
    // Starts again from the two-section state. The new section lands between positions 0 and 2,
    // and since the action carries no id, one has to be made for it.
    const front = only(
      reducer(state(), {
        type: t.SHORTLIST_SECTION_ADD,
        shortlistId: 'sl-1',
        name: '',
        position: 1,
      }),
    );
    expect(front.sections.map((s) => s.position)).toEqual([0, 1, 2]);
    expect(typeof front.sections[1].id).toBe('string');
  });

  it('renaming moves nothing; a new position of 0 sorts the sections again', () => {
    const renamed = only(
      reducer(state(), {
        type: t.SHORTLIST_SECTION_UPDATE,
        shortlistId: 'sl-1',
        sectionId: 'S2',
        name: 'Late',
      }),
    );
    expect(renamed.sections).toEqual([section('S1', 0), { id: 'S2', name: 'Late', position: 2 }]);
    // A position of 0 is falsy, so the handler has to tell it from an absent one; a plain truth
    // test would treat this move as a rename.
    const moved = only(
      reducer(state(), {
        type: t.SHORTLIST_SECTION_UPDATE,
        shortlistId: 'sl-1',
        sectionId: 'S2',
        name: 'S2',
        position: 0,
      }),
    );
    // Both sections now sit at 0, and the tie keeps their earlier order. The next case has no tie,
    // so there S2 really moves in front.
    expect(places(moved)).toEqual(['S1@0', 'S2@0']);
    const first = only(
      reducer(
        stateWith(
          makeShortlist({ tracks: [A, B], sections: [section('S1', 1), section('S2', 2)] }),
        ),
        {
          type: t.SHORTLIST_SECTION_UPDATE,
          shortlistId: 'sl-1',
          sectionId: 'S2',
          name: 'S2',
          position: 0,
        },
      ),
    );
    expect(places(first)).toEqual(['S2@0', 'S1@1']);
  });
});

describe('shortlists: making, activating and restoring', () => {
  it('a new shortlist goes first, starts from the template and clears its creation marker', () => {
    let state = stateWith(makeShortlist({ id: 'old' }));
    state = reducer(state, { type: t.SHORTLIST_ACTIVATE, shortlistId: 'old' });
    // The mark is set before the shortlist exists, under the id it is going to have.
    state = reducer(state, { type: t.SHORTLIST_NEW_START_CREATE, result: { id: 'new' } });
    expect(creating(state)).toEqual({ new: true });
    expect(state).not.toHaveProperty('shortlistCreating');
    state = reducer(state, {
      type: t.SHORTLIST_NEW,
      result: { id: 'new', title: 'Fresh', playlist_id: 77 },
    });
    state = reducer(state, { type: t.SHORTLIST_ACTIVATE, shortlistId: 'new' });
    expect(state.items).toEqual(['new', 'old']);
    expect(state.shortlistActivation).toBe('new');
    // Marks are set to false, not deleted. The finished shortlist clears one under its own id and
    // one under its playlist id, 77, which becomes a text key.
    expect(creating(state)).toEqual({ new: false, '77': false });
    expect(state.byId.new).toMatchObject({
      title: 'Fresh',
      isActive: true,
      download_links: true,
      show_contacts: true,
      items: [],
      tempItems: [],
      sort_key: 'custom',
      playlist_id: 77,
    });
    // Pins the number of fields a new shortlist has, so adding a field to the template or taking
    // one out means changing this count too.
    expect(Object.keys(state.byId.new)).toHaveLength(27);
  });

  it('an update merges, renumbers given items, keeps only their aliases and merges the showcase', () => {
    const state = stateWith(
      makeShortlist({
        tracks: [A, B],
        saved: true,
        sort_key: 'name',
        sort_direction: 'asc',
        track_aliases: { '1': 'a', '2': 'b' },
        showcase: { layout: 'grid', color: 'red' },
      }),
    );
    // Giving items replaces the list: B's item id goes from 5 to 0, and the alias of track 1 is
    // dropped because A is no longer there. The showcase is merged field by field, so layout stays
    // while color changes.
    const next = only(
      reducer(state, {
        type: t.SHORTLIST_UPDATE,
        shortlistId: 'sl-1',
        result: { items: [{ id: 5, track: B }], showcase: { color: 'blue' } },
      }),
    );
    expect(next).toMatchObject({
      saved: false,
      sort_key: 'custom',
      sort_direction: null,
      track_aliases: { '2': 'b' },
    });
    expect(next.items).toEqual([{ id: 0, track: B }]);
    expect(next.showcase).toEqual({ layout: 'grid', color: 'blue' });
    // Applied to the first state again, not to the updated one. Without items in the result, the
    // sort and the aliases are left alone.
    const titled = only(
      reducer(state, {
        type: t.SHORTLIST_UPDATE,
        shortlistId: 'sl-1',
        result: { title: 'T', saved: true },
      }),
    );
    expect(titled).toMatchObject({
      title: 'T',
      saved: true,
      sort_key: 'name',
      track_aliases: { '1': 'a', '2': 'b' },
    });
  });

  it('clearing keeps only the id with the default groups and modes', () => {
    const state = stateWith(
      makeShortlist({ tracks: [A], title: 'Gone', playlist_id: 5, tempItems: [makeTempItem()] }),
    );
    const next = only(
      reducer(state, {
        type: t.SHORTLIST_CLEAR,
        shortlistId: 'sl-1',
        defaultGroups: [{ id: 3 }],
        default_zip_mode: 'original',
        share_mode: 'public',
      }),
    );
    // The playlist id is cleared with the rest, so the emptied shortlist no longer points at
    // playlist 5.
    expect(next).toMatchObject({
      id: 'sl-1',
      title: '',
      items: [],
      tempItems: [],
      playlist_id: null,
      groups: [{ id: 3 }],
    });
    expect(next).toMatchObject({ default_zip_mode: 'original', share_mode: 'public' });
  });

  it('loads saved shortlists in their order and records a failed restore', () => {
    const loaded = reducer(stateWith(makeShortlist({ id: 'x' })), {
      type: t.LOAD_SAVED_STATE,
      savedState: [makeShortlist({ id: 'b' }), makeShortlist({ id: 'a' })],
    });
    // Loading replaces what was there: 'x' is gone, and the order is that of the saved list. The
    // map's keys are sorted before comparing because only their presence matters.
    expect(loaded.items).toEqual(['b', 'a']);
    expect(Object.keys(loaded.byId).sort()).toEqual(['a', 'b']);
    // Both flags are switched on first, so that finding them false shows the failure handler
    // cleared them. Of the Error object, the message text alone is stored.
    const failed = reducer(
      { ...loaded, loaded: true, loading: true },
      { type: t.LOAD_SAVED_STATE_ERROR, error: new Error('disk full') },
    );
    expect(failed).toMatchObject({ loaded: false, loading: false, error: 'disk full' });
    expect(reducer(failed, { type: t.START_SAVING_STATE })).toMatchObject({
      loaded: true,
      error: null,
    });
    // The failed state has loaded set to false, so the reset itself must turn it on while
    // everything else returns to its initial value.
    expect(reducer(failed, { type: t.SHORTLIST_RESET })).toEqual({ ...initialState, loaded: true });
  });

  // Rows with 'missing' fail at the shortlist lookup. Those with 'nope' find 'sl-1' and fail at
  // the section or temp item inside it, and the last has no id to store under.
  it.each([
    [{ type: t.SHORTLIST_UPDATE, shortlistId: 'missing', result: { title: 'x' } }],
    [{ type: t.SHORTLIST_ACTIVATE, shortlistId: 'missing' }],
    [{ type: t.SHORTLIST_DELETE, shortlistId: 'missing' }],
    [{ type: t.SHORTLIST_CLEAR, shortlistId: 'missing' }],
    [{ type: t.SHORTLIST_SECTION_REMOVE, shortlistId: 'sl-1', sectionId: 'nope' }],
    [{ type: t.SHORTLIST_SECTION_UPDATE, shortlistId: 'sl-1', sectionId: 'nope', name: 'x' }],
    [{ type: t.SHORTLIST_TEMP_ITEM_UPDATE, shortlistId: 'sl-1', tempItem: { tempId: 'nope' } }],
    [
      {
        type: t.SHORTLIST_TEMP_ITEM_PROGRESS_UPDATE,
        shortlistId: 'sl-1',
        update: { tempId: 'nope', progress: 5 },
      },
    ],
    [{ type: t.SHORTLIST_TEMP_ITEM_REMOVE, shortlistId: 'sl-1', tempItem: { tempId: 'nope' } }],
    [{ type: t.SHORTLIST_PLAYLIST_TRACKS_ADD, result: { shortlistId: 'missing', tracks: [A] } }],
    [{ type: t.SHORTLIST_NEW, result: { title: 'no id' } }],
  ])('leaves the slice as it is for what names nothing: %o', (action) => {
    const state = stateWith(
      makeShortlist({ tracks: [A], sections: [section('S1', 0)], tempItems: [makeTempItem()] }),
    );
    // The very same object must come back, since a fresh equal copy would look like a change to
    // code that compares references.
    expect(reducer(state, action)).toBe(state);
  });
});
