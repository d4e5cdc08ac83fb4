/*
 * Holds the state of the playlist report: the form, the columns to show, the opened sections and
 * the outcome of the latest generation. Changes to the form also adjust the columns, since some
 * filters and metadata keys bring columns of their own. Generating moves the report record from
 * running to either results or an error. A success marks the results as matching the form, and
 * that mark is cleared by a reset, a form update, a cleared filter or a toggled visible column.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { combine } from '../utils/combine';
import { createReducer } from '../utils/createReducer';

export interface PlaylistReportForm {
  // ISO 8601
  startDate: string;
  endDate: string;
  selectedChannels: unknown[];
  selectedTerritories: unknown[];
  selectedTags: unknown[];
  generalMetadataValue: string;
  advancedMetadataKey: string;
  advancedMetadataValue: string;
  writer: unknown;
  sharedWith: unknown;
  owner: unknown;
  playlistTitle: string;
  isClientOnly: boolean;
  // the service's own switch; it grants it to support staff only
  force_all_results_secret_backdoor: boolean;
  [field: string]: unknown;
}

export interface PlaylistReportState {
  visibleColumns: string[];
  customFieldsColumns: string[];
  /**
   * True from a successful generation until the form or the visible columns change, so it can go
   * false while report still holds results.
   */
  generatedForCurrentParams: boolean;
  sectionExpanded: {
    advancedMetadata: boolean;
    filters: boolean;
    moreOptions: boolean;
    trackInfo: boolean;
    [section: string]: boolean;
  };
  form: PlaylistReportForm;
  report: { results: unknown; generationError: unknown; generated: boolean; generating: boolean };
}

export interface ReportsState {
  playlistReport: PlaylistReportState;
}

// Taken once, when the state layer is built, so a reset brings back the same moment.
const BUILT_AT = new Date().toISOString();
/**
 * Gives 1970-01-01T00:00:00.000Z, so the default range runs from there up to the moment the module
 * was loaded.
 */
const EPOCH = new Date(0).toISOString();

const initialForm: PlaylistReportForm = {
  startDate: EPOCH,
  endDate: BUILT_AT,
  selectedChannels: [],
  selectedTerritories: [],
  selectedTags: [],
  generalMetadataValue: '',
  advancedMetadataKey: 'Artist',
  advancedMetadataValue: '',
  writer: null,
  sharedWith: null,
  owner: null,
  playlistTitle: '',
  isClientOnly: false,
  force_all_results_secret_backdoor: false,
};

export const playlistReportInitialState: PlaylistReportState = {
  visibleColumns: ['track_name', 'album', 'artist'],
  customFieldsColumns: [],
  generatedForCurrentParams: false,
  sectionExpanded: {
    advancedMetadata: false,
    filters: false,
    moreOptions: false,
    trackInfo: false,
  },
  form: initialForm,
  report: { results: null, generationError: null, generated: false, generating: false },
};

export const initialState: ReportsState = { playlistReport: playlistReportInitialState };

// The columns a form field brings into the report.
export const FILTER_COLUMNS: Record<string, string[]> = {
  sharedWith: ['shared_with'],
  writer: ['writer_name', 'writer_split', 'writer_publisher', 'writer_pro'],
  owner: ['creator'],
  selectedTags: ['tags'],
};

// The column an advanced metadata key brings in.
export const METADATA_KEY_COLUMNS: Record<string, string> = {
  Title: 'title',
  Album: 'album',
  Artist: 'artist',
  Comment: 'comment',
  Composer: 'composer',
  Genre: 'genre',
  Grouping: 'grouping',
  Year: 'year',
  loxen_internal_comment: 'internal_comment',
  loxen_client_comment: 'client_comment',
};

// Columns a change of metadata key never takes away.
const KEPT_COLUMNS = new Set(['artist', 'album', 'title']);

const hasOwn = Object.prototype.hasOwnProperty;
/**
 * The keys come from actions, and a plain lookup of "toString" would return a function from
 * Object.prototype instead of undefined.
 */
const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && hasOwn.call(table, key) ? table[key] : undefined;

/**
 * Works out the columns after a form change, from the form as it was before that change. With
 * visible columns track_name, album, artist and genre, and the key going from Genre to Year, year
 * is added and genre removed: track_name, album, artist, year.
 */
