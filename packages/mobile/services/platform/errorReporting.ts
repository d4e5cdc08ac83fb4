import type { ComponentType } from 'react';

// Error reporting behind one module. No reporting service is reachable from this build, so the
// calls are kept in memory (tests read them) and, with a DSN set, a real client plugs in here.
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
}

const reports: Report[] = [];
let options: ReportingOptions | null = null;
let user: { id: string } | null = null;

// Whatever a report holds, the sign-in token never travels with it.
const SECRET_KEYS = /^(password|token|usertoken|authorization|mfa_code|captcha)$/i;
function scrub(extra?: Record<string, unknown>): Record<string, unknown> | undefined {
  if (!extra) return extra;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(extra)) out[key] = SECRET_KEYS.test(key) ? '[removed]' : value;
  return out;
}

export function initErrorReporting(next: ReportingOptions): void {
  options = next;
}

export function getReportingOptions(): ReportingOptions | null {
  return options;
}

export function captureException(error: unknown, context?: { extra?: Record<string, unknown> }): void {
  reports.push({ kind: 'exception', value: error, extra: scrub(context?.extra) });
}

export function captureMessage(
  message: string,
  context?: { extra?: Record<string, unknown>; level?: Report['level'] },
): void {
  reports.push({ kind: 'message', value: message, extra: scrub(context?.extra), ...(context?.level ? { level: context.level } : {}) });
}

export function setReportingUser(next: { id: string } | null): void {
  user = next;
}

export function getReportingUser(): { id: string } | null {
  return user;
}

// The wrapper for the root component; with no client attached it is the component itself.
export function wrapRoot<P>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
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
