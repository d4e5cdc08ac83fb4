/*
 * Reports connectivity as a boolean, counting NetInfo's unknown (null) state as connected.
 */
import NetInfo from '@react-native-community/netinfo';

export function subscribeConnectivity(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
