/*
 * These tests start the translation engine anew for each case, with a chosen stored language, and
 * check which text a key resolves to. They cover the choice of locale, the fallback chain,
 * placeholders, plural forms, typography and the recording of asked keys. The engine is created
 * and configured while its module loads, so anything it looks up at that moment has to be in place
 * before startEngine is called. The last group checks the built-in texts directly, without an
 * engine.
 */
import type { i18n as I18n } from 'i18next';

import { preloadedTranslations } from './preloadedTranslations';

const mockReadLanguage = jest.fn<Promise<string | null>, []>();
const mockSaveLanguage = jest.fn();
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names start with mock. The arrow functions put off reading them until a call is made.
jest.mock('@/core/storage/StorageService', () => ({
  StorageService: {
    readLanguage: () => mockReadLanguage(),
    saveLanguage: (value: string) => mockSaveLanguage(value),
  },
}));

beforeEach(() => jest.clearAllMocks());

/** A fresh engine, started with what the store holds. */
const startEngine = async (stored: string | null | Error) => {
  // The answer set here outlives the test, because clearing mocks keeps implementations, but each
  // start sets its own.
  if (stored instanceof Error) mockReadLanguage.mockRejectedValue(stored);
  else mockReadLanguage.mockResolvedValue(stored);
  // The assertion mark is needed because the compiler cannot see that the callback below runs at
  // once.
  let loaded!: typeof import('./i18n');
  // A separate module registry gives each test its own i18next instance, so bundles added in one
  // test are not seen in the next.
  jest.isolateModules(() => {
    loaded = require('./i18n');
  });
  // Before this settles, the stored language may not have been applied yet.
  await loaded.i18nReady;
  return loaded.i18n as I18n;
};

describe('translation engine', () => {
  // Only a form the app knows is accepted: fr leads to fr_FR, but pl-PL with a hyphen is not
  // recognised and ends in English. A failed read ends there too, instead of rejecting i18nReady.
  it.each([
    { from: 'nothing stored', stored: null, locale: 'en_GB' },
    { from: 'a locale in another form', stored: 'pl-PL', locale: 'en_GB' },
    { from: 'a failed read', stored: new Error('disk'), locale: 'en_GB' },
    { from: 'a language code', stored: 'fr', locale: 'fr_FR' },
  ])('starts from $from in $locale', async ({ stored, locale }) => {
    const i18n = await startEngine(stored);
    expect(i18n.language).toBe(locale);
    expect(i18n.t('login_field_button_title')).toBe(
      preloadedTranslations[locale as 'en_GB'].translation.login_field_button_title,
    );
  });

  // i18next offers each language change to the detector for caching; the detector's empty
  // cacheUserLanguage is what keeps the store untouched.
  it('never writes the language itself', async () => {
    const i18n = await startEngine('de');
    await i18n.changeLanguage('it_IT');
    expect(i18n.language).toBe('it_IT');
    expect(mockSaveLanguage).not.toHaveBeenCalled();
  });

  it('answers unknown keys with the English text, then the default text, never the key', async () => {
    const i18n = await startEngine('pl');
    expect(i18n.t('search_title', 'Search')).toBe('Search');
    // A default text is interpolated like a bundle text.
    expect(i18n.t('search_title', { defaultValue: 'Find {{what}}', what: 'orders' })).toBe(
      'Find orders',
    );
    expect(i18n.t('search_title')).toBe('');
    // Once English has the key, its text wins over the default passed in the call, even though the
    // engine runs in Polish.
    i18n.addResourceBundle('en_GB', 'translation', { search_title: 'Search orders' });
    expect(i18n.t('search_title', 'Szukaj')).toBe('Search orders');
    expect(i18n.exists('online_only_control_key')).toBe(false);
  });

  // A default may come as the second argument with the values third, or inside the options
  // together with the values.
  it('fills placeholders from every call form', async () => {
    const i18n = await startEngine('en');
    i18n.addResourceBundle('en_GB', 'translation', { alert_text: 'Version {{version}} out' });
    expect(i18n.t('alert_text', { version: '2.0' })).toBe('Version 2.0 out');
    expect(i18n.t('other_text', 'Hi {{name}}', { name: 'Ann' })).toBe('Hi Ann');
    expect(i18n.t('other_text', { name: 'Ann', defaultValue: 'Yo {{name}}' })).toBe('Yo Ann');
  });

  // With i18next's usual separators, a.b would be looked up as b inside a, and ns:key as key in
  // the namespace ns. The empty answer for a shows that no nested entry was made.
  it('treats dots and colons as part of a flat key', async () => {
    const i18n = await startEngine('en');
    i18n.addResourceBundle('en_GB', 'translation', { 'a.b': 'dotted', 'ns:key': 'coloned' });
    expect(i18n.t('a.b')).toBe('dotted');
    expect(i18n.t('ns:key')).toBe('coloned');
    expect(i18n.t('a')).toBe('');
  });

  // Adding a bundle merges it over the texts already there. The Dutch bundle replaces login_text,
  // the built-in Inloggen stays because the bundle lacks that key, and only_english is found
  // through the fallback language.
  it('falls back to English texts and keeps built-in texts a bundle lacks', async () => {
    const i18n = await startEngine('nl');
    i18n.addResourceBundle('en_GB', 'translation', { only_english: 'English only' });
    i18n.addResourceBundle('nl_NL', 'translation', {
      login_text: 'Nieuw hier?',
      online_only_control_key: 'x',
    });
    expect(i18n.t('only_english')).toBe('English only');
    expect(i18n.t('login_text')).toBe('Nieuw hier?');
    expect(i18n.t('login_field_button_title')).toBe('Inloggen');
    expect(i18n.exists('online_only_control_key')).toBe(true);
  });
});

