import { TranslationsService } from '@/core/translations/TranslationsService';
import { apiInterceptor } from '@/app/http/client';

import { createAppStore } from './createAppStore';

// Core cannot import the app's HTTP client, so the client is handed to it here, once.
TranslationsService.setHttpClient(apiInterceptor);

// One store per process, created when the app module loads.
const app = createAppStore();

export const store = app.store;
export const rootSagaTask = app.rootSagaTask;
export const runPersistAndOfflineCheck = app.runPersistAndOfflineCheck;

export type AppDispatch = typeof store.dispatch;
export type { RootState } from './rootReducer';
