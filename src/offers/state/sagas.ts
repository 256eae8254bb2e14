import { takeLatest } from 'redux-saga/effects';
import { call, put } from 'typed-redux-saga/macro';

import { MalformedAnswerError } from '@/core/failure';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { OfferService } from '@/my_offers/public';

import type { DictionaryItem } from '../types';
import { getOfferTransportDurationsRoutine, getOfferTransportTypesRoutine } from './routines';

const isEntry = (item: unknown): item is DictionaryItem => {
  const entry = item as Partial<DictionaryItem> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.id === 'number' &&
    Number.isFinite(entry.id) &&
    typeof entry.label === 'string'
  );
};

/**
 * The entries a select can show. An answer that is no list fails the load, so the list held is
 * kept; entries without a numeric id or a text label are left out, the rest pass unchanged.
 */
export const readDictionary = (data: unknown): DictionaryItem[] => {
  if (!Array.isArray(data)) throw new MalformedAnswerError('dictionary');
  return data.filter(isEntry);
};

type DictionaryRequest = 'getOfferTransportDurations' | 'getOfferTransportTypes';

const dictionaryWorker = (
  routine: typeof getOfferTransportTypesRoutine,
  request: DictionaryRequest,
) =>
  function* loadDictionary() {
    try {
      yield* put(routine.request());
      const { data } = yield* call([OfferService, request]);
      yield* put(routine.success(readDictionary(data)));
    } catch (error) {
      yield* put(routine.failure());
      LoggerService.logError(error, routine.FAILURE, LOGGER_EVENTS_CLASSES.DUCKS_OFFER_ERRORS);
    }
  };

export const getOfferTransportDurations = dictionaryWorker(
  getOfferTransportDurationsRoutine,
  'getOfferTransportDurations',
);
export const getOfferTransportTypes = dictionaryWorker(
  getOfferTransportTypesRoutine,
  'getOfferTransportTypes',
);

// Latest-wins. No account's data: a sign-out does not cancel a load, the labels stay valid.
export const offerSagas = [
  takeLatest(getOfferTransportDurationsRoutine.TRIGGER, getOfferTransportDurations),
  takeLatest(getOfferTransportTypesRoutine.TRIGGER, getOfferTransportTypes),
];
