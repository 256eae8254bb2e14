/*
 * Exercises the search form's reducer and the selectors that compare its queries, without a store.
 * Actions are folded over a hand-built or initial state, and the resulting state is either
 * inspected directly or wrapped as the searchFilters key for the selectors. The cases about a
 * saved filter depend on choosing it first, because that fills both the form query and the query
 * it is later compared with.
 */
import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import type { FiltersQuery } from '../../types';
import {
  chooseSavedFilterAction,
  initialSearchFiltersState,
  removeQueryFieldAction,
  saveQueryAction,
  searchFiltersReducer,
  setQueryAction,
  setQueryFieldAction,
  setViewWaypointsAction,
  swapAreaDirectionsAction,
  type SearchFiltersState,
} from './slice';
import { isSavedFilterInUse, selectIsSavedFilterInUse, selectIsSavedQueryEmpty } from './selectors';

/**
 * Applies the actions from left to right, each to the state the one before it returned, so their
 * order in a call matters.
 */
const reduce = (state: SearchFiltersState, ...actions: { type: string }[]) =>
  actions.reduce(searchFiltersReducer, state);
/**
 * Equal in value to the blank point the route tab falls back to; toEqual compares the content, so
 * the separate copies made by the slice match it.
 */
const EMPTY = { txt: '', lat: 0, lng: 0 };
const A = { txt: 'Kraków', lat: 50.06, lng: 19.94 };
const B = { txt: 'Gdańsk', lat: 54.35, lng: 18.65 };
const C = { txt: 'Berlin', lat: 52.52, lng: 13.4 };

describe('searchFilters reducer', () => {
  // A type is the slice name, a slash and the reducer's key. The persistence tests dispatch these
  // as literal strings, so renaming a reducer key breaks them without a type error.
  it('uses the types the search form dispatches', () => {
    expect(setQueryFieldAction('cat', '3')).toEqual({
      type: 'searchFilters/SET_QUERY_FIELD',
      payload: { fieldName: 'cat', value: '3' },
    });
    expect(swapAreaDirectionsAction().type).toBe('searchFilters/SWAP_AREA_DIRECTIONS');
    expect(chooseSavedFilterAction({}).type).toBe('searchFilters/CHOOSE_SAVED_FILTER_QUERY');
  });

  it('sets and removes one key of the form query, keeping the others', () => {
    const state = reduce(
      initialSearchFiltersState,
      setQueryFieldAction('cat', '3'),
      setQueryFieldAction('t', 'sofa'),
      removeQueryFieldAction('cat'),
    );
    expect(state.query).toEqual({ t: 'sofa' });
  });

  // The state starts with a category, so an ignored action would show up as { cat: '3' } instead
  // of {}.
  it.each([null, undefined])('takes a query of %p as the empty record', (payload) => {
    const state = reduce(
      { ...initialSearchFiltersState, query: { cat: '3' } },
      setQueryAction(payload),
    );
    expect(state.query).toEqual({});
  });

  // Saving spreads the form query into a new object. The later edit puts '4' into the form only,
  // and the saved copy stays at '3'.
  it('keeps a copy of the submitted query that later edits do not touch', () => {
    const state = reduce(
      initialSearchFiltersState,
      setQueryFieldAction('cat', '3'),
      saveQueryAction(),
      setQueryFieldAction('cat', '4'),
    );
    expect(state.savedQuery).toEqual({ cat: '3' });
  });

  // The old points A and B must not survive in any row. An empty route counts like a missing one,
  // since the reducer takes the filter's points only when there is at least one, yet the chosen
  // query itself keeps its empty list.
  it.each<[string, FiltersQuery, unknown[]]>([
    ['without route points', { cat: '3' }, [EMPTY, EMPTY]],
    ['with three route points', { routeWayp: [A, B, C] }, [A, B, C]],
    ['with an empty route', { routeWayp: [] }, [EMPTY, EMPTY]],
  ])(
    'chooses a filter %s: form and chosen query alike, the route tab shows %p',
    (_, chosen, shown) => {
      const state = reduce(
        { ...initialSearchFiltersState, viewWaypoints: [A, B] },
        chooseSavedFilterAction(chosen),
      );
      expect(state.query).toEqual(chosen);
      expect(state.selectedFilterQuery).toEqual(chosen);
      expect(state.viewWaypoints).toEqual(shown);
    },
  );

  it('shows two empty points for route points of null', () => {
    const state = reduce(
      { ...initialSearchFiltersState, viewWaypoints: [A, B, C] },
      setViewWaypointsAction(null),
    );
    expect(state.viewWaypoints).toEqual([EMPTY, EMPTY]);
  });

  // Each side's value moves to the other key, and a side with no value deletes the key it would
  // have filled. Here oCountry '1,2' becomes dCountry and oCountry disappears because dCountry was
  // unset, while dLat 52.2 becomes oLat. The key cat belongs to neither side and stays.
  it('exchanges the two sides of the area search, leaving nothing of the old ones', () => {
    const state = reduce(
      {
        ...initialSearchFiltersState,
        query: {
          oCountry: '1,2',
          geoOrigFilterType: 'country',
          dLat: 52.2,
          dLng: 21,
          dRange: 50,
          geoDestFilterType: 'radius',
          cat: '7',
        },
      },
      swapAreaDirectionsAction(),
    );
    expect(state.query).toEqual({
      dCountry: '1,2',
      geoDestFilterType: 'country',
      oLat: 52.2,
      oLng: 21,
      oRange: 50,
      geoOrigFilterType: 'radius',
      cat: '7',
    });
  });

  // For Text, the empty origin deletes dText and 'Berlin' moves to oText. For Lat and Range
  // neither side holds a value, so both keys go, which also means that a coordinate of exactly 0
  // does not survive an exchange.
  it('drops empty values on the exchange: 0, false and "" hold nothing', () => {
    const state = reduce(
      { ...initialSearchFiltersState, query: { oLat: 0, oText: '', dText: 'Berlin', dRange: 0 } },
      swapAreaDirectionsAction(),
    );
    expect(state.query).toEqual({ oText: 'Berlin' });
  });

  it("forgets the account's searches at sign-out", () => {
    const state = reduce(
      {
        ...initialSearchFiltersState,
        query: { cat: '3' },
        savedQuery: { cat: '3' },
        selectedFilterQuery: { t: 'x' },
      },
      { type: RESET_STATE_ON_LOGOUT },
    );
    expect(state).toEqual(initialSearchFiltersState);
  });
});

