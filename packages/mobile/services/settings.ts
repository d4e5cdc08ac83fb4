// Settings of the app, read once from the build's environment (EXPO_PUBLIC_* values are put in at
// build time). Nothing secret belongs here: everything in a build can be read by its users.
// Each value is read by its literal name: the bundler only puts in names it can see.
function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : fallback;
}

function locationOrigin(): string | null {
  // the phone has no page address
  const loc = (globalThis as { location?: { origin?: unknown } }).location;
  return loc && typeof loc.origin === 'string' && /^https?:/.test(loc.origin) ? loc.origin : null;
}

export const settings = {
  // Scheme of the business API base; the stand-in runs on plain http.
  apiScheme: read(process.env.EXPO_PUBLIC_LOXEN_API_SCHEME, 'https'),
  // Address used before a business is chosen (sign-in, password recovery).
  signInBase: read(process.env.EXPO_PUBLIC_LOXEN_SIGN_IN_BASE, 'https://app.loxen.com'),
  // When set, every request travels to this origin and names its business host in a header: the
  // local stand-in answers for every business on one port. "page" means the page's own origin.
  transportOverride: read(process.env.EXPO_PUBLIC_LOXEN_TRANSPORT, ''),
  staging: read(process.env.EXPO_PUBLIC_LOXEN_STAGING, '') === '1',
  // How long a request may wait for the service's answer before it counts as failed.
  requestTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_LOXEN_REQUEST_TIMEOUT_MS, 30_000),
  sentryDsn: read(process.env.EXPO_PUBLIC_LOXEN_SENTRY_DSN, ''),
  // The help centre; a value that starts with "/" is a path on the page's own origin, for the
  // browser build served by the local stand-in.
  helpCentreUrl: read(process.env.EXPO_PUBLIC_LOXEN_HELP_URL, 'https://help.loxen.com'),
  // The service's public site ("/terms" and "/security" are added); "page" means the page's own
  // origin, for the browser build served by the local stand-in.
  publicSiteUrl: read(process.env.EXPO_PUBLIC_LOXEN_SITE_URL, 'https://www.loxen.com'),
  // Support-chat workspace for businesses without one of their own.
  supportChatWorkspaceId: read(process.env.EXPO_PUBLIC_LOXEN_SUPPORT_WORKSPACE, 'lx7k2m9q'),
  // Where support staff search the error reports of one user.
  errorIssueSearchUrl: read(
    process.env.EXPO_PUBLIC_LOXEN_ERROR_ISSUES_URL,
    'https://sentry.io/organizations/loxen/issues/',
  ),
  errorProjectNumber: read(process.env.EXPO_PUBLIC_LOXEN_ERROR_PROJECT, '1'),
};

// The public site's address without a trailing slash.
export function publicSiteOrigin(): string {
  const value = settings.publicSiteUrl;
  if (value === 'page') return locationOrigin() ?? '';
  return value.replace(/\/+$/, '');
}

// The help centre's full address.
export function helpCentreAddress(): string {
  const value = settings.helpCentreUrl;
  if (!value.startsWith('/') || value.startsWith('//')) return value;
  const origin = locationOrigin();
  return origin ? origin + value : '';
}

export function transportOrigin(): string | null {
  const value = settings.transportOverride;
  if (!value) return null;
  if (value === 'page') return locationOrigin();
  return value.replace(/\/+$/, '');
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

// The in-app web view opens only pages of the app's own settings (the public site with its terms
// and privacy pages, the help centre, the local stand-in's own pages); an address typed into the
// browser's address bar cannot frame anything else under the app's header.
export function isInAppPage(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const origin = originOf(address);
  if (!origin) return false;
  const allowed = [publicSiteOrigin(), helpCentreAddress(), transportOrigin() ?? '']
    .map((value) => (value ? originOf(value) : null))
    .filter(Boolean);
  return allowed.includes(origin);
}
