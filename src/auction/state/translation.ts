import { createSlice } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga/macro';
import { createSelector } from 'reselect';

import { MalformedAnswerError } from '@/core/failure';
import { createRoutine, type TriggerOf } from '@/core/routines';
import { AUTOMATIC_TRANSLATION_TYPE } from '@/core/constants/auction';
import { STATUS, type Status } from '@/core/constants/common';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { TranslationsService } from '@/core/translations/TranslationsService';
import type { AutomaticTranslationModel } from '@/core/translations/types';
import { RESET_STATE_ON_LOGOUT, takeLatestInSession, toastRequestFailure } from '@/app/public';

export interface AutomaticTranslationRequest {
  languageCode: string;
  id: number;
  translationType: number;
}

type Answer = AutomaticTranslationRequest & { data: AutomaticTranslationModel };

export const getAutomaticTranslationRoutine = createRoutine<{
  trigger: AutomaticTranslationRequest;
  success: Answer;
}>('GET_AUTOMATIC_TRANSLATION');

/** Language code, then the translated thing's id. */
type Bucket = Record<string, Record<number, AutomaticTranslationModel>>;

export interface AutomaticTranslationsState {
  isLoading: Status;
  isError: boolean;
  auctionDescriptions: Bucket;
  questionMessages: Bucket;
  offerDescriptions: Bucket;
  offerMessages: Bucket;
}

export const initialAutomaticTranslationsState: AutomaticTranslationsState = {
  isLoading: STATUS.IDLE,
  isError: false,
  auctionDescriptions: {},
  questionMessages: {},
  offerDescriptions: {},
  offerMessages: {},
};

type BucketName =
  'auctionDescriptions' | 'questionMessages' | 'offerDescriptions' | 'offerMessages';

/** Each kind of text has its own bucket, so ids of different kinds never collide. */
export const mapTranslationTypeToEntities = (translationType: unknown): BucketName => {
  switch (translationType) {
    case AUTOMATIC_TRANSLATION_TYPE.AUCTION_DESCRIPTION:
      return 'auctionDescriptions';
    case AUTOMATIC_TRANSLATION_TYPE.AUCTION_MESSAGE:
      return 'questionMessages';
    case AUTOMATIC_TRANSLATION_TYPE.OFFER_DESCRIPTION:
      return 'offerDescriptions';
    default:
      return 'offerMessages';
  }
};

const slice = createSlice({
  name: 'automaticTranslations',
  initialState: initialAutomaticTranslationsState,
  reducers: {},
  // The texts translated are other users' words the account was shown: a sign-out drops them.
  extraReducers: (builder) => {
    builder
      .addCase(getAutomaticTranslationRoutine.request, (state) => {
        state.isLoading = STATUS.LOADING;
      })
      .addCase(getAutomaticTranslationRoutine.success, (state, action) => {
        const { data, languageCode, id, translationType } = action.payload;
        const bucket = state[mapTranslationTypeToEntities(translationType)];
        bucket[languageCode] = { ...bucket[languageCode], [id]: data };
        state.isLoading = STATUS.FINISHED;
      })
      .addCase(getAutomaticTranslationRoutine.failure, (state) => {
        state.isError = true;
        state.isLoading = STATUS.FINISHED;
      })
      .addCase(getAutomaticTranslationRoutine.fulfill, (state) => {
        state.isLoading = STATUS.IDLE;
      })
      .addCase(RESET_STATE_ON_LOGOUT, () => initialAutomaticTranslationsState);
  },
});

export const automaticTranslationsReducer = slice.reducer;

type WithTranslations = { automaticTranslations: AutomaticTranslationsState };

/** The stored translation of one text into one language, or nothing. */
export const selectAutomaticTranslation = (
  languageCode: string,
  id: number,
  translationType: number,
) =>
  createSelector(
    (state: WithTranslations) =>
      state.automaticTranslations[mapTranslationTypeToEntities(translationType)],
    (bucket): AutomaticTranslationModel | undefined => bucket?.[languageCode]?.[id],
  );

/** An answer the control can show: a record with the translated text. */
const isTranslation = (data: unknown): data is AutomaticTranslationModel =>
  data !== null &&
  typeof data === 'object' &&
  typeof (data as Partial<AutomaticTranslationModel>).text === 'string';

export function* getAutomaticTranslation({
  payload,
}: TriggerOf<typeof getAutomaticTranslationRoutine>) {
  const { languageCode, id, translationType } = payload;
  try {
    yield* put(getAutomaticTranslationRoutine.request());
    const { data } = yield* call(
      [TranslationsService, TranslationsService.getAutomaticTranslation],
      translationType,
      id,
      languageCode,
    );
    // Stored, an answer of another shape would stand for the translation for good.
    if (!isTranslation(data)) throw new MalformedAnswerError('automatic translation');
    yield* put(getAutomaticTranslationRoutine.success({ data, languageCode, id, translationType }));
  } catch (error) {
    yield* put(getAutomaticTranslationRoutine.failure(error));
    // The button stays for another press; the toast says why nothing came.
    toastRequestFailure(error);
    LoggerService.logError(
      error,
      getAutomaticTranslationRoutine.FAILURE,
      LOGGER_EVENTS_CLASSES.DUCKS_AUTOMATIC_TRANSLATIONS_ERRORS,
    );
  } finally {
    yield* put(getAutomaticTranslationRoutine.fulfill());
  }
}

export const automaticTranslationsSagas = [
  // A sign-out ends a translation on its way, so its answer never refills the emptied slice.
  takeLatestInSession(getAutomaticTranslationRoutine.TRIGGER, getAutomaticTranslation),
];