describe('the keys a browser walk records', () => {
  const recorderName = '__recordAskedTranslationKey';
  const globals = globalThis as Record<string, unknown>;
  // Without this, engines started by later tests would find the recorder and record as well.
  afterEach(() => {
    delete globals[recorderName];
  });

  it('are handed on once per key and language, with the text left as it is', async () => {
    const record = jest.fn<void, [string, string, boolean]>();
    // Has to be set before the engine starts, since the module looks the recorder up once while
    // loading.
    globals[recorderName] = record;
    const i18n = await startEngine('pl');
    const stem = 'myOffers_tab';
    expect(i18n.t(`${stem}_current`, 'Brak ofert')).toBe('Brak ofert');
    i18n.t(`${stem}_current`);
    i18n.t('login_text');
    expect(i18n.t(`${stem}_bottom`, { defaultValue: '' })).toBe('');
    await i18n.changeLanguage('de_DE');
    expect(i18n.t('login_text')).toBe(preloadedTranslations.de_DE.translation.login_text);
    // Five lookups give four records. The second request for the _current key has the same key,
    // language and optional flag as the first and is skipped. The _bottom key is marked optional
    // because its default is empty, and login_text is recorded again after the switch because the
    // language is part of what makes a record unique.
    expect(record.mock.calls).toEqual([
      ['myOffers_tab_current', 'pl_PL', false],
      ['login_text', 'pl_PL', false],
      ['myOffers_tab_bottom', 'pl_PL', true],
      ['login_text', 'de_DE', false],
    ]);
  });

  it('are not recorded where nothing asks for them', async () => {
    const i18n = await startEngine('pl');
    // Without a recorder the extra processor is not even listed, so lookups go through typography
    // alone.
    expect(i18n.options.postProcess).toEqual(['typography']);
    expect(i18n.t('login_text')).toBe(preloadedTranslations.pl_PL.translation.login_text);
  });
});

