/*
 * Holds the state of the position update and of the permissions notice. An update takes the status
 * from IDLE to LOADING on request, to FINISHED on success or failure, and back to IDLE on fulfil,
 * which also stores the end time. A sign-out resets all the fields.
 */
import { createSlice } from '@reduxjs/toolkit';

import { STATUS, type Status } from '@/core/constants/common';
import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import { setShowPermissionsInfo, updateGeolocationRoutine } from './routines';

export interface GeolocationState {
  updatingGeolocationStatus: Status;
  /** When the last position update ended, successful or not (epoch ms). */
  lastUpdateTimestamp: number;
  /**
   * Request, success and fulfil leave this text alone; it changes only with the next failure or a
   * sign-out.
   */
  updateGeolocationError: string;
  showPermissionsInfo: boolean;
}

export const geolocationInitialState: GeolocationState = {
  updatingGeolocationStatus: STATUS.IDLE,
  lastUpdateTimestamp: 0,
  updateGeolocationError: '',
  showPermissionsInfo: false,
};

const geolocationSlice = createSlice({
  name: 'geolocation',
  initialState: geolocationInitialState,
  reducers: {},
  // The actions are created outside the slice, so they are matched here and not under reducers.
  extraReducers: (builder) => {
    builder
      .addCase(updateGeolocationRoutine.request, (state) => {
        state.updatingGeolocationStatus = STATUS.LOADING;
      })
      .addCase(updateGeolocationRoutine.success, (state) => {
        state.updatingGeolocationStatus = STATUS.FINISHED;
      })
      .addCase(updateGeolocationRoutine.failure, (state, action) => {
        // A payload that is not text becomes 'Error', the same fallback the saga uses.
        state.updateGeolocationError =
          typeof action.payload === 'string' ? action.payload : 'Error';
        state.updatingGeolocationStatus = STATUS.FINISHED;
      })
      .addCase(updateGeolocationRoutine.fulfill, (state, action) => {
        // A stage without a usable time keeps the last one rather than storing garbage.
        if (typeof action.payload === 'number' && Number.isFinite(action.payload)) {
          state.lastUpdateTimestamp = action.payload;
        }
        state.updatingGeolocationStatus = STATUS.IDLE;
      })
      .addCase(setShowPermissionsInfo, (state, action) => {
        // Already a boolean: the action's prepare step turns a missing value into false.
        state.showPermissionsInfo = action.payload;
      })
      .addCase(RESET_STATE_ON_LOGOUT, () => geolocationInitialState);
  },
});

export const geolocationReducer = geolocationSlice.reducer;
