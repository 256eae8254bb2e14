import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { takeLatestInSession } from '@/app/public';
import { AuctionService } from '@/auction/service';
import type { ThreadMessageModel } from '@/auction/types';

import { getMessagesRoutine } from './routines';

export function* getMessages({ payload: auctionId }: { type: string; payload: number }) {
  try {
    yield put(getMessagesRoutine.request());
    const { data }: AxiosResponse<ThreadMessageModel[]> = yield call(
      AuctionService.getAuctionMessages,
      auctionId,
    );
    yield put(getMessagesRoutine.success(data));
  } catch (error) {
    yield put(getMessagesRoutine.failure());
    LoggerService.logError(
      error,
      getMessagesRoutine.FAILURE,
      LOGGER_EVENTS_CLASSES.DUCKS_MESSAGES_ERRORS,
    );
  } finally {
    yield put(getMessagesRoutine.fulfill());
  }
}

export const messagesSagas = [takeLatestInSession(getMessagesRoutine.TRIGGER, getMessages)];
