/*
 * Covers the two country sources of the search form: the short list of popular codes learned from
 * picks, and the full dictionary held in the store. The ranking is tested as plain functions, the
 * hooks against a test store and the mocked AsyncStorage. For the popular codes the order of
 * storage read and pick matters, so the tests control when the read ends. For the dictionary they
 * count the trigger actions, since a hook that asks again after each ended load would loop.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore, type StateOverrides } from '@test/testStore';
import { deferred } from '@test/fakeHttp';
import { popularCountryCodes, recordPick } from './popularCountries';
import { useCountries } from './useCountries';
import { usePopularCountries } from './usePopularCountries';

const KEY = 'top-countries';

describe('popular country codes', () => {
  // Codes are counted in upper case, so 'ES' and 'es' make two picks and reach the threshold. In
  // the row of equal counts NL leads with 3; IT and FR have 2 each, with latest picks at index 1
  // and 0, and the higher index, being older, puts IT first.
  it.each([
    ['no picks, Polish', [], 'pl', ['PL', 'DE', 'GB']],
    ['no picks, Italian takes the English row', [], 'it', ['GB', 'DE', 'PL']],
    ['no picks, no language', [], null, ['GB', 'DE', 'PL']],
    ['one pick is not popular', ['ES'], 'de', ['DE', 'AT', 'CH']],
    ['two picks are', ['ES', 'es'], 'de', ['ES', 'DE', 'AT']],
    [
      'most picked first; equal counts, older latest pick first',
      ['FR', 'IT', 'FR', 'IT', 'NL', 'NL', 'NL'],
      'en',
      ['NL', 'IT', 'FR'],
    ],
    ['a popular default is listed once', ['DE', 'DE'], 'en', ['DE', 'GB', 'PL']],
    ['upper-case language', [], 'NL', ['NL', 'DE', 'FR']],
  ])('%s', (_, picks, language, expected) => {
    expect(popularCountryCodes(picks, language)).toEqual(expected);
  });

  it('keeps the newest 100 picks', () => {
    let picks: string[] = [];
    // 'OLD' goes in first and each later pick pushes it back one place; the 101st pick moves it to
    // index 100, just past the cut.
    for (let index = 0; index < 101; index++) picks = recordPick(picks, index === 0 ? 'OLD' : 'PL');
    expect(picks).toHaveLength(100);
    expect(picks).not.toContain('OLD');
  });
});

/**
 * Builds a fresh store per call and returns it with its recorded actions, so a test can both
 * render under it and look at what was dispatched.
 */
const wrapperFor = (overrides: StateOverrides) => {
  const test = createTestStore(overrides);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>{children}</Provider>
  );
  return { ...test, wrapper };
};

describe('usePopularCountries', () => {
  // Storage is shared by the tests, and picks left from one would change the ranking in the next.
  beforeEach(() => AsyncStorage.clear());

  it('learns from the stored picks once they arrive', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['ES', 'ES']));
    const { wrapper } = wrapperFor({ system: { language: 'de' } });
    const { result } = renderHook(() => usePopularCountries(), { wrapper });
    // The first render has no picks yet, so the language's defaults show until the read ends.
    expect(result.current[0]).toEqual(['DE', 'AT', 'CH']);
    await waitFor(() => expect(result.current[0]).toEqual(['ES', 'DE', 'AT']));
  });

  it('records a pick in front and writes the list', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['FR']));
    const { wrapper } = wrapperFor({ system: { language: 'pl' } });
    const { result } = renderHook(() => usePopularCountries(), { wrapper });
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(KEY));
    // Lets the handler of the finished read run. A pick made before it would be counted without
    // the stored 'FR', and FR would have one pick instead of two.
    await act(async () => {});
    act(() => result.current[1]('FR'));
    expect(result.current[0]).toEqual(['FR', 'PL', 'DE']);
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual(['FR', 'FR']),
    );
  });

  // The read is held open by a promise the test resolves itself. The real implementation is kept
  // aside to look into storage meanwhile without going through the mock.
  it('merges a pick made before the stored picks were read in front of them', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['IT', 'IT', 'NL']));
    const read = deferred<string | null>();
    const getItem = AsyncStorage.getItem as jest.Mock;
    const real = getItem.getMockImplementation();
    getItem.mockImplementationOnce(() => read.promise);
    const { wrapper } = wrapperFor({ system: { language: 'en' } });
    const { result } = renderHook(() => usePopularCountries(), { wrapper });

    act(() => result.current[1]('NL'));
    // Nothing is written while the stored list is not known: it would be replaced.
    expect(JSON.parse((await real!(KEY))!)).toEqual(['IT', 'IT', 'NL']);

    await act(async () => read.resolve(JSON.stringify(['IT', 'IT', 'NL'])));
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual(['NL', 'IT', 'IT', 'NL']),
    );
    // After the merge NL and IT have two picks each. NL's latest is at index 0 and IT's at 1, so
    // IT comes first, and GB fills the third place from the English defaults.
    expect(result.current[0]).toEqual(['IT', 'NL', 'GB']);
  });
});

