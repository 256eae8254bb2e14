/*
 * Checks the hooks that read the store against small hand-made states. Each check goes through a
 * real Redux store and Provider, so the selectors run as they do under a screen. The rows
 * concentrate on states with parts absent or null, where the fallbacks of the selectors decide the
 * answer.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SPLIT_TESTS_NAMES } from '@/core/constants/common';

import type { CoreReadableState } from './storeState';
import { useCheckFrenchMarket } from './useCheckFrenchMarket';
import { useCheckUserSplitTest } from './useCheckUserSplitTest';
import { useOnline } from './useOnline';

const SET = 'test/SET';

/** A store that holds exactly the given state until a test replaces it. */
const renderWithState = <T,>(state: CoreReadableState, hook: () => T) => {
  // A new store for each call, so that no state passes from one row to the next.
  const store = configureStore({
    // The given state is the default of the parameter: Redux starts a store by calling the reducer
    // with undefined, which picks it. Actions other than SET hand back the same object, so they
    // cause no change.
    reducer: (current: CoreReadableState = state, action: { type: string; payload?: unknown }) =>
      action.type === SET ? (action.payload as CoreReadableState) : current,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rendered = renderHook(hook, { wrapper });
  // `act` lets the subscribed hook draw again before the next expectation reads `result.current`;
  // `void` keeps the dispatched action from becoming the callback's result.
  const replace = (next: CoreReadableState) =>
    act(() => void store.dispatch({ type: SET, payload: next }));
  return { ...rendered, replace };
};

describe('useOnline', () => {
  // Only an explicit false reads as offline; an absent or null slice or flag falls through to
  // true.
  it.each([
    { state: {}, online: true, when: 'no network slice' },
    { state: { network: null }, online: true, when: 'a null slice' },
    { state: { network: {} }, online: true, when: 'no flag' },
    { state: { network: { isConnected: null } }, online: true, when: 'a null flag' },
    { state: { network: { isConnected: false } }, online: false, when: 'offline' },
    { state: { network: { isConnected: true } }, online: true, when: 'online' },
  ])('is $online with $when', ({ state, online }) => {
    expect(renderWithState(state, useOnline).result.current).toBe(online);
  });

  it('follows the flag as it changes', () => {
    const { result, replace } = renderWithState({}, useOnline);
    replace({ network: { isConnected: false } });
    expect(result.current).toBe(false);
    replace({ network: { isConnected: true } });
    expect(result.current).toBe(true);
  });
});

describe('useCheckFrenchMarket', () => {
  // Either field is enough by itself, as the first two rows show. The comparison is exact, so the
  // short lower-case "fr" matches neither the locale nor the country code.
  it.each([
    { userInfo: { locale: 'fr_FR', companyCountryCode: 'PL' }, french: true },
    { userInfo: { locale: 'de_DE', companyCountryCode: 'FR' }, french: true },
    { userInfo: { locale: 'de_DE', companyCountryCode: 'DE' }, french: false },
    { userInfo: { locale: 'fr', companyCountryCode: 'fr' }, french: false },
    { userInfo: {}, french: false },
    { userInfo: null, french: false },
  ])('is $french for $userInfo', ({ userInfo, french }) => {
    expect(renderWithState({ user: { userInfo } }, useCheckFrenchMarket).result.current).toBe(
      french,
    );
  });

  it('is false before the user slice exists', () => {
    expect(renderWithState({}, useCheckFrenchMarket).result.current).toBe(false);
  });
});

describe('useCheckUserSplitTest', () => {
  const name = SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL;

  // The group must be the enabled one and stand under the asked name: an "A" held for another
  // split test does not count, nor does a lower-case "a".
  it.each([
    { groups: { [name]: 'A' }, enabled: true },
    { groups: { [name]: 'B' }, enabled: false },
    { groups: { [name]: 'a' }, enabled: false },
    { groups: { [SPLIT_TESTS_NAMES.SEARCH_SORTING_BOOST_SCORE]: 'A' }, enabled: false },
    { groups: {}, enabled: false },
    { groups: null, enabled: false },
    { groups: undefined, enabled: false },
  ])('is $enabled for the groups $groups', ({ groups, enabled }) => {
    const state = { user: { userInfo: { splitTestGroups: groups } } };
    expect(renderWithState(state, () => useCheckUserSplitTest(name)).result.current).toBe(enabled);
  });
});
