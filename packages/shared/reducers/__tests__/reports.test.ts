/*
 * Drives the reports reducer through sequences of actions and checks the playlist report's
 * columns, its generation state, the request built from it and its default dates. Column tests
 * start from the initial state and compare the resulting list in order, because new columns go to
 * the end. Generation tests branch off one finished report. The date test loads a separate copy of
 * the reducer module under a fake clock, since the end date is fixed when that module is
 * evaluated.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { playlistReportRequest } from '../../actions/reports';
import { deepFreeze } from '../../test-support/deepFreeze';
import reducer, { initialState, type ReportsState } from '../reports';

/**
 * Each state is frozen before the next action, so a handler that writes to its input fails in
 * strict mode. The last result is not frozen here, which is why tests that reduce further freeze
 * it themselves.
 */
const run = (...actions: any[]): ReportsState =>
  actions.reduce((s, a) => reducer(deepFreeze(s), a), initialState);
const update = (fields: Record<string, unknown>) => ({
  type: t.REPORT_PLAYLIST_PARAMS_UPDATE,
  fields,
});
const columnsAfter = (...actions: any[]) => run(...actions).playlistReport.visibleColumns;

describe('playlist report columns', () => {
  it('adds the four writer columns after the others, and takes them out when the filter is turned off', () => {
    const withWriter = run(update({ writer: { id: 3 } }));
    expect(withWriter.playlistReport.visibleColumns).toEqual([
      'track_name',
      'album',
      'artist',
      'writer_name',
      'writer_split',
      'writer_publisher',
      'writer_pro',
    ]);
    // Turning the filter off does two things at once: it removes all four writer columns and sets
    // the form value to null.
    const off = reducer(deepFreeze(withWriter), {
      type: t.REPORT_PLAYLIST_FILTER_TOGGLE,
      key: 'writer',
      value: false,
    });
    expect(off.playlistReport.visibleColumns).toEqual(['track_name', 'album', 'artist']);
    expect(off.playlistReport.form.writer).toBeNull();
  });

  // Changing the key drops the old key's column and adds the new one's. Comment then Genre
  // therefore ends with genre alone added. Artist is the exception: its column stays both when the
  // key moves on to Genre and when Artist is set again, whereas Comment set twice loses its
  // column.
  it.each([
    [
      'Comment then Genre swaps the columns',
      ['Comment', 'Genre'],
      ['track_name', 'album', 'artist', 'genre'],
    ],
    ['Artist then Genre keeps artist', ['Genre'], ['track_name', 'album', 'artist', 'genre']],
    [
      'Lyrics brings no column and Comment loses its own',
      ['Comment', 'Lyrics'],
      ['track_name', 'album', 'artist'],
    ],
    [
      'setting the key it already has takes its column away',
      ['Comment', 'Comment'],
      ['track_name', 'album', 'artist'],
    ],
    ['setting Artist again keeps artist', ['Artist'], ['track_name', 'album', 'artist']],
  ])('metadata key: %s', (_label, keys, columns) => {
    // One action per key, so that each change finds the previous key in the state.
    expect(columnsAfter(...keys.map((key) => update({ advancedMetadataKey: key })))).toEqual(
      columns,
    );
  });

  it('adds a filter column on any update of its field, even to an empty value, without repeats', () => {
    // The empty list already adds tags. The second update does not add it again, and owner brings
    // the creator column although its value is null.
    expect(
      columnsAfter(update({ selectedTags: [] }), update({ selectedTags: ['x'], owner: null })),
    ).toEqual(['track_name', 'album', 'artist', 'tags', 'creator']);
  });

  it('toggles a column out and back in at the end', () => {
    const toggle = { type: t.REPORT_PLAYLIST_COLUMN_TOGGLE, key: 'album' };
    expect(columnsAfter(toggle)).toEqual(['track_name', 'artist']);
    // The column's old place is not remembered: album leaves index 1 and returns at index 2.
    expect(columnsAfter(toggle, toggle)).toEqual(['track_name', 'artist', 'album']);
  });
});

