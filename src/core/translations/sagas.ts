/*
 * Brings the texts of a locale from cache or server into the i18next engine, and stores and
 * applies a change of language. The cache in storage is the meeting point: a download only writes
 * there, and the loading workers read the result back from it before merging it into the engine. A
 * set-up shows the cached texts first and then compares the cached date with the server's to
 * decide on a new download. The download and the load log their own failures and return normally,
 * so their callers learn the outcome from the cache. The workers come from a factory that takes
 * its collaborators, and the app's own set is built at the end.
 */
import { takeEvery, takeLatest } from 'redux-saga/effects';
import { call, put, select } from 'typed-redux-saga/macro';

import { MalformedAnswerError } from '@/core/failure';
import { setCalendarsLocaleConfig } from '@/core/formatting/calendar';
import { selectIsOnline } from '@/core/hooks/storeState';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import type { TriggerOf } from '@/core/routines';
import {
  FALLBACK_LOCALE,
  mapLanguageToLocale,
  mapLocaleToLanguage,
  mapTranslationResponseToObject,
  type Language,
} from '@/core/markets/languages';
import { StorageService } from '@/core/storage/StorageService';

import { i18n, TRANSLATION_NAMESPACE } from './i18n';
import { LOAD_SAVED_TRANSLATIONS_ERROR, toKnownLocale } from './keys';
import {
  fetchTranslationRoutine,
  setLanguageRoutine,
  setupFallbackTranslationRoutine,
  setupTranslationRoutine,
} from './routines';
import { TranslationsService } from './TranslationsService';
import type { TranslationBundle, TranslationEntry } from './types';

/** What the translation workers call; the defaults are the app's own, tests hand in fakes. */
export interface TranslationsDependencies {
  /**
   * The workers call these as call([service, method]), which keeps the service as "this"; a fake
   * may therefore be an object whose methods use their own state.
   */
  service: Pick<
    typeof TranslationsService,
    | 'getContent'
    | 'getLastUpdateDate'
    | 'saveTranslationLocally'
    | 'readTranslationLocally'
    | 'saveLastUpdateLocally'
    | 'readLastUpdateLocally'
    | 'removeTranslationLocally'
  >;
  /**
   * The part of i18next the workers need. The language is read at the moment of use, so it must
   * show the engine's current one.
   */
  engine: {
    readonly language: string;
    addResourceBundle(
      lng: string,
      ns: string,
      resources: object,
      deep?: boolean,
      overwrite?: boolean,
    ): unknown;
    reloadResources(lng?: string | readonly string[], ns?: string | readonly string[]): unknown;
    changeLanguage(lng: string): Promise<unknown>;
  };
  /**
   * A rejection here stops the change of language before anything else has been touched.
   */
  saveLanguage: (language: string) => Promise<void>;
  setCalendarsLocaleConfig: (language: Language) => void;
  logError: (error: unknown, label?: string, errorClass?: string) => void;
}

const { DUCKS_TRANSLATIONS_ERRORS, DUCKS_SYSTEM_ERRORS } = LOGGER_EVENTS_CLASSES;

/**
 * Checks a single entry of a downloaded or cached list. The null test is needed because typeof
 * null is "object". An entry such as { key: "a", value: null } is left out without costing the
 * rest of the bundle.
 */
const isEntry = (entry: unknown): entry is TranslationEntry =>
  entry !== null &&
  typeof entry === 'object' &&
  typeof (entry as TranslationEntry).key === 'string' &&
  typeof (entry as TranslationEntry).value === 'string';

/**
 * Builds the workers around one set of collaborators. They share no variables of their own; what
 * passes between them goes through storage, the engine and the store.
 */
