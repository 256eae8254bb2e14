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

const withRunning = (state: TranslationsState, locale: string, count: number) => ({
  ...state,
  running: { ...state.running, [locale]: Math.max(0, count) },
});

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

export const translationsReducer = (
  state: TranslationsState = initialTranslationsState,
  action: { type: string; payload?: unknown },
): TranslationsState => {
  switch (action.type) {
    case setupTranslationRoutine.REQUEST: {
      const locale = action.payload as string;
      const next = withRunning(state, locale, (state.running[locale] ?? 0) + 1);
      return updateLoadingFlag(next, locale, STATUS.LOADING);
    }
    case setupTranslationRoutine.SUCCESS: {
      const locale = action.payload as string;
      // An overlapping set-up of the same locale is still loading.
      const status = (state.running[locale] ?? 0) > 1 ? STATUS.LOADING : STATUS.FINISHED;
      return updateLoadingFlag(state, locale, status);
    }
    case setupTranslationRoutine.FAILURE: {
      const { locale, payload } = action.payload as { locale: string; payload: unknown };
      const status = (state.running[locale] ?? 0) > 1 ? STATUS.LOADING : STATUS.FINISHED;
      return { ...updateLoadingFlag(state, locale, status), error: describeFailure(payload) };
    }
    case setupTranslationRoutine.FULFILL: {
      const locale = action.payload as string;
      const left = (state.running[locale] ?? 0) - 1;
      // The start-up gate waits for idle flags: only the last set-up of a locale frees it.
      const next = withRunning(state, locale, left);
      return updateLoadingFlag(next, locale, left > 0 ? STATUS.LOADING : STATUS.IDLE);
    }
    case fetchTranslationRoutine.FAILURE:
      return { ...state, error: describeFailure(action.payload) };
    default:
      return state;
  }
};

export interface TranslationsRootState {
  translations: TranslationsState;
}

const selectLoadingFlags = (state: TranslationsRootState) => state.translations.isLoading;

export const selectIsAllFlagsIdle = createSelector([selectLoadingFlags], (flags) =>
  Object.values(flags).every((status) => status === STATUS.IDLE),
);
