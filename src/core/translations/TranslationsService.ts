import AsyncStorage from '@react-native-async-storage/async-storage';

import { isLanguage } from '@/core/markets/languages';

import { bundleKey, lastUpdateKey, toKnownLocale } from './keys';
import type {
  AutomaticTranslationModel,
  KeyValueStore,
  LastUpdateDateAnswer,
  TranslationBundle,
  TranslationEntry,
  TranslationsHttpClient,
} from './types';

const notConnected: TranslationsHttpClient = {
  get: () => Promise.reject(new Error('The translations have no HTTP client yet')),
};

let http: TranslationsHttpClient = notConnected;
const storage: KeyValueStore = AsyncStorage;

const POSITIVE_INTEGER = /^[1-9]\d*$/;

const segment = (value: string | number) => encodeURIComponent(String(value));

const checkPositiveInteger = (name: string, value: unknown) => {
  if (
    (typeof value !== 'number' && typeof value !== 'string') ||
    !POSITIVE_INTEGER.test(`${value}`)
  )
    throw new Error(`Automatic translation: ${name} must be a positive integer`);
};

/**
 * Translation bundles and machine translations. Nothing is caught here: failures of the HTTP
 * client and of the key-value store reach the caller unchanged.
 */
export class TranslationsService {
  /** The app shell hands its HTTP client in; core cannot import it. */
  static setHttpClient(client: TranslationsHttpClient) {
    http = client;
  }

  static getContent(locale: string) {
    return http.get<TranslationEntry[]>(
      `/mobile_public/translations/${segment(toKnownLocale(locale))}`,
    );
  }

  static getLastUpdateDate(locale: string) {
    return http.get<LastUpdateDateAnswer>(
      `/mobile_public/translations/update_date/${segment(toKnownLocale(locale))}`,
    );
  }

  static saveTranslationLocally(locale: string, bundle: TranslationBundle): Promise<void> {
    return storage.setItem(bundleKey(locale), JSON.stringify(bundle));
  }

  /** The cached bundle, or null; a stored text that is no JSON rejects with a SyntaxError. */
  static async readTranslationLocally(locale: string): Promise<TranslationBundle | null> {
    const text = await storage.getItem(bundleKey(locale));
    return text === null ? null : (JSON.parse(text) as TranslationBundle);
  }

  static saveLastUpdateLocally(locale: string, date: string): Promise<void> {
    return storage.setItem(lastUpdateKey(locale), date);
  }

  static readLastUpdateLocally(locale: string): Promise<string | null> {
    return storage.getItem(lastUpdateKey(locale));
  }

  /** Drops a locale's bundle together with its date, so the next online set-up downloads it. */
  static async removeTranslationLocally(locale: string): Promise<void> {
    await storage.removeItem(bundleKey(locale));
    await storage.removeItem(lastUpdateKey(locale));
  }

  static async getAutomaticTranslation(
    type: number | string,
    id: number | string,
    language: string,
  ) {
    checkPositiveInteger('type', type);
    checkPositiveInteger('id', id);
    if (!isLanguage(language))
      throw new Error('Automatic translation: the language must be one the app speaks');
    return http.get<AutomaticTranslationModel>(
      `/mobile/auction/translation/${segment(type)}/${segment(id)}/${segment(language)}`,
    );
  }
}
