/*
 * Runs the translation workers against a fake server, the mocked AsyncStorage and a fresh store
 * and engine, and checks requests, cached entries, texts, actions and logs. A new harness stands
 * for a new start of the app: storage and server live on between two harnesses of one test, while
 * store and engine begin anew. Many cases therefore run one set-up to fill the cache, empty
 * server.calls, and then measure a second one. Request counts matter as much as texts, because
 * they show which branch a worker took. The groups cover the set-up of a locale, the change of
 * language and the English bundle loaded beneath.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFakeServer, createHarness, freshEngine } from '@test/translations';

import { bundleKey, lastUpdateKey } from './keys';
import { setLanguageRoutine, setupTranslationRoutine } from './routines';
import { selectIsAllFlagsIdle } from './slice';
import { TranslationsService } from './TranslationsService';

/**
 * The three keys play different parts: login_text also exists among the built-in texts and shows
 * overwriting, search_title comes only from the bundle, and online_only_control_key tells whether
 * a bundle was ever loaded.
 */
const PL_BUNDLE = [
  { key: 'online_only_control_key', value: 'ok' },
  { key: 'search_title', value: 'Szukaj' },
  { key: 'login_text', value: 'Nowy tutaj?' },
];

/**
 * Replaced before each test, so recorded calls, dates and failing paths do not leak from one test
 * into the next.
 */
let server: ReturnType<typeof createFakeServer>;

beforeEach(async () => {
  // The cache has to start empty here, since the tests themselves rely on it surviving from one
  // harness to the next.
  await AsyncStorage.clear();
  server = createFakeServer();
  server.dates.pl_PL = '2024-05-01 10:00:00';
  server.bundles.pl_PL = PL_BUNDLE;
  // TranslationsService is one object shared by all tests, so it must be pointed at the new
  // server; otherwise its requests would go to the previous test's one.
  TranslationsService.setHttpClient(server.client);
});

/**
 * Runs the worker directly and waits for its end, without going through the watcher, so the caller
 * can check the results straight afterwards.
 */
const setup = (harness: Awaited<ReturnType<typeof createHarness>>, locale = 'pl_PL') =>
  harness.run(harness.workers.setupTranslation, setupTranslationRoutine.trigger({ locale }));

/**
 * Keeps the order in which the actions were recorded, so a comparison with a list also checks the
 * sequence of stages.
 */
const stagesOf = (actions: { type: string }[], prefix: string) =>
  actions.filter((action) => action.type.startsWith(prefix)).map((action) => action.type);

