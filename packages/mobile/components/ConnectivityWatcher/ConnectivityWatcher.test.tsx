/*
 * Checks that the watcher passes connectivity on to the store, drops repeats and goes quiet once
 * unmounted. The platform's monitor is replaced by an object that keeps the watcher's listener, so
 * the test can call it as the device would.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithStore } from '../../test-support/render';
import { ConnectivityWatcher } from './ConnectivityWatcher';

// the device's monitor, driven by the test
const mockMonitor = {
  listener: null as ((isConnected: boolean) => void) | null,
  unsubscribe: jest.fn(),
};
jest.mock('../../services/platform/connectivity', () => ({
  subscribeConnectivity: (listener: (isConnected: boolean) => void) => {
    mockMonitor.listener = listener;
    return mockMonitor.unsubscribe;
  },
}));

describe('ConnectivityWatcher', () => {
  it('tells the store each change of connectivity, once, until it is removed', () => {
    const view = renderWithStore(<ConnectivityWatcher />);
    const seen: boolean[] = [];
    const stop = view.store.subscribe(() => seen.push(view.store.getState().app.online));
    const report = (isConnected: boolean) => act(() => mockMonitor.listener?.(isConnected));
    // one store change per new state: a repeat of the same state is not sent again
    [true, false, false, true].forEach(report);
    expect(seen).toEqual([true, false, true]);
    view.unmount();
    expect(mockMonitor.unsubscribe).toHaveBeenCalledTimes(1);
    // The mock still holds the listener after unsubscribing, so this late report does reach the
    // watcher. The store staying at true shows that it was ignored.
    report(false);
    expect(view.store.getState().app.online).toBe(true);
    stop();
  });
});
