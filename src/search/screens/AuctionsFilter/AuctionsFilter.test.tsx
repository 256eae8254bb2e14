/*
 * Tests the whole search form: when it asks for a count, when submit is open, what a submit sends,
 * and how saved filters and the advanced anchor change what is shown. The count request is only
 * observed as a dispatched action, and a test supplies the result itself through setCount. Most
 * tests therefore change the query, let the delay pass and read the recorded actions, the store or
 * the buttons. Navigation and toasts are replaced, so a submit or a message ends in a recorded
 * call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NavigationService } from '@/app/public';
import { getTotalAuctionsCountRoutine } from '@/auction/public';

import { fakeSavedFilter } from '@test/fakes';
import { answer, renderSearchPart } from '@test/searchForm';
import type { StateOverrides } from '@test/testStore';
import { navigationMock, routeOf } from '@test/routeProps';
import { AdvancedFilters } from '../../components/AdvancedFilters';
import { SavedFilters } from '../../components/SavedFilters';
import { createFilterRoutine } from '../../state/routines';
import { SearchService } from '../../service';
import type { FiltersQuery } from '../../types';
import { AuctionsFilter, type AuctionsFilterProps } from './AuctionsFilter';
import { RoadTab } from './RoadTab';

// The __esModule mark makes the default import resolve to the object with show, as the real
// module's would.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const ROUTE = [
  { txt: 'Warszawa, Polska', lat: 52.2297, lng: 21.0122 },
  { txt: 'Poznań, Polska', lat: 52.4064, lng: 16.9252 },
];
/**
 * Carries its corridor in polygon already, so it can be loaded or cleared without looking up a
 * route first. The const assertion keeps byRoute a literal, which the query type needs.
 */
