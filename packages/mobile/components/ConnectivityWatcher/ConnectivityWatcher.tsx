import { useEffect } from 'react';
import { changeOnlineStatus } from '@loxen/shared/actions/app';
import { subscribeConnectivity } from '../../services/platform/connectivity';
import { useAppDispatch } from '../../services/storeHooks';

// Renders nothing; tells the store the device's connectivity at mount and on every change.
export function ConnectivityWatcher() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let last: boolean | undefined;
    let active = true;
    const report = (isConnected: boolean) => {
      if (!active || isConnected === last) return;
      last = isConnected;
      dispatch(changeOnlineStatus(isConnected));
    };
    // the monitor reports its current state at once, then every change
    const unsubscribe = subscribeConnectivity(report);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [dispatch]);
  return null;
}

export default ConnectivityWatcher;
