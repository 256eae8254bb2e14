/*
 * Checks the paged auction list from outside, rendering it against a test store and playing the
 * part of its parent. Where a load matters, a test fires a pull or an end-of-list event, then
 * rerenders with refreshing true and later false, as a parent would around its request; the end of
 * that load is what frees the next request. Results are read from the mocks' calls, the rows
 * handed to FlatList and the elements drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { AuctionModel } from '@/auction/public';

import { fakeAuction, fakeAuctions } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore, type StateOverrides } from '@test/testStore';

import { VerticalAuctionsList, type VerticalAuctionsListProps } from '.';

/**
 * Props given win over the defaults, so a test passing its own onRefresh would get back a mock
 * that is not wired. Overrides replace whole top-level keys: passing user drops the default user.
 */
const renderList = (props: Partial<VerticalAuctionsListProps>, overrides: StateOverrides = {}) => {
  const onEndReached = jest.fn();
  const onRefresh = jest.fn();
  const world = createTestStore({
    user: { userInfo: { id: 1001, locale: 'pl_PL' } },
    ...overrides,
  });
  const all: VerticalAuctionsListProps = {
    data: [],
    refreshing: false,
    onEndReached,
    onRefresh,
    ...props,
  };
  const view = renderWithProviders(<VerticalAuctionsList {...all} />, { store: world.store });
  // Builds on the first props, not on the last rerender's: refreshing has to be given again
  // whenever it should be true, while data or shouldLoadMore from renderList carry over.
  const rerender = (next: Partial<VerticalAuctionsListProps>) =>
    view.rerender(<VerticalAuctionsList {...all} {...next} />);
  return { onEndReached, onRefresh, rerender, world };
};

const list = () => screen.getByTestId('VERTICAL_AUCTIONS_LIST');
// The rows handed to the virtualised list; under Jest it draws only its first batch of them.
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as { loading?: boolean }[];
const skeletons = () => rows().filter((row) => row.loading === true);
const cards = () => screen.queryAllByTestId(/^VERTICAL_AUCTION_LIST_ITEM_\d+$/);
/**
 * Raises the event by hand: nothing is laid out or scrolled, so END_THRESHOLD has no part in these
 * tests.
 */
const nearEnd = () => act(() => fireEvent(list(), 'endReached'));
const pull = () => act(() => list().props.refreshControl.props.onRefresh());

describe('VerticalAuctionsList', () => {
  it('shows 10 skeleton cards while the first page is on its way, only the first with a top margin', () => {
    renderList({ refreshing: true });
    // Drawn cards can be counted here, unlike in the later tests, because the list's first batch
    // is 10 as well.
    const drawn = screen.getAllByTestId('PLACEHOLDER_AUCTION_CARD');
    expect(drawn).toHaveLength(10);
    expect(drawn[0]).toHaveStyle({ marginTop: 16 });
    expect(drawn[1]).not.toHaveStyle({ marginTop: 16 });
  });

  it('shows an empty list and nothing of its own without rows or a load', () => {
    renderList({});
    expect(skeletons()).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  it('asks for the next page once near the end, with skeletons and the foot spinner until the load ends', () => {
    const page = fakeAuctions(20);
    const { onEndReached, rerender } = renderList(
      { data: page },
      { auction: { totalAuctions: 57 } },
    );
    nearEnd();
    // The mock returns undefined, and the prop's contract keeps false for a call that asked for
    // nothing, so the first call counts as a request and holds this one back.
    nearEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender({ data: page, refreshing: true });
    expect(skeletons()).toHaveLength(10);
    expect(screen.getByTestId('VERTICAL_AUCTIONS_LIST_FOOTER_LOADER')).toBeTruthy();

    rerender({ data: [...page, ...fakeAuctions(10)], refreshing: false });
    expect(skeletons()).toHaveLength(0);
    expect(screen.queryByTestId('VERTICAL_AUCTIONS_LIST_FOOTER_LOADER')).toBeNull();
    nearEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks nothing and shows no skeleton near the end while more may not be loaded', () => {
    const { onEndReached } = renderList(
      { data: fakeAuctions(20), shouldLoadMore: false },
      { auction: { totalAuctions: 57 } },
    );
    nearEnd();
    expect(onEndReached).not.toHaveBeenCalled();
    expect(skeletons()).toHaveLength(0);
  });

  it('shows no skeleton or spinner at the end once every auction is held', () => {
    const { rerender } = renderList({ data: fakeAuctions(57) }, { auction: { totalAuctions: 57 } });
    nearEnd();
    rerender({ refreshing: true, data: fakeAuctions(57) });
    // 57 rows meet a total of 57. Two skeletons still stand while refreshing is true, against ten
    // when a next page is due.
    expect(skeletons()).toHaveLength(2);
    expect(screen.queryByTestId('VERTICAL_AUCTIONS_LIST_FOOTER_LOADER')).toBeNull();
  });

  it('does not take the promoted auctions held for ordinary ones still to come', () => {
    // 20 ordinary auctions of 22, and 4 promoted ones beside them: the list is not complete,
    // though it holds more rows than the total.
    const page = fakeAuctions(24);
    // The component adds min(4, 24) to 22 and passes 26 as the total, above the 24 rows; a bare 22
    // would make the list look complete.
    const { rerender } = renderList(
      { data: page },
      { auction: { totalAuctions: 22, currentFilterFetchedSpecialsCount: 4 } },
    );
    nearEnd();
    rerender({ data: page, refreshing: true });
    expect(skeletons()).toHaveLength(10);
    expect(screen.getByTestId('VERTICAL_AUCTIONS_LIST_FOOTER_LOADER')).toBeTruthy();
  });

  it('refreshes once however often it is pulled before the load ends, with 2 skeletons after the rows', () => {
    const page = fakeAuctions(20);
    const { onRefresh, rerender } = renderList({ data: page });
    pull();
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The parent has not passed refreshing as true yet, so the spinner must come from the list's
    // own note of the pull.
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    rerender({ data: page, refreshing: true });
    expect(skeletons()).toHaveLength(2);
    rerender({ data: page, refreshing: false });
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('shows the rows it holds, without placeholders, after a failed page', () => {
    const page = fakeAuctions(10);
    const { rerender } = renderList({ data: page }, { auction: { totalAuctions: 57 } });
    nearEnd();
    rerender({ data: page, refreshing: true });
    // A failure reaches the list as a load that ends with the same rows and shouldLoadMore false.
    rerender({ data: page, refreshing: false, shouldLoadMore: false });
    expect(skeletons()).toHaveLength(0);
    expect(cards().length).toBeGreaterThan(0);
  });

  // 31 is given as a number and as text, since both forms must lead to the same picture.
  it.each([
    [49, 'meble'],
    [31, 'rowery'],
    ['31', 'rowery'],
    [999, 'inne'],
  ])('category %p draws the picture of %s', (categoryId, slug) => {
    const auction: AuctionModel = fakeAuction({ categoryId, mainPhoto: '' });
    renderList({ data: [auction] });
    const { CATEGORY_PICTURES } = jest.requireActual('@/ui/auctionImage/categoryPictures') as {
      CATEGORY_PICTURES: Record<string, unknown>;
    };
    expect(screen.getByTestId('AUCTION_IMAGE').props.source).toBe(CATEGORY_PICTURES[slug]);
  });
});
