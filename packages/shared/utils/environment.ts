/*
 * Works out whether the code runs on the phone and which environment a host name belongs to, then
 * sets up promises and error reporting for the web client. The phone flag is read once, as the
 * module loads, and is the default that steers the environment choice. The set-up hands that
 * choice to the reporter, which is initialised before the rejection listener that sends errors to
 * it is attached.
 */
import { configurePromises } from './promise';

// What this module reads off the global object; each part is missing somewhere.
interface RejectionEvent {
  reason?: unknown;
  currentTarget?: unknown;
  target?: unknown;
  isTrusted?: boolean;
  type?: string;
}
export interface RejectionEventTarget {
  addEventListener?(
    type: 'unhandledrejection',
    listener: (event: RejectionEvent | null | undefined) => void,
  ): void;
}
interface Globals {
  navigator?: { product?: string };
  location?: { hostname?: string };
  window?: RejectionEventTarget;
}
const globals = globalThis as Globals;

// True in the phone's script runtime, false in a web page.
export const __PHONE_RUNTIME__: boolean = globals.navigator?.product === 'ReactNative';

export const userTokenKey = 'userToken';

// Host values that name the web client's environments; settings, read from the environment.
const env: Record<string, string | undefined> =
  typeof process !== 'undefined' && process.env ? process.env : {};
export const environmentHosts = {
  stagingCustomDomain: env.LOXEN_STAGING_CUSTOM_DOMAIN || 'staging.loxen.com',
  stagingDomains: [
    env.LOXEN_STAGING_DOMAIN_1 || '.staging.loxen.com',
    env.LOXEN_STAGING_DOMAIN_2 || '.loxen-staging.com',
  ],
  developmentHosts: [
    env.LOXEN_DEV_HOST_1 || 'dev.loxen.com',
    env.LOXEN_DEV_HOST_2 || 'dev2.loxen.com',
  ],
};

export function getEnvName(
  hostname?: string,
  phoneRuntime: boolean = __PHONE_RUNTIME__,
): 'dev' | 'staging' | 'prod' {
  if (phoneRuntime) return 'prod';
  const host = (hostname ?? globals.location?.hostname ?? '').toLowerCase();
  if (host.endsWith('localhost') || host.endsWith('local')) return 'dev';
  // The custom domain must match whole, the others as endings. With the defaults
  // `a.staging.loxen.com` passes by its ending, while `staging.loxen.com` lacks the leading dot
  // and passes only by the first comparison. The host is in lower case here, so settings must be
  // too.
  if (
    host === environmentHosts.stagingCustomDomain ||
    environmentHosts.stagingDomains.some((d) => host.endsWith(d))
  ) {
    return 'staging';
  }
  return 'prod';
}

export interface SharedReporting {
  init(options: Record<string, unknown>): void;
  captureException(error: unknown, context?: { extra?: Record<string, unknown> }): void;
}

// The web client's set-up of promises and error reporting; the phone never calls it.
export function configureSharedDependencies(
  reporting: SharedReporting,
  options: { dsn: string; commitHash?: string; window?: RejectionEventTarget } = { dsn: '' },
): void {
  configurePromises();
  reporting.init({
    dsn: options.dsn,
    environment: getEnvName(),
    release: options.commitHash,
    tracesSampleRate: 0.1,
    denyUrls: [...environmentHosts.developmentHosts, /\d+\.\d+\.\d+\.\d+/, /localhost/],
    ignoreErrors: ['Non-Error promise rejection', 'Object Not Found Matching'],
  });
  const win = options.window ?? globals.window;
  // Without an event target the reporter stays initialised, but unhandled rejections are not
  // listened for.
  if (!win || typeof win.addEventListener !== 'function') return;
  win.addEventListener('unhandledrejection', (event) => {
    if (event && event.reason) {
      reporting.captureException(event.reason);
      return;
    }
    // Reached when the event is missing or its reason is falsy, such as `undefined` or an empty
    // text. A genuine browser event of that kind is dropped; anything else is reported under a
    // generic error with the event attached.
    if (
      event &&
      event.currentTarget &&
      event.target &&
      event.isTrusted &&
      event.type === 'unhandledrejection'
    )
      return;
    reporting.captureException(new Error('unhandledrejection'), { extra: { event } });
  });
}
