import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { getEnv } from '@/config/env';
import { signOutWithoutTokens } from '@/app/user/state/sagas';

import { devActionLogger } from './devLogger';
import { checkInternetConnection } from './network/connectivity';
import { createOfflineMiddleware, OFFLINE_DROPPED_ACTIONS } from './network/offlineMiddleware';
import { connectionChange } from './network/slice';
import { defaultPersistStorage, type PersistStorage } from './persistence';
import { createPersistedRootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import { storeDispatchObserver, type DispatchHandler } from './storeDispatchObserver';

export interface AppStoreOptions {
  storage?: PersistStorage;
  checkConnection?: () => Promise<boolean>;
  /** Appended after the worker runner (tests record actions with it). */
  middleware?: Middleware[];
}

export const createAppStore = ({
  storage = defaultPersistStorage,
  checkConnection = checkInternetConnection,
  middleware: extraMiddleware = [],
}: AppStoreOptions = {}) => {
  const sagaMiddleware = createSagaMiddleware();
  const middleware: Middleware[] = [
    createOfflineMiddleware(OFFLINE_DROPPED_ACTIONS),
    sagaMiddleware,
    ...extraMiddleware,
  ];
  if (getEnv('BUILD_MODE') === 'development') middleware.push(devActionLogger);

  const store = configureStore({
    reducer: createPersistedRootReducer(storage),
    middleware: () => new Tuple(...middleware),
    devTools: false,
  });

  // Workers run, and may dispatch, before the persisted state has been restored.
  const rootSagaTask = sagaMiddleware.run(rootSaga);

  const bridge: DispatchHandler = (action) => {
    store.dispatch(action as UnknownAction);
  };
  storeDispatchObserver.subscribe(bridge);

  /**
   * Restores the persisted records, then checks that a restored sign-in still has its tokens
   * and runs one connectivity check, then calls done.
   */
  const runPersistAndOfflineCheck = (done: () => void) =>
    persistStore(store, null, () => {
      const sessionChecked = sagaMiddleware
        .run(signOutWithoutTokens)
        .toPromise()
        .catch(() => undefined);
      const connectivityChecked = checkConnection().then(
        (isConnected) => {
          store.dispatch(connectionChange(isConnected));
        },
        // A failed check leaves the connectivity unknown; the start goes on.
        () => undefined,
      );
      void Promise.all([sessionChecked, connectivityChecked]).then(() => done());
    });

  const teardown = () => {
    storeDispatchObserver.unsubscribe(bridge);
    rootSagaTask.cancel();
  };

  return { store, rootSagaTask, runPersistAndOfflineCheck, teardown };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
