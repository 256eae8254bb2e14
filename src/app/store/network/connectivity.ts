import NetInfo from '@react-native-community/netinfo';

/**
 * One reachability check, as the phone's system reports it (the web build has its own, in
 * connectivity.web.ts); an unknown reachability counts as reachable so a slow probe never
 * blocks the app.
 */
export const checkInternetConnection = async (): Promise<boolean> => {
  const state = await NetInfo.refresh();
  return state.isConnected !== false && state.isInternetReachable !== false;
};

/**
 * Calls the listener whenever the system tells of a change of the connection; gives the way to
 * stop listening. Without the system's events, the ping alone is left.
 */
export const onConnectivityChange = (listener: () => void): (() => void) => {
  // NetInfo hands every subscriber each state it reads, the refresh of a check included: only a
  // state that differs from the one before is a change, or each check would start the next.
  // The first state is the one the app starts with, which the start-up check reads itself.
  let last: string | undefined;
  try {
    const unsubscribe = NetInfo.addEventListener(({ isConnected, isInternetReachable }) => {
      const seen = `${isConnected}/${isInternetReachable}`;
      const changed = last !== undefined && seen !== last;
      last = seen;
      if (changed) listener();
    });
    return typeof unsubscribe === 'function' ? unsubscribe : () => undefined;
  } catch {
    return () => undefined;
  }
};
