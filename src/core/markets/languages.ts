/*
 * Holds the tables of the seven markets and the functions that turn a language or locale code into
 * a market's locale, language or domain. The mappings share one lookup, which finds a market key
 * or nothing, and nothing leads to the English values. The start language comes from the device's
 * list instead, filtered by the supported languages.
 */
import { deviceLanguageCodes } from './deviceLanguages';

export const LANGUAGE = {
  DE: 'de',
  EN: 'en',
  ES: 'es',
  IT: 'it',
  PL: 'pl',
  FR: 'fr',
  NL: 'nl',
} as const;

export const LOCALE = {
  DE: 'de_DE',
  EN: 'en_GB',
  ES: 'es_ES',
  IT: 'it_IT',
  PL: 'pl_PL',
  FR: 'fr_FR',
  NL: 'nl_NL',
} as const;

export const DOMAIN = {
  DE: 'de',
  EN: 'com',
  ES: 'es',
  IT: 'it',
  PL: 'pl',
  FR: 'fr',
  NL: 'nl',
} as const;

export const COUNTRY_CODES = {
  DE: 'DE',
  EN: 'GB',
  ES: 'ES',
  IT: 'IT',
  PL: 'PL',
  FR: 'FR',
  NL: 'NL',
} as const;

/**
 * The unions follow the tables, so a new market widens them by itself; LANGUAGES and MATCH_ORDER
 * are separate lists and need the new entry by hand.
 */
export type MarketKey = keyof typeof LANGUAGE;
export type Language = (typeof LANGUAGE)[MarketKey];
export type Locale = (typeof LOCALE)[MarketKey];
export type TopLevelDomain = (typeof DOMAIN)[MarketKey];

export const LANGUAGES: readonly Language[] = ['de', 'en', 'es', 'it', 'pl', 'fr', 'nl'];

export const FALLBACK_LANGUAGE: Language = 'en';
export const FALLBACK_DOMAIN: TopLevelDomain = 'com';
export const FALLBACK_LOCALE: Locale = 'en_GB';

export const ONLINE_CONTROL_KEY = 'online_only_control_key';

// The order in which codes are matched against the markets.
const MATCH_ORDER: readonly MarketKey[] = ['PL', 'DE', 'EN', 'ES', 'IT', 'FR', 'NL'];

/**
 * Accepts both forms of a code, so feeding a mapped value back in gives the same market: 'pl' and
 * 'pl_PL' both find PL. Case and separator must match exactly.
 */
const findMarket = (code: unknown): MarketKey | undefined =>
  typeof code === 'string'
    ? MATCH_ORDER.find((key) => LOCALE[key] === code || LANGUAGE[key] === code)
    : undefined;

export const isLanguage = (code: unknown): code is Language =>
  typeof code === 'string' && (LANGUAGES as readonly string[]).includes(code);

export const mapLanguageToLocale = (code: unknown): Locale => {
  const market = findMarket(code);
  return market ? LOCALE[market] : FALLBACK_LOCALE;
};

export const mapLocaleToLanguage = (code: unknown): Language => {
  const market = findMarket(code);
  return market ? LANGUAGE[market] : FALLBACK_LANGUAGE;
};

/**
 * Goes from code to language to market key: 'pl_PL' gives 'pl', then 'PL', then the domain 'pl'.
 * This works only while each LANGUAGE value is its own key in lower case.
 */
export const mapLanguageToTLD = (code: unknown): TopLevelDomain =>
  DOMAIN[mapLocaleToLanguage(code).toUpperCase() as MarketKey];

/** The first of the device's preferred languages that the app speaks, else English. */
export const getInitLanguage = (): Language => {
  let codes: (string | null | undefined)[] = [];
  try {
    codes = deviceLanguageCodes();
  } catch {
    codes = [];
  }
  const match = codes.find(isLanguage);
  return match ?? FALLBACK_LANGUAGE;
};

export interface TranslationEntry {
  key: string;
  value: string;
}

export const mapTranslationResponseToObject = (
  entries: readonly TranslationEntry[],
): Record<string, string> =>
  entries.reduce<Record<string, string>>((texts, { key, value }) => {
    // A later entry overwrites an earlier one with the same key.
    texts[key] = value;
    return texts;
  }, {});
