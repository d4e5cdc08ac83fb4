// In the browser build the reporting SDK is a chunk of its own, fetched only when a DSN is set:
// in the first load it would add about 380 kB of compressed script.
import type { ReportingSdk } from './errorReportingSdk';

export type { ReportingSdk } from './errorReportingSdk';

export function loadReportingSdk(): Promise<ReportingSdk> {
  return import('@sentry/react-native');
}
