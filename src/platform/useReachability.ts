import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** undefined until the first report; then whether the device is connected. */
export function useReachability(): boolean | undefined {
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // An unknown state (null) is not treated as offline.
    const unsubscribe = NetInfo.addEventListener((state) =>
      setConnected(state.isConnected !== false),
    );
    return unsubscribe;
  }, []);
  return connected;
}
