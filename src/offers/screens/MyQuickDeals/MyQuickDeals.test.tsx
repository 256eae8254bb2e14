/*
 * Tests the quick deals screen against a test store whose auction slice is filled by hand, with
 * the clock frozen so that countdowns have exact values. Most checks read the data handed to the
 * FlatList rather than the drawn cards, since a virtualised list need not draw every row. Loads
 * are observed as dispatched actions, and their outcomes are played by dispatching the routine's
 * own actions to the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getMyQuickDealsRoutine, removeAuctionFromMyQuickDeals } from '@/auction/public';
import type { AuctionModel } from '@/auction/public';

import { fakeQuickDeal, PLAIN_COURIER } from '@test/quickDeals';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { routeProps } from '@test/routeProps';
import { MyQuickDeals } from './MyQuickDeals';

const NOW = Date.parse('2027-01-05T10:00:00.000Z');
const HOUR = 3_600_000;
/**
 * An ISO time the given number of milliseconds after the frozen NOW, the form in which the deals
 * carry their dates.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

const props = routeProps('MyQuickDeals');

/**
 * Entries are the auctions in the store and quickDealsForMeIds says which of them are matched, so
 * a test can hold an auction that the screen must leave out.
 */
const open = (
  entries: AuctionModel[],
  quickDealsForMeIds: number[],
  auction: { isLoadingAuctions?: boolean } = {},
) =>
  renderWithTestStore(<MyQuickDeals {...props} />, {
    user: { userInfo: PLAIN_COURIER, isAuthenticated: true },
    system: { language: 'pl' } as never,
    auction: { entries, quickDealsForMeIds, ...auction },
  });

/**
 * An open, matched deal. Its exclusive time ends 3,605,000 ms after NOW, which the timer shows as
 * 01 h : 00 m : 05 s, while the deal itself ends 48 hours after NOW.
 */
const matched = (id: number, overrides: Partial<AuctionModel> = {}) =>
  fakeQuickDeal({
    id,
    title: `Szybkie ${id}`,
    isMatchedToMe: true,
    exclusiveForMatchedCouriersUntil: at(HOUR + 5_000),
    quickDealEndDate: at(48 * HOUR),
    ...overrides,
  });

// The rows handed to the virtualised list: cards and placeholders.
const rows = () =>
  screen.UNSAFE_getByType(FlatList).props.data as { id: unknown; loading?: true }[];
/**
 * Leaves out the placeholder rows, so the ids can be checked while a load is still running.
 */
const cardIds = () =>
  rows()
    .filter((row) => row.loading !== true)
    .map((row) => row.id);
const placeholders = () => rows().filter((row) => row.loading === true);

// The clock is set before each render, because the countdown is worked out from the current time.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('my quick deals', () => {
  it('lists the matched deals that are open, in the order of the list, each counting down', () => {
    open(
      [
        matched(4056),
        fakeQuickDeal({ id: 4100, title: 'Nie dla mnie' }),
        matched(4070, { status: 2 }),
        matched(4080),
      ],
      [4080, 4056, 4070],
    );
    // The order is that of the entries, 4056 before 4080, not that of the ids, which start with
    // 4080. 4100 is missing from the ids, and 4070 is dropped for its status although it is among
    // them.
    expect(cardIds()).toEqual([4056, 4080]);
    expect(screen.queryByText('Nie dla mnie')).toBeNull();
    expect(screen.getAllByText('Bądź pierwszy!')).toHaveLength(2);
    expect(screen.getAllByText('01 h : 00 m : 05 s')).toHaveLength(2);
    act(() => void jest.advanceTimersByTime(1_000));
    expect(screen.getAllByText('01 h : 00 m : 04 s')).toHaveLength(2);
  });

  it('shows an empty list, without a message, when no deal is matched', () => {
    const view = open([matched(4056), matched(4080)], []);
    expect(rows()).toEqual([]);
    // No character other than white space may be drawn anywhere on the screen.
    expect(view.toJSON()).not.toHaveTextContent(/\S/);
  });

  it('shows 10 placeholder cards while the list loads, and 2 after the deals it holds', () => {
    const view = open([], [], { isLoadingAuctions: true });
    expect(placeholders()).toHaveLength(10);
    // The first screen is taken down so that the queries below see only the second render.
    view.unmount();
    open([matched(4056)], [4056], { isLoadingAuctions: true });
    expect(cardIds()).toEqual([4056]);
    expect(placeholders()).toHaveLength(2);
  });

  it('asks for the list again when pulled, and for nothing more at its end', () => {
    const { types } = open([matched(4056)], [4056]);
    const list = screen.getByTestId('VERTICAL_AUCTIONS_LIST');
    // The refresh handler is called straight from the refreshControl element, as a pull would do.
    act(() => list.props.refreshControl.props.onRefresh());
    act(() => void fireEvent(list, 'endReached'));
    // One trigger for two gestures: the pull asks for the list, and reaching the end adds nothing.
    expect(types().filter((type) => type.startsWith('GET_'))).toEqual([
      'GET_MY_QUICK_DEALS/TRIGGER',
    ]);
  });

  it('drops a booked deal at once', () => {
    const { store } = open([matched(4056), matched(4080)], [4056, 4080]);
    act(() => void store.dispatch(removeAuctionFromMyQuickDeals(4056)));
    expect(cardIds()).toEqual([4080]);
  });

  it('triggers no load of its own when it opens', () => {
    const { types } = open([matched(4056)], [4056]);
    expect(types().some((type) => type.endsWith('/TRIGGER'))).toBe(false);
  });

  it('shows a failed load with nothing held in place of the list, and asks again on retry', () => {
    const view = open([], []);
    // The screen holds the error back while auctions are loading, so the whole request, failure
    // and fulfill cycle is played.
    act(() => {
      view.store.dispatch(getMyQuickDealsRoutine.request());
      view.store.dispatch(
        getMyQuickDealsRoutine.failure({ response: { status: 500, data: { message: 'Down' } } }),
      );
      view.store.dispatch(getMyQuickDealsRoutine.fulfill());
    });
    expect(screen.getByText('Down')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    fireEvent.press(screen.getByTestId('MY_QUICK_DEALS_LOAD_ERROR_RETRY'));
    expect(view.actions.map((action) => action.type)).toContain(getMyQuickDealsRoutine.TRIGGER);
    // The answer to the retry brings both the auctions and the matched ids; a card needs its id in
    // both.
    act(() => {
      view.store.dispatch(getMyQuickDealsRoutine.request());
      view.store.dispatch(
        getMyQuickDealsRoutine.success({ results: [matched(4056)], ids: [4056] }),
      );
    });
    expect(cardIds()).toEqual([4056]);
  });
});
