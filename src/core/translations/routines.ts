import type { Locale } from '@/core/markets/languages';

// Routine-shaped action creators: types are the name, a slash and the stage, exactly as the
// routine factory of the store forms them, so its watchers and reducers match these actions.
export type StageAction<P = unknown> = {
  type: string;
  payload: P;
};

const stage =
  <P>(type: string) =>
  (payload?: P): StageAction<P | undefined> => ({ type, payload });

const createStages = <T, R, S, F, U>(name: string) => ({
  TRIGGER: `${name}/TRIGGER`,
  REQUEST: `${name}/REQUEST`,
  SUCCESS: `${name}/SUCCESS`,
  FAILURE: `${name}/FAILURE`,
  FULFILL: `${name}/FULFILL`,
  trigger: stage<T>(`${name}/TRIGGER`),
  request: stage<R>(`${name}/REQUEST`),
  success: stage<S>(`${name}/SUCCESS`),
  failure: stage<F>(`${name}/FAILURE`),
  fulfill: stage<U>(`${name}/FULFILL`),
});

export interface LocalePayload {
  locale: string;
}

export const setupTranslationRoutine = createStages<
  LocalePayload,
  Locale,
  Locale,
  { locale: Locale; payload: unknown },
  Locale
>('SETUP_TRANSLATION_ROUTINE');

export const fetchTranslationRoutine = createStages<LocalePayload, never, never, unknown, never>(
  'FETCH_TRANSLATION_ROUTINE',
);

export const setLanguageRoutine = createStages<{ language: string }, never, string, never, never>(
  'system/SET_LANGUAGE',
);
