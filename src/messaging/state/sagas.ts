import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { takeLatestInSession } from '@/app/public';
import { AuctionService } from '@/auction/service';
import type { OfferMessageModel, ThreadMessageModel } from '@/auction/types';

import {
  getAuctionOfferMessagesRoutine,
  getMessagesRoutine,
  type AuctionOfferMessagesPayload,
} from './routines';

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

export function* getAuctionOfferMessages({
  payload,
}: {
  type: string;
  payload: AuctionOfferMessagesPayload;
}) {
  try {
    yield put(getAuctionOfferMessagesRoutine.request());
    const { data }: AxiosResponse<OfferMessageModel[]> = yield call(
      AuctionService.getAuctionOfferMessages,
      payload.auctionId,
      payload.offerId,
    );
    yield put(getAuctionOfferMessagesRoutine.success(data));
  } catch (error) {
    yield put(getAuctionOfferMessagesRoutine.failure());
    LoggerService.logError(
      error,
      getAuctionOfferMessagesRoutine.FAILURE,
      LOGGER_EVENTS_CLASSES.DUCKS_MESSAGES_ERRORS,
    );
  } finally {
    yield put(getAuctionOfferMessagesRoutine.fulfill());
  }
}

export const messagesSagas = [
  takeLatestInSession(getMessagesRoutine.TRIGGER, getMessages),
  takeLatestInSession(getAuctionOfferMessagesRoutine.TRIGGER, getAuctionOfferMessages),
];
