import { configureStore } from '@reduxjs/toolkit';

import { connectionChange, networkReducer } from '@/app/store/network/slice';

/**
 * A store holding the app's own connectivity slice, for kit parts that follow the connection
 * through `useOnline`. `null` leaves the state unknown, as before the first check.
 */
export const createConnectivityStore = (isConnected: boolean | null = null) => {
  const store = configureStore({ reducer: { network: networkReducer } });
  if (isConnected !== null) store.dispatch(connectionChange(isConnected));
  return store;
};

export { connectionChange };
