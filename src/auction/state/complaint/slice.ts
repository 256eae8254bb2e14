/*
 * Keeps two independent progress flags that follow the stages put by the complaint sagas. The
 * complaint flag is a boolean that SUCCESS or FAILURE clears, since that saga puts no fulfil
 * stage. The feedback flag goes from LOADING to FINISHED and needs FULFILL to reach IDLE again.
 */
import { createSlice } from '@reduxjs/toolkit';

import { STATUS, type Status } from '@/core/constants/common';
import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import { complaintRoutine, makeFeedbackRoutine } from './routines';

export interface ComplaintState {
  /** A complaint is being sent. */
  isLoading: boolean;
  /**
   * FINISHED stands for success and failure alike, so it does not tell which one happened.
   */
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
      .addCase(complaintRoutine.request, (state) => {
        state.isLoading = true;
      })
      .addCase(complaintRoutine.success, (state) => {
        state.isLoading = false;
      })
      .addCase(complaintRoutine.failure, (state) => {
        // Without this case a refused complaint would leave the flag at true.
        state.isLoading = false;
      })
      .addCase(makeFeedbackRoutine.request, (state) => {
        state.isLoadingFeedback = STATUS.LOADING;
      })
      .addCase(makeFeedbackRoutine.success, (state) => {
        state.isLoadingFeedback = STATUS.FINISHED;
      })
      .addCase(makeFeedbackRoutine.failure, (state) => {
        state.isLoadingFeedback = STATUS.FINISHED;
      })
      .addCase(makeFeedbackRoutine.fulfill, (state) => {
        state.isLoadingFeedback = STATUS.IDLE;
      })
      .addCase(RESET_STATE_ON_LOGOUT, () => initialComplaintState);
  },
});

export const complaintReducer = complaintSlice.reducer;
export default complaintReducer;
