import { createInstance, type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import {
  FALLBACK_LANGUAGE,
  LOCALE,
  mapLanguageToLocale,
  type Locale,
} from '@/core/markets/languages';
import { StorageService } from '@/core/storage/StorageService';

import { ASKED_KEYS_PROCESSOR, askedKeyRecorder, askedKeysProcessor } from './askedKeys';
import './pluralRules';
import { preloadedTranslations } from './preloadedTranslations';
import { TYPOGRAPHY_POST_PROCESSOR, typographyPostProcessor } from './typography';

export const TRANSLATION_NAMESPACE = 'translation';

/** The locale of the stored language, or English when nothing usable is stored. */
export const detectStoredLocale = async (): Promise<Locale> => {
  try {
    return mapLanguageToLocale(await StorageService.readLanguage());
  } catch {
    // An unreadable store must not keep the app from starting; the built-in texts still show.
    return mapLanguageToLocale(FALLBACK_LANGUAGE);
  }
};

const storedLanguageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  init: () => {},
  detect: detectStoredLocale,
  // The language is stored by the language switch, never by the engine itself.
  cacheUserLanguage: () => {},
};

export const i18n = createInstance();

// Only a browser walk sets the recorder; the app's own runs look it up once and go on.
const recordAskedKey = askedKeyRecorder();
if (recordAskedKey) i18n.use(askedKeysProcessor(recordAskedKey));

/** Settles once the engine runs in the stored language. */
export const i18nReady = i18n
  .use(storedLanguageDetector)
  .use(typographyPostProcessor)
  .use(initReactI18next)
  .init({
    resources: preloadedTranslations,
    fallbackLng: mapLanguageToLocale(FALLBACK_LANGUAGE),
    preload: Object.values(LOCALE),
    // Keys are flat texts: a dot or a colon in a key is part of the key.
    keySeparator: false,
    nsSeparator: false,
    ns: [TRANSLATION_NAMESPACE],
    defaultNS: TRANSLATION_NAMESPACE,
    interpolation: { escapeValue: false },
    // A bundle may lag behind the app: a key it lacks shows the English text, then the code's
    // default, and at worst nothing, never the key itself.
    parseMissingKeyHandler: (_key: string, defaultValue?: string) => defaultValue ?? '',
    react: { useSuspense: false },
    // The recorder sees the text as the bundle holds it, before it is typeset.
    postProcess: recordAskedKey
      ? [ASKED_KEYS_PROCESSOR, TYPOGRAPHY_POST_PROCESSOR]
      : [TYPOGRAPHY_POST_PROCESSOR],
    debug: false,
  })
  .then(() => undefined);

export default i18n;
