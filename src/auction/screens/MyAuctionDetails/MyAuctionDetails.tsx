import { useCallback, useEffect, useMemo } from 'react';
import { Linking } from 'react-native';

import { STATUS } from '@/core/constants/common';
import { useTranslation } from '@/core/hooks/useTranslation';
import { isMarketWebAddress } from '@/core/markets/domain';
import { Box } from '@/ui/box/Box';
import { OverlaySpinner } from '@/ui/labels/OverlaySpinner';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { showErrorToast } from '@/ui/toast/toasts';
import {
  auctionIdOfRoute,
  selectLanguage,
  selectUserInfo,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { MY_AUCTION_DETAILS_TEST_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';
import { LocationDetails } from '@/auction/components/LocationDetails';
import { getAuctionDetailsRoutine } from '@/auction/state/routines';
import { useOwnDetailsError } from '@/auction/state/ownLoad';
import { selectAuctionById, selectIsLoadingAuctionDetails } from '@/auction/state/selectors';
import { DetailsFrame } from '@/auction/components/DetailsFrame';

/** The user's own auction: its route, places and dates, and the way to its page on the web. */
export const MyAuctionDetails = ({ route }: AppScreenProps<'MyAuctionDetails'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const id = auctionIdOfRoute(route.params);
  const auction = useAppSelector(useMemo(() => selectAuctionById(id), [id]));
  const detailsStatus = useAppSelector(selectIsLoadingAuctionDetails);
  // Before the effect that asks for the details: only the error of that load is shown.
  const detailsError = useOwnDetailsError(id);
  const language = useAppSelector(selectLanguage) ?? '';
  const locale = useAppSelector(selectUserInfo)?.locale ?? undefined;

  const load = useCallback(() => {
    if (id !== null) dispatch(getAuctionDetailsRoutine.trigger(id));
  }, [dispatch, id]);
  useEffect(load, [load]);

  // The worker ends its failure and its fulfil in one turn, so "FINISHED" may never be drawn:
  // the toast follows the error text itself, which each new load empties first.
  useEffect(() => {
    if (detailsError) showErrorToast(detailsError);
  }, [detailsError]);

  const address = auction?.absoluteUrl;
  const openOnWeb = useCallback(() => {
    const failed = () => showErrorToast(t('global_general_error', 'An error has occured.'));
    // Only a page of the market's own site: the address comes from server data.
    if (!isMarketWebAddress(address)) {
      failed();
      return;
    }
    Linking.openURL(String(address).trim()).catch(failed);
  }, [address, t]);

  if (!auction) return <OverlaySpinner isLoading />;

  return (
    <DetailsFrame
      testID={AUCTION_TEST_IDS.MY_AUCTION_DETAILS_SCREEN}
      auction={auction}
      header={{
        isMyAuction: true,
        localLanguageCode: language,
      }}
      onRefresh={load}
      isRefreshing={detailsStatus === STATUS.LOADING}
      footer={
        <Box py={3}>
          <OnlineButton
            secondary
            title={t('auctionDetails_myAuction_btn')}
            testLabel={MY_AUCTION_DETAILS_TEST_IDS.BUTTON}
            onPress={openOnWeb}
          />
        </Box>
      }
    >
      <Separator my={6} />
      <LocationDetails
        location={auction.fromLocalizationShort}
        dateFrom={auction.sendDateFrom}
        dateTo={auction.sendDateTo}
        iconColor="tealishGreen"
        locale={locale}
      />
      <Separator my={6} />
      <LocationDetails
        location={auction.toLocalizationShort}
        dateFrom={auction.receiveDateFrom}
        dateTo={auction.receiveDateTo}
        iconColor="scienceBlue"
        isDeliveryType
        locale={locale}
        noPill
      />
      <Separator my={6} />
      <Text color="charcoalGray87">{t('auctionDetails_myAuction_text')}</Text>
    </DetailsFrame>
  );
};
MyAuctionDetails.displayName = 'MyAuctionDetails';
