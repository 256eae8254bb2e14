/*
 * These tests drive TranslationsService with a fake HTTP client and the mocked key-value store.
 * They check the exact request paths, the text kept for each locale and that failures reach the
 * caller unchanged. The client is state shared by the whole service, so it is handed in again
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TranslationsService } from './TranslationsService';

/**
 * The unused parameter gives the recorded calls their type, so the tests can read the path from
 * each one.
 */
const get = jest.fn(async (_path: string) => ({ data: {} }));

beforeEach(async () => {
  get.mockClear();
  await AsyncStorage.clear();
  TranslationsService.setHttpClient({ get: get as never });
});

describe('TranslationsService', () => {
  // A bare language gets its locale, while an unknown region such as fr_BE falls back to English,
  // not to fr_FR. Text that is no locale at all takes the same fallback, so none of it ends up in
  // the path.
  it.each([
    { given: 'pl_PL', sent: 'pl_PL' },
    { given: 'de', sent: 'de_DE' },
    { given: 'fr_BE', sent: 'en_GB' },
    { given: '../../mobile/me?x=1', sent: 'en_GB' },
  ])('asks for the texts and date of $given as $sent', async ({ given, sent }) => {
    await TranslationsService.getContent(given);
    await TranslationsService.getLastUpdateDate(given);
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      `/mobile_public/translations/${sent}`,
      `/mobile_public/translations/update_date/${sent}`,
    ]);
  });

  // The date is stored without JSON quotes, so the bundle and the date have to be read in
  // different ways.
  it('keeps the bundle as JSON and the date as plain text, per locale', async () => {
    const bundle = {
      locale: 'it_IT',
      translations: [{ key: 'a', value: 'b' }],
      lastUpdateDate: 'd',
    };
    await TranslationsService.saveTranslationLocally('it_IT', bundle);
    await TranslationsService.saveLastUpdateLocally('it_IT', '2024-01-01');
    expect(await AsyncStorage.getItem('@haulbridge-translation-bundle-it_IT')).toBe(
      JSON.stringify(bundle),
    );
    expect(await AsyncStorage.getItem('@haulbridge-translation-last-update-it_IT')).toBe(
      '2024-01-01',
    );
    expect(await TranslationsService.readTranslationLocally('it_IT')).toEqual(bundle);
    expect(await TranslationsService.readTranslationLocally('es_ES')).toBeNull();
    expect(await TranslationsService.readLastUpdateLocally('es_ES')).toBeNull();

    await TranslationsService.removeTranslationLocally('it_IT');
    // An empty store shows that the date went with the bundle; a date left behind would describe
    // texts that are no longer there.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // The method is async, so the error thrown by JSON.parse arrives as a rejection.
  it('fails on a stored bundle that is no JSON', async () => {
    await AsyncStorage.setItem('@haulbridge-translation-bundle-nl_NL', 'not json');
    await expect(TranslationsService.readTranslationLocally('nl_NL')).rejects.toThrow(SyntaxError);
  });

  it('lets failures of the HTTP client through', async () => {
    const failure = new Error('offline');
    get.mockRejectedValueOnce(failure);
    // Compares identity: the caller gets the very same error object, not a wrapped copy.
    await expect(TranslationsService.getContent('pl_PL')).rejects.toBe(failure);
  });

  describe('automatic translation', () => {
    // Type and id may be numbers or digit strings, since the check runs on their text form.
    it.each([
      { type: 1, id: 1234, language: 'pl', path: '/mobile/auction/translation/1/1234/pl' },
      { type: '4', id: '77', language: 'nl', path: '/mobile/auction/translation/4/77/nl' },
    ])('asks for type $type, id $id in $language', async ({ type, id, language, path }) => {
      await TranslationsService.getAutomaticTranslation(type, id, language);
      expect(get).toHaveBeenCalledWith(path);
    });

    // Each row breaks one rule. The whole text must be digits with no leading zero, so 0, 1.5, -3
    // and NaN fail as well as strings with extra path or query text. The language must be a bare
    // code: pl passes, pl_PL does not.
    it.each([
      { type: 0, id: 1, language: 'pl' },
      { type: 1.5, id: 1, language: 'pl' },
      { type: '1/../../x', id: 1, language: 'pl' },
      { type: 1, id: -3, language: 'pl' },
      { type: 1, id: '12?admin=1', language: 'pl' },
      { type: 1, id: Number.NaN, language: 'pl' },
      { type: 1, id: 5, language: 'pl_PL' },
      { type: 1, id: 5, language: '../me' },
    ])('refuses type $type, id $id, language $language without a request', async (args) => {
      await expect(
        TranslationsService.getAutomaticTranslation(args.type, args.id, args.language),
      ).rejects.toThrow('Automatic translation');
      // The checks come before the path is built, so a refused call costs no request.
      expect(get).not.toHaveBeenCalled();
    });
  });
});
