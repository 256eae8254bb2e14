/*
 * Declares the feedback routine whose actions the saga and the reducer share.
 */
import { createRoutine } from 'redux-saga-routines';

export interface FeedbackPayload {
  message: string;
  onSuccess?: () => void;
}

export const makeFeedbackRoutine = createRoutine<FeedbackPayload>('FEEDBACK_ROUTINE');
