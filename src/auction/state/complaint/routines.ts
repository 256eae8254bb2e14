import { createRoutine } from 'redux-saga-routines';

import type { ComplaintRequest } from '../../types';

export interface ComplaintPayload extends ComplaintRequest {
  onSuccess?: () => void;
}

export interface FeedbackPayload {
  message: string;
  onSuccess?: () => void;
}

export const complaintRoutine = createRoutine<ComplaintPayload>('COMPLAINT_ROUTINE');
export const makeFeedbackRoutine = createRoutine<FeedbackPayload>('FEEDBACK_ROUTINE');
