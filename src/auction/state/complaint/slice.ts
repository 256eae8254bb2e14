import type { UnknownAction } from 'redux';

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

export const complaintReducer = (
  state: ComplaintState = initialComplaintState,
  action: UnknownAction,
): ComplaintState => {
  switch (action.type) {
    case complaintRoutine.REQUEST:
      return { ...state, isLoading: true };
    case complaintRoutine.SUCCESS:
    case complaintRoutine.FAILURE:
      return { ...state, isLoading: false };
    case makeFeedbackRoutine.REQUEST:
      return { ...state, isLoadingFeedback: STATUS.LOADING };
    case makeFeedbackRoutine.SUCCESS:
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

export default complaintReducer;
