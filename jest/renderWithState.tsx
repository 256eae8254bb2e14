import { configureStore } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders, type ProviderOptions } from './renderWithProviders';

type State = Record<string, unknown>;

const SET_STATE = 'test/setState';

/** A store over a plain state that a test replaces slice by slice. */
export const createStateStore = (initial: State = {}) => {
  const store = configureStore({
    reducer: (state: State = initial, action: { type: string; payload?: State }) =>
      action.type === SET_STATE ? { ...state, ...action.payload } : state,
  });
  return {
    store,
    setState: (slices: State) =>
      act(() => void store.dispatch({ type: SET_STATE, payload: slices })),
  };
};

/** Renders with the theme, the translations and a store holding `state`. */
export const renderWithState = (
  ui: ReactElement,
  state: State = {},
  options: ProviderOptions = {},
) => {
  const { store, setState } = createStateStore(state);
  // The store sits in the providers' wrapper, which also wraps every rerender.
  return { ...renderWithProviders(ui, { ...options, store }), store, setState };
};
