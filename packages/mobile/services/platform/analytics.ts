// The phone's live analytics (screen views, user id, login event). No analytics service is
// reachable from this build: calls are recorded in memory, and a real SDK plugs in behind them.
export interface AnalyticsCall {
  name: 'setAnalyticsCollectionEnabled' | 'logScreenView' | 'setUserId' | 'logLogin';
  args: unknown[];
}

// Only the latest calls are kept, so a long session cannot grow the record without end.
export const ANALYTICS_CALLS_KEPT = 50;

const calls: AnalyticsCall[] = [];
const record = (name: AnalyticsCall['name'], ...args: unknown[]) => {
  calls.push({ name, args });
  if (calls.length > ANALYTICS_CALLS_KEPT) calls.splice(0, calls.length - ANALYTICS_CALLS_KEPT);
  return Promise.resolve();
};

export const analytics = {
  setAnalyticsCollectionEnabled: (enabled: boolean) =>
    record('setAnalyticsCollectionEnabled', enabled),
  logScreenView: (params: { screen_name: string; screen_class: string }) =>
    record('logScreenView', params),
  setUserId: (id: string | null) => record('setUserId', id),
  logLogin: (params: { method: string }) => record('logLogin', params),
};

export function takeAnalyticsCalls(): AnalyticsCall[] {
  return calls.splice(0, calls.length);
}
