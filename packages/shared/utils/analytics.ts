import { isRecord } from './collections';

// The shared layer's product-analytics facade. It only talks to a live client in a web page;
// without a web document (the phone, Node) the client is inert and its set-up never completes.

export interface AnalyticsUser {
  id?: number | string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  created_at?: string | null;
}

export interface AnalyticsCompany {
  id?: number | string | null;
  name?: string | null;
  mixpanel_token?: string | null;
}

export interface AnalyticsOptions {
  location?: string | null;
}

export type AnalyticsProperties = Record<string, unknown>;

export interface ProductAnalyticsClient {
  // Calls onLoaded once the client is ready; an inert client never does.
  init(token: string, onLoaded: () => void): void;
  identify(id: string): void;
  setProfile(fields: AnalyticsProperties): void;
  track(name: string, properties: AnalyticsProperties): void;
}

export interface EventDescription {
  name: string;
  properties: AnalyticsProperties;
}

// Project tokens per environment; settings. Nothing reads them today: the token in use comes
// with the company record.
const env: Record<string, string | undefined> =
  typeof process !== 'undefined' && process.env ? process.env : {};
const PLACEHOLDER_TOKEN = '00000000000000000000000000000000';
const devToken = env.LOXEN_ANALYTICS_TOKEN_DEV || PLACEHOLDER_TOKEN;
export const tokens: Readonly<Record<'dev' | 'staging' | 'prod', string>> = {
  dev: devToken,
  staging: devToken,
  prod: env.LOXEN_ANALYTICS_TOKEN_PROD || PLACEHOLDER_TOKEN,
};

export const inertAnalyticsClient: ProductAnalyticsClient = {
  init() {},
  identify() {},
  setProfile() {},
  track() {},
};

export interface RecordedAnalyticsCall {
  method: 'init' | 'identify' | 'setProfile' | 'track';
  args: unknown[];
}

// The web page's client until a real SDK is plugged in behind this interface: it is ready at
// once and keeps the latest calls in memory.
export function createRecordingAnalyticsClient(limit = 200): ProductAnalyticsClient & {
  calls: RecordedAnalyticsCall[];
} {
  const calls: RecordedAnalyticsCall[] = [];
  const record = (method: RecordedAnalyticsCall['method'], args: unknown[]) => {
    calls.push({ method, args });
    if (calls.length > limit) calls.splice(0, calls.length - limit);
  };
  return {
    calls,
    init(token, onLoaded) {
      record('init', [token]);
      onLoaded();
    },
    identify(id) {
      record('identify', [id]);
    },
    setProfile(fields) {
      record('setProfile', [fields]);
    },
    track(name, properties) {
      record('track', [name, properties]);
    },
  };
}

const hasWebDocument = (): boolean =>
  typeof (globalThis as { document?: unknown }).document !== 'undefined';

// Event records come as a bare name, as {event, props} (the form actions carry in their meta)
// or as {name, properties}. Anything without a name describes nothing.
export function getEventDescription(event: unknown): EventDescription | null {
  if (typeof event === 'string') return event ? { name: event, properties: {} } : null;
  if (!isRecord(event)) return null;
  const name = typeof event.event === 'string' ? event.event : event.name;
  if (typeof name !== 'string' || !name) return null;
  const properties = isRecord(event.props)
    ? event.props
    : isRecord(event.properties)
      ? event.properties
      : {};
  return { name, properties: { ...properties } };
}

type InitializationCallback = () => void;

export class AnalyticsTracker {
  location: string = 'Explorer';
  initialized = false;
  prevSetupProps: { user?: AnalyticsUser | null; company?: AnalyticsCompany | null } = {};
  initializationEvents: Map<string, Map<string, InitializationCallback>> = new Map();

  constructor(private readonly client: ProductAnalyticsClient) {}

  setup(
    user: AnalyticsUser | null | undefined,
    company: AnalyticsCompany | null | undefined,
    options: AnalyticsOptions = {},
  ): void {
    try {
      this.syncUserInfo(user, company, options);
      this.client.init(String(company?.mixpanel_token ?? ''), () => {
        try {
          if (options.location !== undefined && options.location !== null)
            this.location = options.location;
          this.initialized = true;
          this.setUserInfo(user, company);
          this.callInitializationEvents(options.location);
          this.prevSetupProps = { user, company };
        } catch {
          // analytics never breaks the app
        }
      });
    } catch {
      // analytics never breaks the app
    }
  }

  syncUserInfo(
    user: AnalyticsUser | null | undefined,
    company: AnalyticsCompany | null | undefined,
    options: AnalyticsOptions = {},
  ): void {
    if (!this.initialized) return;
    try {
      if (user?.id === this.prevSetupProps.user?.id) return;
      this.setUserInfo(user, company);
      this.callInitializationEvents(options.location);
      this.prevSetupProps = { user, company };
    } catch {
      // analytics never breaks the app
    }
  }

  setUserInfo(
    user: AnalyticsUser | null | undefined,
    company: AnalyticsCompany | null | undefined,
  ): void {
    if (!user || user.id === undefined || user.id === null) return;
    try {
      this.client.identify(`${company?.id}-${user.id}`);
      this.client.setProfile({
        $first_name: user.first_name,
        $last_name: user.last_name,
        $created: user.created_at,
        $email: user.email,
        Business: company?.name,
        version: 'v2',
      });
    } catch {
      // analytics never breaks the app
    }
  }

  setInitializationEvent(
    location: string,
    event: { name: string; callback: InitializationCallback },
  ): void {
    let byName = this.initializationEvents.get(location);
    if (!byName) {
      byName = new Map();
      this.initializationEvents.set(location, byName);
    }
    byName.set(event.name, event.callback);
  }

  callInitializationEvents(location: string | null | undefined): void {
    if (location === undefined || location === null) return;
    const byName = this.initializationEvents.get(location);
    if (!byName) return;
    for (const callback of Array.from(byName.values())) {
      try {
        callback();
      } catch {
        // one failing callback does not stop the others
      }
    }
  }

  send(action: { event?: unknown } | null | undefined): unknown {
    try {
      const description = getEventDescription(action?.event);
      if (!description) return new Error('The action carries no analytics event');
      this.client.track(description.name, description.properties);
      return undefined;
    } catch (error) {
      return error;
    }
  }

  sendPureEvent(name: string, properties: AnalyticsProperties = {}): unknown {
    try {
      this.client.track(name, { ...properties, Location: this.location });
      return undefined;
    } catch (error) {
      return error;
    }
  }
}

export const analyticsTracker = new AnalyticsTracker(
  hasWebDocument() ? createRecordingAnalyticsClient() : inertAnalyticsClient,
);