describe('translation set-up', () => {
  it('downloads, caches and loads a bundle on a first online start with three requests', async () => {
    const harness = await createHarness();
    await setup(harness);

    // The empty cache makes the load ask for date and texts. The third request is the set-up's own
    // date check, which finds the date just stored and so downloads nothing more.
    expect(server.calls).toEqual([
      '/mobile_public/translations/update_date/pl_PL',
      '/mobile_public/translations/pl_PL',
      '/mobile_public/translations/update_date/pl_PL',
    ]);
    expect(await AsyncStorage.getItem(lastUpdateKey('pl_PL'))).toBe('2024-05-01 10:00:00');
    // The date is stored twice, inside the bundle and under its own key; the workers compare the
    // one under its own key.
    expect(JSON.parse((await AsyncStorage.getItem(bundleKey('pl_PL')))!)).toEqual({
      locale: 'pl_PL',
      translations: PL_BUNDLE,
      lastUpdateDate: '2024-05-01 10:00:00',
    });
    expect(harness.engine.language).toBe('pl_PL');
    expect(harness.engine.t('search_title')).toBe('Szukaj');
    expect(harness.engine.t('login_text')).toBe('Nowy tutaj?');
    // Built-in texts the bundle lacks stay.
    expect(harness.engine.t('login_field_button_title')).toBe('Zaloguj się');
    expect(stagesOf(harness.actions, 'SETUP_TRANSLATION_ROUTINE')).toEqual([
      'SETUP_TRANSLATION_ROUTINE/REQUEST',
      'SETUP_TRANSLATION_ROUTINE/SUCCESS',
      'SETUP_TRANSLATION_ROUTINE/FULFILL',
    ]);
    expect(harness.logError).not.toHaveBeenCalled();
  });

  it('asks only for the date on a later start with the same server date', async () => {
    await setup(await createHarness());
    // Empties the array in place, so that only the requests of the next start are counted.
    server.calls.length = 0;
    // The store's test double records its calls in jest functions.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the writes of the first start but keeps the mock's behaviour; without it the check
    // for no writes would see the first download's.
    setItem.mockClear();
    const harness = await createHarness();
    await setup(harness);
    expect(server.calls).toEqual(['/mobile_public/translations/update_date/pl_PL']);
    expect(setItem).not.toHaveBeenCalled();
    expect(harness.engine.t('search_title')).toBe('Szukaj');
  });

  // Here both set-ups share one engine. The second one asks for the date, sees 2024-06-01 against
  // the cached 2024-05-01, and then downloads date and texts, which makes three requests. Merging
  // overwrites login_text and deletes nothing, so search_title keeps its earlier wording.
  it('downloads again when the server date changed, keeping texts the new bundle lacks', async () => {
    const harness = await createHarness();
    await setup(harness);
    server.calls.length = 0;
    server.dates.pl_PL = '2024-06-01 08:00:00';
    server.bundles.pl_PL = [
      { key: 'online_only_control_key', value: 'ok' },
      { key: 'login_text', value: 'Pierwszy raz?' },
    ];
    await setup(harness);
    expect(server.calls).toHaveLength(3);
    expect(harness.engine.t('login_text')).toBe('Pierwszy raz?');
    expect(harness.engine.t('search_title')).toBe('Szukaj');
    expect(await AsyncStorage.getItem(lastUpdateKey('pl_PL'))).toBe('2024-06-01 08:00:00');
  });

  // An empty string is falsy, so the worker downloads although a whole bundle is cached: one date
  // check, then date and texts.
  it('counts an empty cached date as absent', async () => {
    await setup(await createHarness());
    await AsyncStorage.setItem(lastUpdateKey('pl_PL'), '');
    server.calls.length = 0;
    await setup(await createHarness());
    expect(server.calls).toHaveLength(3);
  });

  it('loads the cache offline without any request', async () => {
    await setup(await createHarness());
    server.calls.length = 0;
    const harness = await createHarness({ isConnected: false });
    await setup(harness);
    expect(server.calls).toEqual([]);
    expect(harness.engine.language).toBe('pl_PL');
    expect(harness.engine.t('search_title')).toBe('Szukaj');
  });

  // The counts prove the online branch. With an empty cache an offline set-up would stop after the
  // two requests of the download, so the third shows the date check. With the cache filled, an
  // offline set-up would make none, so the single request shows it again.
  it('counts an absent or unknown connectivity flag as online', async () => {
    const harness = await createHarness({ network: false });
    await setup(harness);
    expect(server.calls).toHaveLength(3);
    const unknown = await createHarness({ isConnected: null });
    server.calls.length = 0;
    await setup(unknown);
    expect(server.calls).toHaveLength(1);
  });

  // The load catches its own errors, so the set-up still ends with SUCCESS even though no text was
  // obtained. That is why success alone does not tell whether a bundle is there, and the control
  // key is checked instead.
  it('keeps the built-in texts offline without a cache, and tells it by the control key', async () => {
    server.failing.add('/mobile_public/');
    const harness = await createHarness({ isConnected: false });
    await setup(harness);
    // The download inside the cache load is tried once and fails.
    expect(server.calls).toHaveLength(1);
    expect(harness.engine.language).toBe('en_GB');
    expect(harness.engine.t('login_field_button_title')).toBe('Log in');
    expect(harness.engine.exists('online_only_control_key')).toBe(false);
    expect(stagesOf(harness.actions, 'SETUP_TRANSLATION_ROUTINE')).toEqual([
      'SETUP_TRANSLATION_ROUTINE/REQUEST',
      'SETUP_TRANSLATION_ROUTINE/SUCCESS',
      'SETUP_TRANSLATION_ROUTINE/FULFILL',
    ]);
    // Two entries for one cause: the download logs its failed request, then the load logs that
    // there is still no bundle to show.
    expect(harness.logError.mock.calls.map(([, label]) => label)).toEqual([
      'FETCH_TRANSLATION_ROUTINE/FAILURE',
      'loadSavedTranslationsError',
    ]);
    expect(harness.store.getState().translations.error).toBe('Server down');
    expect(selectIsAllFlagsIdle(harness.store.getState())).toBe(true);
  });

  // The cached texts are loaded before the date is asked for, so they are in the engine although
  // the request fails. This error reaches the set-up itself, hence FAILURE in place of SUCCESS,
  // with FULFILL still following.
  it('reports a failed date request and still frees the flag', async () => {
    await setup(await createHarness());
    server.failing.add('/update_date/');
    const harness = await createHarness();
    await setup(harness);
    expect(harness.engine.t('search_title')).toBe('Szukaj');
    expect(stagesOf(harness.actions, 'SETUP_TRANSLATION_ROUTINE')).toEqual([
      'SETUP_TRANSLATION_ROUTINE/REQUEST',
      'SETUP_TRANSLATION_ROUTINE/FAILURE',
      'SETUP_TRANSLATION_ROUTINE/FULFILL',
    ]);
    expect(harness.logError).toHaveBeenCalledWith(
      expect.anything(),
      'SETUP_TRANSLATION_ROUTINE/FAILURE',
      'ducksTranslationsErrors',
    );
    const { translations } = harness.store.getState();
    expect(translations.isLoading.pl_PL).toBe('IDLE');
    expect(translations.error).toBe('Server down');
  });

  it('keeps the previous bundle and date when the texts request fails', async () => {
    await setup(await createHarness());
    server.dates.pl_PL = '2024-07-01 00:00:00';
    // This fragment occurs in the path of the texts but not in that of the date, which has
    // update_date in between. The new date is thus received and the download breaks only
    // afterwards.
    server.failing.add('/translations/pl_PL');
    const harness = await createHarness();
    await setup(harness);
    // Because the old date stays, the next start again sees a difference from the server and tries
    // the download once more.
    expect(await AsyncStorage.getItem(lastUpdateKey('pl_PL'))).toBe('2024-05-01 10:00:00');
    expect(harness.engine.t('search_title')).toBe('Szukaj');
  });

  // The two cases reach the same end by different ways: the first fails in parsing, the second
  // parses but its translations are an object and not an array.
  it.each([
    { corrupt: 'text that is no JSON', stored: '{"locale":"pl_PL","translations":[' },
    { corrupt: 'a bundle without a list', stored: '{"locale":"pl_PL","translations":{}}' },
  ])('drops a cached $corrupt with its date and downloads it again', async ({ stored }) => {
    await setup(await createHarness());
    await AsyncStorage.setItem(bundleKey('pl_PL'), stored);

    // Offline: nothing to download, but the broken entry is gone for the next start.
    const offline = await createHarness({ isConnected: false });
    await setup(offline);
    expect(await AsyncStorage.getItem(bundleKey('pl_PL'))).toBeNull();
    expect(await AsyncStorage.getItem(lastUpdateKey('pl_PL'))).toBeNull();
    expect(offline.logError).toHaveBeenCalledWith(
      expect.anything(),
      'loadSavedTranslationsError',
      'ducksTranslationsErrors',
    );

    // Puts the broken entry back together with a date equal to the server's. If only the bundle
    // were dropped, the dates would match and the set-up would stop after one request; dropping
    // the date as well leads to the three expected below.
    await AsyncStorage.setItem(bundleKey('pl_PL'), stored);
    await AsyncStorage.setItem(lastUpdateKey('pl_PL'), '2024-05-01 10:00:00');
    server.calls.length = 0;
    const online = await createHarness();
    await setup(online);
    expect(server.calls).toHaveLength(3);
    expect(online.engine.t('search_title')).toBe('Szukaj');
    expect(JSON.parse((await AsyncStorage.getItem(bundleKey('pl_PL')))!).translations).toEqual(
      PL_BUNDLE,
    );
  });

  // An Error that is no SyntaxError says nothing about the stored text, so the entry must outlive
  // it.
  it('keeps the cache when the store itself fails to read', async () => {
    await setup(await createHarness());
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));
    const harness = await createHarness({ isConnected: false });
    await setup(harness);
    expect(await AsyncStorage.getItem(bundleKey('pl_PL'))).not.toBeNull();
  });

  // An unknown code becomes en_GB before it is used, so it shows up neither in a request path nor
  // in a storage key, and the store keeps its seven flags without gaining an eighth.
  it('sets up only a locale of the app, whatever code it is given', async () => {
    server.dates.en_GB = 'd1';
    server.bundles.en_GB = [{ key: 'online_only_control_key', value: 'ok' }];
    const harness = await createHarness();
    await setup(harness, '../../admin');
    expect(server.calls.every((path) => path.endsWith('/en_GB'))).toBe(true);
    expect(Object.keys(harness.store.getState().translations.isLoading)).toHaveLength(7);
    expect((await AsyncStorage.getAllKeys()).every((key) => key.endsWith('-en_GB'))).toBe(true);
  });

  // Uses dispatch, not the setup helper, because both set-ups have to run side by side through the
  // watcher.
  it('frees the start-up gate only when both of two overlapping set-ups of a locale ended', async () => {
    const harness = await createHarness();
    const state = () => harness.store.getState();
    expect(selectIsAllFlagsIdle(state())).toBe(true);
    server.hold = true;
    const fulfilled = () => stagesOf(harness.actions, 'SETUP_TRANSLATION_ROUTINE/FULFILL').length;
    // Lets held answers go until the condition is met. The zero timeout gives promises and sagas a
    // turn before the condition is read again; without it the loop would never let them proceed.
    const releaseUntil = async (done: () => boolean) => {
      while (!done()) {
        server.release();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };

    harness.store.dispatch(setupTranslationRoutine.trigger({ locale: 'pl_PL' }));
    // Checked with no await after the dispatch: the flag must already be up when dispatch returns.
    expect(selectIsAllFlagsIdle(state())).toBe(false);
    // The second starts while the first is half-way, so the first ends first.
    await releaseUntil(() => server.calls.length >= 2);
    harness.store.dispatch(setupTranslationRoutine.trigger({ locale: 'pl_PL' }));
    await releaseUntil(() => fulfilled() === 1);
    // One FULFILL has been seen, but the other set-up of the same locale is still under way, so
    // the flag must not fall yet.
    expect(state().translations.isLoading.pl_PL).toBe('LOADING');
    expect(selectIsAllFlagsIdle(state())).toBe(false);

    await releaseUntil(() => fulfilled() === 2);
    expect(state().translations.isLoading.pl_PL).toBe('IDLE');
    expect(selectIsAllFlagsIdle(state())).toBe(true);
  });
});