describe('plural forms and typography', () => {
  // The _zero forms are an i18next extra, tried first when the count is 0. By the plural rules
  // alone, 0 is many in Polish and one in French, so French would say Demain for today.
  const DAYS = {
    pl_PL: {
      days_zero: 'Dzisiaj',
      days_one: 'Jutro',
      days_few: 'Za {{count}} dni',
      days_many: 'Za {{count}} dni!',
      days_other: 'Za {{count}} dnia',
    },
    fr_FR: { days_zero: "Aujourd'hui", days_one: 'Demain', days_other: 'Dans {{count}} jours' },
  };

  // Polish takes few for whole numbers ending in 2 to 4, except 12 to 14: 22 gives dni, while 12
  // goes with 5 to many. Fractions such as 1.5 take other.
  it.each([
    ['pl', 0, 'Dzisiaj'],
    ['pl', 1, 'Jutro'],
    ['pl', 2, 'Za 2 dni'],
    ['pl', 22, 'Za 22 dni'],
    ['pl', 5, 'Za 5 dni!'],
    ['pl', 12, 'Za 12 dni!'],
    ['pl', 1.5, 'Za 1.5 dnia'],
    ['fr', 0, "Aujourd'hui"],
    ['fr', 1, 'Demain'],
    ['fr', 3, 'Dans 3 jours'],
  ])('in %s, %p takes its own form: %p', async (language, count, text) => {
    const i18n = await startEngine(language);
    i18n.addResourceBundle('pl_PL', 'translation', DAYS.pl_PL);
    i18n.addResourceBundle('fr_FR', 'translation', DAYS.fr_FR);
    expect(i18n.t('days', { count })).toBe(text);
  });

  it('keeps figures with their units and French punctuation on one line', async () => {
    const i18n = await startEngine('fr');
    i18n.addResourceBundle('fr_FR', 'translation', { weight_text: 'Poids : {{weight}} kg' });
    // The space before the colon becomes a narrow no-break space, and the one between figure and
    // unit a no-break space. The unit rule can see 40 only because typesetting runs after the
    // placeholder is filled.
    expect(i18n.t('weight_text', { weight: 40 })).toBe('Poids\u202F: 40\u00A0kg');
  });

  it('has plural rules on the phones, whose engine lacks them', () => {
    const intl = Intl as { PluralRules?: typeof Intl.PluralRules };
    // Kept so that the engine's own rules can be put back after the test has deleted them.
    const own = intl.PluralRules;
    try {
      // As on Hermes: no Intl.PluralRules at all.
      delete intl.PluralRules;
      // Loading in isolation makes the module run again here, even if it was loaded before, so
      // that it meets an Intl without plural rules.
      jest.isolateModules(() => {
        require('./pluralRules.native');
      });
      expect(Intl.PluralRules).not.toBe(own);
      const polish = new Intl.PluralRules('pl-PL');
      expect([1, 2, 5, 22].map((count) => polish.select(count))).toEqual([
        'one',
        'few',
        'many',
        'few',
      ]);
    } finally {
      // Intl is shared by the whole file, so it is restored even when an expectation fails.
      intl.PluralRules = own;
    }
  });
});

describe('built-in texts', () => {
  // Sorted, so that the order in which a locale lists its keys does not matter.
  const english = Object.keys(preloadedTranslations.en_GB.translation).sort();

  // Comparing with English catches a key missing from or added to one locale; the fixed count also
  // catches a change made in all of them at once, so it has to be updated along with the keys.
  it('hold the same 23 keys in every locale', () => {
    expect(english).toHaveLength(23);
    for (const { translation } of Object.values(preloadedTranslations)) {
      expect(Object.keys(translation).sort()).toEqual(english);
    }
  });

  // The sign-in screen shows these before any bundle: each locale's first words.
  it.each([
    ['fr_FR', 'login_text', "Vous n'avez pas de compte\u202f?"],
    ['fr_FR', 'forgotPassword_text', /instructions à suivre\.$/],
    ['fr_FR', 'login_text_subheader', /^Vos annonces de transport/],
    ['de_DE', 'login_externalLink_text', 'Jetzt bei Haulbridge registrieren'],
    ['es_ES', 'login_text_subheader', '¡Tus pedidos de transporte siempre a mano!'],
    ['es_ES', 'forceUpdate_fallbackInfo', 'Actualiza la aplicación a la última versión.'],
    ['it_IT', 'login_text_subheader', 'I tuoi ordini di trasporto sempre a portata di mano!'],
    ['it_IT', 'forceUpdate_fallbackInfo', "Aggiorna l'app all'ultima versione."],
    ['en_GB', 'forgotPassword_field_button_title', 'Reset password'],
    ['en_GB', 'forgotPassword_text', /You’ll/],
    ['pl_PL', 'login_field_password_label', 'Hasło'],
  ] as const)('word %s %s as a courier reads it', (locale, key, text) => {
    // A plain string only has to occur somewhere in the text, while the patterns with ^ or $ also
    // pin its start or end.
    expect(preloadedTranslations[locale].translation[key]).toMatch(text);
  });

  // Shown on Android as on iOS, so no store of one system; a button that resets, not reminds.
  it.each(Object.entries(preloadedTranslations))(
    'in %s send nobody to one store and offer a reset',
    (_locale, { translation }) => {
      expect(translation.forceUpdate_fallbackInfo).not.toMatch(/App Store|Google Play/);
      // One pattern holds the words of several languages, and each locale is tested against all of
      // them, ignoring case. A new locale needs its own word added here, or the check passes
      // without testing anything for it.
      expect(translation.forgotPassword_field_button_title).not.toMatch(
        /remind|rappel|promemoria|recordar|herinner|przypomnij|wiederherstellen/i,
      );
    },
  );
});
