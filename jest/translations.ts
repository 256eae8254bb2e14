/*
 * Runs the translations workers against an in-memory server, a real i18next engine and a small
 * Redux store. Tests fill the server's tables, then dispatch to the store or run one worker, and
 * read back the recorded calls, actions and mocks. The harness hands the workers
 * `TranslationsService` as it is and does not itself attach the fake client to it. Each factory
 * call builds fresh state, except for an engine the test passes in.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { createInstance, type i18n as I18n } from 'i18next';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

import { preloadedTranslations } from '@/core/translations/preloadedTranslations';
import {
  createTranslationsWorkers,
  type TranslationsDependencies,
} from '@/core/translations/sagas';
import { translationsReducer } from '@/core/translations/slice';
import { TranslationsService } from '@/core/translations/TranslationsService';
import type { TranslationsHttpClient } from '@/core/translations/types';

import { createActionRecorder } from './actionRecorder';

export interface FakeServer {
  dates: Record<string, string>;
  bundles: Record<string, { key: string; value: string }[]>;
  /**
   * Fragments of paths: a request whose path contains one is rejected with a 500, so `update_date`
   * fails the date lookups and lets bundles through.
   */
  failing: Set<string>;
  calls: string[];
  /** Holds every answer until released, to overlap two set-ups. */
  hold: boolean;
  release: () => void;
}

/** An HTTP layer that answers translation paths from memory and records every request. */
export const createFakeServer = (): FakeServer & { client: TranslationsHttpClient } => {
  const waiting: (() => void)[] = [];
  const server: FakeServer = {
    dates: {},
    bundles: {},
    failing: new Set(),
    calls: [],
    hold: false,
    // Empties the queue before answering, so each held request is answered once. `hold` stays as
    // it was: while true, later requests queue again.
    release: () => waiting.splice(0).forEach((go) => go()),
  };
  const answer = (path: string) => {
    if ([...server.failing].some((part) => path.includes(part)))
      return Promise.reject(
        Object.assign(new Error('Request failed'), {
          response: { status: 500, data: { message: 'Server down' } },
        }),
      );
    // Must be tried before the bundle pattern, whose `.+` would also take `update_date/pl` as a
    // bundle name.
    const dateMatch = path.match(/^\/mobile_public\/translations\/update_date\/(.+)$/);
    if (dateMatch)
      return Promise.resolve({ data: { lastUpdateDate: server.dates[dateMatch[1]!] } });
    const bundleMatch = path.match(/^\/mobile_public\/translations\/(.+)$/);
    if (bundleMatch) return Promise.resolve({ data: server.bundles[bundleMatch[1]!] });
    return Promise.reject(new Error(`No route ${path}`));
  };
  const client: TranslationsHttpClient = {
    get: <T>(path: string) => {
      server.calls.push(path);
      // Put off until called: a held request gets the tables and failures as they stand at
      // release, though its path is recorded on sending.
      const reply = () => answer(path) as Promise<{ data: T }>;
      if (!server.hold) return reply();
      return new Promise<{ data: T }>((resolve, reject) =>
        waiting.push(() => reply().then(resolve, reject)),
      );
    },
  };
  // Extends the same object rather than a copy, so a test that sets `hold` or replaces `dates`
  // changes what the client reads.
  return Object.assign(server, { client });
};

export const freshEngine = async (language = 'en_GB'): Promise<I18n> => {
  const engine = createInstance();
  // With both separators off, a key with dots or colons is looked up whole.
  await engine.init({
    lng: language,
    // A copy: the engine merges bundles into the objects it is given.
    resources: structuredClone(preloadedTranslations),
    fallbackLng: 'en_GB',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  return engine;
};

/** A small store with the translations slice and a connectivity flag, running the workers. */
export const createHarness = async (
  options: { isConnected?: boolean | null; network?: boolean; engine?: I18n } = {},
) => {
  const engine = options.engine ?? (await freshEngine());
  const logError = jest.fn();
  const saveLanguage = jest.fn(async (_language: string) => {});
  const setCalendarsLocaleConfig = jest.fn();
  const deps: TranslationsDependencies = {
    service: TranslationsService,
    engine,
    saveLanguage,
    setCalendarsLocaleConfig,
    logError,
  };
  const workers = createTranslationsWorkers(deps);
  const { actions, recorder } = createActionRecorder();
  const sagaMiddleware = createSagaMiddleware();
  // Only an omitted flag becomes true; `??` would also turn a given null into true.
  const network = { isConnected: options.isConnected === undefined ? true : options.isConnected };
  const store = configureStore({
    reducer: {
      translations: translationsReducer,
      ...(options.network === false ? {} : { network: (state = network) => state }),
    },
    middleware: () => new Tuple(recorder, sagaMiddleware),
  });
  // The middleware can run sagas only once the store has been created with it.
  sagaMiddleware.run(function* root() {
    yield all(workers.translationsSagas);
  });
  /** Runs one worker as a step, as other workers do, and settles when it ends. */
  const run = <P>(saga: (action: P) => Generator, action: P) =>
    sagaMiddleware.run(saga as (action: P) => Generator, action).toPromise();
  return {
    store,
    engine,
    logError,
    saveLanguage,
    setCalendarsLocaleConfig,
    workers,
    actions,
    run,
    sagaMiddleware,
  };
};
