export { i18n, i18nReady } from './i18n';
export { preloadedTranslations } from './preloadedTranslations';
export { TranslationsService } from './TranslationsService';
export {
  fetchTranslationRoutine,
  setLanguageRoutine,
  setupFallbackTranslationRoutine,
  setupTranslationRoutine,
} from './routines';
export {
  initialTranslationsState,
  selectIsAllFlagsIdle,
  translationsReducer,
  updateLoadingFlag,
  type TranslationsState,
} from './slice';
export {
  createTranslationsWorkers,
  setLanguage,
  setupTranslation,
  translationsSagas,
  type TranslationsDependencies,
} from './sagas';
export type { AutomaticTranslationModel, TranslationBundle, TranslationsHttpClient } from './types';
