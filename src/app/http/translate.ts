import { i18n } from '@/core/translations/i18n';

/** A translated text with its built-in default, also before the translation engine is set up. */
export const translate = (key: string, defaultText: string): string => {
  if (!i18n.isInitialized) return defaultText;
  const text = i18n.t(key, { defaultValue: defaultText });
  return typeof text === 'string' && text !== '' ? text : defaultText;
};
