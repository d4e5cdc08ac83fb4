/*
 * Keeps the state of a statistics view: a mode, a date range with other parameters, a summary, two
 * charts and a table of paged lists addressed by key and kind. Each load action sets a loading
 * flag, and its success or fail action clears it and stores the data or the error. Lists are
 * guarded further: a load writes its timestamp into the entry, and an answer has to bring the same
 * timestamp back to be stored. Updates copy the changed path and leave the old state untouched.
 */
import { subDays } from 'date-fns/subDays';
import { statsEndpoints } from '../api/stats';
import { actionTypes as t } from '../constants/actionTypes';
import { createReducer } from '../utils/createReducer';

// One paged statistics list. `timestamp` stamps the latest load; only its answer is kept.
export interface StatsListEntry {
  loading: boolean;
  error: unknown;
  data: unknown[];
  next: string | null;
  /**
   * Null until a load supplies a stamp, and a null stamp matches no answer.
   */
  timestamp: number | null;
}

export interface StatsChart {
  loading: boolean;
  error: unknown;
  data: unknown[];
}

export interface StatsState {
  mode: string | null;
  // ISO 8601
  startDate: string;
  endDate: string;
  summary: { loading: boolean; error: unknown; data: Record<string, unknown> };
  charts: { tracks: StatsChart; playlists: StatsChart };
  entities: Record<string, Record<string, StatsListEntry>>;
  /**
   * Lets STATS_PARAMS_UPDATE put further parameters beside the named fields.
   */
  [field: string]: unknown;
}

// Taken once, when the state layer is built, so a reset brings back the same period.
const BUILT_AT = new Date();

const emptyEntry = (): StatsListEntry => ({
  loading: false,
  error: null,
  data: [],
  next: null,
  timestamp: null,
});
const emptyChart = (): StatsChart => ({ loading: false, error: null, data: [] });

/**
 * Gives each kind under each key of statsEndpoints its own idle entry, so those lists can be read
 * before their first load.
 */
function emptyEntities(): StatsState['entities'] {
  const entities: StatsState['entities'] = {};
  for (const [key, kinds] of Object.entries(statsEndpoints)) {
    entities[key] = {};
    for (const kind of Object.keys(kinds)) entities[key][kind] = emptyEntry();
  }
  return entities;
}

export const initialState: StatsState = {
  mode: null,
  startDate: subDays(BUILT_AT, 30).toISOString(),
  endDate: BUILT_AT.toISOString(),
  summary: { loading: false, error: null, data: {} },
  charts: { tracks: emptyChart(), playlists: emptyChart() },
  entities: emptyEntities(),
};

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Key and kind come from actions, so both are checked as own properties: a key such as
 * "constructor" would otherwise find something inherited from Object.prototype.
 */
function storedEntry(state: StatsState, key: unknown, kind: unknown): StatsListEntry | undefined {
  if (typeof key !== 'string' || typeof kind !== 'string') return undefined;
  const kinds = hasOwn.call(state.entities, key) ? state.entities[key] : undefined;
  return kinds && hasOwn.call(kinds, kind) ? kinds[kind] : undefined;
}

/**
 * Copies only the levels above the changed entry. Other entries keep their identity, and a key not
 * yet present starts with an empty set of kinds.
 */
function putEntry(state: StatsState, key: string, kind: string, entry: StatsListEntry): StatsState {
  const kinds = hasOwn.call(state.entities, key) ? state.entities[key] : {};
  return { ...state, entities: { ...state.entities, [key]: { ...kinds, [kind]: entry } } };
}

// An answer counts only while its stamp is still the entry's: an older request answered late is dropped.
// A list's answer, stamped with the load it answers.
interface ListAnswerAction {
  type: string;
  key: unknown;
  kind: unknown;
  timestamp?: number | null;
  data?: unknown[];
  next?: string | null;
  error?: unknown;
}

const latestAnswer =
  (change: (entry: StatsListEntry, action: ListAnswerAction) => Partial<StatsListEntry>) =>
  (state: StatsState, action: ListAnswerAction) => {
    // With loads stamped 100 and then 200, the entry holds 200: the answer stamped 100 returns the
    // state unchanged, and the one stamped 200 is merged in.
    const entry = storedEntry(state, action.key, action.kind);
    if (
      !entry ||
      action.timestamp === undefined ||
      action.timestamp === null ||
      action.timestamp !== entry.timestamp
    )
      return state;
    // a stored entry was found, so both are names
    return putEntry(state, action.key as string, action.kind as string, {
      ...entry,
      ...change(entry, action),
    });
  };

function changeChart(state: StatsState, key: unknown, change: Partial<StatsChart>): StatsState {
  if (key !== 'tracks' && key !== 'playlists') return state;
  return { ...state, charts: { ...state.charts, [key]: { ...state.charts[key], ...change } } };
}

interface ChartAction {
  type: string;
  key: unknown;
  data?: unknown[];
  error?: unknown;
}

export default createReducer<StatsState>(initialState, {
  [t.STATS_CHANGE_MODE]: (state, { mode }: { type: string; mode: string | null }) => ({
    ...state,
    mode,
  }),
  // Resets the whole state, lists and charts included. A list answer still under way is then
  // dropped, because the reset entry's timestamp is null.
  [t.STATS_PARAMS_RESET]: () => initialState,
  [t.STATS_PARAMS_UPDATE]: (
    state,
    { fields }: { type: string; fields?: Partial<StatsState> | null },
  ) => ({
    ...state,
    ...(fields && typeof fields === 'object' ? fields : {}),
  }),

  [t.STATS_SUMMARY_LOAD]: (state) => ({ ...state, summary: { ...state.summary, loading: true } }),
  [t.STATS_SUMMARY_LOAD_SUCCESS]: (
    state,
    { data }: { type: string; data: Record<string, unknown> },
  ) => ({
    ...state,
    summary: { loading: false, error: null, data },
  }),
  // A failed summary empties its data, whereas a failed chart or list keeps what it last showed.
  [t.STATS_SUMMARY_LOAD_FAIL]: (state, { error }: { type: string; error: unknown }) => ({
    ...state,
    summary: { loading: false, error, data: {} },
  }),

  [t.STATS_CHART_LOAD]: (state, { key }: ChartAction) => changeChart(state, key, { loading: true }),
  [t.STATS_CHART_LOAD_SUCCESS]: (state, { key, data }: ChartAction) =>
    changeChart(state, key, { loading: false, error: null, data }),
  [t.STATS_CHART_LOAD_FAIL]: (state, { key, error }: ChartAction) =>
    changeChart(state, key, { loading: false, error }),

  [t.STATS_LOAD]: (state, { key, kind, next, timestamp }: ListAnswerAction) => {
    if (typeof key !== 'string' || typeof kind !== 'string') return state;
    // A pair missing from the table starts from an empty entry. An existing one keeps its data and
    // error while loading, until the matching answer arrives.
    const entry = storedEntry(state, key, kind) ?? emptyEntry();
    return putEntry(state, key, kind, {
      ...entry,
      loading: true,
      next: next ?? null,
      timestamp: timestamp ?? null,
    });
  },
  [t.STATS_LOAD_SUCCESS]: latestAnswer((_entry, { data, next }) => ({
    loading: false,
    error: null,
    data,
    next: next ?? null,
  })),
  [t.STATS_LOAD_FAIL]: latestAnswer((_entry, { error }) => ({ loading: false, error })),
});
