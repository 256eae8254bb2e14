import i18next, { t } from 'i18next';

/** A translated text with its built-in default, also before the translation engine is set up. */
export const translate = (key: string, defaultText: string): string => {
  if (!i18next.isInitialized) return defaultText;
  const text = t(key, { defaultValue: defaultText });
  return typeof text === 'string' && text !== '' ? text : defaultText;
};
