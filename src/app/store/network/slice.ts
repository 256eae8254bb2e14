import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const CONNECTION_CHANGE = 'network/CONNECTION_CHANGE';

export interface NetworkState {
  /** null until the first connectivity check has answered. */
  isConnected: boolean | null;
}

export const initialNetworkState: NetworkState = { isConnected: null };

export const connectionChange = (isConnected: boolean) =>
  ({ type: CONNECTION_CHANGE, payload: isConnected }) as const;

/** Asks the connectivity worker to check now: a request has just failed for want of an answer. */
export const CONNECTIVITY_CHECK_REQUESTED = 'network/CHECK_REQUESTED';
export const connectivityCheckRequested = () => ({ type: CONNECTIVITY_CHECK_REQUESTED }) as const;

const networkSlice = createSlice({
  name: 'network',
  initialState: initialNetworkState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(
      CONNECTION_CHANGE,
      (state, action: PayloadAction<unknown, typeof CONNECTION_CHANGE>) => {
        if (typeof action.payload === 'boolean') state.isConnected = action.payload;
      },
    );
  },
});

export const networkReducer = networkSlice.reducer;

export const selectIsConnected = (state: { network?: NetworkState }): boolean | null =>
  state.network?.isConnected ?? null;
