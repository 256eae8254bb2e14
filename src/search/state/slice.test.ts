/*
 * Runs the search reducer over short sequences of routine actions and compares the state that
 * comes out, with no store, saga run or network. The actions are given in the order the sagas put
 * them, or cut short to look at a state in between. Marker rows pass through the saga's own
 * toCoordinatesModel and the results are read back through the selectors, so the three have to
 * agree on the shape of the stored records.
 */
import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import type { SavedFilterModel } from '../types';
import {
  createFilterRoutine,
  deleteFilterRoutine,
  fetchFiltersRoutine,
  getAggregatedCoordinatesRoutine,
  getCoordinatesRoutine,
  getCountriesRoutine,
  resetToInitStateRoutine,
  toggleFilterNotificationRoutine,
} from './routines';
import { toCoordinatesModel } from './sagas';
import {
  selectCountriesCodeKeyObject,
  selectCountriesIdKeyObject,
  selectQuickDealsCoordinates,
} from './selectors';
import { initialSearchState, searchReducer, type SearchState } from './slice';

/**
 * Applies the actions from left to right, each to the state the one before it left. The state
 * passed in is the starting value, so a case can save one result and branch from it more than
 * once.
 */
const reduce = (state: SearchState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(searchReducer, state);
const PL = { value: 1, label: 'Polska', code: 'PL' };
const DE = { value: 2, label: 'Niemcy', code: 'DE' };
/**
 * Each call builds a new object, equal in content for the same arguments: filter(2) gives the name
 * "filter 2" and the category "2". Compare such records by content, not by reference.
 */
const filter = (id: number, name = `filter ${id}`): SavedFilterModel => ({
  id,
  name,
  domain: 'pl_PL',
  notificationPushInstant: false,
  notificationEmailInstant: false,
  filters: { cat: String(id) },
});

describe('search reducer', () => {
  it('stores a loaded country list with its locale, and keeps the old one on a failure', () => {
    const loaded = reduce(
      initialSearchState,
      getCountriesRoutine.request(),
      getCountriesRoutine.success({ countries: [PL, DE], fetchedLocale: 'de_DE' }),
    );
    expect(loaded.countries).toEqual([PL, DE]);
    expect(loaded.countriesControl).toEqual({ fetchedLocale: 'de_DE', isLoading: false });

    // A request raises only the flag. The locale stays, as it still tells the language of the list
    // being held.
    const loading = reduce(loaded, getCountriesRoutine.request());
    expect(loading.countriesControl).toEqual({ fetchedLocale: 'de_DE', isLoading: true });
    const failed = reduce(loading, getCountriesRoutine.failure(new Error('down')));
    expect(failed.countries).toEqual([PL, DE]);
    expect(failed.countriesControl).toEqual({ fetchedLocale: 'de_DE', isLoading: false });
  });

  it('walks the cluster request through its statuses and keeps clusters on a failure', () => {
    const cluster = {
      latLng: [52, 21],
      count: 4,
      bBox: [
        [51, 20],
        [53, 22],
      ],
    };
    const loaded = reduce(
      initialSearchState,
      getAggregatedCoordinatesRoutine.request(),
      getAggregatedCoordinatesRoutine.success({ aggregated: [cluster] }),
    );
    expect(loaded.aggregatedClusters).toEqual([cluster]);
    expect(loaded.isLoadingAggregatedCoordinates).toBe('FINISHED');
    // The error has the form of a refused HTTP request. The reducer takes its text from the
    // answer's message, "Busy", and files status 500 under the kind "server".
    const failed = reduce(
      loaded,
      getAggregatedCoordinatesRoutine.request(),
      getAggregatedCoordinatesRoutine.failure({
        response: { status: 500, data: { message: 'Busy' } },
      }),
    );
    expect(failed.aggregatedClusters).toEqual([cluster]);
    expect(failed.error).toBe('Busy');
    expect(failed.errorKind).toBe('server');
    // The saga puts fulfill last, after a success as well as a failure, so it is this action that
    // brings the status back to IDLE.
    expect(
      reduce(failed, getAggregatedCoordinatesRoutine.fulfill()).isLoadingAggregatedCoordinates,
    ).toBe('IDLE');
  });

  it('leaves out the cluster entries the map cannot draw, and keeps a box without a corner', () => {
    const box = [
      [51, 20],
      [53, 22],
    ];
    // Its box has one corner where the others have two. The position and the count are sound, so
    // the entry has to come through unaltered.
    const cornerless = { latLng: [50, 19], count: 2, bBox: [[49, 18]] };
    const state = reduce(
      initialSearchState,
      getAggregatedCoordinatesRoutine.success({
        aggregated: [
          null,
          { count: 3, bBox: box },
          { latLng: [52], count: 3, bBox: box },
          { latLng: ['52', 21], count: 3, bBox: box },
          { latLng: [52, 21], count: '3', bBox: box },
          { latLng: [52, 21], count: 4, bBox: box },
          cornerless,
          7,
        ],
      }),
    );
    // Two of eight entries remain. null and 7 are no records; the other four fail on a missing
    // position, a position of one number, a latitude given as text and a count given as text.
    expect(state.aggregatedClusters).toEqual([
      { latLng: [52, 21], count: 4, bBox: box },
      cornerless,
    ]);
  });

  it('stores an empty list for a cluster answer without clusters', () => {
    // The state starts with a cluster in it, so the empty list at the end shows that the answer
    // replaced the old clusters; from the initial state the case would prove nothing.
    const state = reduce(
      {
        ...initialSearchState,
        aggregatedClusters: [
          {
            latLng: [1, 1],
            count: 1,
            bBox: [
              [1, 1],
              [1, 1],
            ],
          },
        ],
      },
      getAggregatedCoordinatesRoutine.success({}),
    );
    expect(state.aggregatedClusters).toEqual([]);
  });

  it('stores the map markers with their total; the quick deals are those with a label', () => {
    // The mapper turns a label that is no string into "", so rows 7 and 9 end up alike and 8 alone
    // counts as a quick deal.
    const rows = [
      [7, 50.1, 19.9, 52.2, 21.0, ''],
      [8, 50.2, 19.8, 52.3, 21.1, '450PLN'],
      [9, 50.3, 19.7, 52.4, 21.2, undefined],
    ].map(toCoordinatesModel);
    const state = reduce(
      initialSearchState,
      getCoordinatesRoutine.success({ results: rows, total: 3 }),
    );
    expect(state.auctionsCoordinates[0]).toEqual({
      id: 7,
      originLatitude: 50.1,
      originLongitude: 19.9,
      destinationLatitude: 52.2,
      destinationLongitude: 21,
      label: '',
    });
    expect(state.auctionsCoordinatesTotalCount).toBe(3);
    const withSearch = { search: state };
    expect(selectQuickDealsCoordinates(withSearch).map((row) => row.id)).toEqual([8]);
    // Filtering makes a new array on each run, so the same reference twice shows that the second
    // call returned the remembered result.
    expect(selectQuickDealsCoordinates(withSearch)).toBe(selectQuickDealsCoordinates(withSearch));
  });

  it('counts 0 markers when the answer has no total', () => {
    // The saga passes on the answer's total as it finds it, so undefined can reach the reducer,
    // which stores 0 in its place.
    const state = reduce(initialSearchState, getCoordinatesRoutine.success({ results: [] }));
    expect(state.auctionsCoordinatesTotalCount).toBe(0);
  });

  it('holds the created flag only between the success and the end of a create', () => {
    const created = reduce(
      { ...initialSearchState, filters: [filter(1)] },
      createFilterRoutine.request(),
      createFilterRoutine.success(filter(2)),
    );
    expect(created.filters.map((entry) => entry.id)).toEqual([1, 2]);
    expect(created.filterCreated).toBe(true);
    // Loading ends with the success already; the fulfill that follows has only the created flag
    // left to lower.
    expect(created.isLoading).toBe(false);
    expect(reduce(created, createFilterRoutine.fulfill()).filterCreated).toBe(false);
  });

  it('counts every created filter, also after the created flag has fallen again', () => {
    // The saga puts fulfill right after success, so the flag is up only briefly. The count does
    // not fall back: two creates leave it at 2 with the flag down.
    const twice = reduce(
      initialSearchState,
      createFilterRoutine.success(filter(1)),
      createFilterRoutine.fulfill(),
      createFilterRoutine.success(filter(2)),
      createFilterRoutine.fulfill(),
    );
    expect(twice.filtersCreatedCount).toBe(2);
    expect(twice.filterCreated).toBe(false);
  });

  it('keeps a refused toggle until the next one asks, each refusal a new record', () => {
    const refusal = { id: 2, message: 'No.' };
    const refused = reduce(initialSearchState, toggleFilterNotificationRoutine.failure(refusal));
    expect(refused.filterNotificationFailure).toEqual(refusal);
    // The spread gives the second refusal the same id and text in a new object. The stored
    // reference must change with it, or a view watching that reference would miss a repeated
    // refusal.
    const again = reduce(refused, toggleFilterNotificationRoutine.failure({ ...refusal }));
    expect(again.filterNotificationFailure).not.toBe(refused.filterNotificationFailure);
    expect(
      reduce(refused, toggleFilterNotificationRoutine.request()).filterNotificationFailure,
    ).toBeNull();
  });

  it('replaces a toggled filter in place, and ignores an answer of an unknown id', () => {
    const state = { ...initialSearchState, filters: [filter(1), filter(2), filter(3)] };
    const toggled = { ...filter(2), notificationPushInstant: true };
    expect(reduce(state, toggleFilterNotificationRoutine.success(toggled)).filters).toEqual([
      filter(1),
      toggled,
      filter(3),
    ]);
    // toBe asks for the very same array: with no filter of id 9 in the list, nothing is added and
    // the list is not rebuilt.
    expect(reduce(state, toggleFilterNotificationRoutine.success(filter(9))).filters).toBe(
      state.filters,
    );
  });

  it('removes only the deleted filter, the others keeping their order', () => {
    const state = { ...initialSearchState, filters: [filter(1), filter(2), filter(3)] };
    expect(reduce(state, deleteFilterRoutine.success(2)).filters.map((entry) => entry.id)).toEqual([
      1, 3,
    ]);
  });

  it('shows one loading flag for every saved-filter request', () => {
    const loading = reduce(initialSearchState, fetchFiltersRoutine.request());
    expect(loading.isLoading).toBe(true);
    expect(reduce(loading, fetchFiltersRoutine.success([filter(1)])).isLoading).toBe(false);
    // The flag is a single boolean, not a count of open requests: the failure of a delete lowers
    // what a fetch had raised.
    expect(reduce(loading, deleteFilterRoutine.failure(new Error('x'))).isLoading).toBe(false);
  });

  it('empties the map on RESET_MAP_TO_INIT_STATE and keeps countries and filters', () => {
    const state = {
      ...initialSearchState,
      countries: [PL],
      filters: [filter(1)],
      aggregatedClusters: [
        {
          latLng: [1, 1],
          count: 1,
          bBox: [
            [1, 1],
            [1, 1],
          ],
        },
      ],
      auctionsCoordinates: [toCoordinatesModel([1, 1, 1, 1, 1, ''])],
    } as SearchState;
    // This reset concerns the map alone. Countries and filters are filled beforehand so that a
    // reducer returning the whole initial state would fail here.
    const reset = reduce(state, resetToInitStateRoutine());
    expect(reset.aggregatedClusters).toEqual([]);
    expect(reset.auctionsCoordinates).toEqual([]);
    expect(reset.countries).toEqual([PL]);
    expect(reset.filters).toEqual([filter(1)]);
  });

  it("forgets the account's saved filters at sign-out and keeps the country dictionary", () => {
    const state = {
      ...initialSearchState,
      countries: [PL],
      countriesControl: { fetchedLocale: 'pl_PL', isLoading: false },
      filters: [filter(1)],
    };
    const reset = reduce(state, { type: RESET_STATE_ON_LOGOUT });
    // The whole state is compared, so a field of the account that outlived the sign-out would show
    // up. The control record stays together with the countries, since its locale describes that
    // list.
    expect(reset).toEqual({
      ...initialSearchState,
      countries: [PL],
      countriesControl: state.countriesControl,
    });
  });
});

describe('country selectors', () => {
  it('key the countries by id and by code, once per list', () => {
    const state = { search: { ...initialSearchState, countries: [PL, DE] } };
    expect(selectCountriesIdKeyObject(state)).toEqual({ 1: PL, 2: DE });
    expect(selectCountriesCodeKeyObject(state)).toEqual({ PL, DE });
    // The second call gets a different root object holding the same country list. reselect goes by
    // what the input selector returns, so the lookup is not built again when other parts of the
    // state change.
    expect(selectCountriesIdKeyObject(state)).toBe(selectCountriesIdKeyObject({ ...state }));
  });
});
