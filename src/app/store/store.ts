import { createAppStore } from './createAppStore';

// One store per process, created when the app module loads.
const app = createAppStore();

export const store = app.store;
export const rootSagaTask = app.rootSagaTask;
export const runPersistAndOfflineCheck = app.runPersistAndOfflineCheck;

export type AppDispatch = typeof store.dispatch;
export type { RootState } from './rootReducer';
