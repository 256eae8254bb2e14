import { createRoutine } from 'redux-saga-routines';

export interface LocalePayload {
  locale: string;
}

export const setupTranslationRoutine = createRoutine<LocalePayload>('SETUP_TRANSLATION_ROUTINE');

export const fetchTranslationRoutine = createRoutine<LocalePayload>('FETCH_TRANSLATION_ROUTINE');

export const setLanguageRoutine = createRoutine<{ language: string }>('system/SET_LANGUAGE');

/** Loads the English bundle beneath the current language's, without switching to it. */
export const setupFallbackTranslationRoutine = createRoutine('SETUP_FALLBACK_TRANSLATION_ROUTINE');
