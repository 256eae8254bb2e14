import { LANGUAGES } from '@/core/markets/languages';

/** The caption under a machine translation, naming the language of the source text. */
export const translatedFromKey = (languageCode: string) => `global_translated_from_${languageCode}`;

/** The captions of the languages the app speaks, the ones the server's texts are written in. */
export const TRANSLATED_FROM_KEYS: readonly string[] = LANGUAGES.map(translatedFromKey);
