/*
 * Renders the auctions list with a test store and plays the list worker by dispatching its routine
 * actions by hand. What the screen asks for is read from the recorded trigger actions, what it
 * tells the header from the setParams mock, and what it shows from the rendered tree. A usual test
 * renders, stores one or more pages, acts as the reader would and then compares the queries sent.
 * mockFocused is shared by the whole module and is set back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { NavigationService, type AppScreenProps, type UserInfoModel } from '@/app/public';
import type { FiltersQuery } from '@/search/types';

import { fakeAuctions } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore, type StateOverrides } from '@test/testStore';
import { navigationMock, routeOf } from '@test/routeProps';

import AuctionsList from './AuctionsList';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables whose
 * names begin with "mock", so the prefix has to stay.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, so a test can change the focus and see it at the next render.
  useIsFocused: () => mockFocused,
}));

type Props = AppScreenProps<'AuctionsList'>;

const POLISH = { id: 1001, locale: 'pl_PL' };
const GERMAN = { id: 1002, locale: 'de_DE' };
/**
 * Same locale as the plain Polish user, so a difference in the first order comes from the test
 * group.
 */
const BOOSTED = {
  id: 1003,
  locale: 'pl_PL',
  splitTestGroups: { 'search-sorting-boost-score': 'A' },
};
/**
 * Holds no sort keys, so any that turn up in a sent query were added by the screen.
 */
const SEARCH: FiltersQuery = { geoFilterType: 'fromTo', oCountry: '1', page: 1 };

/**
 * An override of user replaces the whole user state, as the overrides are spread last. Leaving out
 * queryFilters, or passing undefined, gives SEARCH.
 */
const renderList = (
  userInfo: UserInfoModel = POLISH,
  overrides: StateOverrides = {},
  queryFilters: FiltersQuery | undefined = SEARCH,
) => {
  const world = createTestStore({ user: { userInfo }, ...overrides });
  // A bare mock: params set by the screen are recorded but do not flow back into its route, which
  // keeps just the queryFilters given here.
  const setParams = jest.fn();
  const props = (params: Props['route']['params']) => ({
    navigation: navigationMock<'AuctionsList'>({ setParams }),
    route: routeOf('AuctionsList', params),
  });
  const view = renderWithProviders(<AuctionsList {...props({ queryFilters })} />, {
    store: world.store,
  });
  // Read afresh at each call, in the order of sending, and including the query sent on mount. That
  // is why a list that asked for nothing more has a length of 1.
  const listQueries = () =>
    world.actions
      .filter((action) => action.type === 'GET_LIST_OF_AUCTIONS_ROUTINE/TRIGGER')
      .map((action) => (action.payload as { query: FiltersQuery }).query);
  // Handing over SEARCH again is a plain redraw with the same search object, which is how tests
  // make the screen notice a changed mockFocused.
  const newSearch = (next: FiltersQuery) =>
    view.rerender(<AuctionsList {...props({ queryFilters: next })} />);
  return { ...world, ...view, setParams, listQueries, newSearch };
};

type World = ReturnType<typeof renderList>;

/** A page as the list worker stores it. */
const loadPage = (world: World, page: number, count = 10, total = 57) => {
  // Each stage is drawn, as the worker's puts are.
  act(() => void world.store.dispatch({ type: 'GET_LIST_OF_AUCTIONS_ROUTINE/REQUEST' }));
  // Stores a page without a trigger, so loadPage adds nothing to listQueries. With the defaults,
  // 10 of 57 auctions are held after page 1 and more remain to be asked for.
  act(() => {
    world.store.dispatch({
      type: 'GET_LIST_OF_AUCTIONS_ROUTINE/SUCCESS',
      payload: { results: fakeAuctions(count), special: [], total, page, size: 10 },
    });
    world.store.dispatch({ type: 'GET_LIST_OF_AUCTIONS_ROUTINE/FULFILL' });
  });
};

/**
 * Fires the list's end event directly, since no real layout or scrolling takes place in the test.
 */
const nearEnd = () =>
  act(() => fireEvent(screen.getByTestId('VERTICAL_AUCTIONS_LIST'), 'endReached'));
/**
 * Calls the refresh handler from the list's props in place of a pull gesture.
 */
const pull = () =>
  act(() => screen.getByTestId('VERTICAL_AUCTIONS_LIST').props.refreshControl.props.onRefresh());
/**
 * The header opens the sort modal through a function among its params, so it is taken from the
 * latest setParams call. If that call carries none, nothing opens and the next press fails to find
 * its option.
 */
const openSort = (world: World) =>
  act(() => (world.setParams.mock.calls.at(-1)?.[0] ?? {}).showSortModal?.());
const press = (testId: string) => act(() => fireEvent.press(screen.getByTestId(testId)));

