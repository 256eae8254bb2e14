import { useCallback, useMemo } from 'react';

import { AUCTION_STATUS } from '@/core/constants/auction';
import { Box } from '@/ui/box/Box';
import { useAppDispatch, useAppSelector, type AppScreenProps } from '@/app/public';
import { getMyQuickDealsRoutine } from '@/auction/state/routines';
import { selectIsLoadingAuctions, selectMyQuickDeals } from '@/auction/state/selectors';
import { VerticalAuctionsList } from '@/search/components/VerticalAuctionsList';

// The list is the whole answer: nothing further to ask for at its end.
const noMorePages = () => {};

/**
 * The open quick deals matched to the courier's company, each with its countdown. It shows what
 * the store holds: the drawer button that opens it has just asked for the list.
 */
export const MyQuickDeals = (_props: AppScreenProps<'MyQuickDeals'>) => {
  const dispatch = useAppDispatch();
  const quickDeals = useAppSelector(selectMyQuickDeals);
  const isLoading = useAppSelector(selectIsLoadingAuctions) === true;
  const activeDeals = useMemo(
    () => quickDeals.filter((deal) => deal.status === AUCTION_STATUS.ACTIVE),
    [quickDeals],
  );
  const refresh = useCallback(() => dispatch(getMyQuickDealsRoutine.trigger()), [dispatch]);

  return (
    <Box flex={1} backgroundColor="white">
      <VerticalAuctionsList
        data={activeDeals}
        refreshing={isLoading}
        onRefresh={refresh}
        onEndReached={noMorePages}
        shouldLoadMore={false}
        showQuickDealTimer
      />
    </Box>
  );
};
MyQuickDeals.displayName = 'MyQuickDeals';

export default MyQuickDeals;