describe('setLanguage', () => {
  // Builds an engine that already speaks engineLanguage, and spies on it only afterwards, so that
  // reaching the starting language is not counted. The spy still calls the real method, which lets
  // a test check engine.language too.
  const setLanguage = async (language: string, engineLanguage: string) => {
    const harness = await createHarness({ engine: await freshEngine(engineLanguage) });
    const changeLanguage = jest.spyOn(harness.engine, 'changeLanguage');
    await harness.run(harness.workers.setLanguage, setLanguageRoutine.trigger({ language }));
    return { ...harness, changeLanguage };
  };

  // Storage, calendars and the SUCCESS payload get the short code "de", while the engine gets the
  // locale "de_DE".
  it('stores, reports and switches the engine to the new locale', async () => {
    const { saveLanguage, setCalendarsLocaleConfig, actions, changeLanguage, engine } =
      await setLanguage('de', 'en_GB');
    expect(saveLanguage).toHaveBeenCalledWith('de');
    expect(setCalendarsLocaleConfig).toHaveBeenCalledWith('de');
    expect(actions.filter((a) => a.type.startsWith('system/SET_LANGUAGE'))).toEqual([
      { type: 'system/SET_LANGUAGE/REQUEST', payload: undefined },
      { type: 'system/SET_LANGUAGE/SUCCESS', payload: 'de' },
    ]);
    expect(changeLanguage).toHaveBeenCalledWith('de_DE');
    expect(engine.language).toBe('de_DE');
  });

  it('leaves the engine alone when it already speaks the locale', async () => {
    const { saveLanguage, changeLanguage, actions } = await setLanguage('it', 'it_IT');
    expect(saveLanguage).toHaveBeenCalledWith('it');
    expect(actions.map((a) => a.type)).toContain('system/SET_LANGUAGE/SUCCESS');
    expect(changeLanguage).not.toHaveBeenCalled();
  });

  // The write is the first step after REQUEST, so its failure leaves calendars and engine
  // untouched. FAILURE appears only as the log label; no such action is dispatched.
  it('logs a failed write and goes no further', async () => {
    const harness = await createHarness();
    harness.saveLanguage.mockRejectedValueOnce(new Error('disk full'));
    await harness.run(harness.workers.setLanguage, setLanguageRoutine.trigger({ language: 'fr' }));
    expect(harness.logError).toHaveBeenCalledWith(
      expect.any(Error),
      'system/SET_LANGUAGE/FAILURE',
      'ducksSystemErrors',
    );
    expect(harness.actions.map((a) => a.type)).toEqual(['system/SET_LANGUAGE/REQUEST']);
    expect(harness.engine.language).toBe('en_GB');
  });

  // A full locale is cut to its language, "nl_NL" to "nl", and an unknown word ends as "en".
  it('stores one of the seven languages whatever it is given', async () => {
    expect((await setLanguage('nl_NL', 'en_GB')).saveLanguage).toHaveBeenCalledWith('nl');
    expect((await setLanguage('klingon', 'pl_PL')).saveLanguage).toHaveBeenCalledWith('en');
  });
});

