/*
 * Keeps the status of the feedback request, moved by the routine's actions: REQUEST sets LOADING,
 * SUCCESS or FAILURE sets FINISHED, and FULFILL returns it to IDLE. TRIGGER itself changes nothing
 * here.
 */
import type { UnknownAction } from 'redux';

import { STATUS, type Status } from '@/core/constants/common';
import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import { makeFeedbackRoutine } from './routines';

// Complaints about auctions, offers and messages join this slice with the auction feature.
export interface ComplaintState {
  isLoadingFeedback: Status;
}

export const initialComplaintState: ComplaintState = {
  isLoadingFeedback: STATUS.IDLE,
};

export const complaintReducer = (
  state: ComplaintState = initialComplaintState,
  action: UnknownAction,
): ComplaintState => {
  switch (action.type) {
    case makeFeedbackRoutine.REQUEST:
      return { ...state, isLoadingFeedback: STATUS.LOADING };
    case makeFeedbackRoutine.SUCCESS:
    // Both outcomes end the loading alike; the saga's FULFILL follows at once, so FINISHED is
    // brief.
    case makeFeedbackRoutine.FAILURE:
      return { ...state, isLoadingFeedback: STATUS.FINISHED };
    case makeFeedbackRoutine.FULFILL:
      return { ...state, isLoadingFeedback: STATUS.IDLE };
    case RESET_STATE_ON_LOGOUT:
      return initialComplaintState;
    default:
      return state;
  }
};
