/*
 * Holds the device id, the chosen language and the location setting, and changes them in answer to
 * actions from the routines. It has no reducers of its own, so its state moves through the extra
 * cases alone. Payloads are checked before they are stored, since a bad one must not replace a
 * good value.
 */
import { createSlice } from '@reduxjs/toolkit';

import { isLanguage, type Language } from '@/core/markets/languages';
import { getErrorFromAction } from '@/app/http/errors';

import { readDeviceIdRoutine, setLanguageRoutine, setLocationSettings } from './routines';

export interface SystemState {
  requests: number;
  coordinates: string;
  deviceUid: string;
  readDeviceIdError: string;
  /**
   * Null until a supported language is stored; the locale selector then falls back to "en_GB".
   */
  language: Language | null;
  locationEnabled: boolean;
  isLoadingDeviceId: boolean;
}

export const initialSystemState: SystemState = {
  requests: 0,
  coordinates: '',
  deviceUid: '',
  readDeviceIdError: '',
  language: null,
  locationEnabled: false,
  isLoadingDeviceId: false,
};

const systemSlice = createSlice({
  name: 'system',
  initialState: initialSystemState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(readDeviceIdRoutine.request, (state) => {
        state.isLoadingDeviceId = true;
      })
      .addCase(readDeviceIdRoutine.success, (state, action) => {
        // A payload that is not text leaves the id held, yet loading still ends below.
        if (typeof action.payload === 'string') state.deviceUid = action.payload;
        state.isLoadingDeviceId = false;
      })
      .addCase(readDeviceIdRoutine.failure, (state, action) => {
        state.readDeviceIdError = getErrorFromAction(action);
        state.isLoadingDeviceId = false;
      })
      // Only one of the seven languages may choose the market.
      .addCase(setLanguageRoutine.success, (state, action) => {
        // With "pl" held, "cs" is ignored and "pl" stays.
        if (isLanguage(action.payload)) state.language = action.payload;
      })
      .addCase(setLocationSettings, (state, action) => {
        state.locationEnabled = action.payload === true;
      });
  },
});

export const systemReducer = systemSlice.reducer;