// only_english is missing from the Polish bundle and search_title is in both, so the two keys show
// which language wins for a gap and for an overlap.
describe('the English bundle beneath', () => {
  const EN_BUNDLE = [
    { key: 'online_only_control_key', value: 'ok' },
    { key: 'search_title', value: 'Search' },
    { key: 'only_english', value: 'Only in English' },
  ];
  // The worker takes no argument, hence no action is handed to it.
  const fallback = (harness: Awaited<ReturnType<typeof createHarness>>) =>
    harness.run(harness.workers.setupFallbackTranslation, undefined);

  // Runs after the outer beforeEach, so it fills the server just created for this test.
  beforeEach(() => {
    server.dates.en_GB = '2024-05-02 10:00:00';
    server.bundles.en_GB = EN_BUNDLE;
  });

  it('words a key the Polish bundle lacks in English, and the language stays Polish', async () => {
    const harness = await createHarness();
    await setup(harness);
    await fallback(harness);
    expect(harness.engine.language).toBe('pl_PL');
    expect(harness.engine.t('search_title')).toBe('Szukaj');
    // The default given to t would be returned if no language had the key; getting the English
    // text shows that the bundle beneath comes before the default.
    expect(harness.engine.t('only_english', 'Tylko po polsku')).toBe('Only in English');
    // The three are REQUEST, SUCCESS and FULFILL of the Polish set-up; the English one must add
    // none, or the start-up gate would wait for it.
    expect(stagesOf(harness.actions, 'SETUP_TRANSLATION_ROUTINE/')).toHaveLength(3);
    expect(harness.logError).not.toHaveBeenCalled();
  });

  // A first start costs two requests here against three for a set-up, because with nothing cached
  // there is no date to compare and the download follows at once.
  it.each([
    {
      start: 'a first online start',
      cached: false,
      isConnected: true,
      calls: ['/mobile_public/translations/update_date/en_GB', '/mobile_public/translations/en_GB'],
    },
    {
      start: 'a later start with the same date',
      cached: true,
      isConnected: true,
      calls: ['/mobile_public/translations/update_date/en_GB'],
    },
    { start: 'an offline start', cached: true, isConnected: false, calls: [] },
  ])('costs $calls.length requests on $start', async ({ cached, isConnected, calls }) => {
    // Fills the cache through a complete run in a harness of its own; its requests are wiped on
    // the next line and do not count.
    if (cached) await fallback(await createHarness());
    server.calls.length = 0;
    const harness = await createHarness({ isConnected });
    await fallback(harness);
    expect(server.calls).toEqual(calls);
    expect(harness.engine.t('only_english')).toBe('Only in English');
  });

  // The download logs its own failure and returns normally. With nothing cached there is then
  // nothing to merge, so t falls through to the default given in the call.
  it('logs a failed download and changes nothing else', async () => {
    server.failing.add('en_GB');
    const harness = await createHarness();
    await fallback(harness);
    expect(harness.engine.language).toBe('en_GB');
    expect(harness.engine.t('only_english', 'default')).toBe('default');
    expect(harness.logError).toHaveBeenCalled();
    expect(selectIsAllFlagsIdle(harness.store.getState())).toBe(true);
  });
});
