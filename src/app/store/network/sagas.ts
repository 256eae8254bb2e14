import type { UnknownAction } from 'redux';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { delay, race, take } from 'redux-saga/effects';
import { actionChannel, call, put, select } from 'typed-redux-saga/macro';

import { LoggerService } from '@/core/logger/LoggerService';

import { checkInternetConnection, onConnectivityChange } from './connectivity';
import { connectionChange, CONNECTIVITY_CHECK_REQUESTED, selectIsConnected } from './slice';

export const PING_INTERVAL_MS = 20000;

// One pending event is enough: the check after it reads the connection as it is then.
const connectivityEvents = (): EventChannel<true> =>
  eventChannel((emit) => onConnectivityChange(() => emit(true)), buffers.sliding(1));

/**
 * Checks reachability on a fixed period, and at once when the platform tells of a change of the
 * connection or a request fails for want of an answer; reports only changes. Without the events
 * a loss or a return would be noticed up to a period late.
 */
export function* networkSaga(pingInterval: number = PING_INTERVAL_MS) {
  const events = yield* call(connectivityEvents);
  const asked = yield* actionChannel(
    CONNECTIVITY_CHECK_REQUESTED,
    buffers.sliding<UnknownAction>(1),
  );
  try {
    while (true) {
      // Which of them came first does not matter: each calls for a check.
      yield race({
        due: delay(pingInterval),
        changed: take(events),
        asked: take(asked),
      });
      try {
        const isConnected = yield* call(checkInternetConnection);
        const known = yield* select(selectIsConnected);
        if (known !== isConnected) yield* put(connectionChange(isConnected));
      } catch (error) {
        // A failed probe says nothing about the connection: keep what we knew.
        LoggerService.logBreadcrumb('connectivity check failed', { error: String(error) });
      }
    }
  } finally {
    events.close();
  }
}
