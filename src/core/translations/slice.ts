import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createSelector } from 'reselect';

import { STATUS, type Status } from '@/core/constants/common';
import { LOCALE } from '@/core/markets/languages';

import { i18n } from './i18n';
import { fetchTranslationRoutine, setupTranslationRoutine } from './routines';

export interface TranslationsState {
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

export const updateLoadingFlag = (
  state: TranslationsState,
  locale: string,
  status: Status,
): TranslationsState => ({ ...state, isLoading: { ...state.isLoading, [locale]: status } });

const pick = (source: unknown, name: string): unknown =>
  source !== null && typeof source === 'object'
    ? (source as Record<string, unknown>)[name]
    : undefined;

const serverText = (source: unknown): string | undefined => {
  for (const holder of [pick(source, 'response'), pick(source, 'data')]) {
    const body = pick(holder, 'data') ?? holder;
    for (const name of ['message', 'error']) {
      const text = pick(body, name);
      if (typeof text === 'string' && text) return text;
    }
  }
  return undefined;
};

/** The server's message or error text of a failure, else the generic error text. */
export const describeFailure = (error: unknown): string => {
  const text = serverText(pick(error, 'payload')) ?? serverText(error);
  return text && text !== 'error' ? text : i18n.t('redux_errorNotSpecifiedByApi', 'Error');
};

type Stage = PayloadAction<unknown>;

/** The flag of a locale whose set-up has answered: an overlapping one of it is still loading. */
const answeredFlag = (state: TranslationsState, locale: string): Status =>
  (state.running[locale] ?? 0) > 1 ? STATUS.LOADING : STATUS.FINISHED;

const translationsSlice = createSlice({
  name: 'translations',
  initialState: initialTranslationsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setupTranslationRoutine.REQUEST, (state, action: Stage) => {
        const locale = action.payload as string;
        state.running[locale] = (state.running[locale] ?? 0) + 1;
        state.isLoading[locale] = STATUS.LOADING;
      })
      .addCase(setupTranslationRoutine.SUCCESS, (state, action: Stage) => {
        const locale = action.payload as string;
        state.isLoading[locale] = answeredFlag(state, locale);
      })
      .addCase(setupTranslationRoutine.FAILURE, (state, action: Stage) => {
        const { locale, payload } = action.payload as { locale: string; payload: unknown };
        state.isLoading[locale] = answeredFlag(state, locale);
        state.error = describeFailure(payload);
      })
      .addCase(setupTranslationRoutine.FULFILL, (state, action: Stage) => {
        const locale = action.payload as string;
        const left = (state.running[locale] ?? 0) - 1;
        // The start-up gate waits for idle flags: only the last set-up of a locale frees it.
        state.running[locale] = Math.max(0, left);
        state.isLoading[locale] = left > 0 ? STATUS.LOADING : STATUS.IDLE;
      })
      .addCase(fetchTranslationRoutine.FAILURE, (state, action: Stage) => {
        state.error = describeFailure(action.payload);
      });
  },
});

export const translationsReducer = translationsSlice.reducer;

export interface TranslationsRootState {
  translations: TranslationsState;
}

const selectLoadingFlags = (state: TranslationsRootState) => state.translations.isLoading;

export const selectIsAllFlagsIdle = createSelector([selectLoadingFlags], (flags) =>
  Object.values(flags).every((status) => status === STATUS.IDLE),
);
