/*
 * Loads the auction named by the route and draws the store's copy of it, with a footer button that
 * opens its web page. The same load function serves the first display, a change of id and the pull
 * to refresh, and its result comes back through the selectors, not as a return value. Failed loads
 * and web addresses that cannot be opened both end in an error toast. Until the store has the
 * auction, a spinner stands in for the whole screen.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { STATUS } from '@/core/constants/common';
import { MY_AUCTION_DETAILS_TEST_IDS } from '@/core/constants/testIds';
import { useTranslation } from '@/core/hooks/useTranslation';
import { isMarketWebAddress } from '@/core/markets/domain';
import { Box } from '@/ui/box/Box';
import { Container } from '@/ui/container/Container';
import { OverlaySpinner } from '@/ui/labels/OverlaySpinner';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { Separator } from '@/ui/separator/Separator';
import { ScrollableHeader } from '@/ui/tabView/ScrollableHeader';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/theme';
import { showErrorToast } from '@/ui/toast/toasts';
import {
  selectLanguage,
  selectUserInfo,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { Header } from '@/auction/details/components/Header';
import { LocationDetails } from '@/auction/details/components/LocationDetails';
import { auctionIdOfRoute } from '@/auction/details/routeParams';
import { getAuctionDetailsRoutine } from '@/auction/state/routines';
import {
  selectAuctionById,
  selectIsLoadingAuctionDetails,
  selectLoadingAuctionDetailsError,
} from '@/auction/state/selectors';
import { AuctionRouteMap, ROUTE_MAP_HEIGHT } from '@/auction/details/AuctionRouteMap';

export const MY_AUCTION_DETAILS_SCREEN_ID = 'MY_AUCTION_DETAILS_SCREEN';

/**
 * The platform cannot change while the app runs, so this is read once, outside the component.
 */
const WITH_SPACER = Platform.OS === 'android';

/** The user's own auction: its route, places and dates, and the way to its page on the web. */
export const MyAuctionDetails = ({ route }: AppScreenProps<'MyAuctionDetails'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Null when the route carries no positive integer id. The hooks below still run with it, but
  // load then dispatches nothing.
  const id = auctionIdOfRoute(route.params);
  const auction = useAppSelector(useMemo(() => selectAuctionById(id), [id]));
  // This is also LOADING when a load runs over a copy the store already had, so the refresh
  // indicator can show without a pull.
  const detailsStatus = useAppSelector(selectIsLoadingAuctionDetails);
  const detailsError = useAppSelector(selectLoadingAuctionDetailsError);
  const language = useAppSelector(selectLanguage) ?? '';
  const locale = useAppSelector(selectUserInfo)?.locale ?? undefined;

  // The function changes only with the id (dispatch is stable), and the effect below depends on
  // that: a new identity on each render would start a new load each time.
  const load = useCallback(() => {
    if (id !== null) dispatch(getAuctionDetailsRoutine.trigger(id));
  }, [dispatch, id]);
  // Passing load directly works because it returns nothing; React would take a returned function
  // for the effect's cleanup.
  useEffect(load, [load]);

  // The worker ends its failure and its fulfil in one turn, so "FINISHED" may never be drawn:
  // the toast follows the error text itself, which each new load empties first.
  useEffect(() => {
    // Emptying the text between loads makes the same message count as a change, so a second
    // refresh that fails alike shows its toast again.
    if (detailsError) showErrorToast(detailsError);
  }, [detailsError]);

  // Read with optional chaining because the hooks run before the auction is known to exist.
  const address = auction?.absoluteUrl;
  const openOnWeb = useCallback(() => {
    const failed = () => showErrorToast(t('global_general_error', 'An error has occured.'));
    // Only a page of the market's own site: the address comes from server data.
    if (!isMarketWebAddress(address)) {
      // A refused address gets the same general message as one the system fails to open, and
      // openURL is not called for it.
      failed();
      return;
    }
    // The promise rejects when the system cannot open the address; without the catch the press
    // would seem to do nothing and leave an unhandled rejection.
    Linking.openURL(String(address).trim()).catch(failed);
  }, [address, t]);

  // This return has to stay below the hooks, which must run in the same order on each render. A
  // copy already in the store skips the spinner and is drawn at once while the load brings it up
  // to date.
  if (!auction) return <OverlaySpinner isLoading />;

  return (
    <View style={styles.screen} testID={MY_AUCTION_DETAILS_SCREEN_ID}>
      <ScrollableHeader
        transformedHeaderColor={colors.white}
        onRefresh={load}
        isRefreshing={detailsStatus === STATUS.LOADING}
        component={<AuctionRouteMap auction={auction} />}
      >
        {WITH_SPACER ? <View style={styles.spacer} /> : null}
        <Container>
          <Header
            addDate={auction.addDate}
            id={auction.id}
            subCategory={auction.subCategory}
            title={auction.title}
            isMyAuction
            localLanguageCode={language}
          />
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
        </Container>
      </ScrollableHeader>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <Box py={3}>
          <OnlineButton
            secondary
            title={t('auctionDetails_myAuction_btn')}
            testLabel={MY_AUCTION_DETAILS_TEST_IDS.BUTTON}
            onPress={openOnWeb}
          />
        </Box>
      </SafeAreaView>
    </View>
  );
};
MyAuctionDetails.displayName = 'MyAuctionDetails';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spacer: { minHeight: ROUTE_MAP_HEIGHT },
  footer: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 8 },
});
