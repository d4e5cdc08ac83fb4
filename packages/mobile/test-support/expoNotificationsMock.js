/* global jest */
// expo-notifications throws on import under Jest. Its hand mock is inert (no permission, no
// token, no messages) until a test says otherwise: `deliver` and `tap` send a message with the
// given data to the app's listeners, `startedByTap` leaves a tap for the next start, and
// `grant` gives permission and a token.
const listeners = { received: new Set(), response: new Set(), token: new Set() };
let lastResponse = null;
let permission = { granted: false, canAskAgain: false, status: 'denied' };
let token = null;

const notification = (data) => ({
  date: 0,
  request: { identifier: 'push', content: { title: null, body: null, data }, trigger: null },
});
const response = (data) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: notification(data),
});
const subscribe = (set) => (listener) => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};

module.exports = {
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => permission),
  requestPermissionsAsync: jest.fn(async () => permission),
  getDevicePushTokenAsync: jest.fn(async () => {
    if (!token) throw new Error('no push service');
    return { type: 'android', data: token };
  }),
  registerTaskAsync: jest.fn(async () => undefined),
  addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
  addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.response)),
  addPushTokenListener: jest.fn(subscribe(listeners.token)),
  getLastNotificationResponse: jest.fn(() => lastResponse),
  clearLastNotificationResponse: jest.fn(() => {
    lastResponse = null;
  }),
  // for tests
  deliver: (data) => listeners.received.forEach((listener) => listener(notification(data))),
  tap: (data) => listeners.response.forEach((listener) => listener(response(data))),
  startedByTap: (data) => {
    lastResponse = response(data);
  },
  grant: (value) => {
    permission = { granted: true, canAskAgain: true, status: 'granted' };
    token = value;
  },
  changeToken: (value) =>
    listeners.token.forEach((listener) => listener({ type: 'android', data: value })),
  reset: () => {
    Object.values(module.exports).forEach(
      (value) => value && value._isMockFunction && value.mockClear(),
    );
    Object.values(listeners).forEach((set) => set.clear());
    lastResponse = null;
    permission = { granted: false, canAskAgain: false, status: 'denied' };
    token = null;
  },
};
