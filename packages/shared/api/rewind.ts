import type { CancellablePromise } from '../utils/promise';
import type { RewindReport } from '../features/rewind/types';

// Shared by the client and the stand-in.
export const REWIND_PATHS = {
  // the year's report of the business on the request's host; 404 when it has none
  report: '/api/rewind/',
} as const;

export interface RewindApi {
  getRewindReport(): CancellablePromise<RewindReport>;
}
