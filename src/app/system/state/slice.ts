import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isLanguage, type Language } from '@/core/markets/languages';
import { getErrorFromAction } from '@/app/http/errors';

import { readDeviceIdRoutine, SET_LOCATION_SETTINGS, setLanguageRoutine } from './routines';

export interface SystemState {
  requests: number;
  coordinates: string;
  deviceUid: string;
  readDeviceIdError: string;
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

type Stage = PayloadAction<unknown>;

const systemSlice = createSlice({
  name: 'system',
  initialState: initialSystemState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(readDeviceIdRoutine.REQUEST, (state) => {
        state.isLoadingDeviceId = true;
      })
      .addCase(readDeviceIdRoutine.SUCCESS, (state, action: Stage) => {
        if (typeof action.payload === 'string') state.deviceUid = action.payload;
        state.isLoadingDeviceId = false;
      })
      .addCase(readDeviceIdRoutine.FAILURE, (state, action: Stage) => {
        state.readDeviceIdError = getErrorFromAction(action);
        state.isLoadingDeviceId = false;
      })
      // Only one of the seven languages may choose the market.
      .addCase(setLanguageRoutine.SUCCESS, (state, action: Stage) => {
        if (isLanguage(action.payload)) state.language = action.payload;
      })
      .addCase(
        SET_LOCATION_SETTINGS,
        (state, action: PayloadAction<unknown, typeof SET_LOCATION_SETTINGS>) => {
          state.locationEnabled = action.payload === true;
        },
      );
  },
});

export const systemReducer = systemSlice.reducer;
