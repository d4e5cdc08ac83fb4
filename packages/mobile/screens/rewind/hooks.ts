// The store-subscribed forms of the report and the auto-tagging count: a component that uses one
// is drawn again whenever its value changes.
import { useSelector } from 'react-redux';
import {
  getAutoTaggingTracksSent,
  rewindSelectors,
  type AutoTaggingCount,
  type RewindReport,
} from '@loxen/shared';

export const useRewindReport = (): RewindReport | null =>
  useSelector(rewindSelectors.getRewindReport);
export const useRewindReportYear = (): number | null =>
  useSelector(rewindSelectors.getRewindReportYear);
export const useAutoTaggingTracksSent = (): AutoTaggingCount =>
  useSelector(getAutoTaggingTracksSent);
