/*
 * Gathers the feature's public surface in one place, with the selectors and operations grouped
 * into objects and the slice reducer as the default export.
 */
import rewindReducer from '../../reducers/rewind';
import { getHeatedMonth, getRewindReport, getRewindReportYear } from './selectors';
import { loadRewind, loadRewindReport } from './operations';

export { rewindTypes, LOAD_REWIND } from './types';
export type {
  RewindReport,
  RewindPerson,
  RewindMonth,
  RewindRankedTrack,
  AutoTaggingCount,
} from './types';
export { getAutoTaggingTracksSent } from './autoTagging';
export { yearOfDate, heatedMonthOf, personName, countOf, shownNumber } from './selectors';

// The store-subscribed forms (`useRewindReport`, `useAutoTaggingTracksSent`) live with the app,
// which owns the store bindings.
export const rewindSelectors = { getRewindReport, getRewindReportYear, getHeatedMonth };
/**
 * loadRewind only builds the action for a report already at hand; loadRewindReport fetches one and
 * dispatches it.
 */
export const rewindOperations = { loadRewindReport, loadRewind };

export default rewindReducer;
