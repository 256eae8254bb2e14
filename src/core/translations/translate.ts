import { i18n } from './i18n';

const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

/**
 * A translated text outside the screens, with its built-in default, also before the engine is
 * set up; then the default's placeholders are filled from `values` by hand.
 */
export const translate = (
  key: string,
  defaultText: string,
  values?: Record<string, string>,
): string => {
  const text = i18n.isInitialized ? i18n.t(key, { defaultValue: defaultText, ...values }) : '';
  if (typeof text === 'string' && text !== '') return text;
  return values
    ? defaultText.replace(PLACEHOLDER, (_, name: string) => values[name] ?? '')
    : defaultText;
};
