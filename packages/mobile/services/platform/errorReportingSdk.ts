// The reporting SDK, loaded only once a DSN asks for it: loading it starts timers of its own.
import type * as SentrySdk from '@sentry/react-native';

export type ReportingSdk = typeof SentrySdk;

export function loadReportingSdk(): ReportingSdk | Promise<ReportingSdk> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when asked for
  return require('@sentry/react-native') as ReportingSdk;
}
