/*
 * Follows a track through editing: the server slice holds the edited copy and the metadata it is
 * compared with, and hasUnsavedChanges tells whether the two differ. The cases send the actions in
 * the order a user causes them, from init through fetch, typing and save to the answer, and check
 * that late or foreign answers do not overwrite what was typed. The bulk list and the track-merge
 * form are covered at the end, since they react to some of the same actions.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { hasUnsavedChanges } from '../../selectors/metadata';
import { deepFreeze } from '../../test-support/deepFreeze';
import { rootReducer, type RootState } from '..';
import bulk, { initialState as bulkInitial } from '../bulk';
import server, {
  EMPTY_EDITED_TRACK,
  initialState,
  type EditedTrack,
  type ServerState,
} from '../server';
import trackMergeForm, { initialState as mergeInitial } from '../forms/trackMergeForm';

const value = (v: string) => ({ mixed: false, value: v });

/**
 * Overrides replace whole top-level fields. A caller changing one metadata field must spread the
 * rest back in, or the others are lost.
 */
function edited(overrides: Partial<EditedTrack> = {}): EditedTrack {
  return {
    ...EMPTY_EDITED_TRACK,
    id: 5,
    metadata: { ...EMPTY_EDITED_TRACK.metadata, Title: value('Old title'), Genre: value('Folk') },
    comments: [{ id: 1, comment: 'first' }],
    groups: ['/api/group/1/'],
    ...overrides,
  };
}

/**
 * The start state comes from the reducer's own init action, so the metadata to compare with is set
 * up as well as the edited copy.
 */
const init = (track: EditedTrack = edited()): ServerState =>
  deepFreeze(server(initialState, { type: t.EDITED_TRACK_INIT, editedTrack: track }));

/**
 * An answer about a single track, so each list has one entry; comments and writers are themselves
 * lists per track. Passing undefined as an override takes a part out of the answer.
 */
const fetched = (id: number, overrides: Record<string, any> = {}) => ({
  type: t.TRACK_METADATA_FETCH_SUCCESS,
  fetchingTracks: [
    {
      id,
      name: 'Service title',
      album: 'LP',
      artist: 'Mira',
      artwork: 'https://img/5',
      groups: ['/api/group/1/', '/api/group/2/'],
    },
  ],
  tracksMetadata: [{ Genre: 'Ambient', Year: 2021 }],
  tracksComments: [[{ id: 2, comment: 'from service' }]],
  trackWriters: [[{ id: 3 }]],
  bulk: false,
  ...overrides,
});

/**
 * Just the server slice is present, so a selector given this root cannot read any other slice.
 */
const asRoot = (s: ServerState) => ({ server: s }) as unknown as RootState;

