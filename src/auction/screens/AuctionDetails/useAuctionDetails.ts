import { useCallback, useEffect, useMemo, useState } from 'react';

import { SPLIT_TESTS_NAMES, STATUS } from '@/core/constants/common';
import { useAppLanguage } from '@/core/hooks/useAppLanguage';
import { useCheckFrenchMarket } from '@/core/hooks/useCheckFrenchMarket';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useTranslation } from '@/core/hooks/useTranslation';
import { showErrorToast } from '@/ui/toast/toasts';
import {
  auctionIdOfRoute,
  fetchCompanyDataRoutine,
  navigateToMakeAuctionOffer,
  selectCompanyData,
  selectIsLoadingCompanyData,
  selectUserInfo,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import {
  getAuctionDetailsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
  resetAuctionDetailsOffersSceneRoutine,
} from '@/auction/state/routines';
import {
  selectAuctionById,
  selectAuctionImageById,
  selectIsLoadingAuctionDetails,
} from '@/auction/state/selectors';
import { useOwnDetailsError } from '@/auction/state/ownLoad';
import { isActiveAuction, isQuickDeal } from '@/auction/rules';
import { getMessagesRoutine, selectThreadsCount } from '@/messaging/public';

import { initialTabIndex } from './routeParams';
import { activeTabKey, buildTabRoutes } from './tabRoutes';
import type { ButtonProps } from './tabs/types';

/** The loads the screen asks for on opening, and the toast of a failed details load. */
const useAuctionDetailsLoads = (id: number | null, isFrenchMarketAuction: boolean) => {
  const dispatch = useAppDispatch();
  // Before the effect that asks for the details: only the error of that load is shown.
  const detailsError = useOwnDetailsError(id);

  // Before the details are asked for, when the list entry already names the French market.
  useEffect(() => {
    if (isFrenchMarketAuction) dispatch(fetchCompanyDataRoutine.trigger());
  }, [dispatch, isFrenchMarketAuction]);

  useEffect(() => {
    if (id === null) return undefined;
    dispatch(getAuctionDetailsRoutine.trigger(id));
    dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.trigger(id));
    // On leaving, and before another id loads, the offers of this one go.
    return () => {
      dispatch(resetAuctionDetailsOffersSceneRoutine.trigger());
    };
  }, [dispatch, id]);

  useEffect(() => {
    if (id !== null) dispatch(getMessagesRoutine.trigger(id));
  }, [dispatch, id]);

  // The worker ends its failure and its fulfil in one turn, so "FINISHED" may never be drawn:
  // the toast follows the error text itself, which each new load empties first.
  useEffect(() => {
    if (detailsError) showErrorToast(detailsError);
  }, [detailsError]);

  const refresh = useCallback(() => {
    if (id !== null) dispatch(getAuctionDetailsRoutine.trigger(id));
  }, [dispatch, id]);

  return { detailsError, refresh };
};

/** "Make an offer": a French-market auction first asks for a verified company. */
const useMakeOfferButton = (id: number | null, isFrenchMarketAuction: boolean) => {
  const companyData = useAppSelector(selectCompanyData);
  const isLoadingCompanyData = useAppSelector(selectIsLoadingCompanyData) === true;
  const [verificationVisible, setVerificationVisible] = useState(false);
  const hideVerification = useCallback(() => setVerificationVisible(false), []);

  const makeOffer = useCallback(() => {
    if (id === null) return;
    if (isFrenchMarketAuction && companyData?.isVerifiedInFrenchMarket !== true) {
      setVerificationVisible(true);
      return;
    }
    navigateToMakeAuctionOffer({ auctionId: id });
  }, [id, isFrenchMarketAuction, companyData?.isVerifiedInFrenchMarket]);
  const buttonProps: ButtonProps = useMemo(
    () => ({ disabled: isLoadingCompanyData, buttonPressHandler: makeOffer }),
    [isLoadingCompanyData, makeOffer],
  );

  return { buttonProps, verificationVisible, hideVerification };
};

/**
 * What the auction details screen draws, and in which state: failed (no usable id, or the
 * details load failed with nothing held), loading, or ready.
 */
export const useAuctionDetails = ({ route }: AppScreenProps<'AuctionDetails'>) => {
  const { t } = useTranslation();
  const id = useMemo(() => auctionIdOfRoute(route.params), [route.params]);
  const lookupId = id ?? 0;

  const selectAuction = useMemo(() => selectAuctionById(id), [id]);
  const auction = useAppSelector(selectAuction);
  const selectImages = useMemo(() => selectAuctionImageById(lookupId), [lookupId]);
  const images = useAppSelector(selectImages);
  const detailsStatus = useAppSelector(selectIsLoadingAuctionDetails);
  const language = useAppLanguage();
  const threadsCount = useAppSelector(selectThreadsCount);
  const userInfo = useAppSelector(selectUserInfo);
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);
  const isFrenchMarketUser = useCheckFrenchMarket();

  const isQuickAuction = isQuickDeal(auction);
  // Anything but an open auction, a missing status included.
  const isAuctionInactive = !isActiveAuction(auction);
  const isFrenchMarketAuction = auction?.isFrenchMarket === true;

  const [tabIndex, setTabIndex] = useState(() => initialTabIndex(route.params));
  const { detailsError, refresh } = useAuctionDetailsLoads(id, isFrenchMarketAuction);
  const { buttonProps, verificationVisible, hideVerification } = useMakeOfferButton(
    id,
    isFrenchMarketAuction,
  );

  const routes = useMemo(
    () =>
      buildTabRoutes(t, {
        activeOffersCount: auction?.activeOffersCount,
        threadsCount,
        isQuickAuction,
        forEveryCourier,
      }),
    [t, auction?.activeOffersCount, threadsCount, isQuickAuction, forEveryCourier],
  );
  const navigationState = useMemo(() => ({ index: tabIndex, routes }), [tabIndex, routes]);
  const tabKey = activeTabKey(routes, tabIndex);

  if (id === null || (!auction && detailsError !== '')) return { state: 'failed' } as const;
  if (!auction) return { state: 'loading' } as const;
  return {
    state: 'ready',
    id,
    auction,
    images,
    language,
    userInfo,
    isQuickAuction,
    isAuctionInactive,
    isFrenchMarketUser,
    routes,
    navigationState,
    setTabIndex,
    tabKey,
    buttonProps,
    refresh,
    isRefreshing: detailsStatus === STATUS.LOADING,
    verificationVisible,
    hideVerification,
  } as const;
};

export type AuctionDetailsReadyState = Extract<
  ReturnType<typeof useAuctionDetails>,
  { state: 'ready' }
>;
