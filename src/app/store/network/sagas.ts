import { call, delay, put, select } from 'redux-saga/effects';

import { LoggerService } from '@/core/logger/LoggerService';

import { checkInternetConnection } from './connectivity';
import { connectionChange, selectIsConnected } from './slice';

export const PING_INTERVAL_MS = 20000;

/** Checks reachability on a fixed period and reports only changes. */
export function* networkSaga(pingInterval: number = PING_INTERVAL_MS) {
  while (true) {
    yield delay(pingInterval);
    try {
      const isConnected: boolean = yield call(checkInternetConnection);
      const known: boolean | null = yield select(selectIsConnected);
      if (known !== isConnected) yield put(connectionChange(isConnected));
    } catch (error) {
      // A failed probe says nothing about the connection: keep what we knew.
      LoggerService.logBreadcrumb('connectivity check failed', { error: String(error) });
    }
  }
}
