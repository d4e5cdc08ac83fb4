import type { ComponentType } from 'react';
import type * as SentrySdk from '@sentry/react-native';
import { loadReportingSdk, type ReportingSdk } from './errorReportingSdk';

// Error reporting behind one module. With a DSN set (EXPO_PUBLIC_LOXEN_SENTRY_DSN) reports go to
// the reporting service through its SDK; without one nothing is sent. Either way the latest
// reports are kept in memory (tests read them). The SDK is loaded only when a DSN is set; where it
// arrives later (the browser build fetches it), what is reported meanwhile waits for it.
export interface Report {
  kind: 'exception' | 'message';
  value: unknown;
  level?: 'error' | 'warning' | 'info';
  extra?: Record<string, unknown>;
}

export interface ReportingOptions {
  dsn: string;
  environment: string;
  autoInitializeNativeSdk: boolean;
  debug: boolean;
  // tests hand in a transport that keeps what would be sent
  transport?: SentrySdk.ReactNativeOptions['transport'];
}

// Only the latest reports are kept, so a long session cannot grow the record without end.
export const REPORTS_KEPT = 50;

const reports: Report[] = [];
let options: ReportingOptions | null = null;
let user: { id: string } | null = null;
// the SDK, once a DSN has switched it on
let Sentry: ReportingSdk | null = null;
// calls made while the SDK is on its way
let waiting: ((sdk: ReportingSdk) => void)[] | null = null;

function toSdk(call: (sdk: ReportingSdk) => void): void {
  if (Sentry) call(Sentry);
  else if (waiting && waiting.length < REPORTS_KEPT) waiting.push(call);
}

// Whatever a report holds, the sign-in token never travels with it.
const SECRET_KEYS = /^(password|token|usertoken|authorization|mfa_code|captcha)$/i;
function scrub<T extends Record<string, unknown> | undefined>(extra: T): T {
  if (!extra) return extra;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(extra))
    out[key] = SECRET_KEYS.test(key) ? '[removed]' : value;
  return out as T;
}

// The last look at what leaves: the SDK adds extras and breadcrumbs of its own.
function scrubEvent<E extends SentrySdk.Event>(event: E): E {
  const out = { ...event, extra: scrub(event.extra) };
  if (event.breadcrumbs)
    out.breadcrumbs = event.breadcrumbs.map((crumb) => ({ ...crumb, data: scrub(crumb.data) }));
  return out;
}

function record(report: Report): void {
  reports.push(report);
  if (reports.length > REPORTS_KEPT) reports.splice(0, reports.length - REPORTS_KEPT);
}

export function initErrorReporting(next: ReportingOptions): void {
  options = next;
  if (!next.dsn) return;
  const start = (sdk: ReportingSdk) => {
    try {
      sdk.init({
        dsn: next.dsn,
        environment: next.environment,
        autoInitializeNativeSdk: next.autoInitializeNativeSdk,
        debug: next.debug,
        // no IP address, cookies or request headers
        sendDefaultPii: false,
        beforeSend: scrubEvent,
        beforeBreadcrumb: (crumb) => ({ ...crumb, data: scrub(crumb.data) }),
        ...(next.transport ? { transport: next.transport } : {}),
      });
      Sentry = sdk;
      if (user) sdk.setUser(user);
      const calls = waiting ?? [];
      waiting = null;
      calls.forEach((call) => call(sdk));
    } catch {
      // a reporting service that cannot start must not stop the app
      Sentry = null;
      waiting = null;
    }
  };
  waiting = [];
  try {
    const loaded = loadReportingSdk();
    if (typeof (loaded as Promise<ReportingSdk>).then === 'function')
      (loaded as Promise<ReportingSdk>).then(start, () => (waiting = null));
    else start(loaded as ReportingSdk);
  } catch {
    waiting = null;
  }
}

export function getReportingOptions(): ReportingOptions | null {
  return options;
}

export function captureException(
  error: unknown,
  context?: { extra?: Record<string, unknown> },
): void {
  const extra = scrub(context?.extra);
  record({ kind: 'exception', value: error, extra });
  toSdk((sdk) => sdk.captureException(error, extra ? { extra } : undefined));
}

export function captureMessage(
  message: string,
  context?: { extra?: Record<string, unknown>; level?: Report['level'] },
): void {
  const extra = scrub(context?.extra);
  record({
    kind: 'message',
    value: message,
    extra,
    ...(context?.level ? { level: context.level } : {}),
  });
  const level = context?.level;
  toSdk((sdk) =>
    sdk.captureMessage(message, { ...(extra ? { extra } : {}), ...(level ? { level } : {}) }),
  );
}

export function setReportingUser(next: { id: string } | null): void {
  user = next;
  Sentry?.setUser(next);
}

export function getReportingUser(): { id: string } | null {
  return user;
}

// The wrapper for the root component; without a DSN it is the component itself.
export function wrapRoot<P>(Component: ComponentType<P>): ComponentType<P> {
  // the wrapper hands every prop through as it came
  return Sentry
    ? (Sentry.wrap(Component as ComponentType<Record<string, unknown>>) as ComponentType<P>)
    : Component;
}

// Sends what is waiting and stops the client (tests close it: its timers would hold Jest).
export async function closeErrorReporting(): Promise<void> {
  const sdk = Sentry;
  Sentry = null;
  waiting = null;
  await sdk?.close();
}

export function takeReports(): Report[] {
  return reports.splice(0, reports.length);
}

// Called by the sign-in screens once the user record shows the user signed in.
export function setSentryUserId(id: unknown): void {
  try {
    setReportingUser({ id: String(id) });
  } catch {
    // never let reporting break sign-in
  }
}
