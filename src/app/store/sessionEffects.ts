import { call, race, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import { RESET_STATE_ON_LOGOUT } from './actions';

/**
 * Latest wins, and a sign-out counts as a newer trigger: the running worker is cancelled, so an
 * answer for the previous account never refills a slice that the sign-out has just reset.
 */
export const takeLatestInSession = <A extends UnknownAction>(
  pattern: string,
  worker: (action: A) => Generator,
) =>
  takeLatest([pattern, RESET_STATE_ON_LOGOUT], function* inSession(action: A) {
    if (action.type === RESET_STATE_ON_LOGOUT) return;
    yield* worker(action);
  });

/** Every trigger runs, and a sign-out cancels every worker still running, for the same reason. */
export const takeEveryInSession = <A extends UnknownAction>(
  pattern: string,
  worker: (action: A) => Generator,
) =>
  takeEvery(pattern, function* inSession(action: A) {
    yield race({ done: call(worker, action), signedOut: take(RESET_STATE_ON_LOGOUT) });
  });
