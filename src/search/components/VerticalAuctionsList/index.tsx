import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { getCategorySlug } from '@/core/constants/auction';
import { Box } from '@/ui/box/Box';
import { Spinner } from '@/ui/labels/Spinner';
import { testProps } from '@/ui/testProps';
import { spaceAt, theme } from '@/ui/theme/theme';
import {
  useFlatListLoading,
  type FlatListRow,
  type ListRenderInfo,
} from '@/ui/lists/useFlatListLoading';
import { useAppSelector } from '@/app/public';
import { selectCurrentFilterFetchedSpecialsCount, selectTotalAuctions } from '@/auction/public';
import type { AuctionModel } from '@/auction/public';

import { SEARCH_TEST_IDS } from '@/search/testIds';
import { AuctionCard, AuctionCardToast, preloadAuctionCards } from '../AuctionsListItem/lazy';
import { PlaceholderCard } from '../AuctionsListItem/PlaceholderCard';

// Fetched while the first page loads, so that its cards draw at once.
void preloadAuctionCards();

// Ask for the next page once the reader is within half the visible height of the end.
const END_THRESHOLD = 0.5;
// A virtualised list: about a screen's worth of cards each side of the visible ones.
const INITIAL_ROWS = 10;
const BATCH_ROWS = 3;
const WINDOW_SCREENS = 5;

export interface VerticalAuctionsListProps {
  data: AuctionModel[];
  /** Asks for the next page; false when it asked for none (none left, or not now). */
  onEndReached: () => boolean | void;
  refreshing: boolean;
  onRefresh: () => void;
  shouldLoadMore?: boolean;
  showQuickDealTimer?: boolean;
  /** Spacing index of the room after the last card, inside the list. */
  bottomSpace?: number;
  /**
   * Each new value takes the list back to its top: the caller changes it when it asks for
   * another list (a new order or new criteria), not for the next page of the same one.
   */
  topKey?: unknown;
}

type Row = FlatListRow<AuctionModel>;

// Position and id: an auction that a later page brings again keeps a key of its own.
const keyOf = (row: Row, index: number) => `${index}-${row.id}`;

const FooterLoader = () => (
  <Box
    style={styles.footer}
    pointerEvents="none"
    {...testProps(SEARCH_TEST_IDS.VERTICAL_AUCTIONS_LIST_FOOTER_LOADER)}
  >
    <Spinner size="large" color={theme.colors.primary} />
  </Box>
);

/**
 * The paged list of auction cards: skeletons while a page is on its way, a spinner at the
 * foot while the next one loads, pull to refresh and a request for more near the end. Its
 * caller owns the query, the request and the rows.
 */
export const VerticalAuctionsList = memo(
  ({
    data,
    onEndReached,
    refreshing,
    onRefresh,
    shouldLoadMore = true,
    showQuickDealTimer = false,
    bottomSpace = 0,
    topKey,
  }: VerticalAuctionsListProps) => {
    const total = Number(useAppSelector(selectTotalAuctions)) || 0;
    // The total counts the ordinary auctions of the search; the promoted ones sent beside each
    // page are among the rows too, so they must not count towards it.
    const promoted = useAppSelector(selectCurrentFilterFetchedSpecialsCount);

    const renderItem = useCallback(
      ({ item, index }: ListRenderInfo<AuctionModel>) => (
        <AuctionCard
          {...item}
          index={index}
          showQuickDealTimer={showQuickDealTimer}
          mainCategorySlug={getCategorySlug(item.categoryId)}
        />
      ),
      [showQuickDealTimer],
    );

    const {
      data: rows,
      wrappedRenderItem,
      handleRefresh,
      handleEndReached,
      isRefreshing,
      isLoadingMore,
      allLoaded,
    } = useFlatListLoading<AuctionModel>({
      data,
      isLoading: refreshing,
      onRefresh,
      onEndReached,
      renderItem,
      Placeholder: PlaceholderCard,
      shouldLoadMore,
      totalDataCount: total + Math.min(promoted, data.length),
    });

    const refreshControl = useMemo(
      () => (
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={handleRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      ),
      [isRefreshing, handleRefresh],
    );

    // At once, while the earlier rows still stand: the first page of the other list then
    // arrives in view instead of somewhere above it.
    const listRef = useRef<FlatList<Row>>(null);
    const shownKey = useRef(topKey);
    useEffect(() => {
      if (Object.is(shownKey.current, topKey)) return;
      shownKey.current = topKey;
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }, [topKey]);

    // The room goes inside the list, which itself reaches the screen's foot.
    const contentStyle = useMemo(
      () => ({ paddingBottom: spaceAt(bottomSpace) ?? 0 }),
      [bottomSpace],
    );

    return (
      <Box flex={1}>
        <FlatList<Row>
          ref={listRef}
          contentContainerStyle={contentStyle}
          {...testProps(SEARCH_TEST_IDS.VERTICAL_AUCTIONS_LIST)}
          accessible={false}
          data={rows}
          renderItem={wrappedRenderItem}
          keyExtractor={keyOf}
          onEndReached={handleEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          refreshControl={refreshControl}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={BATCH_ROWS}
          windowSize={WINDOW_SCREENS}
          removeClippedSubviews
        />
        {isLoadingMore && !allLoaded ? <FooterLoader /> : null}
        <AuctionCardToast />
      </Box>
    );
  },
);
VerticalAuctionsList.displayName = 'VerticalAuctionsList';

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    alignItems: 'center',
    zIndex: 1,
  },
});

export default VerticalAuctionsList;
