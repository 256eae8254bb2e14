import { useCallback, useEffect, useMemo } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { LoadError } from '@/ui/errors/LoadError';
import { showErrorToast } from '@/ui/toast/toasts';
import { useAppDispatch, useAppSelector, type AppScreenProps } from '@/app/public';
import {
  getMyQuickDealsRoutine,
  isActiveAuction,
  selectIsLoadingAuctions,
  selectMyQuickDeals,
  selectMyQuickDealsError,
} from '@/auction/public';
import { VerticalAuctionsList } from '@/search/public';
import { OFFER_TEST_IDS } from '@/offers/testIds';

// The list is the whole answer: nothing further to ask for at its end.
const noMorePages = () => {};

/**
 * The open quick deals matched to the courier's company, each with its countdown. It shows what
 * the store holds: the drawer button that opens it has just asked for the list.
 */
export const MyQuickDeals = (_props: AppScreenProps<'MyQuickDeals'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const quickDeals = useAppSelector(selectMyQuickDeals);
  const isLoading = useAppSelector(selectIsLoadingAuctions) === true;
  const activeDeals = useMemo(() => quickDeals.filter(isActiveAuction), [quickDeals]);
  const refresh = useCallback(() => dispatch(getMyQuickDealsRoutine.trigger()), [dispatch]);
  const loadError = useAppSelector(selectMyQuickDealsError);

  // Deals still held stay on screen and a toast says the reload failed; with none held the
  // failure takes the list's place, since an empty list would read as "no deals for you".
  const failedWithDeals = loadError !== null && activeDeals.length > 0;
  useEffect(() => {
    if (failedWithDeals && loadError) showErrorToast(loadError);
  }, [failedWithDeals, loadError]);

  if (loadError !== null && activeDeals.length === 0 && !isLoading) {
    return (
      <Box flex={1} backgroundColor="white">
        <LoadError
          title={t('myQuickDeals_loadError', 'Nie udało się pobrać szybkich zleceń')}
          message={loadError}
          onRetry={refresh}
          testLabel={OFFER_TEST_IDS.MY_QUICK_DEALS_LOAD_ERROR}
        />
      </Box>
    );
  }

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
