import { addHours } from 'date-fns/addHours';
import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { useMemo } from 'react';

import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { QUICK_DEALS_LINKS } from '@/core/constants/links';
import { isActiveOffer } from '@/core/constants/myOffers';
import { toDate } from '@/core/formatting/dates';
import { isRecord } from '@/core/guards';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Text } from '@/ui/text/Text';
import { WebView } from '@/ui/webView/WebView';
import { navigateToAuctionOfferDetails, selectUserInfo, useAppSelector } from '@/app/public';
import { GLOBAL_TEST_IDS, MAKE_AUCTION_OFFER_IDS } from '@/auction/testIds';
import { selectAuctionById, selectOffersWithAutoBidding } from '@/auction/state/selectors';
import type { AuctionOfferModel } from '@/auction/types';
import { useMyQuickDeal } from '@/offers/public';

const noop = () => {};
const NOTICE_WINDOW_HOURS = 24;

/**
 * Whether a quick deal's price time is recent enough for the notice on who may accept: the
 * notice shows through the first day after the price was set. No readable time, no notice.
 */
export const withinQuickDealNoticeWindow = (date: unknown, now: Date = new Date()): boolean => {
  if (typeof date !== 'string' || date === '') return false;
  const priced = toDate(date);
  if (!priced) return false;
  return differenceInSeconds(addHours(priced, NOTICE_WINDOW_HOURS), now) >= 0;
};

export type AcceptTitle =
  | 'auctionDetails_descriptionsTab_acceptButton'
  | 'auctionDetails_descriptionsTab_takeOrderButton'
  | 'auctionDetails_descriptionsTab_waitingForApproval'
  | 'auctionDetails_descriptionsTab_waitingForApproval_otherCourier';

const ACCEPT_TITLES: Record<AcceptTitle, string> = {
  auctionDetails_descriptionsTab_acceptButton: 'Accept transaction',
  auctionDetails_descriptionsTab_takeOrderButton: 'Accept job',
  auctionDetails_descriptionsTab_waitingForApproval: 'Waiting for approval from customer',
  auctionDetails_descriptionsTab_waitingForApproval_otherCourier:
    'Other courier already made an offer',
};

/** The title of the quick-deal button: where the deal stands for this provider. */
export const acceptTitleKey = (
  forEveryCourier: boolean,
  hasOffers: boolean,
  hasOwnActiveOffer: boolean,
): AcceptTitle => {
  if (!forEveryCourier) return 'auctionDetails_descriptionsTab_acceptButton';
  if (!hasOffers) return 'auctionDetails_descriptionsTab_takeOrderButton';
  return hasOwnActiveOffer
    ? 'auctionDetails_descriptionsTab_waitingForApproval'
    : 'auctionDetails_descriptionsTab_waitingForApproval_otherCourier';
};

/**
 * The user's own active offer among an auction's offers, at its current price: automatic bidding
 * lists an offer once per step and only ever lowers it. None without a user, nor in a list that
 * another auction left behind; entries that are no records are passed over.
 */
export const findOwnActiveOffer = (
  offers: readonly AuctionOfferModel[],
  userId: unknown,
  auctionId: number,
): AuctionOfferModel | undefined => {
  if (userId === undefined || userId === null || userId === '') return undefined;
  let own: AuctionOfferModel | undefined;
  for (const offer of offers) {
    // A malformed answer may hold anything in the list: only a record can be an offer.
    const mine =
      isRecord(offer) &&
      isActiveOffer(offer) &&
      offer.user?.id !== undefined &&
      String(offer.user.id) === String(userId) &&
      (offer.auctionId === undefined || offer.auctionId === auctionId);
    if (mine && (own === undefined || offer.price < own.price)) own = offer;
  }
  return own;
};

/** The own offer of the user on the auction; see `findOwnActiveOffer`. */
const useOwnActiveOffer = (auctionId: number) => {
  const offers = useAppSelector(selectOffersWithAutoBidding);
  const userId = useAppSelector(selectUserInfo)?.id;
  return useMemo(() => findOwnActiveOffer(offers, userId, auctionId), [offers, userId, auctionId]);
};

export interface AcceptQuickOrderButtonProps {
  auctionId: number;
  onPress: () => void;
  disabled?: boolean;
  isLoading?: boolean;
}

