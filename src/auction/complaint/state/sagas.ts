/*
 * Handles a feedback trigger: marks the request as started, posts the message through the service,
 * then reports success or failure and closes the routine.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { showErrorToast } from '@/ui/toast/toasts';
import { getErrorFromAction } from '@/app/public';

import { ComplaintService } from '../service';
import { makeFeedbackRoutine, type FeedbackPayload } from './routines';

export function* makeFeedback({ payload }: { type: string; payload: FeedbackPayload }) {
  try {
    yield put(makeFeedbackRoutine.request());
    yield call(ComplaintService.makeFeedback, payload.message);
    yield put(makeFeedbackRoutine.success());
    // Runs after SUCCESS is reduced and before FULFILL, so the status is still FINISHED here.
    payload.onSuccess?.();
  } catch (error) {
    yield put(makeFeedbackRoutine.failure(error));
    showErrorToast(getErrorFromAction(error));
    LoggerService.logError(
      error,
      makeFeedbackRoutine.FAILURE,
      LOGGER_EVENTS_CLASSES.DUCKS_COMPLAINT_ERRORS,
    );
  }
  yield put(makeFeedbackRoutine.fulfill());
}

/**
 * A new trigger cancels a run still waiting for its answer, whose onSuccess is then not called.
 */
export const complaintSagas = [takeLatest(makeFeedbackRoutine.TRIGGER, makeFeedback)];
