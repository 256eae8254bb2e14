/*
 * Holds the two offer dictionaries, with the server's `id` still in place for the selectors to
 * rename. A routine's `success` replaces its list whole.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { DictionaryItem } from '../types';
import { getOfferTransportDurationsRoutine, getOfferTransportTypesRoutine } from './routines';

export interface OfferState {
  transportDurations: DictionaryItem[];
  transportTypes: DictionaryItem[];
}

// The dictionaries are no account's data: they stay for the life of the process, sign-out or not.
export const initialOfferState: OfferState = {
  transportDurations: [],
  transportTypes: [],
};

const offerSlice = createSlice({
  name: 'offer',
  initialState: initialOfferState,
  reducers: {},
  // Only `success` has a case here: a request or a failure leaves the list as it was, so screens
  // keep their options during a reload.
  extraReducers: (builder) => {
    builder
      .addCase(getOfferTransportDurationsRoutine.success, (state, action) => {
        state.transportDurations = action.payload;
      })
      .addCase(getOfferTransportTypesRoutine.success, (state, action) => {
        state.transportTypes = action.payload;
      });
  },
});

export const offerReducer = offerSlice.reducer;
