/*
 * Sends complaints and feedback through `ComplaintService` and reports progress as routine stages,
 * which the slice turns into loading flags. Each worker puts REQUEST, waits for the call, then
 * puts SUCCESS and calls the sender back, or puts FAILURE and hands the error to `reportFailure`
 * for a toast and a log entry.
 */
import { takeLatest } from 'redux-saga/effects';
import { call, put } from 'typed-redux-saga/macro';

import type { TriggerOf } from '@/core/routines';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { showErrorToast } from '@/ui/toast/toasts';
import { getErrorFromAction } from '@/app/public';

import { ComplaintService } from '../../service';
import { complaintRoutine, makeFeedbackRoutine } from './routines';

const noop = () => {};

const reportFailure = (error: unknown, failureType: string) => {
  showErrorToast(getErrorFromAction(error));
  LoggerService.logError(error, failureType, LOGGER_EVENTS_CLASSES.DUCKS_COMPLAINT_ERRORS);
};

export function* makeComplaint({ payload }: TriggerOf<typeof complaintRoutine>) {
  // Separates the callback from the rest, because the service posts whatever it receives.
  const { onSuccess = noop, ...complaint } = payload;
  try {
    yield* put(complaintRoutine.request());
    const { data } = yield* call(ComplaintService.createComplaint, complaint);
    yield* put(complaintRoutine.success(data));
    onSuccess();
  } catch (error) {
    yield* put(complaintRoutine.failure(error));
    reportFailure(error, complaintRoutine.FAILURE);
  }
}

export function* makeFeedback({ payload }: TriggerOf<typeof makeFeedbackRoutine>) {
  const { onSuccess = noop, message } = payload;
  try {
    yield* put(makeFeedbackRoutine.request());
    const { data } = yield* call(ComplaintService.createOpinion, message);
    yield* put(makeFeedbackRoutine.success(data));
    onSuccess();
  } catch (error) {
    yield* put(makeFeedbackRoutine.failure(error));
    reportFailure(error, makeFeedbackRoutine.FAILURE);
  }
  // Reached after success and failure alike; the slice needs it to go from FINISHED back to IDLE.
  yield* put(makeFeedbackRoutine.fulfill());
}

/**
 * `takeLatest` cancels a worker still waiting when its trigger comes again, so only the newer one
 * goes on to SUCCESS.
 */
export const complaintSagas = [
  takeLatest(complaintRoutine.TRIGGER, makeComplaint),
  takeLatest(makeFeedbackRoutine.TRIGGER, makeFeedback),
];
