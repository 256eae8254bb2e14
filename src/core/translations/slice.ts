/*
 * Keeps a loading flag and a count of running set-ups per locale, together with one error text.
 * The set-up routine's stages drive them: request raises the count, success or failure sets the
 * flag of the answer, and fulfill lowers the count and settles the flag. A failed download changes
 * the error alone. The selector at the end reduces the flags to a single yes or no.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createSelector } from 'reselect';

import { STATUS, type Status } from '@/core/constants/common';
import { getErrorFromAction } from '@/core/failure';
import { LOCALE } from '@/core/markets/languages';

import { fetchTranslationRoutine, setupTranslationRoutine } from './routines';

export interface TranslationsState {
  /**
   * Holds the text of the latest failure until another failure replaces it.
   */
  error: string;
  isLoading: Record<string, Status>;
  /** Set-ups under way per locale: two of one locale may overlap and share its flag. */
  running: Record<string, number>;
}

export const initialTranslationsState: TranslationsState = {
  error: '',
  isLoading: {
    [LOCALE.PL]: STATUS.IDLE,
    [LOCALE.EN]: STATUS.IDLE,
    [LOCALE.DE]: STATUS.IDLE,
    [LOCALE.ES]: STATUS.IDLE,
    [LOCALE.IT]: STATUS.IDLE,
    [LOCALE.FR]: STATUS.IDLE,
    [LOCALE.NL]: STATUS.IDLE,
  },
  running: {},
};

/**
 * Returns a copy and leaves the given state as it was. A locale not yet in the map is added, and
 * the running count is not touched.
 */
export const updateLoadingFlag = (
  state: TranslationsState,
  locale: string,
  status: Status,
): TranslationsState => ({ ...state, isLoading: { ...state.isLoading, [locale]: status } });

/** The flag of a locale whose set-up has answered: an overlapping one of it is still loading. */
const answeredFlag = (state: TranslationsState, locale: string): Status =>
  (state.running[locale] ?? 0) > 1 ? STATUS.LOADING : STATUS.FINISHED;

const translationsSlice = createSlice({
  name: 'translations',
  initialState: initialTranslationsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setupTranslationRoutine.request, (state, { payload: locale }) => {
        // Two overlapping requests bring this to 2. The first answer then keeps LOADING and the
        // first fulfill leaves 1, still LOADING; the second answer gives FINISHED and the second
        // fulfill reaches 0 and IDLE.
        state.running[locale] = (state.running[locale] ?? 0) + 1;
        state.isLoading[locale] = STATUS.LOADING;
      })
      .addCase(setupTranslationRoutine.success, (state, { payload: locale }) => {
        state.isLoading[locale] = answeredFlag(state, locale);
      })
      .addCase(setupTranslationRoutine.failure, (state, action) => {
        // The inner `payload` is the error; the outer one only pairs it with its locale.
        const { locale, payload } = action.payload;
        state.isLoading[locale] = answeredFlag(state, locale);
        state.error = getErrorFromAction(payload);
      })
      .addCase(setupTranslationRoutine.fulfill, (state, { payload: locale }) => {
        const left = (state.running[locale] ?? 0) - 1;
        // The start-up gate waits for idle flags: only the last set-up of a locale frees it.
        state.running[locale] = Math.max(0, left);
        // A fulfill without a request gives -1 here: the count is stored as 0 and the flag becomes
        // IDLE.
        state.isLoading[locale] = left > 0 ? STATUS.LOADING : STATUS.IDLE;
      })
      .addCase(fetchTranslationRoutine.failure, (state, action) => {
        state.error = getErrorFromAction(action);
      });
  },
});

export const translationsReducer = translationsSlice.reducer;

export interface TranslationsRootState {
  translations: TranslationsState;
}

const selectLoadingFlags = (state: TranslationsRootState) => state.translations.isLoading;

/**
 * Recomputed only when the flags object is replaced, so a change of the error or the counts alone
 * reuses the last result.
 */
export const selectIsAllFlagsIdle = createSelector([selectLoadingFlags], (flags) =>
  Object.values(flags).every((status) => status === STATUS.IDLE),
);
