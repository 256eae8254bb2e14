/*
 * Checks the market mappings, the choice of the start language and the folding of translation
 * entries. The mappings get their codes directly, while the device's languages are fed in by
 * spying on getLocales of expo-localization. Those spies are undone after each test of their
 * group, so no list of languages leaks into the next.
 */
import * as Localization from 'expo-localization';

import {
  getInitLanguage,
  mapLanguageToLocale,
  mapLanguageToTLD,
  mapLocaleToLanguage,
  mapTranslationResponseToObject,
} from './languages';

describe('code mapping', () => {
  // Matching is exact: 'fr-FR' with a hyphen, 'en_US' and upper-case 'DE' equal no market's
  // language or locale, so they get the English values just as null does.
  it.each([
    ['pl', 'pl_PL', 'pl', 'pl'],
    ['pl_PL', 'pl_PL', 'pl', 'pl'],
    ['de_DE', 'de_DE', 'de', 'de'],
    ['en', 'en_GB', 'en', 'com'],
    ['nl', 'nl_NL', 'nl', 'nl'],
    ['fr_FR', 'fr_FR', 'fr', 'fr'],
    ['fr-FR', 'en_GB', 'en', 'com'],
    ['en_US', 'en_GB', 'en', 'com'],
    ['DE', 'en_GB', 'en', 'com'],
    ['', 'en_GB', 'en', 'com'],
    [null, 'en_GB', 'en', 'com'],
    [undefined, 'en_GB', 'en', 'com'],
  ])('%p maps to locale %p, language %p, domain %p', (code, locale, language, tld) => {
    expect(mapLanguageToLocale(code)).toBe(locale);
    expect(mapLocaleToLanguage(code)).toBe(language);
    expect(mapLanguageToTLD(code)).toBe(tld);
  });

  it('is idempotent and each mapping undoes the other for the seven markets', () => {
    for (const language of ['de', 'en', 'es', 'it', 'pl', 'fr', 'nl']) {
      const locale = mapLanguageToLocale(language);
      expect(mapLanguageToLocale(locale)).toBe(locale);
      expect(mapLocaleToLanguage(locale)).toBe(language);
    }
  });
});

describe('getInitLanguage', () => {
  // The cast lets a test name only the language codes and leave out the other fields of a locale.
  const withLocales = (codes: string[]) =>
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue(
        codes.map((languageCode) => ({ languageCode })) as ReturnType<
          typeof Localization.getLocales
        >,
      );

  afterEach(() => jest.restoreAllMocks());

  // Order decides: for ['uk', 'pl'] the unsupported 'uk' is skipped and 'pl' wins.
  it.each([
    [['de'], 'de'],
    [['uk', 'pl'], 'pl'],
    [['uk', 'ru'], 'en'],
    [[], 'en'],
  ])('device languages %p give %p', (codes, expected) => {
    withLocales(codes);
    expect(getInitLanguage()).toBe(expected);
  });

  it('falls back to English when the platform cannot tell', () => {
    jest.spyOn(Localization, 'getLocales').mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(getInitLanguage()).toBe('en');
  });
});

describe('mapTranslationResponseToObject', () => {
  it('folds entries in order, the last of a repeated key winning', () => {
    expect(
      mapTranslationResponseToObject([
        { key: 'a', value: 'first' },
        { key: 'b', value: 'other' },
        { key: 'a', value: 'second' },
      ]),
    ).toEqual({ a: 'second', b: 'other' });
    expect(mapTranslationResponseToObject([])).toEqual({});
  });
});
