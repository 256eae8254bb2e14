import { createRoutine } from '@/core/routines';
import type { Language } from '@/core/markets/languages';

export interface LocalePayload {
  locale: string;
}

/** A set-up that failed, with the locale whose loading flag it ends. */
export interface SetupFailure {
  locale: string;
  payload: unknown;
}

// Each stage names the locale it is about: the start-up gate follows a flag per locale.
export const setupTranslationRoutine = createRoutine<{
  trigger: LocalePayload | undefined;
  request: string;
  success: string;
  failure: SetupFailure;
  fulfill: string;
}>('SETUP_TRANSLATION_ROUTINE');

export const fetchTranslationRoutine = createRoutine<{ trigger: LocalePayload | undefined }>(
  'FETCH_TRANSLATION_ROUTINE',
);

export const setLanguageRoutine = createRoutine<{
  trigger: { language: string } | undefined;
  success: Language;
}>('system/SET_LANGUAGE');

/** Loads the English bundle beneath the current language's, without switching to it. */
export const setupFallbackTranslationRoutine = createRoutine('SETUP_FALLBACK_TRANSLATION_ROUTINE');
