import { useMemo } from 'react';
import { useTranslation as useEngineTranslation } from 'react-i18next';

import { mapLocaleToLanguage, type Language } from '@/core/markets/languages';
import { i18n } from '@/core/translations/i18n';

export type TranslationValues = Record<string, unknown>;

/** Text of a key in the app language, else English, else the default text, else the key. */
export interface Translate {
  (key: string, defaultText?: string): string;
  (key: string, values: TranslationValues): string;
  (key: string, defaultText: string, values: TranslationValues): string;
}

/** The engine's `t`; the part is drawn again when the language changes. */
export const useTranslation = (): { t: Translate } => {
  const { t } = useEngineTranslation(undefined, { i18n });
  return useMemo(() => ({ t: t as unknown as Translate }), [t]);
};

/** The language the texts are shown in, for the numbers written beside them. */
export const useTextLanguage = (): Language => {
  const { i18n: engine } = useEngineTranslation(undefined, { i18n });
  return mapLocaleToLanguage(engine.language);
};