/** The quick-deal button, enabled only where the quick-deal rule lets this provider accept. */
export const AcceptQuickOrderButton = ({
  auctionId,
  onPress,
  disabled = false,
  isLoading = false,
}: AcceptQuickOrderButtonProps) => {
  const { t } = useTranslation();
  const selectAuction = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const auction = useAppSelector(selectAuction);
  const hasOwnActiveOffer = useOwnActiveOffer(auctionId) !== undefined;
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);
  const { canAccept } = useMyQuickDeal(auctionId);

  const hasOffers = Number(auction?.activeOffersCount) > 0;
  const key = acceptTitleKey(forEveryCourier, hasOffers, hasOwnActiveOffer);
  return (
    <Button
      primary
      trackPress
      title={t(key, ACCEPT_TITLES[key])}
      onPress={onPress}
      disabled={disabled || !canAccept}
      isLoading={isLoading}
      testLabel={GLOBAL_TEST_IDS.AUCTION_ACCEPT_QUICK_ORDER_BUTTON}
    />
  );
};
AcceptQuickOrderButton.displayName = 'AcceptQuickOrderButton';

export interface AuctionButtonTypeProps {
  /** When the quick-deal price was set; absent from the record while it loads. */
  date?: string | null;
  isLoading?: boolean;
  isQuickAuction: boolean;
  onPressAcceptButton?: () => void;
  onPressQuoteButton?: () => void;
  withSubtitle?: boolean;
  /** An index into the spacing scale. */
  verticalMargin?: number;
  auctionId: number;
  disabled?: boolean;
}

/** The notice under the quick-deal button for a provider who may not accept it. */
const QuickDealStatusNotice = () => {
  const { t } = useTranslation();
  return (
    <Box mb={8}>
      <Box mb={4}>
        <Text variant="caption" color="black60">
          {t('auctionDetails_descriptionsTab_quickOrderTransporterStatus')}
        </Text>
      </Box>
      <WebView
        links={QUICK_DEALS_LINKS}
        color="scienceBlue"
        text={t('auctionDetails_descriptionsTab_quickOrderTransporterHowToBecome')}
        testLabel={MAKE_AUCTION_OFFER_IDS.EXTERNAL_LINK_TOP_TRANSPORTER}
      />
    </Box>
  );
};

/** The main action of an open auction: the make-offer button, or the quick-deal one. */
export const AuctionButtonType = ({
  date,
  isLoading = false,
  isQuickAuction,
  onPressAcceptButton = noop,
  onPressQuoteButton = noop,
  withSubtitle = false,
  verticalMargin = 7,
  auctionId,
  disabled = false,
}: AuctionButtonTypeProps) => {
  const { t } = useTranslation();
  const { canAccept } = useMyQuickDeal(auctionId);
  const ownOffer = useOwnActiveOffer(auctionId);
  // Only a quick deal has who-may-accept to explain, whatever time an ordinary record carries.
  const showNotice =
    isQuickAuction && withSubtitle && !canAccept && withinQuickDealNoticeWindow(date);
  return (
    <>
      <Box my={verticalMargin}>
        {!isQuickAuction && ownOffer ? (
          // The marketplace takes one offer of a provider per auction, and bids it down itself:
          // a second one could only be refused, so the courier is led to the one they made.
          <Button
            primary
            trackPress
            title={t('auctionDetails_descriptionsTab_showOwnOfferButton', 'Zobacz swoją ofertę')}
            testLabel={GLOBAL_TEST_IDS.AUCTION_SHOW_OWN_OFFER_BUTTON}
            isLoading={isLoading}
            onPress={() =>
              navigateToAuctionOfferDetails({
                auctionId,
                offerId: ownOffer.id,
                price: ownOffer.price,
              })
            }
          />
        ) : isQuickAuction ? (
          <AcceptQuickOrderButton
            auctionId={auctionId}
            disabled={disabled}
            onPress={onPressAcceptButton}
            // A list entry without the price time is still loading its details.
            isLoading={isLoading || date === undefined}
          />
        ) : (
          <Button
            primary
            trackPress
            title={t('auctionDetails_descriptionsTab_makeOfferButton')}
            testLabel={GLOBAL_TEST_IDS.AUCTION_MAKE_QUOTE_BUTTON}
            disabled={disabled}
            isLoading={isLoading}
            onPress={onPressQuoteButton}
          />
        )}
      </Box>
      {showNotice ? <QuickDealStatusNotice /> : null}
    </>
  );
};
AuctionButtonType.displayName = 'AuctionButtonType';