describe('useCountries', () => {
  const PL = { value: 1, label: 'Polska', code: 'PL' };
  // Takes the function and not its result, so the actions are counted at the moment of the check.
  const triggers = (types: () => string[]) =>
    types().filter((type) => type === 'GET_COUNTRIES_ROUTINE/TRIGGER');

  // The Polish list is still returned while the German one is asked for, so the caller is not left
  // with an empty list.
  it('loads the countries of the app locale when the held ones belong to another', () => {
    const { wrapper, actions } = wrapperFor({
      system: { language: 'de' },
      search: { countries: [PL], countriesControl: { fetchedLocale: 'pl_PL', isLoading: false } },
    });
    const { result } = renderHook(() => useCountries(), { wrapper });
    expect(result.current).toEqual([PL]);
    expect(actions).toContainEqual({ type: 'GET_COUNTRIES_ROUTINE/TRIGGER', payload: 'de_DE' });
  });

  // The first row has an empty list that would need loading, and the running load alone holds it
  // back. In the second nothing is missing.
  it.each([
    ['while a load runs', { countries: [], countriesControl: { isLoading: true } }],
    [
      'when the list fits the locale',
      { countries: [PL], countriesControl: { fetchedLocale: 'pl_PL' } },
    ],
  ])('asks nothing %s', (_, search) => {
    const { wrapper, types } = wrapperFor({ system: { language: 'pl' }, search });
    renderHook(() => useCountries(), { wrapper });
    expect(triggers(types)).toEqual([]);
  });

  it('loads an empty list once, not again while that load runs', () => {
    const { wrapper, types, store } = wrapperFor({ system: { language: 'pl' } });
    const { rerender } = renderHook(() => useCountries(), { wrapper });
    act(() => void store.dispatch({ type: 'GET_COUNTRIES_ROUTINE/REQUEST' }));
    rerender({});
    expect(triggers(types)).toHaveLength(1);
  });

  // The list is still empty after either outcome, so by its state alone it would need loading
  // again. The hook's memory of the locale it asked for keeps the count at one.
  it.each([
    ['failed', { type: 'GET_COUNTRIES_ROUTINE/FAILURE', payload: new Error('offline') }],
    [
      'came back empty',
      { type: 'GET_COUNTRIES_ROUTINE/SUCCESS', payload: { countries: [], fetchedLocale: 'pl_PL' } },
    ],
  ])('asks once when the load %s', (_, outcome) => {
    const { wrapper, types, store } = wrapperFor({ system: { language: 'pl' } });
    const { rerender } = renderHook(() => useCountries(), { wrapper });
    act(() => {
      // The stages of a load are dispatched by hand in their order, ending with FULFILL, so the
      // rerender meets a load that is over.
      store.dispatch({ type: 'GET_COUNTRIES_ROUTINE/REQUEST' });
      store.dispatch(outcome);
      store.dispatch({ type: 'GET_COUNTRIES_ROUTINE/FULFILL' });
    });
    rerender({});
    expect(triggers(types)).toHaveLength(1);
  });
});
