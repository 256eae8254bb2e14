import type { TranslationEntry } from '@/core/markets/languages';

export type { TranslationEntry };

/** The cached record of one locale. */
export interface TranslationBundle {
  locale: string;
  translations: TranslationEntry[];
  lastUpdateDate: string;
}

export interface LastUpdateDateAnswer {
  lastUpdateDate: string;
}

export interface AutomaticTranslationModel {
  text: string;
  inputLanguage: string;
}

/** What the translations need of the app's HTTP client: a GET relative to "/api" on the market. */
export interface TranslationsHttpClient {
  get<T = unknown>(path: string): Promise<{ data: T }>;
}

/** The key-value store's raw text operations; failures reach the caller. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