export const createTranslationsWorkers = (deps: TranslationsDependencies) => {
  const { service, engine, logError } = deps;

  /** The cached bundle, or null; a cache that cannot be a bundle is dropped with its date. */
  function* readBundle(locale: string) {
    let bundle: unknown;
    try {
      bundle = yield* call([service, service.readTranslationLocally], locale);
    } catch (error) {
      // Only a SyntaxError, which parsing raises, marks the stored text as corrupt. Any other
      // error, such as a failed read of the store, goes on to the caller with the cache left in
      // place.
      if (!(error instanceof SyntaxError)) throw error;
      bundle = undefined;
    }
    // Null means that nothing is cached, which is normal on a first start and must not count as a
    // corrupt entry.
    if (bundle === null) return null;
    if (
      bundle === undefined ||
      typeof bundle !== 'object' ||
      !Array.isArray((bundle as TranslationBundle).translations)
    ) {
      // Left in place, a corrupt bundle would never be replaced while the server date matches.
      yield* call([service, service.removeTranslationLocally], locale);
      // Thrown even though the entry is already gone, so the caller logs it and this attempt ends
      // without a bundle. An online set-up then finds no cached date either and downloads.
      throw new MalformedAnswerError(`cached translations of ${locale}`);
    }
    return bundle as TranslationBundle;
  }

  // Downloads date and texts and writes both to the cache, returning nothing. Failures end in the
  // log and a FAILURE action and are not thrown, so a caller has to read the cache to see whether
  // it worked.
  function* fetchTranslation(action: TriggerOf<typeof fetchTranslationRoutine>) {
    const locale = toKnownLocale(action.payload?.locale);
    try {
      yield* put(fetchTranslationRoutine.request());
      // The date is asked for before the texts. If the server's bundle changes in between, the new
      // texts are stored with the older date, and the next comparison downloads again; the other
      // way round, old texts could sit under a new date and look current.
      const dateAnswer = yield* call([service, service.getLastUpdateDate], locale);
      const lastUpdateDate = dateAnswer?.data?.lastUpdateDate;
      if (typeof lastUpdateDate !== 'string')
        throw new MalformedAnswerError('translation update date');
      const content = yield* call([service, service.getContent], locale);
      if (!Array.isArray(content?.data)) throw new MalformedAnswerError('translation list');
      const bundle: TranslationBundle = {
        locale,
        translations: content.data as TranslationEntry[],
        lastUpdateDate,
      };
      // The bundle is written before its date. If the second write fails, the old date, or none,
      // remains and the next online start downloads again. Written first, a new date would vouch
      // for texts that were never stored.
      yield* call([service, service.saveTranslationLocally], locale, bundle);
      yield* call([service, service.saveLastUpdateLocally], locale, lastUpdateDate);
      yield* put(fetchTranslationRoutine.success());
    } catch (error) {
      logError(error, fetchTranslationRoutine.FAILURE, DUCKS_TRANSLATIONS_ERRORS);
      yield* put(fetchTranslationRoutine.failure(error));
    }
  }

  // The two true flags mean a deep merge that overwrites: keys in the bundle win, and keys it
  // lacks keep the text the engine already has, built-in ones included.
  function* mergeBundle(locale: string, bundle: TranslationBundle) {
    const texts = mapTranslationResponseToObject(bundle.translations.filter(isEntry));
    engine.addResourceBundle(locale, TRANSLATION_NAMESPACE, texts, true, true);
    yield* call([engine, engine.reloadResources], locale, TRANSLATION_NAMESPACE);
  }

  // Puts the cached bundle into the engine and switches to its locale, downloading first if
  // nothing is cached, whether online or not. Errors are logged and not thrown, so a set-up goes
  // on after a failed load.
  function* loadSavedTranslation(locale: string) {
    try {
      let bundle = yield* call(readBundle, locale);
      if (!bundle) {
        // The trigger action is only built as an argument and never dispatched. The download thus
        // runs inside this worker, which waits for it, and takeLatest cannot cancel it in favour
        // of another locale.
        yield* call(fetchTranslation, fetchTranslationRoutine.trigger({ locale }));
        bundle = yield* call(readBundle, locale);
      }
      // Reached with null when the download failed, since that failure was not thrown.
      if (!bundle) throw new Error(`No translations of ${locale} could be obtained`);
      // Merging comes before the switch, so that screens rendering in the new language already
      // find its texts.
      yield* call(mergeBundle, locale, bundle);
      // Started, not awaited: the set-up must not wait for every screen to re-render.
      engine
        .changeLanguage(locale)
        .catch((error: unknown) =>
          logError(error, LOAD_SAVED_TRANSLATIONS_ERROR, DUCKS_TRANSLATIONS_ERRORS),
        );
    } catch (error) {
      logError(error, LOAD_SAVED_TRANSLATIONS_ERROR, DUCKS_TRANSLATIONS_ERRORS);
    }
  }

  /**
   * The English bundle beneath the current language's, so that a key a lagging bundle lacks
   * shows the English text before the code's default. It keeps the current language and no
   * start-up flag: the gate does not wait for it, and offline it makes no request.
   */
  function* setupFallbackTranslation() {
    const locale = FALLBACK_LOCALE;
    try {
      const cached = yield* call(readBundle, locale);
      // Merged before any request, so the cached English texts are there offline and also when the
      // date request fails.
      if (cached) yield* call(mergeBundle, locale, cached);
      const isOnline = yield* select(selectIsOnline);
      if (!isOnline) return;
      if (cached) {
        const cachedDate = yield* call([service, service.readLastUpdateLocally], locale);
        const answer = yield* call([service, service.getLastUpdateDate], locale);
        // The test for a non-empty cached date also keeps two missing dates from counting as
        // equal.
        if (cachedDate && cachedDate === answer?.data?.lastUpdateDate) return;
      }
      yield* call(fetchTranslation, fetchTranslationRoutine.trigger({ locale }));
      // After a failed download this is the earlier bundle, whose second merge changes no text, or
      // null, which leaves the engine as it is.
      const fresh = yield* call(readBundle, locale);
      if (fresh) yield* call(mergeBundle, locale, fresh);
    } catch (error) {
      logError(error, setupFallbackTranslationRoutine.FAILURE, DUCKS_TRANSLATIONS_ERRORS);
    }
  }

  // Takes one locale from REQUEST to FULFILL: shows what is cached, then refreshes it if the
  // server has another date. With a current cache this costs one request online and none offline.
  function* setupTranslation(action: TriggerOf<typeof setupTranslationRoutine>) {
    const locale = toKnownLocale(action.payload?.locale);
    // First, before anything asynchronous: the start-up gate waits on this flag.
    yield* put(setupTranslationRoutine.request(locale));
    try {
      yield* call(loadSavedTranslation, locale);
      const isOnline = yield* select(selectIsOnline);
      // Read only after the load, which may itself have written a new date by downloading, or
      // removed the old one along with a corrupt bundle.
      const cachedDate = yield* call([service, service.readLastUpdateLocally], locale);
      if (isOnline) {
        const answer = yield* call([service, service.getLastUpdateDate], locale);
        const serverDate = answer?.data?.lastUpdateDate;
        // The dates are compared for equality, not for order, so a server date that moved back
        // also leads to a download. A missing server date differs as well, and the download then
        // checks the answer again.
        if (!cachedDate || cachedDate !== serverDate) {
          yield* call(fetchTranslation, fetchTranslationRoutine.trigger({ locale }));
          // Loads the cache a second time to bring in the new texts. If the download failed, it
          // still holds the earlier bundle.
          yield* call(loadSavedTranslation, locale);
        }
      }
      // States that the stages ran through, not that texts were obtained, because the load and the
      // download keep their failures to themselves.
      yield* put(setupTranslationRoutine.success(locale));
    } catch (error) {
      yield* put(setupTranslationRoutine.failure({ locale, payload: error }));
      logError(error, setupTranslationRoutine.FAILURE, DUCKS_TRANSLATIONS_ERRORS);
    } finally {
      // In a finally block, so the loading flag is ended after success, after failure and when the
      // saga is cancelled. A set-up that skipped it would keep the start-up gate closed.
      yield* put(setupTranslationRoutine.fulfill(locale));
    }
  }

  function* setLanguage(action: TriggerOf<typeof setLanguageRoutine>) {
    // Whatever arrives, only one of the seven languages is stored and reported.
    const language = mapLocaleToLanguage(action.payload?.language);
    try {
      yield* put(setLanguageRoutine.request());
      // Storing comes first and is waited for; calendars, SUCCESS and the engine follow only once
      // the choice has been written.
      yield* call(deps.saveLanguage, language);
      yield* call(deps.setCalendarsLocaleConfig, language);
      yield* put(setLanguageRoutine.success(language));
      const locale = mapLanguageToLocale(language);
      // Compares locales, as the engine speaks "it_IT" while the stored language is "it". When
      // they match, the switch is skipped and spares the screens a change event. Unlike in the
      // load, the switch is waited for here.
      if (engine.language !== locale) yield* call([engine, engine.changeLanguage], locale);
    } catch (error) {
      logError(error, setLanguageRoutine.FAILURE, DUCKS_SYSTEM_ERRORS);
    }
  }

  // The watchers to be started by the root saga. With takeLatest, a new trigger cancels the
  // running download or English set-up, so only the latest goes on. setLanguage has no watcher in
  // this list.
  const translationsSagas = [
    // Every trigger runs: set-ups of several locales go side by side.
    takeEvery(setupTranslationRoutine.TRIGGER, setupTranslation),
    takeLatest(fetchTranslationRoutine.TRIGGER, fetchTranslation),
    takeLatest(setupFallbackTranslationRoutine.TRIGGER, setupFallbackTranslation),
  ];

  return {
    setupTranslation,
    loadSavedTranslation,
    setupFallbackTranslation,
    fetchTranslation,
    setLanguage,
    translationsSagas,
  };
};

/**
 * The app's own collaborators. The arrow functions call StorageService and LoggerService as
 * methods, so "this" is kept when the workers use them as plain functions.
 */
export const defaultTranslationsDependencies: TranslationsDependencies = {
  service: TranslationsService,
  engine: i18n,
  saveLanguage: (language) => StorageService.saveLanguage(language),
  setCalendarsLocaleConfig,
  logError: (error, label, errorClass) => LoggerService.logError(error, label, errorClass),
};

/**
 * One set of workers built when the module loads. The English set-up is not among these names and
 * runs through its watcher in translationsSagas.
 */
export const {
  setupTranslation,
  loadSavedTranslation,
  fetchTranslation,
  setLanguage,
  translationsSagas,
} = createTranslationsWorkers(defaultTranslationsDependencies);
