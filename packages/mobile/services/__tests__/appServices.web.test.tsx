// The browser build starts the signed-in app's services from that app's script: nothing before the
// script is in, everything once it is, and only once however often the script is asked for.

const mockStart = jest.fn();
const mockBackground = jest.fn(() => Promise.resolve());

jest.mock('../../navigation/signedInBundle', () => {
  const R = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    AppNavigator: () => null,
    startSignedInServices: mockStart,
    handleBackgroundMessage: mockBackground,
    PushNotificationHandler: () => R.createElement(Text, null, 'push handler'),
  };
});

type Loaded = typeof import('../appServices.web') &
  typeof import('../../navigation/signedInScript') &
  typeof import('@testing-library/react-native/pure') & { React: typeof import('react') };

// each test starts before the script is in: a fresh copy of the modules (React with them)
function load(): Loaded {
  let modules = {} as Loaded;
  jest.isolateModules(() => {
    modules = {
      // the browser build's module, on purpose
      ...require('../appServices.web'),
      ...require('../../navigation/signedInScript'),
      ...require('@testing-library/react-native/pure'),
      React: require('react'),
    };
  });
  return modules;
}

beforeEach(() => {
  mockStart.mockClear();
  mockBackground.mockClear();
});

describe('signed-in services in the browser build', () => {
  it('start once the script is in, with the store, and only once', async () => {
    const { startAppServices, loadSignedInScript } = load();
    const store = { name: 'store' } as never;
    startAppServices(store);
    await Promise.resolve();
    expect(mockStart).not.toHaveBeenCalled();
    await loadSignedInScript();
    await loadSignedInScript();
    expect(mockStart).toHaveBeenCalledTimes(1);
    expect(mockStart).toHaveBeenCalledWith(store);
    // asked for after the script is in, they start at once
    startAppServices(store);
    expect(mockStart).toHaveBeenCalledTimes(2);
  });

  it('mount the push handler when the script arrives, or at once when it is already in', async () => {
    const { PushNotificationHandler, loadSignedInScript, React, render, act } = load();
    const first = render(React.createElement(PushNotificationHandler));
    expect(first.toJSON()).toBeNull();
    await act(() => loadSignedInScript());
    expect(first.getByText('push handler')).toBeTruthy();
    first.unmount();
    const later = render(React.createElement(PushNotificationHandler));
    expect(later.getByText('push handler')).toBeTruthy();
    later.unmount();
  });

  it('pass background messages on only once the handler can hear them', async () => {
    const { handleBackgroundMessage, loadSignedInScript } = load();
    await handleBackgroundMessage({ data: {} });
    expect(mockBackground).not.toHaveBeenCalled();
    await loadSignedInScript();
    await handleBackgroundMessage({ data: { a: 1 } });
    expect(mockBackground).toHaveBeenCalledWith({ data: { a: 1 } });
  });
});
