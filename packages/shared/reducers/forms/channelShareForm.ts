import { createReducer } from '../../utils/createReducer';

// Only the web client's channel sharing uses this form; the phone mounts it empty.
export const initialState: Record<string, unknown> = {};

export default createReducer<Record<string, unknown>>(initialState, {});
