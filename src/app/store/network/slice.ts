import { createAction, createSlice } from '@reduxjs/toolkit';

export interface NetworkState {
  /** null until the first connectivity check has answered. */
  isConnected: boolean | null;
}

export const initialNetworkState: NetworkState = { isConnected: null };

export const connectionChange = createAction<boolean>('network/CONNECTION_CHANGE');
export const CONNECTION_CHANGE = connectionChange.type;

/** Asks the connectivity worker to check now: a request has just failed for want of an answer. */
export const connectivityCheckRequested = createAction('network/CHECK_REQUESTED');
export const CONNECTIVITY_CHECK_REQUESTED = connectivityCheckRequested.type;

const networkSlice = createSlice({
  name: 'network',
  initialState: initialNetworkState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(connectionChange, (state, action) => {
      if (typeof action.payload === 'boolean') state.isConnected = action.payload;
    });
  },
});

export const networkReducer = networkSlice.reducer;

export const selectIsConnected = (state: { network?: NetworkState }): boolean | null =>
  state.network?.isConnected ?? null;
