import { createSlice } from '@reduxjs/toolkit';

import { STATUS, type Status } from '@/core/constants/common';
import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import { complaintRoutine, makeFeedbackRoutine } from './routines';

export interface ComplaintState {
  /** A complaint is being sent. */
  isLoading: boolean;
  isLoadingFeedback: Status;
}

export const initialComplaintState: ComplaintState = {
  isLoading: false,
  isLoadingFeedback: STATUS.IDLE,
};

const complaintSlice = createSlice({
  name: 'complaint',
  initialState: initialComplaintState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(complaintRoutine.REQUEST, (state) => {
        state.isLoading = true;
      })
      .addCase(complaintRoutine.SUCCESS, (state) => {
        state.isLoading = false;
      })
      .addCase(complaintRoutine.FAILURE, (state) => {
        state.isLoading = false;
      })
      .addCase(makeFeedbackRoutine.REQUEST, (state) => {
        state.isLoadingFeedback = STATUS.LOADING;
      })
      .addCase(makeFeedbackRoutine.SUCCESS, (state) => {
        state.isLoadingFeedback = STATUS.FINISHED;
      })
      .addCase(makeFeedbackRoutine.FAILURE, (state) => {
        state.isLoadingFeedback = STATUS.FINISHED;
      })
      .addCase(makeFeedbackRoutine.FULFILL, (state) => {
        state.isLoadingFeedback = STATUS.IDLE;
      })
      .addCase(RESET_STATE_ON_LOGOUT, () => initialComplaintState);
  },
});

export const complaintReducer = complaintSlice.reducer;
export default complaintReducer;