describe('server: the edited track', () => {
  it('fills the edited copy from the answer for that track', () => {
    const next = server(init(), fetched(5));
    // Title, Album and Artwork come from the track's name, album and artwork, while Genre and Year
    // come from its metadata. The numeric year 2021 is stored as text.
    expect(next.editedTrack.metadata).toMatchObject({
      Title: value('Service title'),
      Album: value('LP'),
      Artwork: value('https://img/5'),
      Genre: value('Ambient'),
      Year: value('2021'),
    });
    expect(next.editedTrack.comments).toEqual([{ id: 2, comment: 'from service' }]);
    expect(next.editedTrack.track_writers).toEqual([{ id: 3 }]);
    expect(next.editedTrack.groups).toEqual(['/api/group/1/', '/api/group/2/']);
    // The comparison metadata must move along with the fetched values, or every fetch would look
    // like an edit by the user.
    expect(hasUnsavedChanges(asRoot(next))).toBe(false);
    expect([next.saving, next.saved, next.showError]).toEqual([false, false, false]);
  });

  it("keeps what the user typed before the answer came, and the track's comments when none came", () => {
    const typed = server(init(), {
      type: t.EDITED_TRACK_UPDATE,
      editedTrack: { ...edited(), metadata: { ...edited().metadata, Title: value('Typed') } },
    });
    // The answer is merged field by field. Title differs from its original and keeps the typed
    // text; Genre still holds Folk, as loaded, and so takes Ambient from the service.
    const next = server(typed, fetched(5, { tracksComments: undefined }));
    expect(next.editedTrack.metadata.Title).toEqual(value('Typed'));
    expect(next.editedTrack.metadata.Genre).toEqual(value('Ambient'));
    expect(next.editedTrack.comments).toEqual([{ id: 1, comment: 'first' }]);
    expect(hasUnsavedChanges(asRoot(next))).toBe(true);
  });

  it.each([
    ['about another track', init(), fetched(6)],
    ['for a track while nothing is edited', deepFreeze(initialState), fetched(6)],
  ])('leaves the edited copy alone when the answer is %s', (_label, state, action) => {
    // The same reference must come back, not an equal copy.
    expect(server(state, action)).toBe(state);
  });

  it('keeps only the groups that every fetched track is in', () => {
    // Several tracks are edited at once here: there is no single id, and trackIds lists them.
    // Track 5 is in groups 1 and 2 and track 6 in 2 and 3, which leaves group 2.
    const state = init({ ...edited(), id: null, trackIds: [5, 6] });
    const next = server(state, {
      ...fetched(5),
      fetchingTracks: [
        { id: 5, groups: ['/api/group/1/', '/api/group/2/'] },
        { id: 6, groups: ['/api/group/2/', '/api/group/3/'] },
      ],
      tracksMetadata: [{}, {}],
    });
    expect(next.editedTrack.groups).toEqual(['/api/group/2/']);
  });

  it('goes from unsaved to saved through a save, and a failure keeps the copy as typed', () => {
    const changed = server(init(), {
      type: t.EDITED_TRACK_UPDATE,
      editedTrack: { ...edited(), metadata: { ...edited().metadata, Genre: value('Pop') } },
    });
    expect(hasUnsavedChanges(asRoot(init()))).toBe(false);
    expect(hasUnsavedChanges(asRoot(changed))).toBe(true);
    const failed = server(server(changed, { type: t.TRACK_METADATA_SAVE }), {
      type: t.TRACK_METADATA_SAVE_ERROR,
      error: new Error('x'),
    });
    expect(failed).toMatchObject({
      saving: false,
      saved: false,
      showError: 'save_metadata',
      editedTrack: changed.editedTrack,
    });
    // This answer names neither a track nor the metadata sent, so the whole copy as it stands
    // becomes the saved one.
    const saved = server(changed, { type: t.TRACK_METADATA_SAVE_SUCCESS });
    expect(saved).toMatchObject({ saving: false, saved: true, showError: false });
    expect(hasUnsavedChanges(asRoot(saved))).toBe(false);
  });

  it('a save answer marks as saved only what it sent for its own track', () => {
    // Genre was part of the save, while Year 1999 was typed afterwards. The answer may mark just
    // the sent values as saved, so Year keeps the track unsaved; marking the current copy instead
    // would hide that edit.
    const sent = { ...edited().metadata, Genre: value('Pop') };
    const typedMore = server(init(), {
      type: t.EDITED_TRACK_UPDATE,
      editedTrack: { ...edited(), metadata: { ...sent, Year: value('1999') } },
    });
    const answered = server(typedMore, {
      type: t.TRACK_METADATA_SAVE_SUCCESS,
      trackId: 5,
      metadata: sent,
    });
    expect(answered.originalEditedTrackMetadata).toBe(sent);
    expect(hasUnsavedChanges(asRoot(answered))).toBe(true);
    // The edited track has id 5, so an answer for track 6 must not move the comparison metadata.
    const otherTrack = server(typedMore, {
      type: t.TRACK_METADATA_SAVE_SUCCESS,
      trackId: 6,
      metadata: sent,
    });
    expect(otherTrack.originalEditedTrackMetadata).toBe(typedMore.originalEditedTrackMetadata);
  });

  it('adds a writer to the empty copy while no track is edited, and only to its own track otherwise', () => {
    const none = server(deepFreeze(initialState), {
      type: t.TRACK_ADD_WRITER_SUCCESS,
      track: 9,
      writer: { id: 1 },
    });
    expect(none.editedTrack.track_writers).toEqual([{ id: 1 }]);
    const other = init();
    // Track 5 is being edited, so a writer for track 9 leaves the state as the same object.
    expect(server(other, { type: t.TRACK_ADD_WRITER_SUCCESS, track: 9, writer: { id: 1 } })).toBe(
      other,
    );
  });

  it('restores comments being edited and drops new ones', () => {
    const originalTrack = {
      comments: [
        { id: 1, comment: 'first' },
        { id: 2, comment: 'second' },
      ],
    };
    // One comment in each condition: a new draft, a changed one under edit and an untouched one.
    // Cancelling drops the draft and brings back the original text of comment 1.
    const state = init(
      edited({
        comments: [
          { id: 0, comment: 'draft', isNew: true },
          { id: 1, comment: 'changed', isEditing: true },
          { id: 2, comment: 'second' },
        ],
      }),
    );
    expect(
      server(state, { type: t.TRACK_METADATA_COMMENT_CANCEL, originalTrack }).editedTrack.comments,
    ).toEqual(originalTrack.comments);
    // Index 2 counts the draft still in the list, so it means comment 2. Once the draft is dropped
    // that comment sits at position 1, so marking by index after the clean-up would miss it.
    // Starting one edit also ends the other, which restores comment 1.
    expect(
      server(state, { type: t.TRACK_METADATA_COMMENT_START_EDIT, index: 2, originalTrack })
        .editedTrack.comments,
    ).toEqual([
      { id: 1, comment: 'first' },
      { id: 2, comment: 'second', isEditing: true },
    ]);
  });

  it('the track-merge reset empties the edited copy; logout returns the start', () => {
    // Both resets hand out the shared constant itself, so reducers must not write into it.
    expect(server(init(), { type: t.FORM_TRACK_MERGE_RESET }).editedTrack).toBe(EMPTY_EDITED_TRACK);
    expect(server(init(), { type: t.USER_LOGOUT })).toBe(initialState);
    // Comparing the key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(EMPTY_EDITED_TRACK.metadata)).toEqual([
      'Artwork',
      'Title',
      'Album',
      'Artist',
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
    ]);
    expect(initialState).not.toHaveProperty('host');
  });
});

