import { LOGGER_EVENTS_LABELS } from '@/core/logger/events';
import { mapLanguageToLocale, type Locale } from '@/core/markets/languages';
import { StorageKeys } from '@/core/storage/keys';

// Base names of the per-locale cache entries; the locale is appended after a hyphen.
export const TRANSLATION_BUNDLE_KEY = StorageKeys.translationBundle;
export const TRANSLATION_LAST_UPDATE_KEY = StorageKeys.translationLastUpdate;

export const LOAD_SAVED_TRANSLATIONS_ERROR = LOGGER_EVENTS_LABELS.LOAD_SAVED_TRANSLATIONS_ERROR;

/**
 * Only the seven locales (or a code mapped onto one of them) may reach a request path or a
 * storage key; anything else the server sends falls back as the market mapping does.
 */
export const toKnownLocale = (code: unknown): Locale => mapLanguageToLocale(code);

export const bundleKey = (locale: unknown) => `${TRANSLATION_BUNDLE_KEY}-${toKnownLocale(locale)}`;

export const lastUpdateKey = (locale: unknown) =>
  `${TRANSLATION_LAST_UPDATE_KEY}-${toKnownLocale(locale)}`;
