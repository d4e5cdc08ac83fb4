import { LOAD_REWIND, type RewindReport } from '../features/rewind/types';
import { createReducer } from '../utils/createReducer';

export type RewindState = RewindReport | null;

export const initialState: RewindState = null;

// The report replaces any earlier one whole; the root reducer clears it at logout and business switch.
export default createReducer<RewindState>(initialState, {
  [LOAD_REWIND]: (
    _state,
    { rewindReport }: { type: string; rewindReport?: RewindReport | null },
  ) =>
    rewindReport && typeof rewindReport === 'object' && !Array.isArray(rewindReport)
      ? rewindReport
      : null,
});