beforeEach(() => {
  mockFocused = true;
});

describe('AuctionsList', () => {
  it.each<[string, UserInfoModel, FiltersQuery]>([
    ['a Polish user', POLISH, { sortF: 'add_date', sortD: 'desc' }],
    ['a user of the boost-score group', BOOSTED, { sortF: 'boost_score', sortD: 'desc' }],
    ['a user of another market', GERMAN, {}],
  ])('asks %s for page 1 in the first order', (_who, user, sortFields) => {
    // The search comes in with a sort by weight, which must give way to the user's first order.
    // For the German user both sort keys have to disappear, not just change.
    const world = renderList(user, {}, { ...SEARCH, sortF: 'weight', sortD: 'asc' });
    expect(world.listQueries()).toEqual([
      { geoFilterType: 'fromTo', oCountry: '1', ...sortFields, page: 1 },
    ]);
    // At this point no page has been stored, so the header is told that the list is empty.
    expect(world.setParams).toHaveBeenCalledWith(
      expect.objectContaining({
        sortFields,
        showTooltip: sortFields.sortF === 'boost_score',
        empty: true,
        isOnline: true,
      }),
    );
  });

  it('asks for the observed marks, sets the header params and then loads the first page', () => {
    const world = renderList();
    const triggers = world.types().filter((type) => type.endsWith('/TRIGGER'));
    // The whole list of triggers is compared, so a further request on mount would fail the test as
    // well as a changed order.
    expect(triggers).toEqual([
      'FETCH_ALL_OBSERVED_AUCTIONS_ROUTINE/TRIGGER',
      'GET_LIST_OF_AUCTIONS_ROUTINE/TRIGGER',
    ]);
    expect(world.setParams).toHaveBeenCalledWith(
      expect.objectContaining({ showSortModal: expect.any(Function) }),
    );
  });

  it('lists the boost score first and no server order for a Polish user of the group', () => {
    const world = renderList(BOOSTED);
    openSort(world);
    // The ids come back in tree order, so this checks the order on screen. The pattern takes any
    // single digit, so a server order, option 0, would show up and break the comparison.
    const radios = screen
      .getAllByTestId(/^MODAL_SORTING_OPTION_RADIO_\d$/)
      .map((radio) => radio.props.testID);
    expect(radios).toEqual(
      [8, 1, 2, 3, 4, 5, 6, 7].map((value) => `MODAL_SORTING_OPTION_RADIO_${value}`),
    );
  });

  it('offers the server order, alone and first, outside Poland', () => {
    const world = renderList(GERMAN);
    openSort(world);
    // The first match in tree order is the option at the top of the modal.
    expect(screen.getAllByTestId(/^MODAL_SORTING_OPTION_RADIO_\d$/)[0]?.props.testID).toBe(
      'MODAL_SORTING_OPTION_RADIO_0',
    );
  });

  it('sends no sort keys for the server order chosen after the newest', () => {
    const world = renderList(GERMAN);
    openSort(world);
    press('MODAL_SORTING_OPTION_RADIO_1');
    press('CONFIRM_MODAL_PRIMARY_BUTTON');
    // Choosing the newest first puts sort keys into the current query, which gives the next step
    // something to remove.
    expect(world.listQueries().at(-1)).toEqual({
      ...SEARCH,
      sortF: 'add_date',
      sortD: 'desc',
      page: 1,
    });
    openSort(world);
    press('MODAL_SORTING_OPTION_RADIO_0');
    press('CONFIRM_MODAL_PRIMARY_BUTTON');
    // Keys left over from the earlier choice would show here, since the expected query is SEARCH
    // with its page and nothing else.
    expect(world.listQueries().at(-1)).toEqual({ ...SEARCH, page: 1 });
  });

  it('reloads nothing on cancel, keeps the pressed option, and refreshes with it', () => {
    const world = renderList();
    loadPage(world, 1);
    openSort(world);
    press('MODAL_SORTING_OPTION_RADIO_5');
    // The press alone already changes the sort fields told to the header, before anything is
    // confirmed.
    expect(world.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ sortFields: { sortF: 'distance', sortD: 'desc' } }),
    );
    press('CONFIRM_MODAL_CANCEL_BUTTON');
    // The one query is that of the mount. The cancel closes the modal without a request, yet the
    // refresh after it sends the pressed order.
    expect(world.listQueries()).toHaveLength(1);
    pull();
    expect(world.listQueries().at(-1)).toEqual({
      ...SEARCH,
      sortF: 'distance',
      sortD: 'desc',
      page: 1,
    });
  });

  it('lays the route search over the current query on a refresh', () => {
    const world = renderList();
    loadPage(world, 1);
    nearEnd();
    loadPage(world, 2);
    pull();
    // Two pages are held by now, and the refresh must still go back to page 1 with the sort fields
    // kept.
    expect(world.listQueries().at(-1)).toEqual({
      ...SEARCH,
      sortF: 'add_date',
      sortD: 'desc',
      page: 1,
    });
  });

  it('asks for the page after the last one stored, with the same sort fields', () => {
    const world = renderList();
    loadPage(world, 1);
    nearEnd();
    loadPage(world, 2);
    nearEnd();
    loadPage(world, 3);
    nearEnd();
    // One query from the mount and one from each of the three ends reached. Each page is stored
    // before the next end, because the next number is worked out from the last stored page.
    expect(world.listQueries().map((query) => query.page)).toEqual([1, 2, 3, 4]);
    expect(world.listQueries().at(-1)).toEqual({
      ...SEARCH,
      sortF: 'add_date',
      sortD: 'desc',
      page: 4,
    });
  });

  it('goes on from page 2 after the map reloaded page 1 of the search', () => {
    const world = renderList();
    loadPage(world, 1);
    nearEnd();
    loadPage(world, 2);
    nearEnd();
    loadPage(world, 3);
    // The map's way back stores page 1 of the same search again.
    loadPage(world, 1);
    // The last stored page is 1 again, so the next is 2. A counter of requests kept by the screen
    // would have asked for page 4 here.
    nearEnd();
    expect(world.listQueries().at(-1)?.page).toBe(2);
  });

  it('asks for no next page once every auction is held, nor after a failed page', () => {
    const world = renderList();
    // Ten auctions held of a total of ten leave nothing to ask for.
    loadPage(world, 1, 10, 10);
    nearEnd();
    expect(world.listQueries()).toHaveLength(1);

    // The refresh sends the second query, which then fails. Reaching the end must not add a third,
    // or a failing server would be asked again with each scroll.
    pull();
    act(() => {
      world.store.dispatch({ type: 'GET_LIST_OF_AUCTIONS_ROUTINE/REQUEST' });
      world.store.dispatch({
        type: 'GET_LIST_OF_AUCTIONS_ROUTINE/FAILURE',
        payload: { response: { status: 500, data: { message: 'Down' } } },
      });
      world.store.dispatch({ type: 'GET_LIST_OF_AUCTIONS_ROUTINE/FULFILL' });
    });
    nearEnd();
    expect(world.listQueries()).toHaveLength(2);
  });

  // Both rows store the same short second page; the second also takes the focus away, which the
  // redraw below makes visible to the screen.
  it.each([
    ['a short page below the total', () => {}],
    ['the auction details over the list', () => void (mockFocused = false)],
  ])('leaves no skeletons or foot spinner at the end after %s', (_, before) => {
    const world = renderList();
    loadPage(world, 1);
    // Auctions were taken while the courier paged: 3 came where 10 were due, 44 of 57 left.
    loadPage(world, 2, 3);
    before();
    world.newSearch(SEARCH);
    nearEnd();
    // Both pages were stored by hand, so the one query is the mount's, and the end reached after
    // 13 of 57 auctions has sent nothing.
    expect(world.listQueries()).toHaveLength(1);
    // Skeletons are rows of the list's data marked as loading, so they are counted there and not
    // on screen.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { loading?: boolean }[];
    expect(rows.filter((row) => row.loading === true)).toHaveLength(0);
    expect(screen.queryByTestId('VERTICAL_AUCTIONS_LIST_FOOTER_LOADER')).toBeNull();
  });

  it('asks for no next page while the auction details lie over the list', () => {
    const world = renderList();
    loadPage(world, 1);
    // Page 1 is full and more auctions remain, so the lost focus is the reason why no page 2 is
    // requested.
    mockFocused = false;
    world.newSearch(SEARCH);
    nearEnd();
    expect(world.listQueries()).toHaveLength(1);
  });

  it('loads page 1 of a new search handed to the route', () => {
    const world = renderList();
    loadPage(world, 1);
    world.newSearch({ geoFilterType: 'fromTo', dCountry: '2', page: 1 });
    // The new criteria replace the old ones whole: oCountry is gone, while the sort order of the
    // screen is added again.
    expect(world.listQueries().at(-1)).toEqual({
      geoFilterType: 'fromTo',
      dCountry: '2',
      sortF: 'add_date',
      sortD: 'desc',
      page: 1,
    });
  });

  it('shows another order and another search from the top, the next page and a refresh where the reader is', () => {
    const world = renderList();
    loadPage(world, 1);
    nearEnd();
    loadPage(world, 2);
    // Spied on the prototype because the test has no hold of the list's own instance. It is set
    // after the pages are stored, so earlier scrolling does not count.
    const toTop = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    nearEnd();
    pull();
    openSort(world);
    press('MODAL_SORTING_OPTION_RADIO_5');
    press('CONFIRM_MODAL_CANCEL_BUTTON');
    // Covers the next page, the refresh and a cancelled choice of order together.
    expect(toTop).not.toHaveBeenCalled();

    openSort(world);
    // The same option was already pressed before the cancel, so confirming it must still count as
    // a new order and scroll once.
    press('MODAL_SORTING_OPTION_RADIO_5');
    press('CONFIRM_MODAL_PRIMARY_BUTTON');
    expect(toTop).toHaveBeenCalledTimes(1);
    expect(toTop).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    world.newSearch({ geoFilterType: 'fromTo', dCountry: '2', page: 1 });
    expect(toTop).toHaveBeenCalledTimes(2);
    // The spy sits on a shared prototype and would stay in force for the tests that follow.
    toTop.mockRestore();
  });

  it('shows the empty result, which changes the criteria with the current query or goes back', () => {
    const navigateInStack = jest
      .spyOn(NavigationService, 'navigateInStack')
      .mockImplementation(() => undefined);
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const world = renderList();
    loadPage(world, 1, 0, 0);
    expect(world.setParams).toHaveBeenLastCalledWith(expect.objectContaining({ empty: true }));
    press('CHANGE_QUERIES_BUTTON_PRESS');
    // The form receives the current query with its sort keys, not the bare search the route was
    // opened with.
    expect(navigateInStack).toHaveBeenCalledWith('SearchStack', {
      routeName: 'AuctionsFilter',
      key: 'AuctionsFilter',
      params: { queryFilters: { ...SEARCH, sortF: 'add_date', sortD: 'desc', page: 1 } },
    });
    press('START_NEW_QUERY_BUTTON_PRESS');
    expect(goBack).toHaveBeenCalledTimes(1);
    navigateInStack.mockRestore();
    goBack.mockRestore();
  });

  it('shows a failed first page with nothing held as a failure with a retry, not as no result', () => {
    const world = renderList();
    act(() => {
      world.store.dispatch({ type: 'GET_LIST_OF_AUCTIONS_ROUTINE/REQUEST' });
      world.store.dispatch({
        type: 'GET_LIST_OF_AUCTIONS_ROUTINE/FAILURE',
        payload: { response: { status: 500, data: { message: 'Serwer nie odpowiada' } } },
      });
      world.store.dispatch({ type: 'GET_LIST_OF_AUCTIONS_ROUTINE/FULFILL' });
    });
    expect(screen.getByText('Nie udało się pobrać zleceń')).toBeTruthy();
    // The text of the server's answer is shown beneath the general title.
    expect(screen.getByText('Serwer nie odpowiada')).toBeTruthy();
    expect(screen.queryByTestId('AUCTIONS_LIST_EMPTY')).toBeNull();

    press('AUCTIONS_LIST_LOAD_ERROR_RETRY');
    // The retry repeats the mount's query unchanged, so the two entries are equal.
    expect(world.listQueries()).toEqual([
      { ...SEARCH, sortF: 'add_date', sortD: 'desc', page: 1 },
      { ...SEARCH, sortF: 'add_date', sortD: 'desc', page: 1 },
    ]);
    loadPage(world, 1);
    expect(screen.queryByTestId('AUCTIONS_LIST_LOAD_ERROR')).toBeNull();
    expect(screen.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0')).toBeTruthy();
  });

  it('keeps the earlier entries in view while the first page of a new search loads', () => {
    const world = renderList();
    loadPage(world, 1);
    // Stops at the request stage, with no result stored, to look at the screen while the answer is
    // pending.
    act(() => void world.store.dispatch({ type: 'GET_LIST_OF_AUCTIONS_ROUTINE/REQUEST' }));
    expect(screen.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0')).toBeTruthy();
    expect(screen.queryByTestId('CHANGE_QUERIES_BUTTON_PRESS')).toBeNull();
  });

  it('tells the header whether the tags show criteria', () => {
    const world = renderList(POLISH, { searchFilters: { query: { imp: true } } });
    // Matches a call with exactly this one param, so the menu button is told apart from the sort
    // params.
    expect(world.setParams).toHaveBeenCalledWith({ showMenuButton: true });
    // A second screen in the same test has its own store and its own setParams mock, so the two
    // results do not mix.
    const bare = renderList(POLISH, { searchFilters: { query: {} } });
    expect(bare.setParams).toHaveBeenCalledWith({ showMenuButton: false });
  });

  it('empties the map when it closes', () => {
    const world = renderList();
    world.unmount();
    // The store goes on recording after the unmount, so the reset sent on closing is still seen.
    expect(world.types()).toContain('RESET_MAP_TO_INIT_STATE');
  });
});