describe('selectIsSavedFilterInUse', () => {
  // Holds a corridor and a page on purpose for the table below: polygon is taken out before the
  // comparison, whereas page is compared like any other key.
  const chosen: FiltersQuery = {
    geoFilterType: 'byRoute',
    routeWayp: [A, B],
    polygon: 'abc',
    cat: '3',
    page: 1,
  };
  const inUse = (query: FiltersQuery, filter: FiltersQuery = chosen) =>
    isSavedFilterInUse(query, filter);

  // A key set to undefined counts as absent, but routeWayp undefined still fails because the
  // filter has points to match. In [A, B, C] the third point is compared with undefined and fails,
  // while [A] passes since its only point equals the filter's first.
  it.each<[string, FiltersQuery, boolean]>([
    ['the chosen query itself', chosen, true],
    ['another corridor only', { ...chosen, polygon: 'xyz' }, true],
    ['no corridor at all', { ...chosen, polygon: undefined }, true],
    ['another page', { ...chosen, page: 2 }, false],
    ['another advanced key', { ...chosen, imp: true }, false],
    ['a number where the filter has a text', { ...chosen, cat: 3 as unknown as string }, false],
    ['no route points', { ...chosen, routeWayp: undefined }, false],
    ['another route point', { ...chosen, routeWayp: [A, C] }, false],
    ['the points of the filter, then more', { ...chosen, routeWayp: [A, B, C] }, false],
    // Only the query's points are walked.
    ['the first point of the filter alone', { ...chosen, routeWayp: [A] }, true],
  ])('%s: %p', (_, query, expected) => {
    expect(inUse(query)).toBe(expected);
  });

  // Two missing routes are equal at the first comparison, before the check that the query's route
  // is a list.
  it('takes both without route points as matching', () => {
    expect(inUse({ cat: '3' }, { cat: '3' })).toBe(true);
  });

  // The label must equal the plain point's txt exactly, and the text must contain both coordinates
  // as JavaScript prints them. '(50.06, 19.94)' holds "50.06" and "19.94" whatever its brackets
  // and spaces, while '50.1,19.94' lacks "50.06". Point B is equal on both sides, so the first
  // point alone decides.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'a labelled point of the query',
      { label: 'Kraków', parsedCoordinates: '50.06,19.94' },
      A,
      true,
    ],
    [
      'a labelled point of the filter',
      A,
      { label: 'Kraków', parsedCoordinates: '(50.06, 19.94)' },
      true,
    ],
    ['another name', { label: 'Krakow', parsedCoordinates: '50.06,19.94' }, A, false],
    ['other coordinates', { label: 'Kraków', parsedCoordinates: '50.1,19.94' }, A, false],
  ])('matches route points in their second form: %s', (_, queryPoint, filterPoint, expected) => {
    expect(inUse({ routeWayp: [queryPoint, B] }, { routeWayp: [filterPoint, B] })).toBe(expected);
  });

  // Choosing puts the same query in the form and in the chosen slot. The edit then adds imp to the
  // form alone, so the key counts differ and the filter no longer counts as in use.
  it('counts the filter as in use right after it is chosen', () => {
    const state = {
      searchFilters: reduce(initialSearchFiltersState, chooseSavedFilterAction(chosen)),
    };
    expect(selectIsSavedFilterInUse(state)).toBe(true);
    const edited = {
      searchFilters: reduce(state.searchFilters, setQueryFieldAction('imp', true)),
    };
    expect(selectIsSavedFilterInUse(edited)).toBe(false);
  });
});

describe('selectIsSavedQueryEmpty', () => {
  // The saved query starts as {}, and a record without keys counts as empty. Editing the form
  // alone would not change the answer; the save does.
  it('is true until the first submit and false after it', () => {
    const before = { searchFilters: initialSearchFiltersState };
    expect(selectIsSavedQueryEmpty(before)).toBe(true);
    const after = {
      searchFilters: reduce(
        initialSearchFiltersState,
        setQueryFieldAction('cat', '3'),
        saveQueryAction(),
      ),
    };
    expect(selectIsSavedQueryEmpty(after)).toBe(false);
  });
});
