import { configureStore, Tuple } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '@/app/store/rootReducer';

import { createActionRecorder } from './actionRecorder';

export type StateOverrides = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * A store of the app's slices without workers or persistence, each slice's initial state with
 * the given fields laid over it, recording every action dispatched.
 */
export const createTestStore = (overrides: StateOverrides = {}) => {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloadedState = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(overrides)) {
    preloadedState[key] = { ...(initial as Record<string, object>)[key], ...value };
  }
  const { actions, recorder, types } = createActionRecorder();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState,
    middleware: () => new Tuple(recorder),
    devTools: false,
  });
  return { store, actions, types };
};