describe('bulk and the track-merge form', () => {
  it('the track screen empties the bulk list; single-track fetches leave it alone; a bulk fetch fills it', () => {
    const filled = deepFreeze({ ...bulkInitial, tracks: [{ trackId: 1, isSelected: false }] });
    const state = deepFreeze(rootReducer(undefined, { type: '@@INIT' }));
    // This goes through rootReducer because the init action concerns the server slice and the bulk
    // slice together.
    const afterInit = rootReducer(
      { ...state, bulk: filled },
      { type: t.EDITED_TRACK_INIT, editedTrack: edited() },
    );
    expect(afterInit.bulk.tracks).toEqual([]);
    expect(
      bulk(filled, { type: t.TRACK_METADATA_FETCH, bulk: false, fetchingTracks: [{ id: 3 }] }),
    ).toBe(filled);
    const started = bulk(filled, {
      type: t.TRACK_METADATA_FETCH,
      bulk: true,
      fetchingTracks: [{ id: 3 }, { id: 4 }],
    });
    // The new fetch replaces the earlier list, so track 1 is gone, and each fetched track starts
    // out selected.
    expect(started).toMatchObject({
      isLoading: true,
      isLoaded: false,
      tracks: [
        { trackId: 3, isSelected: true },
        { trackId: 4, isSelected: true },
      ],
    });
    // The index is a position in the list, not a track id: 1 means the second entry, track 4.
    const one = bulk(started, { type: t.BULK_DESELECT_TRACK, index: 1 });
    expect(one.tracks.map((e) => e.isSelected)).toEqual([true, false]);
    expect(bulk(one, { type: t.BULK_SELECT_ALL }).tracks.every((e) => e.isSelected)).toBe(true);
    // A failed fetch counts as loaded too, so isLoaded says that loading has ended, not that it
    // succeeded.
    expect(bulk(started, { type: t.TRACK_METADATA_FETCH_ERROR, error: 'x' })).toMatchObject({
      isLoading: false,
      isLoaded: true,
      error: 'x',
    });
  });

  it('the merge form follows the merge from choice to reset', () => {
    // The undefined state makes the form start from its initial value.
    let form = trackMergeForm(undefined, {
      type: t.FORM_TRACK_MERGE_SELECT_ORIGINAL_FORMAT,
      originalFormatTrackId: 7,
    });
    form = trackMergeForm(form, { type: t.FORM_TRACK_MERGE_CONFIRM });
    form = trackMergeForm(form, { type: t.TRACK_MERGE });
    // Starting the merge changes the status but keeps the confirmation and the chosen format track
    // from the two earlier steps.
    expect(form).toEqual({
      mergeStatus: 'merging',
      mergeConfirmed: true,
      originalFormatTrackId: 7,
    });
    expect(trackMergeForm(form, { type: t.TRACK_MERGE_ERROR, error: 'x' }).mergeStatus).toBe(
      'error',
    );
    expect(trackMergeForm(form, { type: t.FORM_TRACK_MERGE_RESET })).toBe(mergeInitial);
  });
});
