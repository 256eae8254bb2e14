import { useCallback, useEffect, useMemo, useState } from 'react';

import { AUCTION_DETAILS_TAB_KEYS } from '@/core/constants/auction';
import { SPLIT_TESTS_NAMES, STATUS } from '@/core/constants/common';
import { genericErrorText } from '@/core/failure';
import { useAppLanguage } from '@/core/hooks/useAppLanguage';
import { useCheckFrenchMarket } from '@/core/hooks/useCheckFrenchMarket';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { preloadImagePreview } from '@/ui/carousel/ImageCarousel';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { ErrorMessage } from '@/ui/labels/ErrorMessage';
import { Spinner } from '@/ui/labels/Spinner';
import { TabView } from '@/ui/tabView/TabView';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/theme';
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
import { AUCTION_TEST_IDS } from '@/auction/testIds';
import { preloadRouteMap } from '../../components/AuctionRouteMap';

import { DetailsFrame } from '../../components/DetailsFrame';
import { AuctionDetailsFooter } from './AuctionDetailsFooter';
import { FranceVerificationModal } from './components/FranceVerificationModal';
import { initialTabIndex } from './routeParams';
import { activeTabKey, buildTabRoutes } from './tabRoutes';
import { Description, Offers, Questions } from './tabs';
import type { ButtonProps } from './tabs/types';

/** Loads the parts the screen draws on demand (its map, the pictures' viewer) ahead of it. */
export const preloadAuctionDetailsParts = () =>
  Promise.all([preloadRouteMap(), preloadImagePreview()]).then(() => undefined);
// Android has no top inset under the collapsing header: the content starts below the map.

const Placeholder = ({ isError }: { isError: boolean }) => {
  const { t } = useTranslation();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" backgroundColor="white">
      {isError ? (
        <ErrorMessage>
          <Text
            color="punch"
            variant="overLine"
            uppercase
            testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_ERROR}
          >
            {genericErrorText(t)}
          </Text>
        </ErrorMessage>
      ) : (
        <Spinner
          size="large"
          color={colors.primary}
          testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_SPINNER}
        />
      )}
    </Box>
  );
};

/** One auction with its route, its description, the offers on it and its questions. */
export const AuctionDetails = ({ route }: AppScreenProps<'AuctionDetails'>) => {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const id = useMemo(() => auctionIdOfRoute(route.params), [route.params]);
  const lookupId = id ?? 0;

  const selectAuction = useMemo(() => selectAuctionById(id), [id]);
  const auction = useAppSelector(selectAuction);
  const selectImages = useMemo(() => selectAuctionImageById(lookupId), [lookupId]);
  const images = useAppSelector(selectImages);
  const detailsStatus = useAppSelector(selectIsLoadingAuctionDetails);
  // Before the effect that asks for the details: only the error of that load is shown.
  const detailsError = useOwnDetailsError(id);
  const language = useAppLanguage();
  const threadsCount = useAppSelector(selectThreadsCount);
  const userInfo = useAppSelector(selectUserInfo);
  const companyData = useAppSelector(selectCompanyData);
  const isLoadingCompanyData = useAppSelector(selectIsLoadingCompanyData) === true;
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);
  const isFrenchMarketUser = useCheckFrenchMarket();

  const isQuickAuction = isQuickDeal(auction);
  // Anything but an open auction, a missing status included.
  const isAuctionInactive = !isActiveAuction(auction);
  const isFrenchMarketAuction = auction?.isFrenchMarket === true;

  const [tabIndex, setTabIndex] = useState(() => initialTabIndex(route.params));
  const [verificationVisible, setVerificationVisible] = useState(false);
  const hideVerification = useCallback(() => setVerificationVisible(false), []);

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

  const refresh = useCallback(() => {
    if (id !== null) dispatch(getAuctionDetailsRoutine.trigger(id));
  }, [dispatch, id]);

  if (id === null || !auction) {
    return <Placeholder isError={id === null || detailsError !== ''} />;
  }

  const renderTab = () => {
    switch (tabKey) {
      case AUCTION_DETAILS_TAB_KEYS.DESCRIPTION:
        return (
          <ErrorBoundary errorLabel="AuctionDetails_Description">
            <Description
              {...auction}
              id={auction.id}
              auctionId={id}
              auctionUserIdentifier={auction.user?.identifier ?? ''}
              images={images}
              isQuickAuction={isQuickAuction}
              languageCode={language}
              currentUser={userInfo}
              isAuctionInactive={isAuctionInactive}
              authorLocale={auction.user?.locale}
              buttonProps={buttonProps}
              isFrenchMarket={isFrenchMarketUser}
            />
          </ErrorBoundary>
        );
      case AUCTION_DETAILS_TAB_KEYS.OFFERS:
        return (
          <ErrorBoundary errorLabel="AuctionDetails_Offers">
            <Offers
              auctionId={id}
              specificAuction={isAuctionInactive}
              activeOffersCount={auction.activeOffersCount}
              currency={auction.currency}
              user={auction.user}
            />
          </ErrorBoundary>
        );
      case AUCTION_DETAILS_TAB_KEYS.QUESTIONS:
        return (
          <ErrorBoundary errorLabel="AuctionDetails_Questions">
            <Questions auctionId={id} language={language} specificAuction={isAuctionInactive} />
          </ErrorBoundary>
        );
      default:
        return null;
    }
  };

  return (
    <>
      <DetailsFrame
        testID={AUCTION_TEST_IDS.AUCTION_DETAILS_SCREEN}
        auction={auction}
        header={{
          isAuctionInactive,
          localLanguageCode: language,
          isImportant: auction.important === true,
          isSpecial: auction.special === true,
        }}
        onRefresh={refresh}
        isRefreshing={detailsStatus === STATUS.LOADING}
        footer={
          <AuctionDetailsFooter
            auctionId={id}
            isAuctionInactive={isAuctionInactive}
            auctionStatus={auction.status}
            tabKey={tabKey}
            isTopTransporter={userInfo?.isTopTransporter === true}
            isTopTransporterLight={userInfo?.isTopTransporterLight === true}
            isQuickAuction={isQuickAuction}
            bookingSetPriceDateTime={auction.bookingSetPriceDateTime}
            buttonProps={buttonProps}
            isFrenchMarket={isFrenchMarketUser}
          />
        }
      >
        <TabView
          compensateMargin={7}
          tabsCount={routes.length}
          navigationState={navigationState}
          onIndexChange={setTabIndex}
          customRenderer={renderTab}
        />
      </DetailsFrame>
      <FranceVerificationModal
        isVisible={verificationVisible}
        onHide={hideVerification}
        locale={userInfo?.locale}
      />
    </>
  );
};
AuctionDetails.displayName = 'AuctionDetails';

export default AuctionDetails;
