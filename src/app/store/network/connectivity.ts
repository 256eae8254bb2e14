import NetInfo from '@react-native-community/netinfo';

/**
 * One reachability check. NetInfo probes its reachability address (the page's own origin on the
 * web build); an unknown reachability counts as reachable so a slow probe never blocks the app.
 */
export const checkInternetConnection = async (): Promise<boolean> => {
  const state = await NetInfo.refresh();
  return state.isConnected !== false && state.isInternetReachable !== false;
};
