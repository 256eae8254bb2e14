/*
 * Spreads one `details` object over the whole screen: the frame, the footer, the tab view and the
 * verification modal read from it, and nothing is stored here. A tab change goes out through
 * `details.setTabIndex`, while `details.tabKey` decides both the tab's content and what the footer
 * is told. Pull-to-refresh and hiding the modal are handed back to `details` in the same way.
 */
import { TabView } from '@/ui/tabView/TabView';
import { AUCTION_TEST_IDS } from '@/auction/testIds';

import { DetailsFrame } from '../../components/DetailsFrame';
import { AuctionDetailsFooter } from './AuctionDetailsFooter';
import { AuctionDetailsTab } from './AuctionDetailsTab';
import { FranceVerificationModal } from './components/FranceVerificationModal';
import type { AuctionDetailsReadyState } from './useAuctionDetails';

/** The loaded auction: its frame, the tabs, the footer's actions and the verification modal. */
export const AuctionDetailsReady = ({ details }: { details: AuctionDetailsReadyState }) => {
  const { id, auction, language, userInfo, isAuctionInactive, routes } = details;
  // Takes no route argument: the content follows `details.tabKey`, so that key has to agree with
  // the index in `navigationState`.
  const renderTab = () => <AuctionDetailsTab details={details} />;
  // `userInfo` may be absent, so its flags are compared with `true`: a missing user or flag counts
  // as no.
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
        onRefresh={details.refresh}
        isRefreshing={details.isRefreshing}
        footer={
          <AuctionDetailsFooter
            auctionId={id}
            isAuctionInactive={isAuctionInactive}
            auctionStatus={auction.status}
            tabKey={details.tabKey}
            isTopTransporter={userInfo?.isTopTransporter === true}
            isTopTransporterLight={userInfo?.isTopTransporterLight === true}
            isQuickAuction={details.isQuickAuction}
            bookingSetPriceDateTime={auction.bookingSetPriceDateTime}
            buttonProps={details.buttonProps}
            isFrenchMarket={details.isFrenchMarketUser}
          />
        }
      >
        <TabView
          compensateMargin={7}
          tabsCount={routes.length}
          navigationState={details.navigationState}
          onIndexChange={details.setTabIndex}
          customRenderer={renderTab}
        />
      </DetailsFrame>
      <FranceVerificationModal
        isVisible={details.verificationVisible}
        onHide={details.hideVerification}
        locale={userInfo?.locale}
      />
    </>
  );
};
