/*
 * Checks both sides of the list's header and the empty-result view by rendering them with
 * hand-written route params and callbacks, without the list screen. The header learns which
 * screens the stack has from a mocked navigation hook that reads one mutable array, and its way to
 * the map ends in a spy. Both are set up afresh before each test, so a test that alters the array
 * does not affect the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, type AppRouteProp } from '@/app/public';

import { renderWithProviders } from '@test/renderWithProviders';
import { routeOf } from '@test/routeProps';

import { AuctionsListHeader, AuctionsListHeaderLeft } from './AuctionsListHeader';
import { EmptyList } from './EmptyList';

/**
 * Jest lifts the jest.mock call above the declarations and accepts outer variables in its factory
 * when their names begin with "mock", so the prefix has to stay. The array is read when the hook
 * runs, which lets a test replace it just before rendering.
 */
let mockRouteNames = ['AuctionsFilter', 'AuctionsList', 'AuctionsMap'];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigationState: (select: (state: { routeNames: string[] }) => unknown) =>
    select({ routeNames: mockRouteNames }),
}));

type Params = NonNullable<AppRouteProp<'AuctionsList'>['params']>;

const routeWith = (params: Params) => routeOf('AuctionsList', params);

const sort = () => screen.getByTestId('AUCTIONS_LIST_SORT_MODAL_BUTTON');
const map = () => screen.getByTestId('AUCTIONS_LIST_NAVIGATE_TO_AUCTIONS_MAP_BTN');

let navigate: jest.SpyInstance;
beforeEach(() => {
  mockRouteNames = ['AuctionsFilter', 'AuctionsList', 'AuctionsMap'];
  // The empty implementation records the target of a press without moving anywhere.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

describe('AuctionsListHeader', () => {
  // Sorting needs results and a connection, while the map needs results alone. That is why the
  // offline row expects sort disabled but the map still open to a press.
  it.each([
    ['results while offline', { empty: false, isOnline: false }, true, false],
    ['results while online', { empty: false, isOnline: true }, false, false],
    ['an empty result', { empty: true, isOnline: true }, true, true],
  ])('%s: sort disabled %p, map disabled %p', (_what, params, sortOff, mapOff) => {
    renderWithProviders(<AuctionsListHeader route={routeWith(params)} />);
    expect(sort().props.accessibilityState).toMatchObject({ disabled: sortOff });
    expect(map().props.accessibilityState).toMatchObject({ disabled: mapOff });
  });

  // The first press meets a route without the callback and must not throw. A total of one call
  // after the second press shows that the first was dropped, not kept for later.
  it('opens the sort dialog the list put on the route, and does nothing before it did', () => {
    const showSortModal = jest.fn();
    const view = renderWithProviders(
      <AuctionsListHeader route={routeWith({ empty: false, isOnline: true })} />,
    );
    fireEvent.press(sort());
    view.rerender(
      <AuctionsListHeader route={routeWith({ empty: false, isOnline: true, showSortModal })} />,
    );
    fireEvent.press(sort());
    expect(showSortModal).toHaveBeenCalledTimes(1);
  });

  // The route is offline but has results, so the map button can still be pressed. The exact params
  // also show that empty and isOnline stay behind.
  it('opens the map with the search, its sort fields and its route line', () => {
    const queryFilters = { geoFilterType: 'byRoute' as const, polygon: 'abc', page: 1 };
    const sortFields = { sortF: 'distance', sortD: 'asc' };
    renderWithProviders(
      <AuctionsListHeader
        route={routeWith({
          empty: false,
          isOnline: false,
          queryFilters,
          sortFields,
          routePolyLine: 'xyz',
        })}
      />,
    );
    fireEvent.press(map());
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'AuctionsMap',
      key: 'AuctionsMap',
      params: { queryFilters, sortFields, routePolyLine: 'xyz' },
    });
  });

  // The result is neither empty nor offline here, so the missing button can be due to the route
  // names alone.
  it('draws no map button while the stack has no map', () => {
    mockRouteNames = ['AuctionsFilter', 'AuctionsList'];
    renderWithProviders(<AuctionsListHeader route={routeWith({ empty: false, isOnline: true })} />);
    expect(screen.queryByTestId('AUCTIONS_LIST_NAVIGATE_TO_AUCTIONS_MAP_BTN')).toBeNull();
  });

  // The undefined row stands for the time before the list has written its params: no icon yet.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with showTooltip %p the information icon shows: %p', (showTooltip, shown) => {
    renderWithProviders(<AuctionsListHeader route={routeWith({ showTooltip })} />);
    expect(screen.queryByTestId('AUCTIONS_LIST_BOOST_SCORE_INFO') !== null).toBe(shown);
  });
});

describe('AuctionsListHeaderLeft', () => {
  // The menu button needs an explicit true; an unset param gives the way back, just as false does.
  it.each([
    [true, 'MENU_BUTTON_OPEN_DRAWER'],
    [false, 'MENU_BUTTON_BACK'],
    [undefined, 'MENU_BUTTON_BACK'],
  ])('with showMenuButton %p shows %s', (showMenuButton, testId) => {
    renderWithProviders(<AuctionsListHeaderLeft route={routeWith({ showMenuButton })} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});

describe('EmptyList', () => {
  it('says nothing was found and offers its two ways on', () => {
    const onCancelPress = jest.fn();
    const onChangeFiltersPress = jest.fn();
    renderWithProviders(
      <EmptyList onCancelPress={onCancelPress} onChangeFiltersPress={onChangeFiltersPress} />,
    );
    expect(screen.getByText('Nie znaleźliśmy zleceń pasujących do Twoich kryteriów.')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('CHANGE_QUERIES_BUTTON_PRESS')));
    act(() => fireEvent.press(screen.getByTestId('START_NEW_QUERY_BUTTON_PRESS')));
    expect(onChangeFiltersPress).toHaveBeenCalledTimes(1);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });
});
