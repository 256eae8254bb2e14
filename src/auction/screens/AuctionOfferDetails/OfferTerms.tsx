/*
 * Turns an offer into the labelled lines of its details: price, status and date in one component,
 * the terms in another. Both accept a partial offer, since the store may not hold it yet, and
 * leave out the status or a term whose value is missing. Languages and looked-up texts come in
 * from the caller, while the end of validity is worked out here by `validityOf` before it is
 * formatted.
 */
import { knownOfferStatusKey } from '@/core/constants/myOffers';
import { formatDateTime, formatRangeDate } from '@/core/formatting/dates';
import { formatCurrency } from '@/core/formatting/money';
import { useTranslation } from '@/core/hooks/useTranslation';
import type { Language } from '@/core/markets/languages';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import type { AuctionModel, AuctionOfferModel } from '@/auction/types';
import { AUCTION_OFFER_DETAILS_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';

import { LabelledValue } from './LabelledValue';

const IDS = AUCTION_OFFER_DETAILS_IDS;

/** The earlier of the offer's and the auction's ends; the offer's when the auction has none. */
export const validityOf = (offerEnd?: string | null, auctionEnd?: string | null) => {
  // Without an offer end the auction's end does not step in: null becomes undefined.
  if (!offerEnd || !auctionEnd) return offerEnd ?? undefined;
  // Compared as moments, not as text, so differing time zone offsets do not matter; the chosen
  // string itself is returned unchanged. An offer to 10 March on an auction to 8 March gives the
  // auction's string.
  const offerTime = new Date(offerEnd).getTime();
  const auctionTime = new Date(auctionEnd).getTime();
  // A text such as 'soon' parses to NaN. An unreadable offer end needs no check of its own: a
  // comparison with NaN is false, so the offer's string comes back.
  if (!Number.isFinite(auctionTime)) return offerEnd;
  return auctionTime < offerTime ? auctionEnd : offerEnd;
};

/** The offer's price, whole on its line with its label beside it, its status and its date. */
export const OfferPrice = ({
  offer,
  currency,
  activeOffer,
  priceLanguage,
  dateLanguage,
}: {
  offer: Partial<AuctionOfferModel>;
  currency: AuctionModel['currency'];
  activeOffer: boolean;
  /**
   * Separate from `dateLanguage`: `useAuctionOfferDetails` takes this one from the user's locale
   * and the other from the app's language.
   */
  priceLanguage: Language;
  dateLanguage: Language;
}) => {
  const { t } = useTranslation();
  // Without a text key for the status the whole status line is left out, so no raw value reaches
  // the screen.
  const statusKey = knownOfferStatusKey(offer.status);
  // The price box may not shrink and its text keeps to one line, so on a narrow screen the row
  // wraps and the label moves below the amount.
  return (
    <>
      {/* The price whole on its line, its label beside it; below, each term beside its label. */}
      <Box mt={7} flexDirection="row" flexWrap="wrap" alignItems="baseline">
        <Box flexShrink={0} mr={3}>
          <Text
            variant="h5"
            weight="bold"
            color="charcoalGray"
            numberOfLines={1}
            testLabel={IDS.PRICE}
          >
            {formatCurrency(offer.price, priceLanguage, currency)}
          </Text>
        </Box>
        <Text color="charcoalGray60">{`(${t('auctionOfferDetails_text2')})`}</Text>
      </Box>
      {statusKey ? (
        <Box mt={3} mb={3}>
          <Text
            color={activeOffer ? 'tealishGreen' : 'black38'}
            testLabel={AUCTION_TEST_IDS.AUCTION_OFFER_DETAILS_STATUS}
          >
            {t(statusKey)}
          </Text>
        </Box>
      ) : null}
      <LabelledValue
        label={t('auctionOfferDetails_text3')}
        testLabel={AUCTION_TEST_IDS.AUCTION_OFFER_DETAILS_CREATED_AT}
      >
        {formatDateTime(offer.createdAt, dateLanguage)}
      </LabelledValue>
    </>
  );
};
OfferPrice.displayName = 'OfferPrice';

/** The offer's terms, each beside its label: pick-up, duration, vehicle, validity. */
export const OfferTerms = ({
  offer,
  auctionEnd,
  durationText,
  typeText,
  appLanguage,
  dateLanguage,
}: {
  offer: Partial<AuctionOfferModel>;
  auctionEnd: AuctionModel['endDate'];
  /**
   * Like `typeText`, a label looked up in a loaded list; undefined while the list has no entry for
   * the offer's value, which hides the row.
   */
  durationText: string | undefined;
  typeText: string | undefined;
  appLanguage: Parameters<typeof formatRangeDate>[2];
  dateLanguage: Language;
}) => {
  const { t } = useTranslation();
  return (
    <>
      {offer.pickupDateStart ? (
        <LabelledValue label={t('auctionOfferDetails_text6')}>
          {formatRangeDate(offer.pickupDateStart, offer.pickupDateEnd, appLanguage)}
        </LabelledValue>
      ) : null}
      {durationText ? (
        <LabelledValue label={t('auctionOfferDetails_text7')} testLabel={IDS.TRANSPORT_DURATION}>
          {durationText}
        </LabelledValue>
      ) : null}
      {typeText ? (
        <LabelledValue label={t('auctionOfferDetails_text8')} testLabel={IDS.TRANSPORT_TYPE}>
          {typeText}
        </LabelledValue>
      ) : null}
      {offer.endDate ? (
        <LabelledValue label={t('auctionOfferDetails_text11')} testLabel={IDS.END_DATE}>
          {formatDateTime(validityOf(offer.endDate, auctionEnd), dateLanguage)}
        </LabelledValue>
      ) : null}
    </>
  );
};
OfferTerms.displayName = 'OfferTerms';
