import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from 'redux';

import { rootReducer, type RootState } from '@/app/store/rootReducer';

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
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState,
    middleware: () => new Tuple(recorder),
    devTools: false,
  });
  const types = () => actions.map((action) => action.type);
  return { store, actions, types };
};