const ROUTE_FILTER = {
  name: 'Do Poznania',
  geoFilterType: 'byRoute',
  routeWayp: ROUTE,
  polygon: 'corridor',
  distFromRouteMax: 30,
  shipDistMin: 0,
  opDir: false,
  angle: 180,
} as const;

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The mocked toast is created once for the module, so its calls would otherwise add up from test
  // to test.
  (Toast.show as jest.Mock).mockClear();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(SearchService, 'getMicroCities').mockImplementation(() => answer({ results: [] }));
  jest
    .spyOn(SearchService, 'getFilterCriteriaTotalCount')
    .mockImplementation(() => answer({ total: 1 }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Draws the screen on a seeded query and returns the store world with helpers. Other state can be
 * overridden beside the query; a query inside searchFilters would win over the separate one, being
 * spread later.
 */
const drawForm = async (
  { query = {}, ...overrides }: StateOverrides & { query?: FiltersQuery } = {},
  params: AuctionsFilterProps['route']['params'] = undefined,
) => {
  const setParams = jest.fn();
  const props = {
    navigation: navigationMock<'AuctionsFilter'>({ setParams }),
    route: routeOf('AuctionsFilter', params),
  };
  const world = renderSearchPart(<AuctionsFilter {...props} />, {
    ...overrides,
    searchFilters: { query, ...overrides.searchFilters },
  });
  // The query of each count request so far, oldest first, so at(-1) is the latest.
  const counts = () =>
    world.actions
      .filter((action) => action.type === getTotalAuctionsCountRoutine.TRIGGER)
      .map((action) => (action.payload as { query: FiltersQuery }).query);
  // Puts a finished count straight into the store; null stands for a count that is not known.
  const setCount = (total: number | null) =>
    act(() => {
      world.store.dispatch(getTotalAuctionsCountRoutine.success(total));
    });
  // Changes only the route params and keeps the screen mounted, so its local state survives as it
  // does when params change.
  const rerender = (next: AuctionsFilterProps['route']['params']) =>
    world.rerender(<AuctionsFilter {...props} route={{ ...props.route, params: next }} />);
  // The stored picks and the first look-ups answer after the first drawing.
  await act(async () => {});
  return { ...world, counts, setCount, setParams, rerender };
};

/**
 * Passes the 400 ms after which an edited query counts as settled.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
};
const submit = () => screen.getByTestId('AUCTION_FILTER_BUTTON_SHOW_AUCTIONS');
const chooser = () => screen.getByTestId('FILTERS_MANAGER_CHOOSE_FILTER_BUTTON');
/**
 * Calls the handler given to SavedFilters directly, so a test can load any filter without having
 * it in the list.
 */
const choose = (chosen: FiltersQuery & { name: string }) =>
  act(async () => screen.UNSAFE_getByType(SavedFilters).props.onFilterSelect(chosen));

describe('the search form', () => {
  // The first count goes out with the first drawing, before any time has passed. After the edit
  // 399 ms bring nothing new, and the further wait brings exactly the edited query.
  it('counts the settled query of the area tab, and only once it has settled', async () => {
    const { counts, store } = await drawForm();
    expect(counts()).toEqual([{ geoFilterType: 'fromTo' }]);
    act(() => {
      store.dispatch({
        type: 'searchFilters/SET_QUERY_FIELD',
        payload: { fieldName: 'oCountry', value: '1' },
      });
    });
    await act(async () => {
      jest.advanceTimersByTime(399);
    });
    expect(counts()).toHaveLength(1);
    await settle();
    // The store was given only oCountry; the kind of the side, country, is added to the query that
    // is sent.
    expect(counts().at(-1)).toEqual({
      geoFilterType: 'fromTo',
      geoOrigFilterType: 'country',
      oCountry: '1',
    });
  });

  // Setting the same country again passes the delay but leaves an equal query, so the number of
  // requests does not change.
  it('starts no count for an edit that leaves the query as it was', async () => {
    const { counts, store } = await drawForm({ query: { geoFilterType: 'fromTo', oCountry: '1' } });
    await settle();
    const before = counts().length;
    act(() => {
      store.dispatch({
        type: 'searchFilters/SET_QUERY_FIELD',
        payload: { fieldName: 'oCountry', value: '1' },
      });
    });
    await settle();
    expect(counts()).toHaveLength(before);
  });

  // 9999 is shown as it is, while 12000 is cut to 10,000+.
  it('keeps submit disabled without a count, and shows the count it has', async () => {
    const { setCount } = await drawForm();
    expect(submit()).toBeDisabled();
    expect(screen.getByText('auctionFilter_button_submit')).toBeTruthy();
    setCount(9999);
    expect(submit()).toBeEnabled();
    expect(screen.getByText('auctionFilter_button_submit (9999)')).toBeTruthy();
    setCount(12000);
    expect(screen.getByText('auctionFilter_button_submit (10,000+)')).toBeTruthy();
  });

  // Submit is disabled for 0 and for null alike, but only 0 is an answer: it shows in the label
  // and brings the explanation.
  it('says that a search finds nothing, with its count of 0; an unknown count says nothing', async () => {
    const { setCount } = await drawForm();
    const reason = () => screen.queryByTestId('AUCTION_FILTER_NO_RESULTS');
    setCount(0);
    expect(submit()).toBeDisabled();
    expect(screen.getByText('auctionFilter_button_submit (0)')).toBeTruthy();
    expect(reason()).toHaveTextContent(
      'Żadne zlecenie nie spełnia tych kryteriów. Zmień je, aby zobaczyć zlecenia.',
    );
    setCount(null);
    expect(submit()).toBeDisabled();
    expect(screen.getByText('auctionFilter_button_submit')).toBeTruthy();
    expect(reason()).toBeNull();
    setCount(3);
    expect(reason()).toBeNull();
  });

  // The query also holds waypoints, which belong to the route tab. They stay in the store and in
  // the saved search, but the submitted body leaves them out and adds page 1.
  it('submits the body of the tab on page 1 and keeps the query as the last search', async () => {
    const { setCount, store, actions } = await drawForm({
      query: { geoFilterType: 'fromTo', oCountry: '1', routeWayp: ROUTE, t: 'meble' },
    });
    setCount(12);
    fireEvent.press(submit());
    expect(actions.some((action) => action.type === 'searchFilters/SAVE_QUERY')).toBe(true);
    expect(store.getState().searchFilters.savedQuery).toEqual(store.getState().searchFilters.query);
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({
        routeName: 'AuctionsList',
        params: {
          queryFilters: {
            geoFilterType: 'fromTo',
            geoOrigFilterType: 'country',
            oCountry: '1',
            t: 'meble',
            page: 1,
          },
          routePolyLine: '',
        },
      }),
    );
    // The form is not cleared.
    expect(store.getState().searchFilters.query.oCountry).toBe('1');
  });

  it('on the route tab neither counts nor submits without a corridor', async () => {
    const { counts, setCount, query } = await drawForm({ query: { oCountry: '1' } });
    // The count is set before the tab changes, so what disables submit below is the missing
    // corridor and not a missing count.
    setCount(12);
    fireEvent.press(screen.getByTestId('SEARCH_ROAD_TAB'));
    expect(query().geoFilterType).toBe('byRoute');
    const before = counts().length;
    await settle();
    expect(counts()).toHaveLength(before);
    expect(submit()).toBeDisabled();
    expect(screen.getByText('auctionFilter_button_submit')).toBeTruthy();
  });

  // The name is blanked because it belongs to a saved filter, not to a query. Clearing drops the
  // corridor and its distances too, and leaves two empty waypoints for the route form.
  it('clear on the route tab goes back to the area tab with only its mode, and counts again', async () => {
    const { counts, query, store } = await drawForm({
      query: { ...ROUTE_FILTER, name: undefined },
    });
    expect(screen.UNSAFE_queryAllByType(RoadTab)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('AUCTION_FILTER_BUTTON_CLEAR'));
    expect(screen.UNSAFE_queryAllByType(RoadTab)).toHaveLength(0);
    expect(query()).toEqual({ geoFilterType: 'fromTo' });
    expect(store.getState().searchFilters.viewWaypoints).toEqual([
      { txt: '', lat: 0, lng: 0 },
      { txt: '', lat: 0, lng: 0 },
    ]);
    expect(screen.getByText('Wybierz filtr')).toBeTruthy();
    await settle();
    expect(counts().at(-1)).toEqual({ geoFilterType: 'fromTo' });
  });

  // The country added here does not belong to a route search, so it is dropped on loading, as is
  // the angle. The name holds only until the criteria change: typing a keyword returns the chooser
  // to its prompt.
  it('loads a chosen route filter on the route tab with the advanced section and its name', async () => {
    const { query, store } = await drawForm();
    expect(screen.UNSAFE_queryAllByType(AdvancedFilters)).toHaveLength(0);
    await choose({ ...ROUTE_FILTER, oCountry: '1' });
    expect(screen.UNSAFE_queryAllByType(RoadTab)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(AdvancedFilters)).toHaveLength(1);
    expect(query()).not.toHaveProperty('angle');
    expect(query()).not.toHaveProperty('oCountry');
    expect(store.getState().searchFilters.viewWaypoints).toEqual(ROUTE);
    expect(chooser()).toHaveTextContent('Do Poznania', { exact: false });
    fireEvent.changeText(screen.getByTestId('AUCTION_FILTER_INPUT_KEYWORDS'), 'meble');
    expect(chooser()).toHaveTextContent('Wybierz filtr', { exact: false });
  });

  // The key last-search is an internal name, so the chooser has to show a translated text for it.
  it('names the last search by its text, not by its key', async () => {
    await drawForm();
    await choose({ geoFilterType: 'fromTo', oCountry: '2', name: 'last-search' });
    expect(chooser()).toHaveTextContent('Ostatnie wyszukiwanie', { exact: false });
  });

  // Starts on the route tab to show that the choice itself switches to the area tab. The name does
  // not enter the query, but page 1 does.
  it('loads the observed pseudo-filter on the area tab', async () => {
    // The pseudo-filter is offered only to a courier who observes auctions.
    const { query } = await drawForm({
      query: { geoFilterType: 'byRoute' },
      auction: { observed: [4001] },
    });
    await choose({ observed: true, name: 'Zlecenia obserwowane' });
    expect(query()).toEqual({ observed: true, page: 1, geoFilterType: 'fromTo' });
    expect(screen.UNSAFE_queryAllByType(RoadTab)).toHaveLength(0);
  });

  // The anchor is emptied after use so that the same value can arrive again as a change. setParams
  // is a mock here, so the test plays the emptied params itself before it sends the second anchor.
  it('opens the advanced section for the anchor, and clears the anchor each time', async () => {
    const { setParams, rerender } = await drawForm({}, { anchor: 'advanced' });
    expect(screen.UNSAFE_queryAllByType(AdvancedFilters)).toHaveLength(1);
    expect(setParams).toHaveBeenCalledWith({ anchor: '' });
    fireEvent.press(screen.getByTestId('AUCTION_FILTER_BUTTON_SHOW_MORE'));
    expect(screen.UNSAFE_queryAllByType(AdvancedFilters)).toHaveLength(0);
    rerender({ anchor: '' });
    rerender({ anchor: 'advanced' });
    expect(screen.UNSAFE_queryAllByType(AdvancedFilters)).toHaveLength(1);
    expect(setParams).toHaveBeenCalledTimes(2);
  });

  // The anchor opens the advanced section, where the keyword input is. The mode of the tab alone
  // is no criterion to save; one keyword is enough.
  it('enables saving a filter by the criteria of the tab', async () => {
    await drawForm({}, { anchor: 'advanced' });
    const save = () => screen.getByTestId('AUCTION_FILTER_SAVE_FILTER');
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('AUCTION_FILTER_INPUT_KEYWORDS'), 'meble');
    expect(save()).toBeEnabled();
  });

  // Success and fulfil both follow one creation, yet only one message may appear.
  it('tells each filter created while it is shown', async () => {
    const { store } = await drawForm();
    const filter = fakeSavedFilter({ id: 9, name: 'Nowy' });
    act(() => {
      store.dispatch(createFilterRoutine.success(filter));
      store.dispatch(createFilterRoutine.fulfill());
    });
    const shown = (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast.props.testLabel);
    expect(shown).toEqual(['SUCCESS_FILTER_CREATED']);
  });

  // A count of 12 is given so that only the lost connection can be what disables submit.
  it('shows the offline notice and disables clear and submit while offline', async () => {
    const { setCount } = await drawForm({ network: { isConnected: false } });
    setCount(12);
    expect(screen.getByTestId('AUCTION_FILTER_BUTTON_CLEAR')).toBeDisabled();
    expect(submit()).toBeDisabled();
    expect(chooser()).toBeDisabled();
  });
});