export function adjustVisibleColumns(
  visible: string[],
  form: PlaylistReportForm,
  fields: Record<string, unknown>,
): string[] {
  const toAdd: string[] = [];
  const toRemove = new Set<string>();
  for (const field of Object.keys(fields)) {
    if (field === 'advancedMetadataKey') {
      const added = own(METADATA_KEY_COLUMNS, fields[field]);
      if (added) toAdd.push(added);
      // Reads the old key, so the caller has to pass the form before the update is merged into it;
      // otherwise old and new key would be the same.
      const previous = own(METADATA_KEY_COLUMNS, form.advancedMetadataKey);
      // Leaving the default key Artist therefore keeps the artist column.
      if (previous && !KEPT_COLUMNS.has(previous)) toRemove.add(previous);
    } else {
      // A field without an entry in the table, such as playlistTitle, adds no column.
      toAdd.push(...(own(FILTER_COLUMNS, field) ?? []));
    }
  }
  // the old columns and the added ones, less the removed: a key set to the one it already had
  // takes its own column away
  const next: string[] = [];
  // Existing columns keep their order and new ones go to the end; a column already there is not
  // added twice.
  for (const column of [...visible, ...toAdd]) {
    if (!toRemove.has(column) && !next.includes(column)) next.push(column);
  }
  return next;
}

/**
 * A column switched off and on again moves to the end of the list.
 */
const toggle = (list: string[], key: string) =>
  list.includes(key) ? list.filter((entry) => entry !== key) : [...list, key];

interface KeyAction {
  type: string;
  key: string;
}

const playlistReport = createReducer<PlaylistReportState>(playlistReportInitialState, {
  // Returns the shared initial object itself, so the handlers must never change state in place or
  // a later reset would bring back altered values.
  [t.REPORT_PLAYLIST_PARAMS_RESET]: () => playlistReportInitialState,
  [t.REPORT_PLAYLIST_PARAMS_UPDATE]: (state, { fields }: { type: string; fields?: unknown }) => {
    // Anything but an object counts as an empty update: the form values stay, yet the report is
    // still marked as no longer matching.
    const update = fields && typeof fields === 'object' ? (fields as Record<string, unknown>) : {};
    return {
      ...state,
      visibleColumns: adjustVisibleColumns(state.visibleColumns, state.form, update),
      form: { ...state.form, ...update },
      generatedForCurrentParams: false,
    };
  },
  // Turning a filter off clears it, so the report on hand no longer matches the form.
  [t.REPORT_PLAYLIST_FILTER_TOGGLE]: (
    state,
    { key, value }: { type: string; key: unknown; value: unknown },
  ) => {
    // Turning a filter on changes nothing here. Keys that are not fields of the initial form are
    // refused, so there is always a default to return to.
    if (value || typeof key !== 'string' || !hasOwn.call(initialForm, key)) return state;
    // Clearing writer, for example, sets it back to null and takes away its four columns. For
    // isClientOnly, which has none, the column array stays the same object.
    const removed = own(FILTER_COLUMNS, key) ?? [];
    return {
      ...state,
      visibleColumns: removed.length
        ? state.visibleColumns.filter((column) => !removed.includes(column))
        : state.visibleColumns,
      form: { ...state.form, [key]: initialForm[key as keyof PlaylistReportForm] },
      generatedForCurrentParams: false,
    };
  },
  // Stores the value it is given instead of flipping the current one, so repeating the action does
  // no harm.
  [t.REPORT_PLAYLIST_SECTION_TOGGLE]: (
    state,
    { key, value }: { type: string; key: string; value: boolean },
  ) => ({
    ...state,
    sectionExpanded: { ...state.sectionExpanded, [key]: value },
  }),
  [t.REPORT_PLAYLIST_COLUMN_TOGGLE]: (state, { key }: KeyAction) => ({
    ...state,
    visibleColumns: toggle(state.visibleColumns, key),
    generatedForCurrentParams: false,
  }),
  [t.REPORT_PLAYLIST_COLUMN_CUSTOM_FIELD_TOGGLE]: (state, { key }: KeyAction) => ({
    ...state,
    customFieldsColumns: toggle(state.customFieldsColumns, key),
  }),
  // The report record is replaced as a whole at each stage, so old results and errors vanish as
  // soon as a new run starts.
  [t.REPORT_PLAYLIST_GENERATE]: (state) => ({
    ...state,
    report: { results: null, generationError: null, generated: false, generating: true },
  }),
  [t.REPORT_PLAYLIST_GENERATE_ERROR]: (state, { error }: { type: string; error: unknown }) => ({
    ...state,
    report: { results: null, generationError: error, generated: false, generating: false },
  }),
  // The only step that sets generatedForCurrentParams to true.
  [t.REPORT_PLAYLIST_GENERATE_SUCCESS]: (
    state,
    { results }: { type: string; results: unknown },
  ) => ({
    ...state,
    report: { results, generationError: null, generated: true, generating: false },
    generatedForCurrentParams: true,
  }),
});

export default combine<ReportsState>({ playlistReport });
