/*
 * Picks the content for `details.tabKey` and maps the shared `details` onto the props of that tab.
 * One tab is mounted at a time, and its error boundary keeps a rendering error away from the frame
 * and footer around it.
 */
import { AUCTION_DETAILS_TAB_KEYS } from '@/core/constants/auction';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';

import { Description, Offers, Questions } from './tabs';
import type { AuctionDetailsReadyState } from './useAuctionDetails';

/** The open tab's content, each behind its own error boundary. */
export const AuctionDetailsTab = ({ details }: { details: AuctionDetailsReadyState }) => {
  const { id, auction, language, isAuctionInactive } = details;
  switch (details.tabKey) {
    case AUCTION_DETAILS_TAB_KEYS.DESCRIPTION:
      // The spread comes first so that the props named after it win over fields of the same name
      // in the auction record. An auction without a user gives an empty identifier.
      return (
        <ErrorBoundary errorLabel="AuctionDetails_Description">
          <Description
            {...auction}
            id={auction.id}
            auctionId={id}
            auctionUserIdentifier={auction.user?.identifier ?? ''}
            images={details.images}
            isQuickAuction={details.isQuickAuction}
            languageCode={language}
            currentUser={details.userInfo}
            isAuctionInactive={isAuctionInactive}
            authorLocale={auction.user?.locale}
            buttonProps={details.buttonProps}
            isFrenchMarket={details.isFrenchMarketUser}
          />
        </ErrorBoundary>
      );
    // The inactive flag travels on under the name `specificAuction`, here and for the questions.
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
    // A key outside the three draws an empty tab instead of throwing.
    default:
      return null;
  }
};