describe('playlist report generation state', () => {
  // Built once while the tests are being collected and shared by those below, so it must not be
  // changed by any of them.
  const generated = run(
    { type: t.REPORT_PLAYLIST_GENERATE },
    { type: t.REPORT_PLAYLIST_GENERATE_SUCCESS, results: [{ track_name: 'a' }] },
  );

  it('marks a generated report as matching the parameters until they change', () => {
    expect(generated.playlistReport.report).toEqual({
      results: [{ track_name: 'a' }],
      generationError: null,
      generated: true,
      generating: false,
    });
    expect(generated.playlistReport.generatedForCurrentParams).toBe(true);
    // Each action is applied to the generated state itself, not to the result of the one before,
    // so each must clear the mark on its own.
    for (const action of [
      update({ playlistTitle: 'x' }),
      { type: t.REPORT_PLAYLIST_COLUMN_TOGGLE, key: 'album' },
      { type: t.REPORT_PLAYLIST_FILTER_TOGGLE, key: 'owner', value: false },
    ]) {
      expect(reducer(deepFreeze(generated), action).playlistReport.generatedForCurrentParams).toBe(
        false,
      );
    }
  });

  it('leaves the state as it is when a filter is turned on', () => {
    const state = deepFreeze(generated);
    // Identity, not equality: turning a filter on is no change, and the column comes with the
    // later update of the field.
    expect(
      reducer(state, { type: t.REPORT_PLAYLIST_FILTER_TOGGLE, key: 'owner', value: true }),
    ).toBe(state);
  });

  it('drops earlier results when generation fails', () => {
    const failed = reducer(deepFreeze(generated), {
      type: t.REPORT_PLAYLIST_GENERATE_ERROR,
      error: 'x',
    });
    // The earlier results are replaced by null, so a failed run cannot show old rows beside its
    // error.
    expect(failed.playlistReport.report).toEqual({
      results: null,
      generationError: 'x',
      generated: false,
      generating: false,
    });
  });

  it('toggles custom fields and sections without touching the report', () => {
    const next = run(
      { type: t.REPORT_PLAYLIST_COLUMN_CUSTOM_FIELD_TOGGLE, key: 'mood' },
      { type: t.REPORT_PLAYLIST_SECTION_TOGGLE, key: 'filters', value: true },
    ).playlistReport;
    expect(next.customFieldsColumns).toEqual(['mood']);
    expect(next.sectionExpanded.filters).toBe(true);
    expect(next.generatedForCurrentParams).toBe(false);
  });

  it('sends the backdoor switch as the service names it, and only a true value counts', () => {
    // The text 'yes' is truthy but is sent as false, so the switch is compared with true rather
    // than coerced. The columns sent are the visible ones.
    const request = playlistReportRequest(
      run(update({ force_all_results_secret_backdoor: 'yes', playlistTitle: 'Brief' }))
        .playlistReport,
    );
    expect(request).toMatchObject({
      playlist_title: 'Brief',
      force_all_results_secret_backdoor: false,
      columns: ['track_name', 'album', 'artist'],
    });
  });
});

describe('playlist report dates', () => {
  // Puts the real clock back even when the test fails half way.
  afterEach(() => jest.useRealTimers());

  it('starts at the epoch and ends when the state layer was built, also after a reset', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-03-10T08:00:00Z'));
    // Loads the module anew so that its initial state is built at the fake time. The copy imported
    // at the top was evaluated earlier, under the real clock.
    jest.isolateModules(() => {
      const fresh = require('../reports');
      // The clock moves a day on before the reset. An end date of 10 March then shows that the
      // reset reuses the value from loading and does not read the clock again.
      jest.setSystemTime(new Date('2024-03-11T08:00:00Z'));
      const reset = fresh.default(fresh.initialState, { type: t.REPORT_PLAYLIST_PARAMS_RESET });
      expect(reset.playlistReport.form).toMatchObject({
        startDate: '1970-01-01T00:00:00.000Z',
        endDate: '2024-03-10T08:00:00.000Z',
      });
    });
  });
});
