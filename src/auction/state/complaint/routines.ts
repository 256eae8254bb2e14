/*
 * Declares the routines that send a complaint and app feedback; their trigger payloads may carry
 * an `onSuccess` callback, which the sagas keep out of the request.
 */
import { createRoutine } from '@/core/routines';

import type { ComplaintRequest } from '../../types';

export interface ComplaintPayload extends ComplaintRequest {
  onSuccess?: () => void;
}

export interface FeedbackPayload {
  message: string;
  onSuccess?: () => void;
}

// SUCCESS carries the server's answer, which nothing reads.
export const complaintRoutine = createRoutine<{ trigger: ComplaintPayload; success: unknown }>(
  'COMPLAINT_ROUTINE',
);
export const makeFeedbackRoutine = createRoutine<{ trigger: FeedbackPayload; success: unknown }>(
  'FEEDBACK_ROUTINE',
);
